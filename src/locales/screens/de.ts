/*
 * Supplies the German wording for the screens beyond the first one and for their dialogs, as one
 * nested object of plain strings with no logic or state of its own. `loadScreenTexts('de')`
 * reaches it through a dynamic import, so the texts are fetched only when that loader runs. The
 * `ScreensCatalogue` annotation has the compiler check the tree's shape, but not the wording or
 * the markers inside a string. Names in braces, such as `{count}` or `{keyboardName}`, therefore
 * have to stay identical to the English ones when a sentence is reworded. Some strings also carry
 * HTML tags or entities such as `&laquo;`, which are part of the text.
 */
import type { ScreensCatalogue } from '../catalogue'

/** Texte der anderen Bildschirme und ihrer Fenster, auf Deutsch. */
const de: ScreensCatalogue = {
  contextMenu: {
    actions: {
      cancel: 'Abbrechen',
    },
  },
  confirmation: {
    actions: {
      ok: 'Ok',
      cancel: 'Abbrechen',
    },
    keyDeletion:
      'Möchten Sie diesen Schlüssel wirklich löschen? </br> <b> ACHTUNG </b>: Durch das Löschen eines Familienschlüssels werden die untergeordneten Schlüssel entfernt.',
    familyMembersDeletion:
      'Diese Taste ist eine Familie mit {count} Taste(n). Als Taste einer anderen Art öffnet sie diese nicht mehr: Sie werden mit ihren Bildern und Tönen gelöscht. Löschen?',
  },
  informationPopup: {
    title: 'Information',
    keyboardDepthHigherThanTwo: {
      create:
        "Nach der Erstellung dieses Schlüssels hat die Tastatur nun drei Ebenen: In den Einstellungen wurde der Anzeigemodus 'Zeige alle Familien' geändert.",
      edit: "Nach der Änderung dieses Schlüssels hat die Tastatur nun drei Ebenen: In den Einstellungen wurde der Anzeigemodus 'Zeige alle Familien ' geändert.",
    },
  },
  fileSizeWarning: {
    title: 'Achtung',
    message:
      'Es ist nicht möglich, einen Anhang mit mehr als 20 MB per E-Mail zu senden. Verwenden Sie zum Speichern oder Exportieren der Tastatur ein anderes Tool wie:',
    cancel: 'Abbrechen',
    ok: 'Nachfolger',
  },
  blankKeyWarning: {
    title: 'Aufmerksamkeit',
    message: 'Möchten Sie wirklich einen leeren Schlüssel erstellen?',
  },
  keyboardDescriptionDialog: {
    title: 'Beschreibung : ',
    by: 'durch',
    noDescription: 'Keine Beschreibung',
    size: 'Approximative Gröβe',
  },
  keyboards: {
    title: 'Tastaturen',
    selected: 'Ausgewählt',
    damaged: {
      title: 'Beschädigte Tastaturen',
      message:
        'Diese Tastaturen sind gespeichert, können aber nicht mehr gelesen werden. Entfernen Sie eine, um sie erneut zu installieren.',
      status: 'Beschädigt: Sie kann nicht geöffnet werden',
      remove: 'Entfernen',
    },
    installed: 'Installiert',
    by: 'von',
    noSelectedKeyboard: 'Keine Tastatur ausgewählt, bitte wählen Sie eine aus der Liste unten',
    downloadMessage:
      'Hier sind einige der von Sorvane erstellten Tastaturen. Sie können jetzt Ihre eigenen Tastaturen erstellen oder weitere herunterladen, indem Sie auf "Herunterladen" klicken.',
    create: 'Tastatur erstellen',
    install: 'Herunterladen',
    choose: 'Tastatur auswählen',
    contextMenu: {
      title: 'Aktionen der Tastatur',
      copyKeyboard: 'Kopieren',
      editKeyboard: 'Ändern',
      exportKeyboard: 'Teilen',
      saveKeyboard: 'Speichern',
      removeKeyboard: 'Entfernen',
      showDescription: 'Beschreibung anzeigen',
    },
    actions: {
      cancel: 'Abbrechen',
    },
    confirmDialog: {
      removeKeyboard: {
        title: 'Bestätigung',
        content: 'Sind Sie sicher, dass Sie die Tastatur „{name}“ löschen wollen?',
      },
    },
    toast: {
      keyboardInstalled: 'Die Tastatur wurde erfolgreich installiert.',
    },
    confirmInstall: {
      title: 'Möchten Sie diese Tastatur wirklich installieren?',
      content: 'Diese Tastatur ist größer als 5 MB, das Herunterladen und Installieren kann einige Minuten dauern.',
    },
    share: {
      subject: 'Neue Tastatur : {keyboardName}',
      message:
        'Geteilte Tastatur von Version: {version}.\n\nBenutzerinformation:\nName: {last_name}\nVorname: {first_name}\nEmail: {email}\nTelefon: {phone_number}\n',
    },
  },
  keyboardDownload: {
    cancelledDownload: 'Herunterladen abgebrochen',
    title: 'Herunterladen',
    tabs: {
      public: 'Öffentliche Tastaturen',
      private: 'Private Tastaturen',
    },
    downloadInstructions: 'Geben Sie den Namen der herunterzuladenden Tastatur ein',
    placeholder: 'Name',
    noPublicKeyboards: 'Keine neuen öffentlichen Tastaturen verfügbar',
    retry: 'Erneut versuchen',
    details: {
      displayName: 'Name:',
      description: 'Beschreibung:',
      author: 'Autor:',
      size: 'Größe:',
      language: 'Sprache:',
      tags: 'Schlagwörter:',
    },
    bytes: 'Bytes',
    kb: 'KB',
    mb: 'MB',
  },
  favoritePopover: {
    title: 'Ihre Lieblingstastaturen verwalten',
    notice: 'Tippen Sie auf eines der Herzen unten, um diese Tastatur zu Ihren Favoriten hinzuzufügen:',
    remove: 'Aus den Favoriten entfernen',
  },
  main: {
    noTitle: '[Ohne Titel]',
    playbackWindow: {
      placeholder: 'Tippen, um Text einzugeben',
      sentence: 'Satz',
      delete: 'Löschen',
      play: 'Satz sprechen',
      stop: 'Sprechen beenden',
      scrollUp: 'Nach oben blättern',
      scrollDown: 'Nach unten blättern',
      shrink: 'Vollbild-Eingabe verlassen',
      fontSize: 'Textgröße',
      tooltip: {
        zoomIn: 'Zoom +',
        zoomOut: 'Zoom -',
      },
    },
    keysList: {
      pages: 'Seiten',
      back: 'Zurück',
      previous: 'Vorherige Seite',
      next: 'Nächste Seite',
      menu: 'Menü',
      contextMenu: {
        editKey: 'Taste ändern',
        use: 'Verwenden',
      },
    },
    footer: {
      home: 'Start',
      keyboards: 'Tastaturen',
      share: 'Teilen',
      shareSubject: 'Nachricht von Sorvane',
      edit: 'Ändern',
      sound: 'Ton',
      shareCopied: 'Der Satz ist kopiert: Fügen Sie ihn dort ein, wo Sie ihn senden möchten.',
      shareFailed: 'Der Satz konnte nicht geteilt werden.',
    },
  },
  keyFullScreen: {
    play: 'Die Taste sprechen',
  },
  editionMenu: {
    title: 'Bearbeiten',
    copyKey: 'Eine Taste kopieren',
    createKey: 'Eine Taste hinzufügen',
    deleteKey: 'Eine Taste löschen',
    editKey: 'Eine Taste ändern',
    invertKeys: 'Zwei Tasten tauschen',
    moveKey: 'Eine Taste verschieben',
    pasteKey: 'Kopierte Taste einfügen',
    tabs: {
      keys: 'Taste',
      keyboard: 'Tastatur',
    },
  },
  voiceTest: {
    title: 'Der Ton ist schwach? Es gibt keinen Ton?',
    adjustVolume: 'Überprüfen Sie den Lautstärken-Knopf und begeben Sie sich gegebenfalls in die Toneinstellungen.',
    testAgain: 'Ein Beispiel anhören',
    testProblem: 'Stimmt etwas nicht?',
    checkVoiceSettings:
      'Überprüfen Sie, dass mindestens eine Stimme erfolgreich heruntergeladen wurde, und dass sie in den « Einstellungen de Sprachsynthese » aktiviert ist.',
    getOtherVoices:
      'Wenn die synthetisierte Stimme nicht zu Ihnen passt, empfehlen wir Ihnen, eine Voxygen-Stimme von den Download-Plattformen (Blinds) herunterzuladen.',
    goToSettings: 'Einstellungen',
    working: 'Alles ist in Ordnung',
  },
  toAndroidDeviceSettingsPopover: {
    title: 'Informationen',
    messageTablet:
      'Sie werden die Parameter des Tabletts eingeben, um die Art der Stimme oder ihre Geschwindigkeit zu ändern, Sie müssen zurückgehen, indem Sie unten links oder rechts auf die Schaltfläche des Tabletts klicken.',
    messagePhone:
      'Sie werden die Einstellungen des Telefons eingeben, um die Art der Stimme oder ihre Geschwindigkeit zu ändern, Sie müssen zurückgehen, indem Sie unten links oder rechts auf die Schaltfläche des Telefons klicken.',
    message2: 'Wenn Sie Ihre Stimme geändert haben, müssen Sie Sorvane schließen und neu starten, damit diese Änderung wirksam wird.',
  },
  components: {
    keyForm: {
      tabs: {
        image: 'Bild',
        vocalization: 'Vokalisierung',
        title: 'Titel',
        advanced: 'Erweitert',
        undo: 'Rückgängig',
        redo: 'Wiederherstellen',
      },
      preview: 'Vorschau der Taste',
      basic: {
        keyTitle: {
          title: 'Titel der Taste',
          subtitle: 'Den Titel der Taste ändern.',
          copyExpression: 'Kopieren',
        },
        vocalization: {
          title: 'Sprachausgabe',
          activate: 'Zu verwendende Stimme : ',
          noRecording: 'Diese Taste hat keine Aufnahme.',
          selection: {
            text: 'Sprachsynthese',
            recording: 'Aufnahme',
          },
          text: {
            title: 'Text',
            placeholder: 'Ausdruck, den die synthetische Stimme sprechen soll.',
          },
          recording: {
            start: 'Ihre Stimme aufnehmen',
            stop: 'Aufnahme beenden',
            play: 'Anhören',
            delete: 'Löschen',
          },
        },
        backgroundColor: {
          title: 'Hintergrundfarbe der Taste',
          subtitle: 'Tippen Sie unten, um eine Farbe auszuwählen.',
        },
        image: {
          title: 'Bild der Taste',
          add: 'Ein Bild hinzufügen',
          update: 'Bild ändern',
          crop: 'Zuschneiden',
          rotateRight: 'Nach rechts drehen',
          rotateLeft: 'Nach links drehen',
          clear: 'Bild entfernen',
          noImage: 'Kein Bild',
        },
      },
      advanced: {
        fullScreen: {
          title: 'Vollbild',
          subtitle: 'Die ausgewählte Taste im Vollbild anzeigen.',
          info: 'Standardmäßig können Sie auf jede Taste doppelt tippen, um sie im Vollbild anzuzeigen.',
        },
        keyTypes: {
          title: 'Tastentyp',
          subtitle: 'Diese Taste öffnet die untergeordneten Tasten ihrer Familie.',
          special: 'Eine Sondertaste',
          specialKeys: {
            title: 'Sondertasten',
            subtitle: 'Geeignet für Tastaturen vom Typ QWERTZ (ein Buchstabe nach dem anderen)',
            keyboardExplanation: 'Taste für einen Buchstaben, z. B.: A',
            backspaceExplanation: 'Löscht die zuletzt ausgewählte Taste',
            enterExplanation: 'Geht in die nächste Zeile',
            spaceExplanation: 'Fügt ein Leerzeichen hinzu',
          },
          keyboard: 'aA',
          space: 'Leerzeichen',
          backspace: 'Rücktaste',
          enter: 'Neue Zeile',
        },
      },
      actions: {
        save: 'Taste speichern',
      },
    },
    keyboardForm: {
      name: 'Name',
      description: 'Beschreibung',
      image: 'Bild',
      actions: {
        add: 'Erstellen',
        save: 'Speichern',
      },
    },
  },
  keyEdition: {
    title: 'Taste ändern',
    inFamily: 'in',
    noTitle: '&laquo;[Ohne Titel]&raquo;',
  },
  keyCreation: {
    title: 'Neue Taste erstellen',
    inFamily: 'in',
    noTitle: '&laquo;[Ohne Titel]&raquo;',
    confirm: {
      title: 'Bestätigung',
      message: 'Sind Sie sich sicher, abbrechen zu wollen ? Alle Änderungen werden verloren gehen.',
    },
  },
  keyboardCreation: {
    title: 'Neue Tastatur erstellen',
    keys: {
      familyKey: {
        title: 'Familie',
        expression: 'Familie',
      },
      firstChild: {
        title: 'Taste 1',
        expression: '1. Tochter-Taste',
      },
      secondChild: {
        title: 'Taste 2',
        expression: '2. Tochter-Taste',
      },
      baseKey: {
        title: 'Basis-Taste',
        expression: 'Basis-Taste',
      },
    },
    confirm: {
      title: 'Bestätigung',
      message: 'Sind Sie sich sicher, abbrechen zu wollen ? Alle Änderungen werden verloren gehen.',
    },
  },
  keyboardEdition: {
    title: 'Tastatur ändern',
  },
  keyboardCopy: {
    title: 'Tastatur kopieren',
    confirm: {
      title: 'Bestätigung',
      message: 'Sind Sie sich sicher, abbrechen zu wollen ? Alle Änderungen werden verloren gehen.',
    },
  },
  imageChooser: {
    title: 'Ein Bild auswählen',
    camera: 'Ein Foto aufnehmen',
    library: 'Galerie',
    imagora: 'Imagora',
    form_pixo_legend: 'Sorvane bietet eine Sammlung von 800 Fotos und 2000 Piktogrammen.',
    downloadPixoImages: {
      success: 'Der Download ist abgeschlossen.',
      error: 'Beim Download wurde ein Fehler festgestellt.',
    },
    installPixoImages: {
      success: 'Die Installation ist abgeschlossen.',
    },
  },
  imagora: {
    title: 'Imagora',
    select: 'Auswählen',
    back: 'Zurück',
    Sorvanephotos: 'Fotos',
    Sorvanepictos: 'Piktogramme',
    download_current: 'Herunterladen',
    install_current: 'Installation',
    cancel: 'Abbrechen',
    downloadPixoPhotos: {
      title: 'Herunterladen PixoFotos',
      legend: 'Dieser Download erfordert 31,5 MB freien Speicherplatz',
    },
    downloadPixoPictos: {
      title: 'Herunterladen PixoPiktos',
      legend: 'Dieser Download erfordert 54 MB freien Speicherplatz',
    },
    noDescription: 'Keine Beschreibung verfügbar',
  },
  settings: {
    back: 'Zurück',
    title: 'Einstellungen',
    tabs: {
      first: {
        title: 'Allgemein',
      },
      second: {
        title: 'Gesten',
      },
      third: {
        title: 'Stimme',
      },
      fourth: {
        title: 'Sicherheit',
      },
    },
    states: {
      enable: 'Aktivieren',
      disable: 'Deaktivieren',
    },
    keyboard: {
      buttonSize: {
        title: 'Größe der Schaltflächen',
        subtitle: 'Wählen Sie die Größe der Schaltflächen.',
        small: 'Klein',
        standard: 'Standard',
        big: 'Groß',
        'very-big': 'Sehr groß',
      },
      deleteButtonBehaviour: {
        title: 'Verhalten der Schaltfläche „Papierkorb“ im Textfeld ändern',
        subtitle: 'Die Einstellungen der Schaltfläche „Papierkorb“ im Textfeld ändern.',
        deleteMode: {
          last: {
            title: 'Nur das letzte Wort oder das zuletzt hinzugefügte Bild löschen',
            subtitle: 'Nur das letzte Wort oder Bild löschen, das dem Textfeld hinzugefügt wurde.',
          },
          all: {
            title: 'Alles löschen',
            subtitle: 'Den ganzen Satz löschen.',
            duration: {
              '300': 'Standard',
              '500': '1/2 Sekunde',
              '1000': '1 Sekunde',
              '2000': '2 Sekunden',
              title: 'Dauer des langen Drückens, um alles zu löschen',
              subtitle:
                'Die Dauer des langen Drückens auf den Papierkorb ändern, um den ganzen Satz zu löschen. Die Standarddauer beträgt 300ms.',
            },
          },
          lastOrAll: {
            title: 'Letztes oder alles löschen',
            subtitle: 'Mit kurzem Tippen das letzte Wort oder Bild löschen, mit langem Drücken den ganzen Satz.',
          },
        },
      },
      keysLongPress: {
        title: 'Langes Drücken auf die Tasten der Tastatur',
        subtitle: 'Die Einstellung für langes Drücken auf die Tasten ändern',
        mode: {
          disabled: {
            title: 'Langes Drücken auf die Tasten deaktivieren',
            subtitle: 'Langes Drücken hat keine Wirkung',
          },
          contextMenu: {
            title: 'Um eine Taste zu ändern',
            subtitle: 'Drücken Sie lange auf eine Taste, um sie zu ändern',
          },
          tapBehaviour: {
            title: 'Taste aussprechen',
            subtitle: 'Langes Drücken auf eine Taste wirkt wie ein normales Tippen.',
          },
        },
        duration: {
          '750': '750 ms',
          '1000': '1 Sekunde',
          '1500': '1 1/2 Sekunden',
          '2000': '2 Sekunden',
          '3000': '3 Sekunden',
          title: 'Dauer des langen Drückens auf die Tasten',
          subtitle: 'Die Dauer des Drückens anpassen. Standard ist 1000ms.',
        },
      },
      doubleTapInterval: {
        '300': 'Standard',
        '1000': 'Lang',
        '2000': 'Sehr lang',
        title: 'Doppeltes Tippen für die Vollbildanzeige',
        subtitle: 'Die Zeit zwischen zwei Berührungen anpassen.',
        '-1': 'Deaktiviert',
      },
      playMode: {
        title: 'Tasten für eine längere Nachricht kombinieren',
        sentenceNotice: 'Der Text der ausgewählten Tasten wird aneinandergereiht, um Sätze zu bilden.',
        wordNotice: 'Nur den Text der ausgewählten Taste anzeigen. Eine andere Taste ersetzt den Text sofort.',
        sentence: 'Kombinierte Tasten',
        word: 'Einzelne Taste',
      },
      reset: {
        title: 'Einstellungen der Tastatur zurücksetzen',
        buttonTitle: 'Zurücksetzen',
      },
      layout: {
        title: 'Gröβe der Tabelle',
        subtitle: 'Wählen Sie die Anzahl der Linien und der Spalten der Tabelle aus.',
        current: 'Aktueller Wert : {current}',
        oneByTwoLines: '1 x 2 Linien',
        oneByFourLines: '1 x 4 Linien',
        oneByFiveLines: '1 x 5 Linien',
        oneBySixLines: '1 x 6 Linien',
        oneByEightLines: '1 x 8 Linien',
        oneByTenLines: '1 x 10 Linien',
        twoByFourLines: '2 x 4 Linien',
        twoByFiveLines: '2 x 5 Linien',
        twoBySixLines: '2 x 6 Linien',
        twoByEightLines: '2 x 8 Linien',
        twoByTenLines: '2 x 10 Linien',
        threeBySixLines: '3 x 6 Linien',
        threeByEightLines: '3 x 8 Linien',
        threeByTenLines: '3 x 10 Linien',
        sixBySixLines: '6 x 6 Linien',
        sixByNineLines: '6 x 9 Linien',
        oneByTwoKeys: '1 x 2 Tasten',
        twoByTwoKeys: '2 x 2 Tasten',
        twoByThreeKeys: '2 x 3 Tasten',
        twoByFourKeys: '2 x 4 Tasten',
        threeByFourKeys: '3 x 4 Tasten',
        threeByFiveKeys: '3 x 5 Tasten',
        threeBySixKeys: '3 x 6 Tasten',
        threeByEightKeys: '3 x 8 Tasten',
        fourBySixKeys: '4 x 6 Tasten',
        fourByEightKeys: '4 x 8 Tasten',
        fourByTenKeys: '4 x 10 Tasten',
        fiveByEightKeys: '5 x 8 Tasten',
        fiveByTenKeys: '5 x 10 Tasten',
        fiveByTwelveKeys: '5 x 12 Tasten',
      },
    },
    general: {
      imagora: {
        title: 'Imagora',
        subtitle: 'Eine Sammlung von Fotos und Piktogrammen, um Ihre Tastaturen zu bereichern',
        install: 'Installieren',
        upgrade: 'Aktualisieren',
        uninstall: 'Deinstallieren',
        photos: {
          title: 'Fotos',
          subtitle: 'Fotosammlung',
        },
        pictos: {
          title: 'Piktogramme',
          subtitle: 'Piktogrammsammlung',
        },
        confirm: {
          title: 'De-installieren &laquo; {image} &raquo;',
          content: 'Sind Sie sicher, dass Sie deinstallieren möchten &laquo; {image} &raquo; ?',
        },
        uninstall_success: '&laquo; {image} &raquo; wurde erfolgreich deinstalliert.',
      },
      resetSettings: {
        title: 'Einstellungen zurücksetzen',
        subtitle: 'Die Anwendung auf die Werkseinstellungen zurücksetzen',
        reset: 'Zurücksetzen',
        confirmation: {
          content: 'Sind Sie sich sicher, dass Sie die Einstellungen der Applikation auf deren ursprünglichen Stand zurücksetzen wollen ?',
        },
      },
      resetApplication: {
        title: 'Anwendung zurücksetzen',
        subtitle: 'Alle Einstellungen und Tastaturen zurücksetzen',
        reset: 'Zurücksetzen',
        confirmation: {
          title: 'Sind Sie sich sicher, die Applikation zurücksetzen zu wollen ?',
          content:
            'Durch das Zurücksetzen der Anwendung können Sie alle Ihre Daten, installierten Tastenfelder und Änderungen an den Einstellungen löschen. Wir empfehlen, dass Sie Ihre Tastaturen sichern, bevor Sie diese Aktion ausführen.',
        },
      },
      doubleSwipe: {
        title: 'Schnellzugriff auf die Einstellungen',
        subtitle: 'Wischen mit zwei Fingern von unten nach oben aktivieren, um die Einstellungen zu öffnen',
      },
      swipeNavigation: {
        title: 'Wischnavigation',
        subtitle: 'Die Navigation zwischen den Seiten durch Wischen mit dem Finger aktivieren.',
      },
      displayFamilies: {
        title: 'Familien der Tastatur',
        subtitle: 'Die Tasten der Familien immer anzeigen.',
        keyboardDepthHigherThanTwo:
          'Da diese Tastatur drei oder mehr Ebenen von Familien hat, kann der Modus "Zeige alle Familien" nicht gewählt werden',
      },
      displayKeyTitle: {
        title: 'Anzeige der wichtigsten Titel &laquo; Bilder &raquo;',
        subtitle: 'Den Titel aller Tasten mit einem Bild oder Foto anzeigen',
      },
      playbackWindow: {
        title: 'Anzeigemodus',
        subtitle: 'Einen Anzeigemodus für das Text-/Bildfenster wählen',
        none: {
          title: 'Keiner',
          subtitle: 'Das Wiedergabefenster ausblenden. Die Stimme spricht die ausgewählten Bilder und Texte weiterhin.',
        },
        displayImage: {
          title: 'Bild',
          subtitle: 'Die ausgewählten Bilder im Wiedergabefenster anzeigen.',
        },
        displayImageAndText: {
          title: 'Bild und Text',
          subtitle: 'Die ausgewählten Bilder und ihre Titel im Wiedergabefenster anzeigen.',
        },
        displayText: {
          title: 'Text',
          subtitle: 'Nur Text im Wiedergabefenster anzeigen.',
        },
        editable: {
          title: 'Text von Hand in das Wiedergabefenster eingeben.',
        },
      },
      voice: {
        title: 'Eine synthetische Stimme wählen.',
      },
    },
    security: {
      passwordEnabled: {
        title: 'Vereinfachter und sicherer Modus',
        subtitle:
          'Der sichere Modus ist nur für die Kommunikation bestimmt, seine Aktivierung ermöglicht die Verwendung von Sorvane ohne Parametertasten. Es ist nicht mehr möglich, eine Taste oder Tastatur zu ändern.',
      },
      passwordMode: {
        title: 'Um den vereinfachten und sicheren Modus zu verlassen:',
        subtitle:
          'Zurück zum vollständigen Sorvane-Interface, einschließlich Einstellungen und Anpassungen, über das &laquo; Parameter &raquo; oder durch eine spezielle Geste (vollständige Abwesenheit der Taste vom Benutzer zugänglich).',
        bubble: 'Klicken',
        modes: {
          click: 'Schaltfläche &laquo;Einstellungen&raquo;',
          doubleSwipe: 'Schieben Sie zwei Finger auf und ab',
        },
      },
    },
    voice: {
      pitch: {
        title: 'Stimmlage',
        subtitle: 'Passt die Stimmlage an.',
        steps: {
          '1': 'Tief',
          '2': 'Senior',
          '3': 'Reif',
          '4': 'Erwachsen',
          '5': 'Jugendlich',
          '6': 'Kind',
          '7': 'Baby',
        },
      },
      rate: {
        title: 'Sprechgeschwindigkeit',
        subtitle: 'Passt die Sprechgeschwindigkeit an. Aktueller Wert : ',
      },
      ttsSettings: {
        title: 'Einstellungen der Sprachausgabe',
        subtitle: 'Die Sprachausgabe konfigurieren',
        open: 'Spracheinstellungen des Geräts öffnen',
      },
      testVoice: {
        title: 'Einstellungen der Stimme testen',
        test: 'Testen',
        textMobile: 'Hi, ich bin die Stimme von deinem Handy.',
        text: 'Hi, ich bin die Stimme auf deiner Tafel.',
      },
      selection: {
        title: 'Auswahl von Stimme und Sprache',
        subtitle: 'Wählen Sie eine Sprache und eine Stimme.',
        current: 'Aktuelle Stimme : {language} - {name}',
        'ar-SA': 'Arabisch',
        'cs-CZ': 'Tschechisch',
        'da-DK': 'Dänisch',
        'de-DE': 'Deutsch',
        'el-GR': 'Griechisch',
        'en-AU': 'Englisch',
        'en-GB': 'Englisch',
        'en-IE': 'Englisch',
        'en-US': 'Englisch',
        'en-ZA': 'Englisch',
        'es-ES': 'Spanisch',
        'es-MX': 'Spanisch',
        'fi-FI': 'Finnländisch',
        'fr-CA': 'Französisch',
        'fr-FR': 'Französisch',
        'he-IL': 'Hebräisch',
        'hi-IN': 'Hindi',
        'hu-HU': 'Ungarisch',
        'id-ID': 'Indonesisch',
        'it-IT': 'Italienisch',
        'ja-JP': 'Japanisch',
        'ko-KR': 'Koreanisch',
        'nl-BE': 'Niederländisch',
        'nl-NL': 'Niederländisch',
        'no-NO': 'Norwegisch',
        'pl-PL': 'Polnisch',
        'pt-BR': 'Portugiesisch',
        'pt-PT': 'Portugiesisch',
        'ro-RO': 'Rumänisch',
        'ru-RU': 'Russisch',
        'sk-SK': 'Slowakisch',
        'sv-SE': 'Schwedisch',
        'th-TH': 'Thailändisch',
        'tr-TR': 'Türkisch',
        'zh-CN': 'Chinesisch',
        'zh-HK': 'Chinesisch',
        'zh-TW': 'Chinesisch',
      },
    },
  },
  toast: {
    selectKeyToCopy: 'Drücken Sie die Kopier-Taste.',
    selectKeyToDelete: 'Drücken Sie die Lösch-Taste.',
    selectKeyToEdit: 'Drücken Sie die Modifizier-Taste.',
    selectFirstKeyToInvert: 'Drücken Sie die Umstell-Taste.',
    selectTargetKeyToInvert: 'Drücken Sie die Ziel-Taste.',
    selectFirstKeyToMove: 'Drücken Sie die Umstell-Taste.',
    selectTargetKeyToMove: 'Drücken Sie auf den Standort des Ziels. Die Taste wird über dem Ziel plaziert. ',
    pasteKey: 'Öffnen Sie das Menu, um die kopierte Taste einzufügen.',
    noInternetConnection: 'Keine Internetverbindung gefunden',
    keyboardSettingChanged: 'Ändern der registrierten Tastatur.',
    nothingToReset: 'Für diese Tastatur sind keine ursprünglichen Einstellungen gespeichert: Es wurde nichts geändert.',
    cancelmoveKey: 'Umzug abgebrochen.',
    cancelinvertKeys: 'Umgekehrt abgebrochen.',
    cancelSuggestion:
      "Um eine Taste von einer Tastatur auf eine andere oder von einer Familie auf eine andere zu kopieren, verwenden Sie die Aktion 'Kopieren'.",
  },
}

/**
 * It has to be the default export, because `inLanguage` awaits the imported module and returns its
 * `default`. For example, `loadScreenTexts('de')` finds `de` among the loaders' own keys, imports
 * this module and resolves to this very object. The match is exact: `'de-DE'` is not one of those
 * keys, so it gets the English texts and this module is not requested. A module is evaluated once,
 * so repeated loads share the same object, and a change made to it by one caller would show up for
 * the others.
 */
export default de
