import type { MessageTree } from './catalogue'

/** The catalogue of one interface language, loaded on its own so the first screen carries only the texts it shows. */
export async function loadCatalogue(language: string): Promise<MessageTree> {
  switch (language) {
    case 'fr':
      return (await import('./fr')).default
    case 'de':
      return (await import('./de')).default
    default:
      return (await import('./en')).default
  }
}
