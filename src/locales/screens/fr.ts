/*
 * Holds the French wording for the screens and dialogs as one nested constant, with no logic of
 * its own. The type annotation has the compiler check the tree against the shared catalogue shape,
 * and the type-only import leaves no runtime dependency. Tokens in braces, such as {count} in
 * familyMembersDeletion or {language} and {name} in the current voice line, are plain text here,
 * so whatever displays a string has to substitute them, and a translation must keep their
 * spelling. Some strings also carry HTML tags or entities such as &laquo;, which show up literally
 * if rendered as plain text.
 */
import type { ScreensCatalogue } from '../catalogue'

/** Textes des autres écrans et de leurs fenêtres, en français. */
const fr: ScreensCatalogue = {
  contextMenu: {
    actions: {
      cancel: 'Annuler',
    },
  },
  confirmation: {
    actions: {
      ok: 'Ok',
      cancel: 'Annuler',
    },
    keyDeletion:
      "Etes-vous sûr de vouloir supprimer cette touche ? </br> <b>ATTENTION</b>: La suppression d'une touche famille entraînera la suppression de ses touches filles.",
    familyMembersDeletion:
      "Cette touche est une famille qui contient {count} touche(s). Devenue une touche d'un autre type, elle ne les ouvre plus : elles seront supprimées, avec leurs images et leurs sons. Les supprimer ?",
  },
  informationPopup: {
    title: 'Information',
    keyboardDepthHigherThanTwo: {
      create:
        "Suite à la création de cette touche, le clavier comporte désormais trois niveaux : le mode d'affichage 'afficher toutes les familles' a été modifié dans les paramètres.",
      edit: "Suite à la modification de cette touche, le clavier comporte désormais trois niveaux : le mode d'affichage 'afficher toutes les familles' a été modifié dans les paramètres.",
    },
  },
  fileSizeWarning: {
    title: 'Attention',
    message:
      "Il n'est pas possible d'envoyer par email une piece jointe de plus de 20Mo. Pour sauvegarder ou exporter le clavier, utiliser un autre outil tel que:",
    cancel: 'Annuler',
    ok: 'Continuer',
  },
  blankKeyWarning: {
    title: 'Attention',
    message: 'Êtes vous sûr de vouloir créer une touche vide ?',
  },
  keyboardDescriptionDialog: {
    title: 'Description: ',
    by: 'par',
    noDescription: 'Pas de description',
    size: 'Taille approximative: ',
  },
  keyboards: {
    title: 'Claviers',
    selected: 'Sélectionné',
    damaged: {
      title: 'Claviers endommagés',
      message: "Ces claviers sont enregistrés mais ne peuvent plus être lus. Supprimez-en un pour pouvoir l'installer à nouveau.",
      status: 'Endommagé : il ne peut pas être ouvert',
      remove: 'Supprimer',
    },
    installed: 'Installé',
    by: 'par',
    noSelectedKeyboard: 'Aucun clavier sélectionné, veuillez en choisir un dans la liste ci-dessous',
    downloadMessage:
      'Voici quelques-uns des claviers réalisés par Sorvane. Vous pouvez maintenant créer vos propres claviers ou en télécharger d\'autres en cliquant sur "Télécharger".',
    create: 'Créer un clavier',
    install: 'Télécharger',
    choose: 'Choisir un clavier',
    contextMenu: {
      title: 'Actions du clavier',
      copyKeyboard: 'Copier',
      editKeyboard: 'Modifier',
      exportKeyboard: 'Partager',
      saveKeyboard: 'Sauvegarder',
      removeKeyboard: 'Supprimer',
      showDescription: 'Voir la description',
    },
    actions: {
      cancel: 'Annuler',
    },
    confirmDialog: {
      removeKeyboard: {
        title: 'Confirmation',
        content: 'Êtes-vous sûr de vouloir supprimer le clavier « {name} » ?',
      },
    },
    toast: {
      keyboardInstalled: 'Le clavier a bien été installé.',
    },
    confirmInstall: {
      title: 'Êtes-vous sûr de vouloir installer ce clavier ?',
      content: 'Ce clavier est supérieur à 5Mo, cela peut prendre plusieurs minutes pour son téléchargement et son installation.',
    },
    share: {
      subject: 'nouveau clavier: {keyboardName}',
      message:
        'Clavier partagé depuis la version {version}.\n\nInformations utilisateur:\nNom: {last_name}\nPrénom: {first_name}\nEmail: {email}\nTéléphone: {phone_number}\n',
    },
  },
  keyboardDownload: {
    cancelledDownload: 'Téléchargement annulé',
    title: 'Télécharger',
    tabs: {
      public: 'Claviers publics',
      private: 'Claviers privés',
    },
    downloadInstructions: 'Saisissez le nom du clavier à télécharger',
    placeholder: 'Nom',
    noPublicKeyboards: 'Aucun nouveau clavier public disponible',
    retry: 'Réessayer',
    details: {
      displayName: 'Nom :',
      description: 'Description :',
      author: 'Auteur :',
      size: 'Taille :',
      language: 'Langue :',
      tags: 'Mots-clés :',
    },
    bytes: 'octets',
    kb: 'Ko',
    mb: 'Mo',
  },
  favoritePopover: {
    title: 'Gérer vos claviers favoris',
    notice: "Touchez l'un des cœurs ci-dessous pour ajouter ce clavier à vos favoris :",
    remove: 'Retirer des favoris',
  },
  main: {
    noTitle: '[Sans titre]',
    playbackWindow: {
      placeholder: 'Touchez pour saisir du texte',
      sentence: 'Phrase',
      delete: 'Effacer',
      play: 'Dire la phrase',
      stop: 'Arrêter la parole',
      scrollUp: 'Défiler vers le haut',
      scrollDown: 'Défiler vers le bas',
      shrink: 'Quitter la saisie plein écran',
      fontSize: 'Taille du texte',
      tooltip: {
        zoomIn: 'Zoom +',
        zoomOut: 'Zoom -',
      },
    },
    keysList: {
      pages: 'Pages',
      back: 'Retour',
      previous: 'Page précédente',
      next: 'Page suivante',
      menu: 'Menu',
      contextMenu: {
        editKey: 'Modifier la touche',
        use: 'Utiliser',
      },
    },
    footer: {
      home: 'Accueil',
      keyboards: 'Claviers',
      share: 'Partager',
      shareSubject: 'Message de Sorvane',
      edit: 'Modifier',
      sound: 'Son',
      shareCopied: 'La phrase est copiée : collez-la là où vous voulez l’envoyer.',
      shareFailed: 'La phrase n’a pas pu être partagée.',
    },
  },
  keyFullScreen: {
    play: 'Dire la touche',
  },
  editionMenu: {
    title: 'Modifier',
    copyKey: 'Copier une touche',
    createKey: 'Ajouter une touche',
    deleteKey: 'Supprimer une touche',
    editKey: 'Modifier une touche',
    invertKeys: 'Inverser deux touches',
    moveKey: 'Déplacer une touche',
    pasteKey: 'Coller la touche copiée',
    tabs: {
      keys: 'Touche',
      keyboard: 'Clavier',
    },
  },
  voiceTest: {
    title: "Le son est faible ? Il n'y a pas de son ?",
    adjustVolume: 'Vérifier le bouton volume de votre lappareil et éventuellement aller dans les paramètres du son.',
    testAgain: 'Réécouter un échantillon',
    testProblem: 'Quelque chose ne va pas ?',
    checkVoiceSettings:
      'Vérifier qu’au moins une voix est bien téléchargée et qu’elle est activée dans «paramètres de la synthèse vocale».',
    getOtherVoices:
      'Si la voix de synthèse ne vous convient pas, nous vous conseillons de télécharger une voix de Voxygen depuis les plateformes de téléchargement (stores).',
    goToSettings: 'Paramètres',
    working: 'Tout est OK',
  },
  toAndroidDeviceSettingsPopover: {
    title: 'Information',
    messageTablet:
      'Vous allez rentrer dans les paramètres de la tablette pour changer le type de voix ou sa vitesse, il faudra revenir en arrière en cliquant en bas à gauche ou à droite sur le bouton de la tablette <img src="assets/android_return.png" />.',
    messagePhone:
      'Vous allez rentrer dans les paramètres du téléphone pour changer le type de voix ou sa vitesse, il faudra revenir en arrière en cliquant en bas à gauche ou à droite sur le bouton de la téléphone <img src="assets/android_return.png" />.',
    message2:
      'Si vous avez changé la voix, il vous faudra aussi fermer Sorvane <img src="assets/power_button.png"> et le redémarrer pour que cette modification soit prise en compte.',
  },
  components: {
    keyForm: {
      tabs: {
        image: 'Image',
        vocalization: 'Vocalisation',
        title: 'Titre',
        advanced: 'Avancé',
        undo: 'Annuler la modification',
        redo: 'Rétablir',
      },
      preview: 'Aperçu de la touche',
      basic: {
        keyTitle: {
          title: 'Titre de la touche',
          subtitle: 'Modifier le titre de la touche.',
          copyExpression: 'Copier',
        },
        vocalization: {
          title: 'Vocalisation',
          activate: 'Voix à utiliser : ',
          noRecording: "Cette touche n'a pas d'enregistrement.",
          selection: {
            text: 'Synthèse vocale',
            recording: 'Enregistrement',
          },
          text: {
            title: 'Texte',
            placeholder: 'Expression à prononcer par la voix de synthèse.',
          },
          recording: {
            start: 'Enregistrer votre voix',
            stop: "Arrêter l'enregistrement",
            play: 'Écouter',
            delete: 'Supprimer',
          },
        },
        backgroundColor: {
          title: 'Couleur de fond de la touche',
          subtitle: 'Touchez ci-dessous pour choisir une couleur.',
        },
        image: {
          title: 'Image de la touche',
          add: 'Ajouter une image',
          update: "Changer l'image",
          crop: 'Recadrer',
          rotateRight: 'Pivoter à droite',
          rotateLeft: 'Pivoter à gauche',
          clear: "Retirer l'image",
          noImage: "Pas d'image",
        },
      },
      advanced: {
        fullScreen: {
          title: 'Plein écran',
          subtitle: 'Afficher la touche sélectionnée en plein écran.',
          info: "Par défaut, vous pouvez toucher deux fois n'importe quelle touche pour l'afficher en plein écran.",
        },
        keyTypes: {
          title: 'Type de touche',
          subtitle: 'Cette touche ouvre les touches filles de sa famille.',
          special: 'Une touche spéciale',
          specialKeys: {
            title: 'Touches spéciales',
            subtitle: "Adaptées aux claviers de type AZERTY (saisie d'une lettre à la fois)",
            keyboardExplanation: 'Touche pour une lettre, ex : A',
            backspaceExplanation: 'Efface la dernière touche sélectionnée',
            enterExplanation: 'Passe à la ligne suivante',
            spaceExplanation: 'Ajoute un espace',
          },
          keyboard: 'aA',
          space: 'Espace',
          backspace: 'Effacer',
          enter: 'Retour à la ligne',
        },
      },
      actions: {
        save: 'Enregistrer la touche',
      },
    },
    keyboardForm: {
      name: 'Nom',
      description: 'Description',
      image: 'Image',
      actions: {
        add: 'Créer',
        save: 'Enregistrer',
      },
    },
  },
  keyEdition: {
    title: 'Modifier la touche',
    inFamily: 'dans',
    noTitle: '&laquo;[Sans Titre]&raquo;',
  },
  keyCreation: {
    title: 'Créer une nouvelle touche',
    inFamily: 'dans',
    noTitle: '&laquo;[Sans Titre]&raquo;',
    confirm: {
      title: 'Confirmation',
      message: 'Etes-vous sûr de vouloir annuler ? Vous allez perdre les modifications.',
    },
  },
  keyboardCreation: {
    title: 'Créer un nouveau clavier',
    keys: {
      familyKey: {
        title: 'Famille',
        expression: 'Famille',
      },
      firstChild: {
        title: 'Touche 1',
        expression: '1ère Touche fille',
      },
      secondChild: {
        title: 'Touche 2',
        expression: '2ème Touche fille',
      },
      baseKey: {
        title: 'Touche de base',
        expression: 'Touche de base',
      },
    },
    confirm: {
      title: 'Confirmation',
      message: 'Etes-vous sûr de vouloir annuler ? Vous allez perdre les modifications.',
    },
  },
  keyboardEdition: {
    title: 'Modifier le clavier',
  },
  keyboardCopy: {
    title: 'Copier le clavier',
    confirm: {
      title: 'Confirmation',
      message: 'Etes-vous sûr de vouloir annuler ? Vous allez perdre les modifications.',
    },
  },
  imageChooser: {
    title: 'Choisir une image',
    camera: 'Prendre une photo',
    library: 'Galerie',
    imagora: 'Imagora',
    form_pixo_legend: 'Sorvane propose une banque de 800 photos et 2000 pictogrammes.',
    downloadPixoImages: {
      success: 'Le téléchargement est terminé.',
      error: 'Une erreur a été détectée pendant le téléchargement.',
    },
    installPixoImages: {
      success: "L'installation est terminée.",
    },
  },
  imagora: {
    title: 'Imagora',
    select: 'Choisir',
    back: 'Retour',
    Sorvanephotos: 'Photos',
    Sorvanepictos: 'Pictogrammes',
    download_current: 'Téléchargement',
    install_current: 'Installation',
    cancel: 'Annuler',
    downloadPixoPhotos: {
      title: 'Télécharger SorvanePhotos',
      legend: "Ce téléchargement exige 31,5Mo d'espace libre",
    },
    downloadPixoPictos: {
      title: 'Télécharger SorvanePictos',
      legend: "Ce téléchargement exige 54 Mo d'espace libre",
    },
    noDescription: 'Aucune description disponible',
  },
  settings: {
    back: 'Retour',
    title: 'Paramètres',
    tabs: {
      first: {
        title: 'Général',
      },
      second: {
        title: 'Gestes',
      },
      third: {
        title: 'Voix',
      },
      fourth: {
        title: 'Sécurité',
      },
    },
    states: {
      enable: 'Activer',
      disable: 'Désactiver',
    },
    keyboard: {
      buttonSize: {
        title: 'Taille des boutons',
        subtitle: 'Choisir la taille des boutons.',
        small: 'Petite',
        standard: 'Standard',
        big: 'Grande',
        'very-big': 'Très grande',
      },
      deleteButtonBehaviour: {
        title: 'Modifier le comportement du bouton « corbeille » de la zone de texte',
        subtitle: 'Modifier les paramètres du bouton « corbeille » de la zone de texte.',
        deleteMode: {
          last: {
            title: 'Effacer seulement le dernier mot ou la dernière image ajoutée',
            subtitle: 'Effacer seulement le dernier mot ou la dernière image ajoutée à la zone de texte.',
          },
          all: {
            title: 'Tout effacer',
            subtitle: 'Effacer la phrase entière.',
            duration: {
              '300': 'Standard',
              '500': '1/2 seconde',
              '1000': '1 seconde',
              '2000': '2 secondes',
              title: "Durée de l'appui long pour tout effacer",
              subtitle:
                "Modifier la durée de l'appui long sur le bouton corbeille pour effacer toute la phrase. La durée par défaut est de 300ms.",
            },
          },
          lastOrAll: {
            title: 'Effacer le dernier ou tout',
            subtitle: "Effacer le dernier mot ou la dernière image d'un appui court, et toute la phrase d'un appui long.",
          },
        },
      },
      keysLongPress: {
        title: 'Appui long sur les touches du clavier',
        subtitle: "Modifier le comportement d'un appui long sur les touches du clavier",
        mode: {
          disabled: {
            title: "Désactiver l'appui long sur les touches du clavier",
            subtitle: "L'appui long n'aura aucun effet",
          },
          contextMenu: {
            title: 'Pour modifier une touche',
            subtitle: 'Appuyez longuement sur une touche pour la modifier',
          },
          tapBehaviour: {
            title: 'Vocaliser la touche',
            subtitle: "Un appui long sur une touche du clavier aura le même effet qu'un appui normal.",
          },
        },
        duration: {
          '750': '750 ms',
          '1000': '1 seconde',
          '1500': '1 seconde 1/2',
          '2000': '2 secondes',
          '3000': '3 secondes',
          title: "Durée de l'appui long sur les touches du clavier",
          subtitle: "Ajuster la durée de l'appui. Par défaut : 1000ms.",
        },
      },
      doubleTapInterval: {
        '300': 'Standard',
        '1000': 'Long',
        '2000': 'Très long',
        title: 'Double appui pour afficher en plein écran',
        subtitle: 'Ajuster le temps entre deux appuis.',
        '-1': 'Désactivé',
      },
      playMode: {
        title: 'Combiner les touches pour un message plus long',
        sentenceNotice: "Le texte des touches sélectionnées s'ajoute à la suite pour former des phrases.",
        wordNotice: 'Afficher seulement le texte de la touche sélectionnée. Une autre touche remplace aussitôt le texte.',
        sentence: 'Touches combinées',
        word: 'Touche seule',
      },
      reset: {
        title: 'Réinitialiser les paramètres du clavier',
        buttonTitle: 'Réinitialiser',
      },
      layout: {
        title: 'Taille de la grille',
        subtitle: 'Choisir le nombre de lignes et de colonnes de la grille.',
        current: 'Valeur actuelle: {current}',
        oneByTwoLines: '1 x 2 lignes',
        oneByFourLines: '1 x 4 lignes',
        oneByFiveLines: '1 x 5 lignes',
        oneBySixLines: '1 x 6 lignes',
        oneByEightLines: '1 x 8 lignes',
        oneByTenLines: '1 x 10 lignes',
        twoByFourLines: '2 x 4 lignes',
        twoByFiveLines: '2 x 5 lignes',
        twoBySixLines: '2 x 6 lignes',
        twoByEightLines: '2 x 8 lignes',
        twoByTenLines: '2 x 10 lignes',
        threeBySixLines: '3 x 6 lignes',
        threeByEightLines: '3 x 8 lignes',
        threeByTenLines: '3 x 10 lignes',
        sixBySixLines: '6 x 6 lignes',
        sixByNineLines: '6 x 9 lignes',
        oneByTwoKeys: '1 x 2 touches',
        twoByTwoKeys: '2 x 2 touches',
        twoByThreeKeys: '2 x 3 touches',
        twoByFourKeys: '2 x 4 touches',
        threeByFourKeys: '3 x 4 touches',
        threeByFiveKeys: '3 x 5 touches',
        threeBySixKeys: '3 x 6 touches',
        threeByEightKeys: '3 x 8 touches',
        fourBySixKeys: '4 x 6 touches',
        fourByEightKeys: '4 x 8 touches',
        fourByTenKeys: '4 x 10 touches',
        fiveByEightKeys: '5 x 8 touches',
        fiveByTenKeys: '5 x 10 touches',
        fiveByTwelveKeys: '5 x 12 touches',
      },
    },
    general: {
      imagora: {
        title: 'Imagora',
        subtitle: 'Une banque de photos et de pictogrammes pour enrichir vos claviers',
        install: 'Installer',
        upgrade: 'Mettre à jour',
        uninstall: 'Désinstaller',
        photos: {
          title: 'Photos',
          subtitle: 'Banque de photos',
        },
        pictos: {
          title: 'Pictogrammes',
          subtitle: 'Banque de pictogrammes',
        },
        confirm: {
          title: 'Dés-installer &laquo; {image} &raquo;',
          content: 'Etes-vous sûr de vouloir dés-installer &laquo; {image} &raquo; ?',
        },
        uninstall_success: '&laquo; {image} &raquo; a été correctement dés-installé.',
      },
      resetSettings: {
        title: 'Réinitialiser les paramètres',
        subtitle: "Remettre l'application à ses paramètres d'usine",
        reset: 'Réinitialiser',
        confirmation: {
          content: "Etes-vous sûr que vous voulez réinitialiser les paramètres d'application à leur état d'usine?",
        },
      },
      resetApplication: {
        title: "Réinitialiser l'application",
        subtitle: 'Réinitialiser tous les paramètres et les claviers',
        reset: 'Réinitialiser',
        confirmation: {
          title: "Etes-vous sûr que vous voulez réinitialiser l'application?",
          content:
            "La réinitialisation de l'application permet de supprimer toutes vos données, les claviers installés et les modifications des paramétrages. Nous vous conseillons de sauvegarder vos claviers avant de faire cette action.",
        },
      },
      doubleSwipe: {
        title: 'Accès rapide aux paramètres',
        subtitle: "Activer le glissement de deux doigts de bas en haut pour ouvrir les paramètres de l'application",
      },
      swipeNavigation: {
        title: 'Navigation par glissement',
        subtitle: 'Activer la navigation entre les pages en glissant le doigt.',
      },
      displayFamilies: {
        title: 'Familles du clavier',
        subtitle: 'Toujours afficher les touches des familles du clavier.',
        keyboardDepthHigherThanTwo:
          'Ce clavier ayant trois niveaux de familles ou plus, il n\'est pas possible de choisir le mode "afficher toutes les familles"',
      },
      displayKeyTitle: {
        title: 'Affichage des titres des touches &laquo;images&raquo;',
        subtitle: 'Afficher le titre de toutes les touches qui ont une image ou une photo',
      },
      playbackWindow: {
        title: "Mode d'affichage",
        subtitle: "Choisir un mode d'affichage pour la fenêtre de lecture texte/image",
        none: {
          title: 'Aucun',
          subtitle: 'Masquer la fenêtre de lecture. La voix prononcera toujours les images et textes sélectionnés.',
        },
        displayImage: {
          title: 'Image',
          subtitle: 'Afficher les images sélectionnées dans la fenêtre de lecture.',
        },
        displayImageAndText: {
          title: 'Image et texte',
          subtitle: 'Afficher les images sélectionnées et leurs titres dans la fenêtre de lecture.',
        },
        displayText: {
          title: 'Texte',
          subtitle: 'Afficher seulement le texte dans la fenêtre de lecture.',
        },
        editable: {
          title: 'Saisir du texte à la main dans la fenêtre de lecture.',
        },
      },
      voice: {
        title: 'Choisir une voix de synthèse.',
      },
    },
    security: {
      passwordEnabled: {
        title: 'Mode simplifié et sécurisé :',
        subtitle:
          'Le mode sécurisé est dédié uniquement à la communication, son activation permet d’utiliser Sorvane sans boutons de paramètres. Il n’est plus possible de modifier ni touche ni clavier.',
      },
      passwordMode: {
        title: 'Pour quitter le mode simplifié et sécurisé :',
        subtitle:
          "Revenir à l'interface Sorvane complète, paramètres et personnalisations compris, via le bouton &laquo;Paramètres&raquo; ou via un geste spécial(absence totale de bouton accessible par l'utilisateur).",
        bubble: 'Cliquez',
        modes: {
          click: 'Bouton &laquo;Paramètres&raquo;',
          doubleSwipe: 'Glisser deux doigts de bas en haut',
        },
      },
    },
    voice: {
      pitch: {
        title: 'Hauteur de la voix',
        subtitle: 'Ajuste la hauteur de la voix.',
        steps: {
          '1': 'Grave',
          '2': 'Senior',
          '3': 'Mûr',
          '4': 'Adulte',
          '5': 'Ado',
          '6': 'Enfant',
          '7': 'Bébé',
        },
      },
      rate: {
        title: 'Débit de la voix',
        subtitle: 'Ajuste le débit de la voix. Valeur actuelle : ',
      },
      ttsSettings: {
        title: 'Paramètres de la synthèse vocale',
        subtitle: 'Configurer la synthèse vocale',
        open: "Ouvrir les paramètres vocaux de l'appareil",
      },
      testVoice: {
        title: 'Tester les paramètres de la voix',
        test: 'Tester',
        textMobile: 'Bonjour, je suis la voix de votre téléphone.',
        text: 'Bonjour, je suis la voix de votre tablette.',
      },
      selection: {
        title: 'Choix de la voix et de la langue',
        subtitle: 'Choisir une langue et une voix.',
        current: 'Voix actuelle: {language} - {name}',
        'ar-SA': 'Arabe',
        'cs-CZ': 'Tchèque',
        'da-DK': 'Danois',
        'de-DE': 'Allemand',
        'el-GR': 'Grec',
        'en-AU': 'Anglais',
        'en-GB': 'Anglais',
        'en-IE': 'Anglais',
        'en-US': 'Anglais',
        'en-ZA': 'Anglais',
        'es-ES': 'Espagnol',
        'es-MX': 'Espagnol',
        'fi-FI': 'Finlandais',
        'fr-CA': 'Français',
        'fr-FR': 'Français',
        'he-IL': 'Hébreu',
        'hi-IN': 'Hindi',
        'hu-HU': 'Hongrois',
        'id-ID': 'Indonésien',
        'it-IT': 'Italien',
        'ja-JP': 'Japonais',
        'ko-KR': 'Coréen',
        'nl-BE': 'Néerlandais',
        'nl-NL': 'Néerlandais',
        'no-NO': 'Norvégien',
        'pl-PL': 'Polonais',
        'pt-BR': 'Portugais',
        'pt-PT': 'Portugais',
        'ro-RO': 'Roumain',
        'ru-RU': 'Russe',
        'sk-SK': 'Slovaque',
        'sv-SE': 'Suédois',
        'th-TH': 'Thaïlandais',
        'tr-TR': 'Turc',
        'zh-CN': 'Chinois',
        'zh-HK': 'Chinois',
        'zh-TW': 'Chinois',
      },
    },
  },
  toast: {
    selectKeyToCopy: 'Touchez la touche à copier.',
    selectKeyToDelete: 'Touchez la touche à supprimer.',
    selectKeyToEdit: 'Touchez la touche à modifier.',
    selectFirstKeyToInvert: 'Touchez la touche à déplacer',
    selectTargetKeyToInvert: 'Touchez la touche cible.',
    selectFirstKeyToMove: 'Touchez la touche à déplacer.',
    selectTargetKeyToMove: "Touchez l'emplacement cible. La touche est placée sur le dessus de la cible.",
    pasteKey: 'Ouvrir le menu pour coller la touche copiée.',
    noInternetConnection: 'Pas de connection internet détectée.',
    keyboardSettingChanged: 'Modification du clavier enregistré.',
    nothingToReset: "Ce clavier n'a pas de réglages d'origine enregistrés : rien n'a été changé.",
    cancelmoveKey: 'Déplacement annulé.',
    cancelinvertKeys: 'Inversement annulé.',
    cancelSuggestion: "Pour copier une touche d'un clavier à un autre ou d'une famille à une autre, utilisez l'action 'copier'.",
  },
}

/**
 * Every importer receives this same object, which is not frozen, so a write through one import
 * would be seen by the others. Several groups mix setting values used as keys with ordinary
 * labels, so looping over a group also yields title and subtitle. JavaScript lists integer-like
 * keys first, in ascending order, then the rest as written: doubleTapInterval enumerates as 300,
 * 1000, 2000, title, subtitle, -1, because '-1' does not count as an integer index. Moving the
 * numeric lines therefore changes nothing, while moving '-1' does.
 */
export default fr
