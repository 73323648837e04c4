import type { StringStoragePort } from './types'

/**
 * The web view's local storage. A storage that throws (full, or turned off)
 * must not stop the app: the failure is logged, a write answers false, and
 * the caller carries on.
 */
export function createStringStorage(storage: () => Storage = () => window.localStorage): StringStoragePort {
  function guard<T>(what: string, fallback: T, op: (s: Storage) => T): T {
    try {
      return op(storage())
    } catch (e) {
      console.log('local storage', what, e)
      return fallback
    }
  }
  return {
    get: (key) => guard('get ' + key, null, (s) => s.getItem(key)),
    set: (key, value) => guard('set ' + key, false, (s) => (s.setItem(key, value), true)),
    remove: (key) => guard('remove ' + key, undefined, (s) => s.removeItem(key)),
  }
}
