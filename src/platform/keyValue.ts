import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval'
import type { KeyValuePort, KeyValueStore } from './types'

/**
 * The object store inside each named database. The databases were first written by an earlier
 * key-value library that named its one object store so; keeping the name reads them unchanged.
 */
export const OBJECT_STORE = 'keyvaluepairs'

/** The prefix of the default store's entries in local storage, as first written. */
export const DEFAULT_PREFIX = 'localforage/'

/** A named store in IndexedDB: one database per name, its values stored as they are. */
function indexedDbStore(name: string): KeyValueStore {
  let store: UseStore | undefined
  // Opened on first use: building the services touches no database.
  const at = () => (store ??= createStore(name, OBJECT_STORE))
  return {
    getItem: async (key) => {
      const value = await get<unknown>(key, at())
      return value === undefined || value === null ? null : String(value)
    },
    setItem: (key, value) => set(key, value, at()),
    removeItem: (key) => del(key, at()),
    keys: async () => (await keys(at())).map(String),
    clear: () => clear(at()),
  }
}

/**
 * A store in local storage under `prefix`, each value as JSON text: how the default store (the
 * local user record) has always been kept, and where a named one goes without IndexedDB.
 */
function localStorageStore(prefix: string, storage: Storage): KeyValueStore {
  const ownKeys = () => {
    const found: string[] = []
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i)
      if (key !== null && key.startsWith(prefix)) found.push(key.slice(prefix.length))
    }
    return found
  }
  return {
    async getItem(key) {
      const text = storage.getItem(prefix + key)
      if (text === null) return null
      try {
        const value: unknown = JSON.parse(text)
        return value === null ? null : String(value)
      } catch {
        // Not JSON: written by something else; the text is what there is.
        return text
      }
    },
    async setItem(key, value) {
      storage.setItem(prefix + key, JSON.stringify(value))
    },
    async removeItem(key) {
      storage.removeItem(prefix + key)
    },
    keys: async () => ownKeys(),
    async clear() {
      for (const key of ownKeys()) storage.removeItem(prefix + key)
    },
  }
}

export interface KeyValueDeps {
  /** Whether the browser offers IndexedDB (it does unless told otherwise). */
  indexedDB?: boolean
  storage?: Storage
}

/**
 * Named key-value stores. The default one (the local user record) sits in local storage beside
 * "appSettings"; named ones are IndexedDB databases (in local storage where there is no IndexedDB).
 * One instance per name, made on first use; the stores already on a device read back unchanged.
 */
export function createKeyValue(deps: KeyValueDeps = {}): KeyValuePort {
  const useIndexedDB = deps.indexedDB ?? typeof indexedDB !== 'undefined'
  const storage = () => deps.storage ?? localStorage
  let defaultStore: KeyValueStore | undefined
  const named = new Map<string, KeyValueStore>()
  return {
    defaultStore() {
      defaultStore ??= localStorageStore(DEFAULT_PREFIX, storage())
      return defaultStore
    },
    instance(name) {
      let store = named.get(name)
      if (!store) {
        store = useIndexedDB ? indexedDbStore(name) : localStorageStore(name + '/', storage())
        named.set(name, store)
      }
      return store
    },
  }
}
