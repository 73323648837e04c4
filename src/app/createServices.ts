import type { Platform } from '@/platform/types'
import type { MessageTree } from '@/locales/catalogue'
import { withScreenServices, type LibraryReadyServices, type Services } from './services'
import { createStartServices } from './createStartServices'
import { createScreenServices } from './createScreenServices'
import { createKeyboardLibrary } from './createKeyboardLibrary'

export { LANGUAGES, interfaceLanguage } from './createStartServices'

/**
 * Every singleton at once, for the test pages and the unit tests: the app itself builds home's
 * at start and the rest on their way (main.ts, `screenServicesLoader`).
 */
export function createServices(
  platform: Platform,
  catalogues: ReadonlyArray<readonly [string, MessageTree]>,
  moreTexts?: () => Promise<MessageTree>,
): Services {
  const start = createStartServices(platform, catalogues, { moreTexts, library: createKeyboardLibrary }) as LibraryReadyServices
  return withScreenServices(start, createScreenServices(start))
}
