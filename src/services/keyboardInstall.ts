/**
 * Installing a downloaded keyboard package, all or nothing: the package is read
 * and checked in memory, and written under its slug only once everything has
 * checked out and no keyboard of that name or slug is installed (straight into a
 * new folder; beside a leftover folder, staged in the temporary folder first). A
 * refused package leaves nothing behind and touches no installed keyboard.
 *
 * `KeyboardInstaller.install(download)` is `installKeyboard` of `KeyboardsService`.
 */
import { isNotFound } from '@/platform/fileError'
import type { DirectoryEntry, FileEntry } from '@/platform/types'
import { Keyboard } from '@/models/Keyboard'
import type { ModelContext } from '@/models/ModelContext'
import { checkFileName } from '@/models/fileNames'
import { own, isSet } from '@/models/own'
import { checkSlug } from '@/models/slug'
import { MAX_PACKAGE_SIZE, readPackageFiles, readPackageIndex, unzipFailure } from './keyboardPackageReader'
import type { DownloadResult } from './KeyboardDownloadService'

export const INSTALL_ERRORS = {
  /** A key or the keyboard names a picture or sound that the package does not hold. */
  MISSING_PACKAGE_FILE: 'missingPackageFile',
  MISSING_NAME: Keyboard.ERRORS.MISSING_NAME,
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
  /** The largest keyboard, declared or real (ten times 1024³ bytes). */
  maxSize?: number
  log?: (...args: unknown[]) => void
}

/** The file a key or the keyboard names must travel in the package, under its name or its decoded name. */
function checkPackageFiles(keyboard: Keyboard, files: ReadonlyMap<string, Uint8Array>): void {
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

/** Writes the package's files under a folder; each path was checked to stay inside it. Folders first, then the files side by side. */
async function writeFiles(folder: DirectoryEntry, files: ReadonlyMap<string, Uint8Array>): Promise<void> {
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
  const jobs: [DirectoryEntry, string, Uint8Array][] = []
  for (const [path, bytes] of files) {
    const at = path.lastIndexOf('/')
    jobs.push([await folderOf(at < 0 ? '' : path.slice(0, at)), path.slice(at + 1), bytes])
  }
  let next = 0
  const worker = async () => {
    while (next < jobs.length) {
      const [parent, name, bytes] = jobs[next++]
      const file: FileEntry = await parent.getFile(name, { create: true })
      await file.write(bytes)
    }
  }
  await Promise.all(Array.from({ length: Math.min(PARALLEL_WRITES, jobs.length) }, worker))
}

export class KeyboardInstaller {
  /** Names and slugs being installed right now: a second install of one of them waits for no one and is refused. */
  private readonly running = new Set<string>()
  private readonly log: (...args: unknown[]) => void

  constructor(private readonly deps: KeyboardInstallerDeps) {
    this.log = deps.log ?? console.log
  }

  async install(download: DownloadResult): Promise<Keyboard> {
    const { ctx } = this.deps
    const claimed: string[] = []
    let staging: DirectoryEntry | undefined
    let placed: DirectoryEntry | undefined
    try {
      checkFileName(download.name)
      const zip = await ctx.entries.resolve(download.fullPath)
      if (!zip.isFile) throw unzipFailure()
      const files = await readPackageFiles(await (zip as FileEntry).readBytes(), download.name, this.deps.maxSize ?? MAX_PACKAGE_SIZE)
      const index = readPackageIndex(files)
      if (index === null || typeof index !== 'object' || Array.isArray(index)) throw INSTALL_ERRORS.MISSING_NAME
      const declared = own(index, 'uncompressedFileSize')
      if (typeof declared === 'number' && declared > (this.deps.maxSize ?? MAX_PACKAGE_SIZE)) throw INSTALL_ERRORS.MAX_SIZE_EXCEEDED

      const keyboard = Keyboard.fromObject(ctx, index)
      if (!isSet(keyboard.name)) throw INSTALL_ERRORS.MISSING_NAME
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
        await writeFiles(staging, files)
        this.log('Removing a keyboard folder no record names:', slug)
        await leftover.removeRecursively()
        placed = (await staging.moveTo(root, slug)) as DirectoryEntry
        staging = undefined
      } else {
        // Everything is checked already and no folder of that slug exists: write in place (a folder move
        // costs a second write of every file on the web file system); a failure removes the new folder.
        placed = await root.getDirectory(slug, { create: true, exclusive: true })
        await writeFiles(placed, files)
      }

      keyboard.installed = true
      await this.deps.library.saveKeyboard(keyboard)
      placed = undefined
      // The keyboard is installed from here on: what follows cannot undo that, so it is only logged.
      await this.deps.library.refresh().catch((e) => this.log('Keyboard installed, list reload failed:', e))
      keyboard.setDefaultSettingsIfNone().catch((e) => this.log('Keyboard installed, default settings not stored:', e))
      return keyboard
    } catch (failure) {
      this.log('Keyboard installation failed:', download.name, failure)
      for (const folder of [staging, placed]) {
        if (folder) await folder.removeRecursively().catch((e) => this.log('Could not remove', folder.fullPath, e))
      }
      throw failure
    } finally {
      claimed.forEach((id) => this.running.delete(id))
    }
  }
}
