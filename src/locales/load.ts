import type { MessageTree } from './catalogue'

type Loaders = Readonly<Record<'en' | 'fr' | 'de', () => Promise<{ default: MessageTree }>>>

/** The texts of `language` from its own chunk (English for a language without texts). */
export async function inLanguage(language: string, loaders: Loaders): Promise<MessageTree> {
  const load = Object.hasOwn(loaders, language) ? loaders[language as keyof Loaders] : loaders.en
  return (await load()).default
}

/**
 * The first screen's texts in one interface language (home, its dialogs, toasts, errors, the lock),
 * loaded on their own so the first screen carries only the texts it shows.
 */
export function loadCatalogue(language: string): Promise<MessageTree> {
  return inLanguage(language, { en: () => import('./en'), fr: () => import('./fr'), de: () => import('./de') })
}

/** The texts of every other screen and of their dialogs in one interface language, fetched once the first screen is up. */
export function loadScreenTexts(language: string): Promise<MessageTree> {
  return inLanguage(language, { en: () => import('./screens/en'), fr: () => import('./screens/fr'), de: () => import('./screens/de') })
}
