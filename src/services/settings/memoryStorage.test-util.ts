import type { StringStoragePort } from '@/platform/types'
import { SETTINGS_KEY } from '@/factories/Setting'

export interface MemoryStorage extends StringStoragePort {
  /** How many writes it took. */
  writes: number
  /** The stored settings text. */
  text(): string | null
}

/** A string storage in memory for tests, optionally holding a settings text. */
export function memoryStorage(settingsText?: string): MemoryStorage {
  const map = new Map<string, string>()
  if (settingsText !== undefined) map.set(SETTINGS_KEY, settingsText)
  return {
    writes: 0,
    get: (key) => map.get(key) ?? null,
    set(key, value) {
      this.writes++
      map.set(key, value)
      return true
    },
    remove: (key) => {
      map.delete(key)
    },
    text: () => map.get(SETTINGS_KEY) ?? null,
  }
}
