/**
 * A `ModelContext` on the in-memory file backend, for tests: `fakeContext()`
 * gives the context with its files, its default-settings store (a Map) and a
 * counter for family codes ("code-1", "code-2", ...).
 */
import { createEntries } from '@/platform/entries'
import { createMemoryFiles } from '@/platform/fake/memoryFiles'
import type { KeyValueStore, PlatformName } from '@/platform/types'
import { createModelContext, type ModelContext } from './ModelContext'
import { defaultSettingsKey, readDefaultSettings } from './Keyboard'

/**
 * An async key-value store over a Map, which is exposed as `data` so that a test can look inside
 * directly.
 */
export function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    // A missing key gives null, where the Map alone would give undefined.
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
    keys: async () => [...data.keys()],
    clear: async () => data.clear(),
  }
}

export const TEST_LAYOUTS = [
  { name: 'FOUR_BY_EIGHT_KEYS', exportCode: '4 x 8 keys' },
  { name: 'TWO_BY_FIVE_LINES', exportCode: '2 x 5 lines' },
]

/**
 * The platform goes to both the file entries and the context, so root names and URLs agree.
 * Overrides are spread last and replace any default.
 */
export function fakeContext(platformName: PlatformName = 'Android', overrides: Partial<ModelContext> = {}) {
  const files = createMemoryFiles()
  const entries = createEntries(files, platformName)
  const defaultSettings = memoryStore()
  let n = 0
  const ctx = createModelContext({
    entries,
    platformName,
    // Reads the store at call time, so settings a test saves after creating the context are still
    // found.
    storedDefaults: async (name) => readDefaultSettings(await defaultSettings.getItem(defaultSettingsKey(name))),
    layouts: TEST_LAYOUTS,
    // Counts from 1 in each context, which makes family codes predictable.
    newId: () => 'code-' + ++n,
    ...overrides,
  })
  return { ctx, files, entries, defaultSettings }
}
