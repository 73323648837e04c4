import { shallowReactive } from 'vue'
import type { StringStoragePort } from '@/platform/types'

/** Where every setting lives, together, as the JSON text of one object. */
export const SETTINGS_KEY = 'appSettings'

/** The choices a screen offers: named constants, a range, or a plain list (the iOS voices). */
export type SettingValues<T> = Readonly<Record<string, T>> | { readonly min: number; readonly max: number } | readonly T[]

export interface SettingOptions<T> {
  defaultValue?: T
  values?: SettingValues<T>
  /**
   * Whether a stored value has this setting's type. A stored value that fails it,
   * or lies outside the named constants or the range of `values`, reads as the default.
   */
  isValid?: (value: unknown) => boolean
}

/** The one settings object of a storage, shared by all its settings; reactive so templates follow it. */
interface SettingsStore {
  data: Record<string, unknown>
  /** Keys whose damaged stored value was already reported since the last load or write. */
  reported: Set<string>
  /** Told the key of a change that the storage refused to keep. */
  onWriteFailure?: (key: string) => void
}

const stores = new WeakMap<StringStoragePort, SettingsStore>()

function storeOf(storage: StringStoragePort): SettingsStore {
  const known = stores.get(storage)
  if (known) return known
  const store: SettingsStore = { data: shallowReactive<Record<string, unknown>>({}), reported: new Set() }
  stores.set(storage, store)
  fill(store, parse(storage.get(SETTINGS_KEY)))
  return store
}

function parse(text: string | null): Record<string, unknown> {
  if (text === null) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>
    console.log(`${SETTINGS_KEY} is not a JSON object, starting from the defaults:`, text)
  } catch (error) {
    console.log(`${SETTINGS_KEY} is not valid JSON, starting from the defaults:`, error)
  }
  return {}
}

function fill(store: SettingsStore, loaded: Record<string, unknown>): void {
  for (const key of Object.keys(store.data)) delete store.data[key]
  Object.assign(store.data, loaded)
  store.reported.clear()
}

/** A fresh copy of an object or list, so nobody can change a default in place. */
function copyOf<T>(value: T): T {
  return value !== null && typeof value === 'object' ? structuredClone(value) : value
}

function isRange(values: unknown): values is { min: number; max: number } {
  return (
    !!values &&
    typeof values === 'object' &&
    !Array.isArray(values) &&
    typeof (values as { min?: unknown }).min === 'number' &&
    typeof (values as { max?: unknown }).max === 'number'
  )
}

/** A stored value is held to `values` only where its entries are plain values; object entries (layouts) are not compared. */
function withinValues(values: SettingValues<unknown> | undefined, value: unknown): boolean {
  if (!values || Array.isArray(values)) return true
  if (isRange(values)) return typeof value === 'number' && value >= values.min && value <= values.max
  const allowed = Object.values(values)
  if (allowed.some((entry) => entry !== null && typeof entry === 'object')) return true
  return allowed.includes(value)
}

/** One user preference: a storage key, a default and, for some, a table of allowed values. */
export class Setting<T> {
  readonly _key: string
  readonly _options: SettingOptions<T>
  private readonly _storage: StringStoragePort

  constructor(storage: StringStoragePort, key: string, options?: SettingOptions<T>) {
    if (!key) throw new TypeError('Missing key')
    this._storage = storage
    this._key = key
    this._options = options ?? {}
    // Settings are made at start: a damaged stored value is reported then, not at its first use.
    this._storedOrDefault()
  }

  /** The stored value, or the default when nothing (or something damaged) is stored. */
  get value(): T {
    const stored = this._storedOrDefault()
    return stored.found ? this.sanitize(stored.value) : this.defaultValue
  }

  /**
   * Stores the value and writes the whole settings object at once. When the
   * storage refuses the write (full, or turned off) the setting keeps its stored
   * value, so the screen shows what is really kept, and the refusal is told.
   */
  set value(value: T) {
    const store = storeOf(this._storage)
    const had = Object.hasOwn(store.data, this._key)
    const before = store.data[this._key]
    store.data[this._key] = this.sanitize(value)
    store.reported.delete(this._key)
    if (Setting._save(this._storage)) return
    if (had) store.data[this._key] = before
    else delete store.data[this._key]
    store.onWriteFailure?.(this._key)
  }

  get values(): SettingValues<T> | undefined {
    return this._options.values
  }

  /** A copy for objects and lists: the default itself stays as it was declared. */
  get defaultValue(): T {
    return copyOf(this._options.defaultValue) as T
  }

  sanitize(value: T): T {
    return value
  }

  /** The stored value when there is one it can take; a damaged one is logged once. */
  private _storedOrDefault(): { found: true; value: T } | { found: false } {
    const store = storeOf(this._storage)
    if (!(this._key in store.data)) return { found: false }
    const stored = store.data[this._key]
    // Assigned nothing in this run: reads as nothing, not as the default.
    if (stored === undefined || this._accepts(stored)) return { found: true, value: stored as T }
    if (!store.reported.has(this._key)) {
      store.reported.add(this._key)
      console.log(`setting "${this._key}" holds a value it cannot take, reading its default instead:`, stored)
    }
    return { found: false }
  }

  private _accepts(stored: unknown): boolean {
    const { isValid, values } = this._options
    return (!isValid || isValid(stored)) && withinValues(values as SettingValues<unknown> | undefined, stored)
  }

  /** Reads "appSettings" again into the shared object; damaged text gives an empty object. */
  static _load(storage: StringStoragePort): void {
    fill(storeOf(storage), parse(storage.get(SETTINGS_KEY)))
  }

  /** False when the storage refused the write. */
  static _save(storage: StringStoragePort): boolean {
    return storage.set(SETTINGS_KEY, JSON.stringify(storeOf(storage).data))
  }

  /** Who hears of a setting change that the storage refused to keep (the app tells the user). */
  static onWriteFailure(storage: StringStoragePort, listener: (key: string) => void): void {
    storeOf(storage).onWriteFailure = listener
  }

  /** Empties every setting of the storage: each reads its default from now on. */
  static reset(storage: StringStoragePort): void {
    storage.set(SETTINGS_KEY, '{}')
    Setting._load(storage)
  }
}
