import type { Platform } from '@/platform/types'
import type { Services } from './services'
import { chooseLanguage } from './language'

const LANGUAGES = ['fr', 'en', 'de'] as const

/** The composition root: each singleton is made here, once, and handed to the others. */
export function createServices(platform: Platform): Services {
  const language = chooseLanguage(platform.device.languageTag(), LANGUAGES)
  return { platform, language }
}
