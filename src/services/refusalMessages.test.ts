/*
 * Checks that each listed refusal code leads to a text of its own in English, French and German,
 * so a user is not shown the generic failure or a bare key. The codes are gathered from the
 * modules' error tables, so one added there without a translation fails here. The last tests cover
 * errors that arrive as objects or unknown codes.
 */
import { describe, expect, it } from 'vitest'
import { catalogues } from '@/locales/allCatalogues.test-util'
import { TranslationService } from './TranslationService'
import { ZIP_ERRORS } from './zipArchive'
import { PACKAGE_ERRORS } from './keyboardPackageReader'
import { INSTALL_ERRORS } from './keyboardInstall'
import { DOWNLOAD_ERRORS } from './KeyboardDownloadService'
import { KEYBOARD_DAMAGED } from './KeyboardsService'
import { GENERIC_FAILURE, STORAGE_FULL, failureTextKey } from './storageFailure'

/**
 * The set keeps a code that stands in several tables from being tested twice.
 */
const REFUSALS = [
  ...new Set([
    ...Object.values(ZIP_ERRORS),
    ...Object.values(PACKAGE_ERRORS),
    ...Object.values(INSTALL_ERRORS),
    ...Object.values(DOWNLOAD_ERRORS),
    STORAGE_FULL,
    KEYBOARD_DAMAGED,
    'settingNotSaved',
    'invalidSlug',
    'invalidFileName',
  ]),
]

describe('every refusal of a package or of the storage has its own words', () => {
  for (const language of ['en', 'fr', 'de'] as const) {
    const i18n = new TranslationService(language, catalogues)
    const generic = i18n.t(GENERIC_FAILURE)
    it.each(REFUSALS)(`${language}: %s`, (code) => {
      const key = failureTextKey(code, (k) => i18n.has(k))
      expect(key).toBe('errors.' + code)
      const text = i18n.t(key)
      expect(text).not.toBe(generic)
      // A text equal to its key would mean that nothing was translated.
      expect(text).not.toBe(key)
    })
  }

  it.each([
    ['the browser quota error', new DOMException('quota', 'QuotaExceededError')],
    ['a device message', new Error('Write failed: No space left on device')],
  ])('a full storage reported as %s is told as "storage full"', (_what, error) => {
    // Every key counts as translated here, so only the recognition of the error decides.
    expect(failureTextKey(error, () => true)).toBe('errors.storageFull')
  })

  it('a failure nobody named keeps the generic text', () => {
    expect(failureTextKey(new Error('odd'), () => true)).toBe(GENERIC_FAILURE)
    expect(failureTextKey('noSuchCode', () => false)).toBe(GENERIC_FAILURE)
  })
})
