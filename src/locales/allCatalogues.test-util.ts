import en from './en'
import fr from './fr'
import de from './de'
import screensEn from './screens/en'
import screensFr from './screens/fr'
import screensDe from './screens/de'
import integrationEn from './integration/en'
import integrationFr from './integration/fr'
import integrationDe from './integration/de'
import { mergeTrees, type MessageTree } from './catalogue'

/** The parts of each language's texts, as the app fetches them: the first screen's, the other screens', the onboarding's. */
export const catalogueParts = {
  en: { first: en, screens: screensEn, integration: integrationEn },
  fr: { first: fr, screens: screensFr, integration: integrationFr },
  de: { first: de, screens: screensDe, integration: integrationDe },
} as const satisfies Record<string, Record<'first' | 'screens' | 'integration', MessageTree>>

/**
 * Every text by interface language, registered in the order English, French,
 * German: each language's parts merged into one catalogue, as the app holds them
 * once it has fetched them all.
 */
export const catalogues: ReadonlyArray<readonly [string, MessageTree]> = Object.entries(catalogueParts).map(
  ([language, parts]) => [language, Object.values(parts).reduce<MessageTree>(mergeTrees, {})] as const,
)
