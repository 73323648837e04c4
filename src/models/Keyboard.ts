/**
 * `Keyboard`: a named board of keys with its display options, its picture and
 * its `KeyboardFolder`. Keys sit in one flat list; families nest by codes.
 *
 * - `new Keyboard(ctx)`; `Keyboard.fromObject(ctx, obj)`: the one reading function
 *   for a stored record, a package's "index.json" (also the older "indexString"
 *   and "extras") and the objects the store builds. Throws "invalidSlug" or
 *   "invalidFileName" when a folder slug or a file name would leave its folder.
 *   The older form's reader is fetched apart: whoever reads a record or a package
 *   awaits `loadLegacyReader()` first when `mayHoldLegacyForm` says it may be one.
 * - `toJSON()`: the record (every set field of `RECORD_FIELDS`, URLs, "_folder"); `toPackageJSON(appVersion)`:
 *   the package's "index.json" (public fields, file names, no URLs, folder or size).
 * - Names and URLs: `generateDisplayName`, `generateName`, `resetKeysUrls`,
 *   `resetImageUrl`, `resetUrls`, `keepOwnUrls`, `setImageProperties`, `clearImageProperties`, `removeImage`.
 * - Default display settings: `defaultSettingsValues`, `applyDefaultSettings`; their
 *   store is `KeyboardDefaultsService`'s, read here only to keep the files they name.
 * - Families: `hasFamilyKeys`, `getFamilyKeys`, `getKeysBelongingToFamily`,
 *   `getAllKeysBelongingToFamily`, `getKeysNotBelongingToAFamily`,
 *   `getFamilyKeysNotBelongingToAFamily`, `getFamilyByFamilyCode`.
 * - Key operations (none saves; delete and paste take the caller's store step):
 *   `deleteKey`, `pasteKey`, `addKey`, `invertKeys`, `moveKey`, `updateKeyboardDepth`.
 * - Files shared by name: `removeFilesOf` removes only what nothing names any more.
 */
import { Key, sameCode, type FamilyCode, type FileDescription } from './Key'
import { KeyboardFolder } from './KeyboardFolder'
import type { ModelContext } from './ModelContext'
import { familyDepth, membersOf, walkFamily } from './families'
import { hide, isSet, own, type Bag } from './own'
import { isUsableSlug } from './slug'
import { nameOfDisplayName } from './keyboardName'
import { filesOfKeys, namedFiles, unnamedFiles, type FolderFiles } from './sharedFiles'
import { decodedName, DEFAULT_KEYBOARD_IMAGE } from './storedKeyboards'

export { mayHoldLegacyForm } from './storedKeyboards'

/** The reader of the oldest package form, once fetched: few records and packages are still in it. */
let legacyIndex: typeof import('./legacyIndex') | undefined

/** Fetches the reader of the oldest package form ("indexString", "extras"), once. */
export async function loadLegacyReader(): Promise<void> {
  legacyIndex ??= await import('./legacyIndex')
}

/** Whether a package's index is in the oldest form. */
export function hasLegacyForm(obj: object): boolean {
  return isSet(own(obj as Bag, 'indexString')) || isSet(own(obj as Bag, 'extras'))
}

const ERRORS = Object.freeze({
  SLUG_EXISTS_ALREADY: 'slugExistsAlready',
  MAX_SIZE_EXCEEDED: 'maxSizeExceeded',
  MISSING_NAME: 'missingName',
  MISSING_KEYBOARD: 'missingKeyboard',
} as const)

const DEFAULT_IMAGE = DEFAULT_KEYBOARD_IMAGE

/** Copied as they stand by `fromObject`. */
const COPIED = [
  'installed',
  'name',
  'displayName',
  'description',
  'author',
  'version',
  'images',
  'displayImage',
  'displayText',
  'families',
  'layout',
  'imageFileName',
] as const

/** The display settings a keyboard came with, in their stored order. */
const DEFAULT_SETTINGS = ['displayImage', 'displayText', 'displayKeyTitle', 'families', 'layout', 'playMode'] as const
const DEFAULT_RESET_SETTINGS: Readonly<Record<string, unknown>> = Object.freeze({ displayKeyTitle: true })

/** Members of a package's "index.json", in order ("keys" and "version" are made apart). */
const PACKAGE_FIELDS = [
  'name',
  'displayName',
  'description',
  'imageFileName',
  'author',
  'keys',
  'version',
  'layout',
  'families',
  'images',
  'displayImage',
  'displayText',
  'displayKeyTitle',
  'installed',
  'playMode',
] as const

/**
 * Members of the stored record, in their stored order (the order the fields
 * are declared in). A field not listed here, such as a screen's passing state,
 * never reaches the store. `newImageUrl` is a staged picture the reader never
 * takes back; it stays listed so the records written keep their form.
 */
const RECORD_FIELDS = [...PACKAGE_FIELDS, '_imageUrl', '_uncompressedFileSize', '_folder', '_isEmbedded', 'newImageUrl'] as const

/** The entry of a keyboard's default display settings in their store. */
export function defaultSettingsKey(name: string | undefined): string {
  return name + '_default_settings'
}

/** Stored default settings as a value; none, or text that is no JSON, is undefined. */
export function readDefaultSettings(stored: string | null): unknown {
  try {
    return stored ? JSON.parse(stored) : undefined
  } catch {
    return undefined
  }
}

export class Keyboard {
  static readonly ERRORS = ERRORS
  static readonly DEFAULT_IMAGE = DEFAULT_IMAGE
  static readonly defaultSettings = DEFAULT_SETTINGS
  static readonly defaultResetSettings = DEFAULT_RESET_SETTINGS

  name?: string
  displayName?: string
  description?: string
  imageFileName?: string
  author?: string
  keys: Key[] = []
  version?: string
  layout?: string
  families?: boolean = false
  images?: boolean = false
  displayImage?: boolean
  displayText?: boolean
  displayKeyTitle?: boolean | null = true
  installed?: boolean = false
  playMode?: string
  _imageUrl?: string
  _uncompressedFileSize?: number = NaN
  _folder?: KeyboardFolder
  _isEmbedded = false
  /** A picture the keyboard form has staged; it reaches the folder when the form saves. */
  newImageUrl?: string
  declare private readonly ctx: ModelContext
  declare private computedDepth: number | undefined

  constructor(ctx: ModelContext) {
    hide(this, 'ctx', ctx)
    hide(this, 'computedDepth', undefined)
  }

  static fromObject(ctx: ModelContext, obj: object): Keyboard {
    const o = obj as Bag
    const legacy = () => {
      if (!legacyIndex) throw new Error('the older index form is read only after loadLegacyReader()')
      return new legacyIndex.KeyboardParserService({ layouts: ctx.layouts, newId: ctx.newId, defaultPlayMode: ctx.defaultPlayMode })
    }
    const indexString = own(o, 'indexString')
    if (isSet(indexString)) legacy().parsePropertiesFromIndex(String(indexString), o)
    if (isSet(own(o, 'extras'))) legacy().parsePropertiesFromExtras(own(o, 'extras'), o)

    const kb = new Keyboard(ctx)
    const size = isSet(own(o, 'uncompressedFileSize')) ? own(o, 'uncompressedFileSize') : own(o, '_uncompressedFileSize')
    if (size !== undefined) kb._uncompressedFileSize = size as number
    const folder = own(o, '_folder')
    kb._folder =
      folder !== null && typeof folder === 'object'
        ? KeyboardFolder.fromObject(ctx, folder)
        : new KeyboardFolder(ctx, own(o, 'name') as string | undefined)
    const k = kb as unknown as Bag
    for (const name of COPIED) k[name] = own(o, name)
    kb.displayKeyTitle = Object.hasOwn(o, 'displayKeyTitle') ? (o.displayKeyTitle as boolean | null) : true
    kb.playMode = isSet(own(o, 'playMode')) ? (o.playMode as string) : ctx.defaultPlayMode
    kb._imageUrl = (isSet(own(o, 'imageUrl')) ? o.imageUrl : own(o, '_imageUrl')) as string | undefined
    const keys = own(o, 'keys')
    if (keys !== undefined) {
      if (!Array.isArray(keys)) throw new TypeError('keyboard "keys" is not a list')
      kb.keys = keys.map((key: object) => Key.fromObject(key))
    }
    kb.fillKeysUrls()
    kb.fillImageUrl()
    if (!isSet(kb.displayName)) kb.generateDisplayName()
    return kb
  }

  get imageUrl(): string {
    return isSet(this._imageUrl) ? (this._imageUrl as string) : this.defaultImage
  }

  set imageUrl(url: string | undefined) {
    this._imageUrl = url
  }

  get defaultImage(): string {
    return DEFAULT_IMAGE
  }

  get folder(): KeyboardFolder | undefined {
    return this._folder
  }

  set folder(folder: KeyboardFolder | undefined) {
    this._folder = folder
  }

  get depth(): number {
    return this.computedDepth ?? 0
  }

  set depth(depth: number) {
    this.computedDepth = depth
  }

  /** An installed keyboard's folder is never measured, so its size is unknown. */
  get fileSize(): number | undefined {
    return this.installed ? this._folder?.size : this._uncompressedFileSize
  }

  /** The record: every set stored field, the keys with their URLs, the folder as {_name, _slug}. */
  toJSON(): Bag {
    const out: Bag = {}
    for (const name of RECORD_FIELDS) {
      const value = this[name]
      if (value === undefined || (typeof value === 'number' && Number.isNaN(value))) continue
      out[name] = value
    }
    if (this.computedDepth !== undefined) out.depth = this.computedDepth
    return out
  }

  /** The package's "index.json": public fields and file names only, with the app's version. */
  toPackageJSON(appVersion: string): Bag {
    const out: Bag = {}
    for (const name of PACKAGE_FIELDS) {
      const value = name === 'keys' ? this.keys.map((k) => k.toPackageJSON()) : name === 'version' ? appVersion : this[name]
      if (value !== undefined) out[name] = value
    }
    return out
  }

  generateDisplayName(): void {
    if (isSet(this.name) && (this.displayName === undefined || this.displayName === null)) this.displayName = this.name
  }

  generateName(): void {
    this.name = nameOfDisplayName(this.displayName)
  }

  resetKeysUrls(): void {
    for (const key of this.keys) {
      key.imageUrl = undefined
      key.imageThumbnailUrl = undefined
      key.soundUrl = undefined
    }
    this.fillKeysUrls()
  }

  resetImageUrl(): void {
    this.imageUrl = undefined
    this.fillImageUrl()
  }

  resetUrls(): void {
    this.resetKeysUrls()
    this.resetImageUrl()
  }

  /**
   * Keeps only addresses of this keyboard's own folder (and the app's own
   * pictures for the keyboard): any other address a record holds, such as an
   * outside host or another keyboard's folder, is dropped and made again from
   * the file name, so a stored keyboard never makes the app fetch elsewhere.
   */
  keepOwnUrls(): void {
    if (!this._folder || !isUsableSlug(this._folder.slug)) return
    const own = this.ctx.entries.folderURL('data') + this._folder.slug + '/'
    const foreign = (url: string | undefined) => isSet(url) && !String(url).startsWith(own)
    let changed = false
    for (const key of this.keys) {
      for (const member of ['imageUrl', 'imageThumbnailUrl', 'soundUrl'] as const) {
        if (foreign(key[member])) {
          key[member] = undefined
          changed = true
        }
      }
    }
    if (changed) this.fillKeysUrls()
    if (foreign(this._imageUrl) && !String(this._imageUrl).startsWith('assets/')) this.resetImageUrl()
  }

  setImageProperties(file?: FileDescription): void {
    if (!file) return
    this.imageFileName = file.name
    this.imageUrl = file.url
  }

  clearImageProperties(): void {
    this.imageUrl = undefined
    this.imageFileName = undefined
  }

  /** Removes the given picture, else the keyboard's own; nothing pending when there is neither. */
  removeImage(fileName?: string): Promise<void> | undefined {
    const name = isSet(fileName) ? fileName : this.imageFileName
    if (!isSet(name)) return undefined
    return this.requireFolder().removeImage(name)
  }

  // ---- default display settings ----

  /** The display settings as they are stored for `resetToDefaults`, in their stored order. */
  defaultSettingsValues(): Bag {
    const settings: Bag = {}
    for (const name of DEFAULT_SETTINGS) settings[name] = this[name]
    return settings
  }

  /** Takes stored defaults back: a missing display-key-title setting becomes its reset value. */
  applyDefaultSettings(values: object): void {
    const k = this as unknown as Bag
    for (const name of DEFAULT_SETTINGS) {
      if (Object.hasOwn(values, name)) k[name] = (values as Bag)[name]
      else if (Object.hasOwn(DEFAULT_RESET_SETTINGS, name)) k[name] = DEFAULT_RESET_SETTINGS[name]
    }
  }

  // ---- families ----

  hasFamilyKeys(): boolean {
    return this.keys.some((k) => k.isFamily)
  }

  getFamilyKeys(): Key[] {
    return this.keys.filter((k) => k.isFamily)
  }

  getKeysBelongingToFamily(code: FamilyCode | undefined): Key[] {
    return membersOf(this.keys, code).filter((k) => !k.isFamily)
  }

  getAllKeysBelongingToFamily(code: FamilyCode | undefined): Key[] {
    return membersOf(this.keys, code)
  }

  getKeysNotBelongingToAFamily(): Key[] {
    return this.keys.filter((k) => !k.belongsToFamily && !k.isFamily)
  }

  getFamilyKeysNotBelongingToAFamily(): Key[] {
    return this.keys.filter((k) => !k.belongsToFamily && k.isFamily)
  }

  getFamilyByFamilyCode(code: FamilyCode | undefined): Key | undefined {
    return this.keys.find((k) => sameCode(k.familyCode, code))
  }

  updateKeyboardDepth(): void {
    this.depth = familyDepth(this.keys)
  }

  // ---- key operations ----

  /**
   * Removes the key and, for a family key, everything below it. With `store`,
   * the shortened keyboard is stored first, and a failed store puts every key
   * back where it stood, so memory and the stored record stay alike. Then the
   * files the removed keys named go, except those something else still names
   * (`removeFilesOf`); a file that cannot go is logged and left: the keys are
   * gone all the same.
   */
  async deleteKey(key: Key, store?: (keyboard: this) => Promise<unknown>): Promise<void> {
    if (!this.keys.includes(key)) throw undefined
    const doomed = new Set<Key>()
    walkFamily(this.keys, key, (k) => doomed.add(k))
    const before = [...this.keys]
    this.keys.splice(0, this.keys.length, ...before.filter((k) => !doomed.has(k)))
    if (store) {
      try {
        await store(this)
      } catch (e) {
        this.keys.splice(0, this.keys.length, ...before)
        throw e
      }
    }
    await this.removeFilesOf(filesOfKeys([...doomed])).catch((e) => console.error('Error deleteKeyAndAssets', e))
  }

  /**
   * Appends a copy of `key` (a family key with its whole subtree in `source`)
   * with new family codes and copies of the files in this keyboard's folder.
   * The subtree is looked up before anything is appended, so pasting a family
   * into itself copies it once. Files are copied one key at a time, members
   * before their family key, so no two copies are named in the same
   * millisecond. All or nothing: when a file cannot be copied, or `store`
   * (given the keyboard with its copies) fails, no copy stays in the list and
   * the files already copied go again.
   */
  async pasteKey(
    key: Key,
    targetFamily: FamilyCode | undefined,
    source: Keyboard,
    store?: (keyboard: this) => Promise<unknown>,
  ): Promise<void> {
    const copies: { from: Key; copy: Key }[] = []
    const copyOf = new Map<Key, Key>()
    walkFamily(
      source.keys,
      key,
      (from, parent) => {
        const copy = Key.fromObject(from)
        const target = parent ? copyOf.get(parent)!.familyCode : targetFamily
        if (parent || isSet(target)) copy.family = target
        if (copy.isFamily) copy.generateAndSetFamilyCode(this.ctx.newId)
        // The copy names its own new files only, once they exist.
        copy.imageFileName = copy.imageUrl = copy.imageThumbnailFileName = copy.imageThumbnailUrl = undefined
        copy.setSoundProperties()
        copyOf.set(from, copy)
      },
      (from) => copies.push({ from, copy: copyOf.get(from)! }),
    )
    const made: Key[] = []
    const undo = async (error: unknown): Promise<never> => {
      for (const copy of made) {
        const at = this.keys.indexOf(copy)
        if (at >= 0) this.keys.splice(at, 1)
      }
      await this.removeFilesOf(filesOfKeys(made)).catch((e) => console.error('paste: copied files not removed', e))
      throw error
    }
    for (const { from, copy } of copies) {
      made.push(copy)
      try {
        await this.copyFilesOf(from, copy)
      } catch (error) {
        return undo(error)
      }
    }
    this.keys.push(...made)
    if (store) await store(this).catch(undo)
  }

  async addKey(key: Key): Promise<number> {
    return this.keys.push(key)
  }

  async invertKeys(a: Key, b: Key): Promise<void> {
    const i = this.keys.indexOf(a)
    const j = this.keys.indexOf(b)
    if (i < 0 || j < 0) throw undefined
    this.keys[i] = b
    this.keys[j] = a
  }

  /** Moves the key to stand just before the key that stood at `destination`; the list length moves it to the end. */
  async moveKey(key: Key, destination: number): Promise<void> {
    const from = this.keys.indexOf(key)
    if (from < 0) throw undefined
    const to = destination <= from ? destination : destination - 1
    this.keys.splice(from, 1)
    this.keys.splice(to, 0, key)
  }

  // ---- helpers ----

  private requireFolder(): KeyboardFolder {
    if (!this._folder) throw new Error('keyboard without a folder')
    return this._folder
  }

  /** Fills each key's missing URLs from its file names. */
  private fillKeysUrls(): void {
    if (!this.keys.length) return
    const folder = this.requireFolder()
    for (const key of this.keys) {
      if (!isSet(key.imageUrl) && isSet(key.imageFileName)) key.imageUrl = folder.toImageUrl(decodedName(key.imageFileName!))
      if (!isSet(key.imageThumbnailUrl) && isSet(key.imageThumbnailFileName)) {
        key.imageThumbnailUrl = folder.toImageUrl(decodedName(key.imageThumbnailFileName!))
      }
      if (!isSet(key.soundUrl) && isSet(key.soundFileName)) key.soundUrl = folder.toSoundUrl(key.soundFileName!)
    }
  }

  private fillImageUrl(): void {
    if (this.imageUrl === this.defaultImage && isSet(this.imageFileName)) {
      this._imageUrl = this.requireFolder().toImageUrl(this.imageFileName!)
    }
  }

  /**
   * Removes those of the given files that nothing names any more: no key of
   * this keyboard, not its picture, not its stored default settings. Every
   * removal is tried; the first failure rejects at the end. When the stored
   * defaults cannot be read, nothing is removed (a file left over costs room;
   * a file removed too early is a lost picture).
   */
  async removeFilesOf(files: FolderFiles): Promise<void> {
    if (!files.images.length && !files.sounds.length) return
    const folder = this.requireFolder()
    const defaults = await this.ctx.storedDefaults(this.name)
    const free = unnamedFiles(files, namedFiles([this, defaults]))
    const failures: unknown[] = []
    for (const name of free.images) await folder.removeImage(name).catch((e) => failures.push(e))
    for (const name of free.sounds) await folder.removeSound(name).catch((e) => failures.push(e))
    if (failures.length) throw failures[0]
  }

  private async copyFilesOf(from: Key, copy: Key): Promise<void> {
    const folder = this.requireFolder()
    if (isSet(from.imageUrl)) copy.setImageProperties(await folder.copyImage(from.imageUrl))
    if (isSet(from.imageThumbnailUrl)) copy.setImageThumbnailProperties(await folder.copyImage(from.imageThumbnailUrl))
    if (isSet(from.soundUrl)) copy.setSoundProperties(await folder.copySound(from.soundUrl))
  }
}
