/**
 * `KeyboardFolder`: one keyboard's folder in the data root, named by its slug,
 * with "images" and "sounds" inside. It names new files, builds device file
 * URLs and copies, moves and removes the keyboard's files.
 *
 * - `new KeyboardFolder(ctx, name, slug?)`, `KeyboardFolder.fromObject(ctx, {_name, _slug})`,
 *   `KeyboardFolder.fromName(ctx, name)`, `KeyboardFolder.slugify(text)`.
 * - `init()`: sets the folders up once (creating them), resolves with the folder.
 * - `toImageUrl(name)`, `toSoundUrl(name)`: synchronous; throw "invalidSlug" or
 *   "invalidFileName" rather than build a URL that leaves the folder.
 * - `copyImage(url)`, `copySound(url)`, `moveSound(tempName)` (the recording's own extension) → `FileDescription`.
 * - `copyAssets(otherSlug)`, `removeImage(name)`, `removeSound(name)`,
 *   `removeSoundAndImage(sound, image, thumbnail)`, `removeFolder()`, `toJSON()`.
 *
 * A slug is used on disk only when `isUsableSlug` allows it, so an empty slug can
 * never stand for the data root, and a file name from a record or a package only
 * as one clean path segment.
 */
import { isNotFound } from '@/platform/fileError'
import { TEMP_FOLDER } from '@/platform/paths'
import type { DirectoryEntry } from '@/platform/types'
import type { FileDescription } from './Key'
import type { ModelContext } from './ModelContext'
import { checkFileName, MODEL_ERRORS, withoutQuery } from './fileNames'
import { hide, isSet, own } from './own'
import { checkSlug, isUsableSlug, RESERVED_FOLDERS, slugify, WHITESPACE_SEPARATOR } from './slug'
import { folderFileUrl } from './storedKeyboards'

interface FolderState {
  initPromise?: Promise<KeyboardFolder>
  temp?: DirectoryEntry
  folder?: DirectoryEntry
  images?: DirectoryEntry
  sounds?: DirectoryEntry
}

export { checkSlug, isUsableSlug, RESERVED_FOLDERS, slugify } from './slug'

const IMAGES = 'images'
const SOUNDS = 'sounds'

export class KeyboardFolder {
  static readonly IMAGE_PREFIX = 'image'
  static readonly SOUND_PREFIX = 'sound'
  static readonly WHITESPACE_SEPARATOR = WHITESPACE_SEPARATOR
  static readonly ANDROID_ROOT_DIRECTORY_NAME = 'files'
  static readonly IOS_ROOT_DIRECTORY_NAME = 'documents'
  static readonly RESERVED_FOLDERS = RESERVED_FOLDERS
  static readonly ERRORS = MODEL_ERRORS
  static readonly slugify = slugify
  static readonly isUsableSlug = isUsableSlug

  readonly _name: string | undefined
  readonly _slug: string
  declare private readonly ctx: ModelContext
  /** Set-up's promise and the folders it found. */
  declare private readonly state: FolderState

  constructor(ctx: ModelContext, name: string | undefined, slug?: string) {
    hide(this, 'ctx', ctx)
    hide(this, 'state', {})
    this._name = name
    this._slug = isSet(slug) ? String(slug) : slugify(name)
  }

  /** A record's folder; a "_slug" that could leave the data root or hit one of the app's folders throws "invalidSlug". */
  static fromObject(ctx: ModelContext, obj: object): KeyboardFolder {
    const slug = own(obj, '_slug')
    if (isSet(slug)) checkSlug(slug)
    return new KeyboardFolder(ctx, own(obj, '_name') as string | undefined, slug as string | undefined)
  }

  static fromName(ctx: ModelContext, name: string | undefined): KeyboardFolder {
    return new KeyboardFolder(ctx, name)
  }

  get name(): string | undefined {
    return this._name
  }

  get slug(): string {
    return this._slug
  }

  /** Never measured. */
  get size(): number | undefined {
    return undefined
  }

  get rootDirectoryName(): string {
    return this.ctx.platformName === 'iOS' ? KeyboardFolder.IOS_ROOT_DIRECTORY_NAME : KeyboardFolder.ANDROID_ROOT_DIRECTORY_NAME
  }

  /** Whether this folder's slug may be used on disk at all. */
  get isUsable(): boolean {
    return isUsableSlug(this._slug)
  }

  init(): Promise<this> {
    this.state.initPromise ??= this.setUp()
    return this.state.initPromise as Promise<this>
  }

  toImageUrl(fileName: string): string {
    return this.fileUrl(IMAGES, fileName)
  }

  toSoundUrl(fileName: string): string {
    return this.fileUrl(SOUNDS, fileName)
  }

  copyImage(url?: string): Promise<FileDescription | undefined> {
    return this.copyInto(IMAGES, KeyboardFolder.IMAGE_PREFIX, url)
  }

  copySound(url?: string): Promise<FileDescription | undefined> {
    return this.copyInto(SOUNDS, KeyboardFolder.SOUND_PREFIX, url)
  }

  /** Copies another keyboard's whole folder under this folder's slug. */
  async copyAssets(otherSlug: string): Promise<void> {
    checkSlug(otherSlug)
    checkSlug(this._slug)
    const root = await this.ctx.entries.folder('data')
    const source = await root.getDirectory(otherSlug)
    await source.copyTo(root, this._slug)
  }

  /**
   * Moves a recording from the temporary folder into "sounds" under a new
   * name that keeps the recording's extension: the recorder named it after
   * what it holds, and exported packages are read by players that trust it.
   */
  async moveSound(tempFileName: string): Promise<FileDescription> {
    checkFileName(tempFileName)
    await this.init()
    const file = await this.state.temp!.getFile(tempFileName)
    const name = this.ctx.fileNames.next(KeyboardFolder.SOUND_PREFIX, tempFileName)
    await file.moveTo(this.state.sounds!, name)
    return { name, url: this.toSoundUrl(name) }
  }

  removeImage(fileName?: string): Promise<void> {
    return this.removeFrom(IMAGES, fileName)
  }

  removeSound(fileName?: string): Promise<void> {
    return this.removeFrom(SOUNDS, fileName)
  }

  async removeSoundAndImage(soundFileName?: string, imageFileName?: string, thumbnailFileName?: string): Promise<void> {
    await this.removeImage(imageFileName)
    await this.removeImage(thumbnailFileName)
    await this.removeSound(soundFileName)
  }

  /** Removes the keyboard's folder with everything in it; never the data root. */
  async removeFolder(): Promise<void> {
    checkSlug(this._slug)
    await this.init()
    await this.state.folder!.removeRecursively()
  }

  toJSON(): { _name: string | undefined; _slug: string } {
    return { _name: this._name, _slug: this._slug }
  }

  private async setUp(): Promise<this> {
    checkSlug(this._slug)
    const root = await this.ctx.entries.folder('data')
    const state = this.state
    state.temp = await root.getDirectory(TEMP_FOLDER, { create: true })
    const folder = (state.folder = await root.getDirectory(this._slug, { create: true }))
    ;[state.images, state.sounds] = await Promise.all([
      folder.getDirectory(IMAGES, { create: true }),
      folder.getDirectory(SOUNDS, { create: true }),
    ])
    return this
  }

  private sub(kind: typeof IMAGES | typeof SOUNDS): DirectoryEntry {
    return (kind === IMAGES ? this.state.images : this.state.sounds)!
  }

  private fileUrl(kind: typeof IMAGES | typeof SOUNDS, fileName: string): string {
    return folderFileUrl(this.ctx.entries.folderURL('data'), this._slug, kind, fileName)
  }

  private async copyInto(kind: typeof IMAGES | typeof SOUNDS, prefix: string, url?: string): Promise<FileDescription | undefined> {
    if (!isSet(url)) return undefined
    // A staged picture carries "?" and a random fraction against caching; the file itself has none.
    const [, source] = await Promise.all([this.init(), this.ctx.entries.resolve(withoutQuery(url!))])
    const name = this.ctx.fileNames.next(prefix, url)
    await source.copyTo(this.sub(kind), name)
    return { name, url: this.fileUrl(kind, name) }
  }

  private async removeFrom(kind: typeof IMAGES | typeof SOUNDS, fileName?: string): Promise<void> {
    if (!isSet(fileName)) return
    checkFileName(fileName)
    try {
      await this.init()
      const file = await this.sub(kind).getFile(fileName!)
      await file.remove()
    } catch (e) {
      console.error('remove ' + kind + '/' + fileName, e)
      if (!isNotFound(e)) throw e
    }
  }
}
