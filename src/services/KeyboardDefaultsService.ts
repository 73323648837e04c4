import type { KeyValueStore } from '@/platform/types'
import { defaultSettingsKey, readDefaultSettings, type Keyboard } from '@/models/Keyboard'

/** The store of each keyboard's default display settings. */
export const DEFAULT_SETTINGS_STORE = 'keyboards_forage'

/**
 * The display settings each keyboard came with, kept in the store
 * "keyboards_forage" (one entry a keyboard, "<name>_default_settings") so
 * that the edition menu can put them back. The one owner of that store: a
 * keyboard only gives and takes the values.
 */
export class KeyboardDefaultsService {
  constructor(private readonly store: KeyValueStore) {}

  async save(keyboard: Keyboard): Promise<void> {
    try {
      await this.store.setItem(defaultSettingsKey(keyboard.name), JSON.stringify(keyboard.defaultSettingsValues()))
    } catch (e) {
      console.error('error: ', e)
      throw e
    }
  }

  async saveIfNone(keyboard: Keyboard): Promise<void> {
    let stored: string | null
    try {
      stored = await this.store.getItem(defaultSettingsKey(keyboard.name))
    } catch (e) {
      console.error('error: ', e)
      throw e
    }
    if (!stored) await this.save(keyboard)
  }

  /** Resolves true when stored defaults were applied, false when there were none. */
  async restore(keyboard: Keyboard): Promise<boolean> {
    const stored = await this.store.getItem(defaultSettingsKey(keyboard.name))
    if (!stored) return false
    keyboard.applyDefaultSettings(JSON.parse(stored) as object)
    return true
  }

  async remove(keyboard: Keyboard): Promise<void> {
    try {
      await this.store.removeItem(defaultSettingsKey(keyboard.name))
    } catch (e) {
      console.error('error: ', e)
      throw undefined
    }
  }

  /** What is stored for the keyboard of that name, read as `readDefaultSettings` does; rejects when the store cannot be read. */
  async read(name: string | undefined): Promise<unknown> {
    return readDefaultSettings(await this.store.getItem(defaultSettingsKey(name)))
  }
}
