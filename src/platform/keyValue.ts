import localforage from 'localforage'
import type { KeyValuePort, KeyValueStore } from './types'

function wrap(store: LocalForage): KeyValueStore {
  return {
    getItem: (key) => store.getItem<string>(key),
    setItem: async (key, value) => {
      await store.setItem(key, value)
    },
    removeItem: (key) => store.removeItem(key),
    keys: () => store.keys(),
    clear: () => store.clear(),
  }
}

/**
 * Named key-value stores on localforage. The default one (the local user record)
 * sits in local storage beside "appSettings"; named ones keep localforage's own
 * choice of driver, IndexedDB first. One instance per name, made on first use.
 */
export function createKeyValue(lf: LocalForage = localforage): KeyValuePort {
  let defaultStore: KeyValueStore | undefined
  const named = new Map<string, KeyValueStore>()
  return {
    defaultStore() {
      defaultStore ??= wrap(lf.createInstance({ driver: lf.LOCALSTORAGE }))
      return defaultStore
    },
    instance(name) {
      let store = named.get(name)
      if (!store) named.set(name, (store = wrap(lf.createInstance({ name }))))
      return store
    },
  }
}
