import { shallowRef } from 'vue'
import { Key, type FamilyCode } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'
import type { ReadonlyValue } from '@/models/roles'

export interface ClipboardDeps {
  /** The keyboards store: the keyboard on the board when a key is copied. */
  keyboards: { readonly selectedKeyboard?: Keyboard }
  /** The family each keyboard has open, by keyboard name. */
  selectedFamilies: ReadonlyValue<Readonly<Record<string, FamilyCode | null | undefined>> | null | undefined>
}

/**
 * The app's own clipboard for keys: the copy flow puts a key here, the edition
 * menu pastes it into a keyboard, as often as wanted. In memory only.
 */
export class ClipboardService {
  private readonly _copiedKey = shallowRef<Key | undefined>(undefined)
  private sourceKeyboard: Keyboard | undefined

  constructor(private readonly deps: ClipboardDeps) {}

  /** A copy of the last copied key, belonging to no family. */
  get copiedKey(): Key | undefined {
    return this._copiedKey.value
  }

  copyKey(key: Key): void {
    const copy = Key.fromObject(key.toJSON())
    copy.family = undefined
    this._copiedKey.value = copy
    this.sourceKeyboard = this.deps.keyboards.selectedKeyboard
  }

  /**
   * Pastes into the family open on that keyboard's board, or its top layer; a
   * family key comes with its whole family, and its files are copied from the
   * keyboard it was copied from. With `store`, all or nothing (see `Keyboard.pasteKey`).
   */
  pasteKey(keyboard: Keyboard, store?: (keyboard: Keyboard) => Promise<unknown>): Promise<void> {
    const copied = this._copiedKey.value
    if (!copied) return Promise.reject(undefined)
    const families = this.deps.selectedFamilies.value
    const name = keyboard.name
    const openFamily = families && name !== undefined && Object.hasOwn(families, name) ? families[name] : undefined
    return keyboard.pasteKey(Key.fromObject(copied.toJSON()), openFamily ?? undefined, this.sourceKeyboard ?? keyboard, store)
  }
}
