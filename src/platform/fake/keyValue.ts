import type { KeyValuePort, KeyValueStore } from '../types'

export function createMemoryStore(): KeyValueStore & { readonly data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, String(value)),
    removeItem: async (key) => void data.delete(key),
    keys: async () => [...data.keys()],
    clear: async () => data.clear(),
  }
}

/** Key-value stores in memory: the default one and one per name, each kept for the test's life. */
export function createMemoryKeyValue(): KeyValuePort {
  const def = createMemoryStore()
  const named = new Map<string, KeyValueStore>()
  return {
    defaultStore: () => def,
    instance(name) {
      let store = named.get(name)
      if (!store) named.set(name, (store = createMemoryStore()))
      return store
    },
  }
}
