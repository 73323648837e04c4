import { Setting } from '@/factories/Setting'
import type { StringStoragePort } from '@/platform/types'
import { isListOfNamesOrEmpty, isPlainObject, isRecordOfNumbers, isTextOrNothing } from './checks'

/** The selected keyboard, what each keyboard showed last, and the six favourite slots. */
export class KeyboardsSettingsService {
  /** Name of the keyboard selected last; written on every selection. */
  readonly SELECTED_KEYBOARD: Setting<string | undefined>
  /** Keyboard name to the page it showed last (0-based). */
  readonly KEYBOARDS_SELECTED_PAGES: Setting<Record<string, number>>
  /** Keyboard name to the family code it had open last; absent or nothing for the top layer. */
  readonly KEYBOARDS_SELECTED_FAMILIES: Setting<Record<string, string | null | undefined>>
  /** Six keyboard names; null is an empty slot. */
  readonly FAVORITE_KEYBOARDS: Setting<(string | null)[]>

  constructor(storage: StringStoragePort) {
    this.SELECTED_KEYBOARD = new Setting<string | undefined>(storage, 'selectedKeyboard', { isValid: isTextOrNothing })
    this.KEYBOARDS_SELECTED_PAGES = new Setting<Record<string, number>>(storage, 'keyboardSelectedPages', {
      defaultValue: {},
      isValid: isRecordOfNumbers,
    })
    this.KEYBOARDS_SELECTED_FAMILIES = new Setting<Record<string, string | null | undefined>>(storage, 'keyboardSelectedFamilies', {
      defaultValue: {},
      isValid: isPlainObject,
    })
    this.FAVORITE_KEYBOARDS = new Setting<(string | null)[]>(storage, 'favoriteKeyboards', {
      defaultValue: ['PICTOS1', 'PHOTOS2', 'PHRASES', 'PHOTOS1', 'ELEMENTAIRE1', null],
      isValid: isListOfNamesOrEmpty,
    })
  }
}
