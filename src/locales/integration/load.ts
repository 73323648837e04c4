import type { MessageTree } from '../catalogue'
import { inLanguage } from '../load'

/** The onboarding's texts in one interface language, fetched only when the onboarding shows. */
export function loadIntegrationTexts(language: string): Promise<MessageTree> {
  return inLanguage(language, { en: () => import('./en'), fr: () => import('./fr'), de: () => import('./de') })
}
