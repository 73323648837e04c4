import type { MessageTree } from '../catalogue'

/** The onboarding's texts in one interface language, fetched only when the onboarding shows. */
export async function loadIntegrationTexts(language: string): Promise<MessageTree> {
  switch (language) {
    case 'fr':
      return (await import('./fr')).default
    case 'de':
      return (await import('./de')).default
    default:
      return (await import('./en')).default
  }
}
