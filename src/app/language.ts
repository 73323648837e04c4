/** The interface languages the app speaks; any other device language gets English. */
export const LANGUAGES = ['fr', 'en', 'de'] as const

/** The interface language: the device tag's part before the first "-", when the app speaks it; else English. */
export function chooseLanguage(deviceTag: string, languages: readonly string[]): string {
  const first = deviceTag.split('-')[0]
  return languages.includes(first) ? first : 'en'
}
