/*
 * Keeps strings in a Map that the test can also read and fill directly through `data`.
 */
import type { StringStoragePort } from '../types'

export type MemoryStringStorage = StringStoragePort & { readonly data: Map<string, string> }

export function createMemoryStringStorage(initial: Record<string, string> = {}): MemoryStringStorage {
  const data = new Map(Object.entries(initial))
  return {
    data,
    get: (key) => data.get(key) ?? null,
    // Stores first, then answers true through the comma expression, so a write never reports
    // failure here.
    set: (key, value) => (data.set(key, String(value)), true),
    remove: (key) => void data.delete(key),
  }
}
