/**
 * English texts of every other screen and of the dialogs they open, fetched once home is shown
 * (and awaited before another screen or a dialog draws). The French and German ones hold the same keys.
 */
export default {
  contextMenu: {
    actions: {
      cancel: 'Cancel',
    },
  },
  confirmation: {
    actions: {
      ok: 'Ok',
      cancel: 'Cancel',
    },
    keyDeletion:
      'Are you sure you want to delete this key? </br> <b>WARNING</b>: Deleting a main category key will delete all of its subkeys.',
    familyMembersDeletion:
      'This key is a category holding {count} key(s). As another kind of key it no longer opens them: they will be deleted, with their pictures and sounds. Delete them?',
  },
  informationPopup: {
    title: 'Information',
    keyboardDepthHigherThanTwo: {
      create:
        'After creating this key, this keyboard will contain three levels of keys: the mode "display all subkeys" has been modified in the settings.',
      edit: 'After editing this key, this keyboard will contain three levels of keys: the mode "display all subkeys" has been modified in the settings.',
    },
  },
  fileSizeWarning: {
    title: 'Warning',
    message: 'You cannot send an email with an attachement larger than 20MB. To save or export the keyboard, use another tool such as: ',
    cancel: 'Cancel',
    ok: 'Continue',
  },
  blankKeyWarning: {
    title: 'Warning',
    message: 'Are you sure you want to create a blank key?',
  },
  keyboardDescriptionDialog: {
    title: 'Description: ',
    by: 'by',
    noDescription: 'No description',
    size: 'Approximate size: ',
  },
  keyboards: {
    title: 'Keyboards',
    selected: 'Selected',
    damaged: {
      title: 'Damaged keyboards',
      message: 'These keyboards are stored but can no longer be read. Remove one to install it again.',
      status: 'Damaged: it cannot be opened',
      remove: 'Remove',
    },
    installed: 'Installed',
    by: 'by',
    noSelectedKeyboard: 'No keyboard selected, please choose one from the list below',
    downloadMessage:
      'Here are some of the keyboards produced by Sorvane. You can now create your own personal keyboards or download more by clicking on "Download".',
    create: 'Create a keyboard',
    install: 'Download',
    choose: 'Select a keyboard',
    contextMenu: {
      title: 'Keyboard actions',
      copyKeyboard: 'Copy',
      editKeyboard: 'Edit',
      exportKeyboard: 'Share',
      saveKeyboard: 'Save',
      removeKeyboard: 'Remove',
      showDescription: 'Show description',
    },
    actions: {
      cancel: 'Cancel',
    },
    confirmDialog: {
      removeKeyboard: {
        title: 'Confirmation',
        content: 'Are you sure you want to delete the keyboard “{name}”?',
      },
    },
    toast: {
      keyboardInstalled: 'Keyboard has been installed successfully.',
    },
    confirmInstall: {
      title: 'Are you sure you want to install this keyboard?',
      content: 'This keyboard is greater than 5MB, it can take several minutes to download and install.',
    },
    share: {
      subject: 'New keyboard: {keyboardName}',
      message:
        'Keyboard shared with version {version}.\n\nUser info:\nLast Name: {last_name}\nFirst Name: {first_name}\nEmail: {email}\nPhone: {phone_number}\n',
    },
  },
  keyboardDownload: {
    cancelledDownload: 'Download cancelled',
    title: 'Download',
    tabs: {
      public: 'Public Keyboards',
      private: 'Private Keyboards',
    },
    downloadInstructions: 'Enter the name of the keyboard to download',
    placeholder: 'Name',
    noPublicKeyboards: 'No new public keyboards available',
    retry: 'Retry',
    details: {
      displayName: 'Name:',
      description: 'Description:',
      author: 'Author:',
      size: 'Size:',
      language: 'Language:',
      tags: 'Tags:',
    },
    bytes: 'bytes',
    kb: 'Kb',
    mb: 'Mb',
  },
  favoritePopover: {
    title: 'Manage your favorite keyboards',
    notice: 'Click one of the hearts below to add this keyboard to your favorites :',
    remove: 'Remove from favorites',
  },
  main: {
    noTitle: '[Untitled]',
    playbackWindow: {
      placeholder: 'Click to enter text',
      sentence: 'Sentence',
      delete: 'Delete',
      play: 'Speak the sentence',
      stop: 'Stop speaking',
      scrollUp: 'Scroll up',
      scrollDown: 'Scroll down',
      shrink: 'Leave full-screen typing',
      fontSize: 'Text size',
      tooltip: {
        zoomIn: 'Zoom +',
        zoomOut: 'Zoom -',
      },
    },
    keysList: {
      pages: 'Pages',
      back: 'Back',
      previous: 'Previous page',
      next: 'Next page',
      menu: 'Menu',
      contextMenu: {
        editKey: 'Edit key',
        use: 'Use',
      },
    },
    footer: {
      home: 'Home',
      keyboards: 'Keyboards',
      share: 'Share',
      shareSubject: 'Message from Sorvane',
      edit: 'Edit',
      sound: 'Sound',
      shareCopied: 'The sentence is copied: paste it where you want to send it.',
      shareFailed: 'The sentence could not be shared.',
    },
  },
  keyFullScreen: {
    play: 'Speak the key',
  },
  editionMenu: {
    title: 'Edit',
    copyKey: 'Copy a key',
    createKey: 'Add a key',
    deleteKey: 'Delete a key',
    editKey: 'Edit a key',
    invertKeys: 'Swap two keys',
    moveKey: 'Move a key',
    pasteKey: 'Paste the copied key',
    tabs: {
      keys: 'Key',
      keyboard: 'Keyboard',
    },
  },
  voiceTest: {
    title: 'Is the sound weak, or is no sound being emitted?',
    adjustVolume: 'Check the volume button on the side of your device, and if needed go in the sound settings.',
    testAgain: 'Test voice again',
    testProblem: 'Is something wrong?',
    checkVoiceSettings: "Check that atleast one voice is downloaded and enabled in the 'speech synthesis settings'.",
    getOtherVoices:
      'If you do not like the way the synthesized voice sounds, you can download a more humanlike voice from Voxygen in the App store (blinds).',
    goToSettings: 'Settings',
    working: 'Everything is working',
  },
  toAndroidDeviceSettingsPopover: {
    title: 'Information',
    messageTablet:
      'Go into the tablet settings to change the type of voice or its speed, and return by clicking on the bottom left or right button of the tablet',
    messagePhone:
      'Go into the phone settings to change the type of voice or its speed, you will have to go back by clicking in the bottom left or right on the button of the phone',
    message2: 'Please restart Sorvane to save any changes.',
  },
  components: {
    keyForm: {
      tabs: {
        image: 'Image',
        vocalization: 'Vocalization',
        title: 'Title',
        advanced: 'Advanced',
        undo: 'Undo',
        redo: 'Redo',
      },
      preview: 'Key preview',
      basic: {
        keyTitle: {
          title: 'Key title',
          subtitle: 'Edit the title key.',
          copyExpression: 'Copy',
        },
        vocalization: {
          title: 'Vocalization',
          activate: 'Voice to use : ',
          noRecording: 'This key has no recording.',
          selection: {
            text: 'Voice synthesis',
            recording: 'Recording',
          },
          text: {
            title: 'Text',
            placeholder: 'Expression to be interpreted by the synthetic voice.',
          },
          recording: {
            start: 'Record your voice',
            stop: 'Stop recording',
            play: 'Listen',
            delete: 'Delete',
          },
        },
        backgroundColor: {
          title: 'Key background color',
          subtitle: 'Click below to select a color.',
        },
        image: {
          title: 'Key image',
          add: 'Add an image',
          update: 'Update image',
          crop: 'Crop',
          rotateRight: 'Rotate right',
          rotateLeft: 'Rotate left',
          clear: 'Clear image',
          noImage: 'No image',
        },
      },
      advanced: {
        fullScreen: {
          title: 'Full screen',
          subtitle: 'View the selected key in full screen.',
          info: 'By default, you can double click on any key to view it in full screen.',
        },
        keyTypes: {
          title: 'Key type',
          subtitle: 'This key opens subkeys related to its category .',
          special: 'A special key',
          specialKeys: {
            title: 'Special keys',
            subtitle: 'Adapted for QWERTY type keyboards (type one letter at a time)',
            keyboardExplanation: 'Key for a letter, ex : A',
            backspaceExplanation: 'Delete the last selected key',
            enterExplanation: 'Goes to the next line',
            spaceExplanation: 'Add a space',
          },
          keyboard: 'aA',
          space: 'Space',
          backspace: 'Backspace',
          enter: 'New line',
        },
      },
      actions: {
        save: 'Save the key',
      },
    },
    keyboardForm: {
      name: 'Name',
      description: 'Description',
      image: 'Image',
      actions: {
        add: 'Create',
        save: 'Save',
      },
    },
  },
  keyEdition: {
    title: 'Edit key',
    inFamily: 'in',
    noTitle: '&laquo;[Untitled]&raquo;',
  },
  keyCreation: {
    title: 'Create a new key',
    inFamily: 'in',
    noTitle: '&laquo;[Untitled]&raquo;',
    confirm: {
      title: 'Confirmation',
      message: 'Are you sure you want to cancel? All modifications will be lost.',
    },
  },
  keyboardCreation: {
    title: 'Create a new keyboard',
    keys: {
      familyKey: {
        title: 'New Keyboard',
        expression: 'Press and hold, then click edit key to modify',
      },
      firstChild: {
        title: 'New key one',
        expression: 'Press and hold, then click edit key to modify',
      },
      secondChild: {
        title: 'New key two',
        expression: 'Press and hold, then click edit key to modify',
      },
      baseKey: {
        title: 'Quick access key',
        expression: 'Press and hold, then click edit key to modify',
      },
    },
    confirm: {
      title: 'Confirmation',
      message: 'Are you sure you want to cancel? All modifications will be lost.',
    },
  },
  keyboardEdition: {
    title: 'Edit keyboard',
  },
  keyboardCopy: {
    title: 'Copy the keyboard',
    confirm: {
      title: 'Confirmation',
      message: 'Are you sure you want to cancel? All modifications will be lost.',
    },
  },
  imageChooser: {
    title: 'Select an image',
    camera: 'Take a photo',
    library: 'Gallery',
    imagora: 'Imagora',
    form_pixo_legend: 'Sorvane offers a bank of 800 photos and 2000 pictograms.',
    downloadPixoImages: {
      success: 'The download is complete.',
      error: 'An error occured during the download.',
    },
    installPixoImages: {
      success: 'The installation is complete.',
    },
  },
  imagora: {
    title: 'Imagora',
    select: 'Select',
    back: 'Back',
    Sorvanephotos: 'Photos',
    Sorvanepictos: 'Pictograms',
    download_current: 'Downloading',
    install_current: 'Installing',
    cancel: 'Cancel',
    downloadPixoPhotos: {
      title: 'Download PixoPhotos',
      legend: 'This download requires 31.5 MB of free space',
    },
    downloadPixoPictos: {
      title: 'Download PixoPictos',
      legend: 'This download requires 54 MB of free space',
    },
    noDescription: 'No description available',
  },
  settings: {
    back: 'Back',
    title: 'Settings',
    tabs: {
      first: {
        title: 'General',
      },
      second: {
        title: 'Gestures',
      },
      third: {
        title: 'Voice',
      },
      fourth: {
        title: 'Security',
      },
    },
    states: {
      enable: 'Enable',
      disable: 'Disable',
    },
    keyboard: {
      buttonSize: {
        title: 'Button size',
        subtitle: 'Select button size.',
        small: 'Small',
        standard: 'Standard',
        big: 'Large',
        'very-big': 'Extra Large',
      },
      deleteButtonBehaviour: {
        title: "Change text box 'trashcan' button settings",
        subtitle: "Change settings for the text box 'trashcan' button.",
        deleteMode: {
          last: {
            title: 'Delete only the last text word or added image',
            subtitle: 'Delete only the last word or picture that was added to the text box.',
          },
          all: {
            title: 'Delete all',
            subtitle: 'Delete the whole sentence.',
            duration: {
              '300': 'Standard',
              '500': '1/2 second',
              '1000': '1 second',
              '2000': '2 seconds',
              title: 'Duration of a long press to delete everything',
              subtitle:
                'Change the duration of the tap & hold for the trash button to delete an entire sentence. The default duration is 300ms.',
            },
          },
          lastOrAll: {
            title: 'Delete last or all',
            subtitle: 'Delete just the last word or picture with a tap, and the whole sentence with a long touch press & hold.',
          },
        },
      },
      keysLongPress: {
        title: 'Use press & hold on keyboard keys',
        subtitle: 'Change the setting of a long press for the keyboard keys',
        mode: {
          disabled: {
            title: 'Disable long click for keyboard buttons',
            subtitle: 'Press & hold will have no effect',
          },
          contextMenu: {
            title: 'To edit a key',
            subtitle: 'Press & hold a key to edit',
          },
          tapBehaviour: {
            title: 'Vocalize key',
            subtitle: 'Using press & hold on a keyboard key will behave the same as a normal press.',
          },
        },
        duration: {
          '750': '750 ms',
          '1000': '1 second',
          '1500': '1 1/2 seconds',
          '2000': '2 seconds',
          '3000': '3 seconds',
          title: 'Long touch duration for keyboard keys',
          subtitle: 'Adjust touch duration. Default is at 1000ms.',
        },
      },
      doubleTapInterval: {
        '300': 'Standard',
        '1000': 'Long',
        '2000': 'Very long',
        title: 'Double click to display in full screen',
        subtitle: 'Adjust the time between two taps.',
        '-1': 'Disabled',
      },
      playMode: {
        title: 'Combine keys for a longer message',
        sentenceNotice: 'The text of selected keys is added one after another to create sentences.',
        wordNotice: 'Only display the text of the selected key. Selecting another key will immediately replace the text.',
        sentence: 'Combine key use',
        word: 'Single key use',
      },
      reset: {
        title: 'Reset Keyboard Settings',
        buttonTitle: 'Reset',
      },
      layout: {
        title: 'Grid number of keys',
        subtitle: 'Select the number of rows and columns of the grid.',
        current: 'Current value: { current }',
        oneByTwoLines: '1 x 2 lines',
        oneByFourLines: '1 x 4 lines',
        oneByFiveLines: '1 x 5 lines',
        oneBySixLines: '1 x 6 lines',
        oneByEightLines: '1 x 8 lines',
        oneByTenLines: '1 x 10 lines',
        twoByFourLines: '2 x 4 lines',
        twoByFiveLines: '2 x 5 lines',
        twoBySixLines: '2 x 6 lines',
        twoByEightLines: '2 x 8 lines',
        twoByTenLines: '2 x 10 lines',
        threeBySixLines: '3 x 6 lines',
        threeByEightLines: '3 x 8 lines',
        threeByTenLines: '3 x 10 lines',
        sixBySixLines: '6 x 6 lines',
        sixByNineLines: '6 x 9 lines',
        oneByTwoKeys: '1 x 2 keys',
        twoByTwoKeys: '2 x 2 keys',
        twoByThreeKeys: '2 x 3 keys',
        twoByFourKeys: '2 x 4 keys',
        threeByFourKeys: '3 x 4 keys',
        threeByFiveKeys: '3 x 5 keys',
        threeBySixKeys: '3 x 6 keys',
        threeByEightKeys: '3 x 8 keys',
        fourBySixKeys: '4 x 6 keys',
        fourByEightKeys: '4 x 8 keys',
        fourByTenKeys: '4 x 10 keys',
        fiveByEightKeys: '5 x 8 keys',
        fiveByTenKeys: '5 x 10 keys',
        fiveByTwelveKeys: '5 x 12 keys',
      },
    },
    general: {
      imagora: {
        title: 'Imagora',
        subtitle: 'A library of photos and pictograms that you can use to enrich your keyboards',
        install: 'Install',
        upgrade: 'Update',
        uninstall: 'Uninstall',
        photos: {
          title: 'Photos',
          subtitle: 'Photo Library',
        },
        pictos: {
          title: 'Pictograms',
          subtitle: 'Pictogram Library',
        },
        confirm: {
          title: 'Uninstall &laquo; {image} &raquo;',
          content: 'Are you sure you want to uninstall &laquo; {image} &raquo; ?',
        },
        uninstall_success: '&laquo; {image} &raquo; has been uninstalled.',
      },
      resetSettings: {
        title: 'Reset settings',
        subtitle: 'Reset application to its factory settings',
        reset: 'Reset',
        confirmation: {
          content: 'Are you sure you want to reset application to its factory settings?',
        },
      },
      resetApplication: {
        title: 'Reset application',
        subtitle: 'Reset all settings and keyboards',
        reset: 'Reset',
        confirmation: {
          title: 'Are you sure you want to reset the application?',
          content:
            'Resetting the application will delete all your data, keyboards, and setting modifications. We recommend that you back up your keyboards before resetting the application.',
        },
      },
      doubleSwipe: {
        title: 'Settings Shortcut Access',
        subtitle: 'Enable 2-finger swipe from bottom to top to open application settings',
      },
      swipeNavigation: {
        title: 'Swipe navigation',
        subtitle: 'Enable navigation between the pages by swiping your finger.',
      },
      displayFamilies: {
        title: 'Keyboard subcategories',
        subtitle: 'Always display the keyboard subcategory keys.',
        keyboardDepthHigherThanTwo:
          'Since this keyboard has three or more levels of key subcategories, it is not possible to choose this mode "display all families"',
      },
      displayKeyTitle: {
        title: 'Display of key titles &laquo; images &raquo;',
        subtitle: 'Display the title of all keys containing an image or photo',
      },
      playbackWindow: {
        title: 'Display mode',
        subtitle: 'Select a display mode for the text/image playback window',
        none: {
          title: 'None',
          subtitle: 'Hide the playback window. The voice will still vocalize the selected images & text.',
        },
        displayImage: {
          title: 'Image',
          subtitle: 'Display the selected images in the playback window.',
        },
        displayImageAndText: {
          title: 'Image and text',
          subtitle: 'Display the selected images and their titles in the playback window.',
        },
        displayText: {
          title: 'Text',
          subtitle: 'Display only text in the playback window.',
        },
        editable: {
          title: 'Manually type text into the playback window.',
        },
      },
      voice: {
        title: 'Select a synthetic voice.',
      },
    },
    security: {
      passwordEnabled: {
        title: 'Secure & Simple Mode',
        subtitle:
          'The Secure & Simple Mode is used only for communication.  Activating this mode removes access to all the settings buttons. It will no longer be possible to modify a key or keyboard.',
      },
      passwordMode: {
        title: 'To leave the Secure & Simple Mode:',
        subtitle:
          "You can choose to restore complete access to the entire Sorvane interface, including setting modifications and customizations, either by clicking on the 'Settings' button or by the 'Special Geture' of using two fingers to swipe upwards.",
        bubble: 'Click',
        modes: {
          click: 'Click the Settings Button',
          doubleSwipe: 'Swipe two fingers from bottom to top',
        },
      },
    },
    voice: {
      pitch: {
        title: 'Voice pitch',
        subtitle: 'Adjusts the voice pitch.',
        steps: {
          '1': 'Deep',
          '2': 'Senior',
          '3': 'Mature',
          '4': 'Adult',
          '5': 'Teen',
          '6': 'Child',
          '7': 'Baby',
        },
      },
      rate: {
        title: 'Voice Rate',
        subtitle: 'Adjusts the voice rate. Current value: ',
      },
      ttsSettings: {
        title: 'Speech settings',
        subtitle: 'Configure speech settings',
        open: 'Open device speech settings',
      },
      testVoice: {
        title: 'Test voice settings',
        test: 'Test',
        textMobile: "Hi, I'm the voice from your phone.",
        text: "Hi, I'm the voice on your tablet.",
      },
      selection: {
        title: 'Voice & language selection',
        subtitle: 'Select a language & voice.',
        current: 'Current voice: {language} - {name}',
        'ar-SA': 'Arabic',
        'cs-CZ': 'Czech',
        'da-DK': 'Danish',
        'de-DE': 'German',
        'el-GR': 'Greek',
        'en-AU': 'English',
        'en-GB': 'English',
        'en-IE': 'English',
        'en-US': 'English',
        'en-ZA': 'English',
        'es-ES': 'Spanish',
        'es-MX': 'Spanish',
        'fi-FI': 'Finnish',
        'fr-CA': 'French',
        'fr-FR': 'French',
        'he-IL': 'Hebrew',
        'hi-IN': 'Hindi',
        'hu-HU': 'Hungarian',
        'id-ID': 'Indonesian',
        'it-IT': 'Italian',
        'ja-JP': 'Japanese',
        'ko-KR': 'Korean',
        'nl-BE': 'Dutch',
        'nl-NL': 'Dutch',
        'no-NO': 'Norwegian',
        'pl-PL': 'Polish',
        'pt-BR': 'Portuguese',
        'pt-PT': 'Portuguese',
        'ro-RO': 'Romanian',
        'ru-RU': 'Russian',
        'sk-SK': 'Slovak',
        'sv-SE': 'Swedish',
        'th-TH': 'Thai',
        'tr-TR': 'Turkish',
        'zh-CN': 'Chinese',
        'zh-HK': 'Chinese',
        'zh-TW': 'Chinese',
      },
    },
  },
  toast: {
    selectKeyToCopy: 'Select the key you want to copy',
    selectKeyToDelete: 'Select the key to delete',
    selectKeyToEdit: 'Select the key to edit',
    selectFirstKeyToInvert: 'Select the key you want to move',
    selectTargetKeyToInvert: 'Select the target key',
    selectFirstKeyToMove: 'Select the key to move',
    selectTargetKeyToMove: 'Select the target key. The first key will become a category title for the target key.',
    pasteKey: 'Open the menu to paste the copied key',
    noInternetConnection: 'No internet connection detected',
    keyboardSettingChanged: 'Keyboard modification saved',
    nothingToReset: 'This keyboard has no original settings stored: nothing was changed.',
    cancelmoveKey: 'Move cancelled.',
    cancelinvertKeys: 'Inversion cancelled.',
    cancelSuggestion: 'To copy a key from one keyboard to another, or from one family to another, use the "copy" action.',
  },
} as const
