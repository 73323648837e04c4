/*
 * Holds the French wording of the first part of the texts, as a nested object whose paths are the
 * same as in English and German. The `Catalogue` annotation makes the compiler refuse a missing or
 * unknown key, so a key is added or renamed in the three languages together. Code that shows a
 * text names its path, and the language registered as 'fr' decides that this wording answers.
 * Texts that are needed before the later parts are fetched belong here; moving one of them to
 * another part would leave its bare key on the screen.
 */
import type { Catalogue } from './catalogue'

/** Textes de l'interface en français : l'accueil, ses fenêtres, les messages, les erreurs et le verrou. */
const fr: Catalogue = {
  actions: {
    edit: 'Modifier',
    ok: 'Ok',
    cancel: 'Annuler',
    close: 'Quitter',
    yes: 'Oui',
    no: 'Non',
    download: 'Télécharger',
    closeKeyboard: 'Fermer le clavier',
  },
  missingConnection: {
    title: 'Aucune connexion',
    description: 'Veuillez vérifier votre connexion internet et réessayer.',
  },
  errors: {
    missingName: "Ce clavier n'a pas de nom.",
    invalidPackageEntry: "Ce paquet de clavier contient un fichier hors de son dossier : il n'a pas été installé.",
    missingPackageFile: "Il manque à ce paquet de clavier une image ou un son dont une touche a besoin : il n'a pas été installé.",
    invalidSlug: 'Le nom de ce clavier ne peut pas servir de nom de dossier.',
    invalidFileName: 'Un nom de fichier de ce clavier ne peut pas être utilisé.',
    missingField: 'Ce champ est obligatoire.',
    passwordWrong: 'Mot de passe incorrect.',
    missingKeyboard: "Le clavier n'existe pas.",
    slugExistsAlready: 'Un clavier avec le même nom existe déjà (majuscules et minuscules comptent pareil).',
    keyboardNameWithoutLatin:
      'Le nom doit contenir au moins une lettre de A à Z ou un chiffre : ce sont eux qui nomment le dossier du clavier.',
    keyboardNameReserved: "Ce nom est réservé aux fichiers de l'application : choisissez-en un autre.",
    maxSizeExceeded: "Erreur lors de l'installation du clavier. Taille maximum dépassée.",
    noNetwork: 'Veuillez vérifier votre connexion internet et réessayer.',
    keyboardExportFailed: "L'export du clavier a échoué.",
    keyboardCopyFailed: 'La copie du clavier a échoué.',
    keyboardCreationFailed: 'La création du clavier a échoué.',
    keyboardEditionFailed: 'La modification du clavier a échoué.',
    keyboardRemovalFailed: 'La suppression du clavier a échoué.',
    keyCreationFailed: 'La création de la touche a échoué.',
    keyEditionFailed: 'La modification de la touche a échoué.',
    keyScreenWithoutKeyboard: "Aucun clavier n'est ouvert : ouvrez-en un, puis modifiez ses touches depuis son écran.",
    keyNotFound: "Cette touche n'est pas sur le clavier : il n'y a rien à modifier.",
    packageEmpty: "Rien n'a été reçu pour ce clavier : il n'a pas été installé. Veuillez réessayer.",
    packageNotZip: "Ce fichier n'est pas un paquet de clavier (ce n'est pas une archive zip) : il n'a pas été installé.",
    packageTruncated:
      "Ce paquet de clavier est incomplet, son téléchargement a été interrompu : il n'a pas été installé. Veuillez réessayer.",
    packageDamaged: "Ce paquet de clavier est endommagé : un de ses fichiers ne correspond pas à sa description. Il n'a pas été installé.",
    packageUnsupported:
      "Ce paquet de clavier est chiffré ou compressé d'une façon que l'application ne sait pas lire : il n'a pas été installé.",
    packageTooManyEntries: "Ce paquet de clavier contient bien plus de fichiers qu'un clavier ne peut en avoir : il n'a pas été installé.",
    packageDuplicateEntry: "Ce paquet de clavier contient deux fichiers du même nom : il n'a pas été installé.",
    packageEntryClash: "Ce paquet de clavier contient un fichier là où doit se trouver un dossier : il n'a pas été installé.",
    packageRatioExceeded:
      "Ce paquet de clavier se décompresserait en bien plus qu'il ne contient : il a été refusé pour protéger votre appareil.",
    packageIndexMissing: "Ce paquet de clavier n'a pas de description de clavier (index.json) : il n'a pas été installé.",
    packageIndexNotJson: "La description de ce paquet de clavier (index.json) est illisible : il n'a pas été installé.",
    packageIndexNotKeyboard: "La description de ce paquet de clavier (index.json) ne décrit pas un clavier : il n'a pas été installé.",
    packageInvalidKeys: "La liste des touches de ce paquet de clavier est endommagée : il n'a pas été installé.",
    packageNameNotText: "Le nom de ce paquet de clavier n'est pas un texte : il n'a pas été installé.",
    storageFull: "Le stockage de l'appareil est plein : rien n'a été enregistré. Libérez de la place et réessayez.",
    settingNotSaved:
      "Le réglage n'a pas pu être enregistré : le stockage de l'appareil est plein ou désactivé. Il reprend sa valeur enregistrée.",
    keyboardDamaged:
      "Ce clavier est enregistré mais endommagé : supprimez-le dans l'écran Claviers, il pourra alors être installé à nouveau.",
  },
  toast: {
    anErrorHasOccurred: "Une erreur s'est produite.",
  },
  upgradeVersionPopup: {
    title: 'Mise à jour disponible',
    content: "Veuillez mettre à jour l'application. Vos données et vos claviers ne seront pas effacés.",
    download: 'Mettre à jour',
  },
  passwordInputDialog: {
    title: 'Mode sécurisé activé',
    description: 'Pour dévérouiller momentanément le mode sécurisé, veuillez répondre à la question suivante :',
    placeholder: 'Saisissez ici le nombre',
  },
  keyboards: {
    downloading: 'Téléchargement',
    installing: 'Installation ...',
    installingProgress: 'Installation ... {percent} %',
  },
  home: {
    help: {
      title: 'Aide',
      manual: 'Manuel',
      tutorials: 'Tutoriels',
      contact: {
        title: 'Contact',
        phone: 'Vous pouvez nous appeler au ',
        email: ' ou nous écrire à ',
      },
      shortManual: 'Manuel abrégé',
    },
    allKeyboards: 'Claviers',
    settings: 'Paramètres',
    title: 'Accueil',
    noFavorites: "Vous n'avez choisi aucun clavier favori. Vous pouvez le faire depuis la liste des claviers.",
    quit: 'Quitter',
    favoriteKeyboardsTitle: 'Claviers favoris',
    loading: 'Chargement',
  },
  tutorials: {
    start: 'Cliquez ici pour commencer',
    tuto_les_bases_216: 'Tutoriel les astuces',
    shortcuts_216: 'Les raccourcis Sorvane',
  },
  informationsPopup: {
    applicationTitle: 'Sorvane',
    version: 'Version : {version} - {subversion}',
  },
}

/**
 * Two French texts can be equal and still need their own keys. `errors.noNetwork` and
 * `missingConnection.description` carry the same sentence, so a change of wording has to be made
 * in both, whereas German words them differently. `actions.close` and `home.quit` are both
 * "Quitter" here but "Schließen" and "Beenden" in German, so merging the keys would break the
 * other language. The slots `{percent}`, `{version}` and `{subversion}` must stay as spelt, since
 * the type checks the keys and not the content of the strings. Sentences with an apostrophe use
 * double quotes, which saves escaping it.
 */
export default fr
