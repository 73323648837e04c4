/*
 * Holds the German wording of the first part of the texts as one nested object, where the path to
 * a leaf, such as `home.help.title`, is the key that code asks for. The `Catalogue` annotation
 * ties its shape to the English object: a key left out, added or misspelt here is a type error,
 * while the wording itself is free. The type import is erased at run time, so loading German does
 * not load English through it. When the parts are merged, a later part replaces a text of the same
 * path, so a key used here must not come back in the other German parts.
 */
import type { Catalogue } from './catalogue'

/** Texte der Oberfläche auf Deutsch: die Startseite, ihre Fenster, Meldungen, Fehler und die Sperre. */
const de: Catalogue = {
  actions: {
    edit: 'Ändern',
    ok: 'Ok',
    cancel: 'Abbrechen',
    close: 'Schließen',
    yes: 'Ja',
    no: 'Nein',
    download: 'Herunterladen',
    closeKeyboard: 'Tastatur schließen',
  },
  missingConnection: {
    title: 'Keine Verbindung',
    description: 'Überprüfen Sie Ihre Internetverbindung und versuchen Sie es noch einmal.',
  },
  errors: {
    missingName: 'Diese Tastatur hat keinen Namen.',
    invalidPackageEntry: 'Dieses Tastaturpaket enthält eine Datei außerhalb seines Ordners: Es wurde nicht installiert.',
    missingPackageFile: 'Diesem Tastaturpaket fehlt ein Bild oder ein Ton, den eine Taste braucht: Es wurde nicht installiert.',
    invalidSlug: 'Der Name dieser Tastatur kann nicht als Ordnername dienen.',
    invalidFileName: 'Ein Dateiname dieser Tastatur kann nicht verwendet werden.',
    missingField: 'Dieses Feld ist erforderlich.',
    passwordWrong: 'Falsches Passwort.',
    missingKeyboard: 'Die Tastatur ist nicht vorhanden.',
    slugExistsAlready: 'Eine Tastatur mit dem selben Namen existiert bereits (Groß- und Kleinschreibung zählt nicht).',
    keyboardNameWithoutLatin:
      'Der Name braucht mindestens einen Buchstaben von A bis Z oder eine Ziffer: Sie benennen den Ordner der Tastatur.',
    keyboardNameReserved: 'Dieser Name ist für die Dateien der App reserviert: Wählen Sie einen anderen.',
    maxSizeExceeded: 'Fehler während des Installationsvorgangs der Tastatur. Maximale Gröβe überschritten.',
    noNetwork: 'Keine Verbindung gefunden.',
    keyboardExportFailed: 'Export der Tastatur fehlgeschlagen.',
    keyboardCopyFailed: 'Kopie der Tastatur fehlgeschlagen.',
    keyboardCreationFailed: 'Die Tastaturerstellung ist fehlgeschlagen.',
    keyboardEditionFailed: 'Die Tastaturänderung ist fehlgeschlagen.',
    keyboardRemovalFailed: 'Löschen der Tastatur fehlgeschlagen.',
    keyCreationFailed: 'Die Erstellung des Schlüssels ist fehlgeschlagen.',
    keyEditionFailed: 'Das Ändern des Schlüssels ist fehlgeschlagen',
    keyScreenWithoutKeyboard: 'Keine Tastatur ist geöffnet: Öffnen Sie eine und bearbeiten Sie ihre Tasten von ihrem Bildschirm aus.',
    keyNotFound: 'Diese Taste gibt es auf der Tastatur nicht: Es gibt nichts zu bearbeiten.',
    packageEmpty: 'Für diese Tastatur wurde nichts empfangen: Sie wurde nicht installiert. Bitte versuchen Sie es erneut.',
    packageNotZip: 'Diese Datei ist kein Tastaturpaket (kein Zip-Archiv): Sie wurde nicht installiert.',
    packageTruncated:
      'Dieses Tastaturpaket ist unvollständig, sein Download wurde abgebrochen: Es wurde nicht installiert. Bitte versuchen Sie es erneut.',
    packageDamaged:
      'Dieses Tastaturpaket ist beschädigt: Eine seiner Dateien passt nicht zu ihrer Beschreibung. Es wurde nicht installiert.',
    packageUnsupported:
      'Dieses Tastaturpaket ist verschlüsselt oder auf eine Weise komprimiert, die die App nicht lesen kann: Es wurde nicht installiert.',
    packageTooManyEntries: 'Dieses Tastaturpaket enthält weit mehr Dateien, als eine Tastatur haben kann: Es wurde nicht installiert.',
    packageDuplicateEntry: 'Dieses Tastaturpaket enthält zwei Dateien mit demselben Namen: Es wurde nicht installiert.',
    packageEntryClash: 'Dieses Tastaturpaket enthält eine Datei, wo ein Ordner sein muss: Es wurde nicht installiert.',
    packageRatioExceeded:
      'Dieses Tastaturpaket würde sich auf weit mehr entpacken, als es enthält: Es wurde zum Schutz Ihres Geräts abgelehnt.',
    packageIndexMissing: 'Diesem Tastaturpaket fehlt die Tastaturbeschreibung (index.json): Es wurde nicht installiert.',
    packageIndexNotJson: 'Die Beschreibung dieses Tastaturpakets (index.json) ist nicht lesbar: Es wurde nicht installiert.',
    packageIndexNotKeyboard: 'Die Beschreibung dieses Tastaturpakets (index.json) beschreibt keine Tastatur: Es wurde nicht installiert.',
    packageInvalidKeys: 'Die Tastenliste dieses Tastaturpakets ist beschädigt: Es wurde nicht installiert.',
    packageNameNotText: 'Der Name dieses Tastaturpakets ist kein Text: Es wurde nicht installiert.',
    storageFull: 'Der Speicher des Geräts ist voll: Es wurde nichts gespeichert. Geben Sie Speicherplatz frei und versuchen Sie es erneut.',
    settingNotSaved:
      'Die Einstellung konnte nicht gespeichert werden: Der Speicher des Geräts ist voll oder ausgeschaltet. Sie hat wieder ihren gespeicherten Wert.',
    keyboardDamaged:
      'Diese Tastatur ist gespeichert, aber beschädigt: Entfernen Sie sie im Bildschirm Tastaturen, dann lässt sie sich erneut installieren.',
  },
  toast: {
    anErrorHasOccurred: 'Ein Fehler ist aufgetreten.',
  },
  upgradeVersionPopup: {
    title: 'Upgrade verfügbar',
    content: 'Bitte aktualisieren Sie die Anwendung. Ihre Daten und Tastaturen werden nicht gelöscht.',
    download: 'Aktualisieren',
  },
  passwordInputDialog: {
    title: 'Sicherer Modus aktiviert',
    description: 'Um den sicheren Modus vorübergehend zu entsperren, beantworten Sie bitte die folgende Frage:',
    placeholder: 'Geben Sie hier die Zahl ein',
  },
  keyboards: {
    downloading: 'Herunterladen',
    installing: 'Installation ...',
    installingProgress: 'Installation ... {percent} %',
  },
  home: {
    help: {
      title: 'Hilfe',
      manual: 'Handbuch',
      tutorials: 'Anleitungen',
      contact: {
        title: 'Kontakt',
        phone: 'Sie erreichen uns telefonisch unter : ',
        email: ' oder per E-Mail unter : ',
      },
      shortManual: 'Kurzanleitung',
    },
    allKeyboards: 'Tastaturen',
    settings: 'Einstellungen',
    title: 'Startseite',
    noFavorites: 'Sie haben noch keine Lieblingstastatur gewählt. Das können Sie in der Liste der Tastaturen tun.',
    quit: 'Beenden',
    favoriteKeyboardsTitle: 'Lieblingstastaturen',
    loading: 'Wird geladen',
  },
  tutorials: {
    start: 'Klicken Sie hier, um zu beginnen',
    tuto_les_bases_216: 'Die Grundprinzipien von Sorvane',
    shortcuts_216: 'Sorvane Verknüpfungen',
  },
  informationsPopup: {
    applicationTitle: 'Sorvane',
    version: 'Version : {version} - {subversion}',
  },
}

/**
 * The type sees each text as a plain string, so some rules rest on the wording. Names in braces
 * are slots and must keep their spelling: with 40 for `{percent}`, `keyboards.installingProgress`
 * reads "Installation ... 40 %". The spaces at the ends of `home.help.contact.phone` and `email`
 * belong to the texts, and trimming them would glue the words to whatever is set beside them.
 * `actions.download` and `keyboards.downloading` share one German word but stay two keys, as
 * French words them differently. The key names, such as `tuto_les_bases_216`, are shared by the
 * languages and are not translated.
 */
export default de
