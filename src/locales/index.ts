import en from './en'
import fr from './fr'
import de from './de'
import type { MessageTree } from './catalogue'

/** The catalogues by interface language, registered in the order English, French, German. */
export const catalogues: ReadonlyArray<readonly [string, MessageTree]> = [
  ['en', en],
  ['fr', fr],
  ['de', de],
]
