import { deepFreeze } from './freeze'

export interface FeaturedKeyboard {
  /** Name on the content server (package: name + ".zip") and of an installed copy. */
  readonly name: string
  /** Shown as it stands, whatever the interface language. */
  readonly displayName: string
  /** Picture among the app's assets, under "assets/keyboards-image/". */
  readonly imageUrl: string
}

/** Where the pictures of featured keyboards that are not installed yet live. */
export const FEATURED_IMAGES_FOLDER = 'assets/keyboards-image/'

// name, display name, picture; French first, then the English versions on the French pictures.
const CATALOGUE: readonly (readonly [string, string, string])[] = [
  ['ABCD', 'ABCD', 'ABCD.png'],
  ['PICTOS1', 'Pictos 1', 'PICTOS1.png'],
  ['PICTOS2', 'Pictos 2', 'PICTOS2.png'],
  ['PHOTOS1', 'Photos 1', 'PHOTOS1.png'],
  ['PHOTOS2', 'Photos 2', 'PHOTOS2.png'],
  ['PHRASES', 'Phrases', 'PHRASES.png'],
  ['ELEMENTAIRE1', 'Élémentaire 1', 'ELEMENTAIRE1.png'],
  ['ELEMENTAIRE2', 'Élémentaire 2', 'ELEMENTAIRE2.png'],
  ['ELEMENTAIRE3', 'Élémentaire 3', 'ELEMENTAIRE3.png'],
  ['Elementaire', 'Élémentaire', 'Elementaire.png'],
  ['Hopital', 'Hôpital', 'Hopital.png'],
  ['Reanimation', 'Réanimation', 'Reanimation.png'],
  ['MaisonDeRetraite', 'Maison de retraite', 'MaisonDeRetraite.png'],
  ['ConstructionPhrase1', 'Construction Phrase 1', 'ConstructionPhrase1.png'],
  ['MonClavier1', 'Mon Clavier 1', 'MonClavier1.png'],
  ['MonClavier', 'Mon Clavier', 'MonClavier.png'],
  ['QQQO', 'Qui ? Quoi ? Quand ? Où ?', 'QQQO.png'],
  ['QAQQO', 'Qui ? Action ? Quoi ? Quand ? Où ?', 'QAQQO.png'],
  ['ABCD_en', 'Abcd ABCD English', 'ABCD.png'],
  ['PICTOS1_en', 'Pictograms 1', 'PICTOS1.png'],
  ['PICTOS2_en', 'Pictograms 2', 'PICTOS2.png'],
  ['PHOTOS1_en', 'Photos 1 English', 'PHOTOS1.png'],
  ['PHOTOS2_en', 'Photos 2 English', 'PHOTOS2.png'],
  ['PHRASES_en', 'PHRASES English', 'PHRASES.png'],
  ['ELEMENTAIRE1_en', 'Elementary 1', 'ELEMENTAIRE1.png'],
  ['ELEMENTAIRE2_en', 'Elementary 2', 'ELEMENTAIRE2.png'],
  ['ELEMENTAIRE3_en', 'Elementary 3', 'ELEMENTAIRE3.png'],
  ['Elementaire_en', 'Elementary', 'Elementaire.png'],
  ['Hopital_en', 'Hospital', 'Hopital.png'],
  ['Reanimation_en', 'Intensive Care', 'Reanimation.png'],
  ['MDR_en', 'Retirement Home', 'MaisonDeRetraite.png'],
  ['ConstructionPhrase1_en', 'Phrase construction 1', 'ConstructionPhrase1.png'],
  ['MonClavier1_en', 'My keyboard 1', 'MonClavier1.png'],
  ['MonClavier_en', 'My keyboard', 'MonClavier.png'],
  ['QQQO_en', 'What ? Who ? When ? Where ?', 'QQQO.png'],
  ['QAQQO_en', 'What ? Who ? When ? Where ? Actions ?', 'QAQQO.png'],
]

export const KeyboardConfig = deepFreeze({
  /** The featured catalogue, keyed by name, in catalogue order. */
  keyboards: Object.fromEntries(CATALOGUE.map(([name, displayName, imageUrl]) => [name, { name, displayName, imageUrl }])) as Readonly<
    Record<string, FeaturedKeyboard>
  >,
  /**
   * What a keyboard package may hold, checked on the zip's directory before
   * anything is inflated. A keyboard of 1,000 photo keys, each with a picture,
   * a thumbnail and a recorded sound, is a few thousand files and a few
   * hundred MB at most; anything far beyond that is a broken or hostile
   * package, and installing it would fill the device or stall the app.
   */
  packageLimits: {
    /** 1,000 keys with three files each, the index and room to spare. */
    maxEntries: 5000,
    /** 1024³ bytes: several times the largest real keyboard. */
    maxTotalBytes: 1024 * 1024 * 1024,
    /**
     * Declared content against the package's own size. Pictures and sounds
     * hardly compress (exported packages are not compressed at all) and the
     * index compresses about tenfold; a hundredfold is a zip bomb.
     */
    maxRatio: 100,
    /** Below 16 MiB of content the ratio is not held against a package: a small text-only keyboard may compress very well. */
    ratioFloorBytes: 16 * 1024 * 1024,
    /** The index of 1,000 keys is well under 1 MB; it is parsed whole, so it is held to 16 MiB. */
    maxIndexBytes: 16 * 1024 * 1024,
  },
})
