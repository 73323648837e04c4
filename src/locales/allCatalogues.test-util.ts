import en from './en'
import fr from './fr'
import de from './de'
import integrationEn from './integration/en'
import integrationFr from './integration/fr'
import integrationDe from './integration/de'
import type { MessageTree } from './catalogue'

/**
 * Every text by interface language, registered in the order English, French,
 * German: each main catalogue with the onboarding's texts, which the app
 * fetches apart (src/locales/integration/) and adds when the onboarding shows.
 */
export const catalogues: ReadonlyArray<readonly [string, MessageTree]> = [
  ['en', { ...en, ...integrationEn }],
  ['fr', { ...fr, ...integrationFr }],
  ['de', { ...de, ...integrationDe }],
]
