/**
 * Installing a downloaded keyboard package, all or nothing: the package's zip
 * directory and its "index.json" are checked first, and its files are inflated
 * and written one by one under its slug only once everything has checked out
 * and no keyboard of that name or slug is installed (straight into a new
 * folder; beside a leftover folder, staged in the temporary folder first). A
 * refused package leaves nothing behind and touches no installed keyboard; a
 * failure of the storage itself is told as "storageFull".
 *
 * `KeyboardInstaller.install(download, progress)` is `installKeyboard` of `KeyboardsService`.
 */
import { isNotFound } from '@/platform/fileError'
import type { DirectoryEntry } from '@/platform/types'
import { hasLegacyForm, Keyboard, loadLegacyReader } from '@/models/Keyboard'
import type { ModelContext } from '@/models/ModelContext'
import { checkFileName } from '@/models/fileNames'
import { own, isSet } from '@/models/own'
import { checkSlug } from '@/models/slug'
import { MAX_PACKAGE_SIZE, PACKAGE_LIMITS, openPackage, type PackageFiles, type PackageLimits } from './keyboardPackageReader'
import { blobSource, ZIP_ERRORS } from './zipArchive'
import { storageFailure } from './storageFailure'
import type { DownloadResult } from './KeyboardDownloadService'
import type { Loader, Logger } from '@/models/roles'
import type { KeyboardDefaultsService } from './KeyboardDefaultsService'

export const INSTALL_ERRORS = {
  /** A key or the keyboard names a picture or sound that the package does not hold. */
  MISSING_PACKAGE_FILE: 'missingPackageFile',
  MISSING_NAME: Keyboard.ERRORS.MISSING_NAME,
  /** The "name" of "index.json" is there but is not a text. */
  NAME_NOT_TEXT: 'packageNameNotText',
  /** "index.json" is JSON but not a keyboard: a list, a number, null. */
  INDEX_NOT_KEYBOARD: 'packageIndexNotKeyboard',
  /** "keys" is not a list of key objects. */
  INVALID_KEYS: 'packageInvalidKeys',
  SLUG_EXISTS_ALREADY: Keyboard.ERRORS.SLUG_EXISTS_ALREADY,
  MAX_SIZE_EXCEEDED: Keyboard.ERRORS.MAX_SIZE_EXCEEDED,
} as const

/** What the installer needs of the keyboard library. */
export interface InstallLibrary {
  /** Rejects with "slugExistsAlready" when an installed keyboard has this name or this slug. */
  ensureNameAndSlugAreUnique(name: string, slug: string): Promise<void>
  /** True when a stored record, readable or not, names this folder. */
  isFolderInUse(slug: string): Promise<boolean>
  saveKeyboard(keyboard: Keyboard): Promise<void>
  refresh(): Promise<void>
}

export interface KeyboardInstallerDeps {
  ctx: ModelContext
  library: InstallLibrary
  defaults: Pick<KeyboardDefaultsService, 'saveIfNone'>
  /** The largest "uncompressedFileSize" an "index.json" may declare (ten times 1024³ bytes). */
  maxSize?: number
  /** What the package's zip may hold; `KeyboardConfig.packageLimits` by default. */
  limits?: Partial<PackageLimits>
  log?: Logger
}

/** How far an install has written, in bytes of the package's files. */
export type InstallProgress = (written: number, total: number) => void

/** An install's progress on the loader ("keyboards.installingProgress"), told once per whole percentage. */
export function loaderProgress(loading: Pick<Loader, 'showLoader'>): InstallProgress {
  let shown = -1
  return (written, total) => {
    const percent = total > 0 ? Math.floor((written * 100) / total) : 100
    if (percent === shown) return
    shown = percent
    loading.showLoader('keyboards.installingProgress', { percent: String(percent) })
  }
}

const nfc = (value: string | undefined) => (typeof value === 'string' ? value.normalize('NFC') : value)

/** Refuses an "index.json" that is no keyboard: not an object, or "keys" that are not a list of key objects. */
function checkIndex(index: unknown): object {
  if (index === null || typeof index !== 'object' || Array.isArray(index)) throw INSTALL_ERRORS.INDEX_NOT_KEYBOARD
  const keys = own(index, 'keys')
  if (keys === undefined) return index
  if (!Array.isArray(keys) || keys.some((key) => key === null || typeof key !== 'object' || Array.isArray(key)))
    throw INSTALL_ERRORS.INVALID_KEYS
  return index
}

/**
 * A keyboard from a package shows only files of its own folder: whatever
 * address the package gave its picture or its keys is dropped, and every
 * address is made again from the file names, NFC as the package's entries are.
 */
function ownFilesOnly(keyboard: Keyboard): void {
  keyboard.imageFileName = nfc(keyboard.imageFileName)
  for (const key of keyboard.keys) {
    key.imageFileName = nfc(key.imageFileName)
    key.imageThumbnailFileName = nfc(key.imageThumbnailFileName)
    key.soundFileName = nfc(key.soundFileName)
  }
  keyboard.resetUrls()
}

/** The file a key or the keyboard names must travel in the package, under its name or its decoded name. */
function checkPackageFiles(keyboard: Keyboard, files: PackageFiles): void {
  const has = (folder: string, name: unknown) => {
    if (!isSet(name)) return
    const clean = checkFileName(name)
    let decoded = clean
    try {
      decoded = decodeURI(clean)
    } catch {
      // a name that does not decode is looked for as it stands
    }
    if (!files.has(`${folder}/${clean}`) && !files.has(`${folder}/${decoded}`)) throw INSTALL_ERRORS.MISSING_PACKAGE_FILE
  }
  has('images', keyboard.imageFileName)
  for (const key of keyboard.keys) {
    has('images', key.imageFileName)
    has('images', key.imageThumbnailFileName)
    has('sounds', key.soundFileName)
  }
}

/** How many files are written at the same time: the file layer pipelines its writes. */
const PARALLEL_WRITES = 8
/**
 * Inflated bytes that may wait for their write at once. Small files go side by
 * side for speed; a file larger than this is written alone, so the install
 * holds about one file at a time, never the package.
 */
const BYTES_IN_FLIGHT = 4 * 1024 * 1024

/**
 * Writes the package's files under a folder, each inflated only when its turn
 * comes; each path was checked to stay inside it. Folders first, then the files.
 */
async function writeFiles(folder: DirectoryEntry, files: PackageFiles, progress?: InstallProgress): Promise<void> {
  const folders = new Map<string, DirectoryEntry>([['', folder]])
  const folderOf = async (path: string): Promise<DirectoryEntry> => {
    const known = folders.get(path)
    if (known) return known
    const at = path.lastIndexOf('/')
    const parent = await folderOf(at < 0 ? '' : path.slice(0, at))
    const made = await parent.getDirectory(path.slice(at + 1), { create: true })
    folders.set(path, made)
    return made
  }
  const paths = files.paths
  for (const path of paths) {
    const at = path.lastIndexOf('/')
    await folderOf(at < 0 ? '' : path.slice(0, at))
  }
  const total = files.totalSize
  let written = 0
  let inFlight = 0
  let next = 0
  let failure: { error: unknown } | undefined
  const running = new Set<Promise<void>>()
  const write = async (path: string, size: number) => {
    const at = path.lastIndexOf('/')
    const parent = folders.get(at < 0 ? '' : path.slice(0, at))!
    try {
      const content = await files.content(path)
      const file = await parent.getFile(path.slice(at + 1), { create: true })
      await file.write(content)
      written += size
      progress?.(written, total)
    } finally {
      inFlight -= size
    }
  }
  while (next < paths.length && !failure) {
    const path = paths[next]
    const size = files.sizeOf(path) ?? 0
    if (running.size > 0 && (running.size >= PARALLEL_WRITES || inFlight + size > BYTES_IN_FLIGHT)) {
      await Promise.race(running)
      continue
    }
    next++
    inFlight += size
    const job: Promise<void> = write(path, size)
      .catch((error) => {
        failure ??= { error }
      })
      .finally(() => running.delete(job))
    running.add(job)
  }
  await Promise.all(running)
  if (failure) throw failure.error
}

export class KeyboardInstaller {
  /** Names and slugs being installed right now: a second install of one of them waits for no one and is refused. */
  private readonly running = new Set<string>()
  private readonly log: Logger

  constructor(private readonly deps: KeyboardInstallerDeps) {
    this.log = deps.log ?? console.log
  }

  /** Installs a downloaded package; `progress` hears how far the writing got. */
  async install(download: DownloadResult, progress?: InstallProgress): Promise<Keyboard> {
    const { ctx } = this.deps
    const claimed: string[] = []
    let staging: DirectoryEntry | undefined
    let placed: DirectoryEntry | undefined
    try {
      checkFileName(download.name)
      const zip = await ctx.entries.readBlob(download.fullPath).catch((e) => {
        if (isNotFound(e) || (e as { code?: unknown })?.code === 11) throw ZIP_ERRORS.EMPTY
        throw e
      })
      const files = await openPackage(blobSource(zip), download.name, { ...PACKAGE_LIMITS, ...this.deps.limits })
      const index = checkIndex(await files.readIndex())
      const declared = own(index, 'uncompressedFileSize')
      if (typeof declared === 'number' && declared > (this.deps.maxSize ?? MAX_PACKAGE_SIZE)) throw INSTALL_ERRORS.MAX_SIZE_EXCEEDED

      if (hasLegacyForm(index)) await loadLegacyReader()
      const keyboard = Keyboard.fromObject(ctx, index)
      if (!isSet(keyboard.name)) throw INSTALL_ERRORS.MISSING_NAME
      if (typeof keyboard.name !== 'string') throw INSTALL_ERRORS.NAME_NOT_TEXT
      ownFilesOnly(keyboard)
      const slug = checkSlug(keyboard.folder?.slug)
      checkPackageFiles(keyboard, files)
      for (const id of ['name:' + keyboard.name, 'slug:' + slug.toLowerCase()]) {
        if (this.running.has(id)) throw INSTALL_ERRORS.SLUG_EXISTS_ALREADY
      }
      claimed.push('name:' + keyboard.name, 'slug:' + slug.toLowerCase())
      claimed.forEach((id) => this.running.add(id))
      await this.deps.library.ensureNameAndSlugAreUnique(keyboard.name!, slug)

      const root = await ctx.entries.folder('data')
      // A folder of that slug is never merged into. One that a stored record names belongs to that keyboard;
      // one that none names is what a failed removal left, and gives way once the new files are staged.
      const leftover = await root.getDirectory(slug).catch((e) => (isNotFound(e) ? undefined : Promise.reject(e)))
      if (leftover && (await this.deps.library.isFolderInUse(slug))) throw INSTALL_ERRORS.SLUG_EXISTS_ALREADY
      if (leftover) {
        // Stage beside the leftover, so nothing is lost if writing fails, then let it give way.
        const temp = await ctx.entries.folder('temp')
        staging = await temp.getDirectory(ctx.fileNames.next('install'), { create: true, exclusive: true })
        await writeFiles(staging, files, progress)
        this.log('Removing a keyboard folder no record names:', slug)
        await leftover.removeRecursively()
        placed = (await staging.moveTo(root, slug)) as DirectoryEntry
        staging = undefined
      } else {
        // Everything is checked already and no folder of that slug exists: write in place (a folder move
        // costs a second write of every file on the web file system); a failure removes the new folder.
        placed = await root.getDirectory(slug, { create: true, exclusive: true })
        await writeFiles(placed, files, progress)
      }

      keyboard.installed = true
      await this.deps.library.saveKeyboard(keyboard)
      placed = undefined
      // The keyboard is installed from here on: what follows cannot undo that, so it is only logged.
      await this.deps.library.refresh().catch((e) => this.log('Keyboard installed, list reload failed:', e))
      this.deps.defaults.saveIfNone(keyboard).catch((e) => this.log('Keyboard installed, default settings not stored:', e))
      return keyboard
    } catch (failure) {
      this.log('Keyboard installation failed:', download.name, failure)
      for (const folder of [staging, placed]) {
        if (folder) await folder.removeRecursively().catch((e) => this.log('Could not remove', folder.fullPath, e))
      }
      throw storageFailure(failure)
    } finally {
      claimed.forEach((id) => this.running.delete(id))
    }
  }
}
