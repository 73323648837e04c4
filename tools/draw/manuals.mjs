// Prints our user manuals to public/assets/help/notices/<language>/manual_4.pdf and
// shortManual_4.pdf with the machine's Chromium. Run by hand after changing a text:
// `node tools/draw/manuals.mjs`. The PDFs are committed; the build never runs this.
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'

/**
 * Language code to its texts. The code also becomes the output folder's name, so adding a language
 * here is enough to get its two PDFs. Both short and full have the same shape, a heading followed
 * by a list of [section title, paragraph] pairs, which lets one template print either. The strings
 * are plain text, escaped when the page is built, so markup written here would be printed
 * literally.
 */
const MANUALS = {
  en: {
    title: 'Sorvane',
    short: [
      'Short manual',
      [
        ['Speak', 'Open a favourite keyboard from the home screen and touch a key: the device speaks it and adds it to the sentence.'],
        ['The sentence', 'Touch the sentence to hear it again. The bin removes the last word; hold it to clear everything.'],
        ['Full screen', 'Touch a key twice quickly to show it full screen.'],
        ['Settings', 'Button size, gestures, voice and the simple and secure mode are in the settings.'],
      ],
    ],
    full: [
      'Manual',
      [
        [
          'Home',
          'The home screen shows up to six favourite keyboards. The Keyboards button lists every installed keyboard and opens the download window.',
        ],
        [
          'The board',
          'Keys are laid out in pages; swipe to turn the page. A family key opens the keys of its family; touch it again to close it.',
        ],
        ['Editing', 'The edition menu copies, moves, swaps, deletes and edits keys, and changes how the keyboard is displayed.'],
        ['Keys', 'A key has a text to speak, a title, a colour, an image (camera, photo library or image bank) and a recorded sound.'],
        ['Sharing', 'A keyboard can be exported as a package and sent by e-mail or saved.'],
        ['Secure mode', 'In the simple and secure mode the settings and editing wait behind a small sum.'],
      ],
    ],
  },
  fr: {
    title: 'Sorvane',
    short: [
      'Notice courte',
      [
        ['Parler', "Ouvrez un clavier favori depuis l'accueil et touchez une touche : l'appareil la dit et l'ajoute à la phrase."],
        ['La phrase', 'Touchez la phrase pour la réentendre. La corbeille efface le dernier mot ; un appui long efface tout.'],
        ['Plein écran', 'Touchez deux fois rapidement une touche pour la voir en plein écran.'],
        ['Paramètres', 'Taille des boutons, gestes, voix et mode simplifié et sécurisé se règlent dans les paramètres.'],
      ],
    ],
    full: [
      'Notice',
      [
        [
          'Accueil',
          "L'accueil montre jusqu'à six claviers favoris. Le bouton Claviers liste les claviers installés et ouvre le téléchargement.",
        ],
        [
          'Le clavier',
          'Les touches sont rangées en pages ; glissez pour changer de page. Une touche famille ouvre les touches de sa famille.',
        ],
        ['Édition', "Le menu d'édition copie, déplace, échange, supprime et modifie les touches, et change l'affichage du clavier."],
        [
          'Touches',
          'Une touche a un texte à dire, un titre, une couleur, une image (appareil photo, photothèque ou banque) et un son enregistré.',
        ],
        ['Partage', 'Un clavier peut être exporté en paquet et envoyé par e-mail ou enregistré.'],
        ['Mode sécurisé', "En mode simplifié et sécurisé, les paramètres et l'édition attendent derrière un petit calcul."],
      ],
    ],
  },
  de: {
    title: 'Sorvane',
    short: [
      'Kurzanleitung',
      [
        [
          'Sprechen',
          'Öffnen Sie eine Lieblingstastatur auf dem Startbildschirm und berühren Sie eine Taste: das Gerät spricht sie und fügt sie dem Satz hinzu.',
        ],
        [
          'Der Satz',
          'Berühren Sie den Satz, um ihn noch einmal zu hören. Der Papierkorb löscht das letzte Wort; lange drücken löscht alles.',
        ],
        ['Vollbild', 'Berühren Sie eine Taste zweimal schnell, um sie im Vollbild zu zeigen.'],
        ['Einstellungen', 'Tastengröße, Gesten, Stimme und der sichere Modus stehen in den Einstellungen.'],
      ],
    ],
    full: [
      'Anleitung',
      [
        [
          'Start',
          'Der Startbildschirm zeigt bis zu sechs Lieblingstastaturen. Die Schaltfläche Tastaturen listet alle installierten Tastaturen.',
        ],
        ['Die Tastatur', 'Die Tasten stehen auf Seiten; wischen Sie, um zu blättern. Eine Familientaste öffnet die Tasten ihrer Familie.'],
        ['Bearbeiten', 'Das Bearbeitungsmenü kopiert, verschiebt, tauscht, löscht und bearbeitet Tasten.'],
        ['Tasten', 'Eine Taste hat einen Text, einen Titel, eine Farbe, ein Bild und einen aufgenommenen Ton.'],
        ['Teilen', 'Eine Tastatur kann als Paket exportiert und per E-Mail gesendet oder gespeichert werden.'],
        ['Sicherer Modus', 'Im sicheren Modus warten Einstellungen und Bearbeitung hinter einer kleinen Rechnung.'],
      ],
    ],
  },
}

/**
 * The ampersand has to be replaced first: done second, it would escape the one just produced for a
 * less-than sign, and the reader would see the entity's code. Quotes are left alone, which suits
 * text between tags but not attribute values.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;')
/**
 * Builds a self-contained page with its styles inline, so printing waits for no other file. The
 * second argument is unpacked into heading and sections: the English short manual gives the title
 * Sorvane, the heading Short manual and four titled paragraphs.
 */
const page = (title, [heading, sections]) => `<!doctype html><html><head><meta charset="utf-8"><style>
body{font-family:sans-serif;margin:40px;color:#1d2a2e}h1{color:#f39200;margin:0}h2{margin:4px 0 24px}
h3{margin:18px 0 4px;color:#34464b}p{margin:0;line-height:1.5}</style></head><body>
<h1>${escape(title)}</h1><h2>${escape(heading)}</h2>
${sections.map(([h, p]) => `<h3>${escape(h)}</h3><p>${escape(p)}</p>`).join('\n')}
</body></html>`

/**
 * Resolved from the working directory, so the script has to be started at the project's root.
 */
const root = resolve(process.cwd(), 'public/assets/help/notices')
/**
 * playwright-core brings no browser of its own, so the path must lead to an installed Chromium;
 * CHROMIUM_PATH replaces the usual Linux location.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  // One tab serves all the manuals. Each step is awaited because setting new content replaces the
  // document being printed.
  const tab = await browser.newPage()
  for (const [language, manual] of Object.entries(MANUALS)) {
    const folder = resolve(root, language)
    mkdirSync(folder, { recursive: true })
    // Pairs each file name with its text, so three languages give six PDFs. Existing files of
    // these names are overwritten.
    for (const [file, content] of [
      ['manual_4.pdf', manual.full],
      ['shortManual_4.pdf', manual.short],
    ]) {
      await tab.setContent(page(manual.title, content))
      // The paper format is given because Chromium's default is US Letter.
      await tab.pdf({ path: resolve(folder, file), format: 'A4' })
    }
  }
  console.log('manuals printed')
} finally {
  // Runs after a failure too, so that no Chromium process outlives the script; the error still
  // reaches the console.
  await browser.close()
}
