/**
 * The image bank: two optional libraries of pictures (photos, pictograms),
 * each downloaded as one zip from the content server and unpacked into the
 * data folder under a folder named after the bank.
 *
 * - `ImagoraService`: `ifInstalledImage`, `installImage`, `uninstallImage`,
 *   `upgradeImage`; progress goes onto the caller's screen state.
 * - `unpackBank(zip, id, entries)`: the all-or-nothing unpacker, bounded as a keyboard package is.
 */
import { isNotFound } from '@/platform/fileError'
import type { DirectoryEntry, FileEntries, KeyValueStore } from '@/platform/types'
import { isCleanFileName, MODEL_ERRORS } from '@/models/fileNames'
import { entrySegments, isSystemLitter, MAX_PACKAGE_SIZE, PACKAGE_LIMITS } from './keyboardPackageReader'
import { blobSource, bytesSource, readDirectory, readEntryContent, type ZipEntry } from './zipArchive'
import { NO_NETWORK, streamedDownload } from './streamedDownload'
import type { Loader, Logger, Toaster } from '@/models/roles'

/** The key-value store of the banks' installed flags. */
export const IMAGORA_STORE = 'imagora_forage'

export const IMAGORA_BANKS = { PHOTOS: 'Sorvanephotos', PICTOS: 'Sorvanepictos' } as const
export type ImagoraBankId = (typeof IMAGORA_BANKS)[keyof typeof IMAGORA_BANKS]

export const IMAGORA_ERRORS = {
  UNZIP: 'error-unzip',
  NO_NETWORK,
} as const

/** The key of a bank's installed flag, in the store and on a screen state. */
export const installedFlag = (id: string): `is_load_${string}` => `is_load_${id}`

/** What a screen hands the service so that it can show the progress. */
export interface ImagoraScreenState {
  imagora: { progress?: number; installing?: boolean }
  /** Aborts the last download started with this state. */
  abortDownload?: () => void
  [flag: `is_load_${string}`]: unknown
}

export interface ImagoraServiceDeps {
  entries: FileEntries
  store: KeyValueStore
  /** The content server's image-bank location (`pixoImagesUrl`), ending in "/". */
  pixoImagesUrl: string
  fetch: typeof fetch
  toast: Toaster
  loading: Loader
  noConnection: { show(): void }
  /** Drops the kept screens so that each is built again on its next visit. */
  clearScreenCache?: () => void
  log?: Logger
  /** Largest total a bank may unpack to. */
  maxSize?: number
}

// Changes to a screen state land on the next turn, so that the screen shows each of them.
const later = (change: () => void) => setTimeout(change, 0)

export class ImagoraService {
  private readonly log: Logger

  constructor(private readonly deps: ImagoraServiceDeps) {
    this.log = deps.log ?? console.log
  }

  /** The stored installed flag: true, false, or undefined before any install or uninstall. */
  async ifInstalledImage(id: string): Promise<boolean | undefined> {
    const stored = await this.deps.store.getItem(installedFlag(id))
    return stored === 'true' ? true : stored === 'false' ? false : undefined
  }

  /** Downloads and unpacks the bank; rejects with "noNetwork", "error-unzip" or the transfer's error. */
  async installImage(id: string, state: ImagoraScreenState): Promise<void> {
    const transfer = new AbortController()
    state.abortDownload = () => transfer.abort()
    try {
      checkBankId(id)
      const bank = await this.download(id, state, transfer.signal)
      void this.deps.toast.showToast('imageChooser.downloadPixoImages.success')
      later(() => {
        state.imagora.installing = true
      })
      const root = await this.deps.entries.folder('data')
      const packageFile = await root.getFile(id + '.zip', { create: true })
      await packageFile.write(bank)
      await unpackBank(bank, id, this.deps.entries, this.deps.maxSize).catch((e) => {
        this.log('bank not unpacked', e)
        throw IMAGORA_ERRORS.UNZIP
      })
      await this.deps.store.setItem(installedFlag(id), JSON.stringify(true))
      later(() => {
        delete state.imagora.installing
      })
      void this.deps.toast.showToast('imageChooser.installPixoImages.success')
      packageFile.remove().catch((e) => this.log('bank package not removed', e))
    } catch (failure) {
      if (failure === IMAGORA_ERRORS.NO_NETWORK) this.deps.noConnection.show()
      else void this.deps.toast.showToast('imageChooser.downloadPixoImages.error')
      later(() => {
        delete state.imagora.progress
        delete state.imagora.installing
        state[installedFlag(id)] = false
      })
      throw failure
    }
  }

  /** Removes the bank's folder; `callback`, when given, runs in place of the success toast. */
  async uninstallImage(id: string, callback?: () => unknown): Promise<void> {
    this.deps.loading.showLoader()
    let removed: boolean
    try {
      checkBankId(id)
      removed = await this.removeBank(id)
    } catch (e) {
      this.deps.loading.hideLoader()
      void this.deps.toast.showToast('toast.anErrorHasOccurred')
      this.log('bank not uninstalled', e)
      throw e
    }
    if (removed) {
      this.deps.clearScreenCache?.()
      if (!callback) void this.deps.toast.showToast('settings.general.imagora.uninstall_success', 'short', { image: id })
    }
    const after = callback?.()
    this.deps.loading.hideLoader()
    await after
  }

  /**
   * Installs the bank again over the one in place: the new bank is unpacked
   * into a staging folder and takes the old one's place only once it is whole,
   * so a failed update (no network, a broken zip, a full storage) leaves the
   * installed bank as it was, and still shown as installed. Settles as the
   * installation does.
   */
  async upgradeImage(id: string, state: ImagoraScreenState): Promise<void> {
    const installed = await this.ifInstalledImage(id).catch(() => undefined)
    try {
      await this.installImage(id, state)
    } catch (failure) {
      // After the installation's own changes to the screen state: the old bank is still there.
      if (installed === true)
        later(() => {
          state[installedFlag(id)] = true
        })
      throw failure
    }
    this.deps.clearScreenCache?.()
  }

  /** False when the bank's folder was already gone: that counts as uninstalled, and the stored flag stays. */
  private async removeBank(id: string): Promise<boolean> {
    const root = await this.deps.entries.folder('data')
    let folder: DirectoryEntry
    try {
      folder = await root.getDirectory(id)
    } catch (e) {
      if (isNotFound(e)) return false
      throw e
    }
    await folder.removeRecursively()
    await this.deps.store.setItem(installedFlag(id), JSON.stringify(false))
    return true
  }

  private async download(id: string, state: ImagoraScreenState, signal: AbortSignal): Promise<Blob> {
    const source = encodeURI(this.deps.pixoImagesUrl + id + '.zip')
    const target = this.deps.entries.folderURL('data') + id + '.zip'
    // A download under way shows its bar from the start, so its download button cannot be pressed twice.
    later(() => {
      state.imagora.progress ??= 0
    })
    const progress = new BankProgress(id, state)
    const bank = await streamedDownload({
      fetch: this.deps.fetch,
      source,
      target,
      signal,
      onProgress: (received, total) => progress.report(received, total),
    })
    progress.report(1, 1)
    return bank
  }
}

/** The download's percentage on the screen state: never going back, and gone once it reaches 100. */
export class BankProgress {
  private done = false

  constructor(
    private readonly id: string,
    private readonly state: ImagoraScreenState,
  ) {}

  report(received: number, total: number): void {
    if (this.done) return
    const percentage = Math.min(100, Math.trunc((received * 100) / total))
    later(() => {
      const shown = this.state.imagora.progress
      if (!shown || shown < percentage) this.state.imagora.progress = percentage
    })
    if (percentage < 100) return
    this.done = true
    later(() => {
      delete this.state.imagora.progress
      this.state[installedFlag(this.id)] = true
    })
  }
}

/** A bank's identifier names a folder and a file in the data folder: one plain segment only. */
function checkBankId(id: string): void {
  if (!isCleanFileName(id + '.zip') || !isCleanFileName(id)) throw MODEL_ERRORS.INVALID_FILE_NAME
}

/**
 * Entries a bank's zip may hold: the photos' and the pictograms' banks hold a
 * few thousand pictures each; far more is not a bank, and would stall the app.
 */
export const MAX_BANK_ENTRIES = 20_000

/**
 * Unpacks a bank's zip into the data folder, all or nothing. Every entry must
 * lie inside the one top folder named after the bank, and the zip's directory
 * is checked (entry count, declared total and ratio, names, no two entries on
 * one path) before anything is inflated; then each picture is inflated and
 * written on its own into a staging folder, which takes the bank folder's
 * place only once it is whole, so a failure leaves whatever was installed
 * before untouched. Any fault of the archive rejects with "error-unzip".
 */
export async function unpackBank(
  zip: Uint8Array | Blob,
  id: string,
  entries: FileEntries,
  maxSize: number = MAX_PACKAGE_SIZE,
): Promise<void> {
  checkBankId(id)
  const source = zip instanceof Blob ? blobSource(zip) : bytesSource(zip)
  let listed: ZipEntry[]
  try {
    listed = await readDirectory(source, MAX_BANK_ENTRIES)
  } catch {
    throw IMAGORA_ERRORS.UNZIP
  }
  const folders = new Set<string>()
  const files = new Map<string, ZipEntry>()
  const taken = new Set<string>()
  let total = 0
  for (const entry of listed) {
    const segments = entrySegments(entry.name)
    if (!segments) throw IMAGORA_ERRORS.UNZIP
    if (isSystemLitter(segments)) continue
    if (segments[0] !== id) throw IMAGORA_ERRORS.UNZIP
    const path = segments.slice(1).join('/')
    if (entry.isFolder) {
      if (segments.length > 1) folders.add(path)
      continue
    }
    if (segments.length < 2 || taken.has(path.toLowerCase())) throw IMAGORA_ERRORS.UNZIP
    taken.add(path.toLowerCase())
    files.set(path, entry)
    total += entry.size
  }
  const { maxRatio, ratioFloorBytes } = PACKAGE_LIMITS
  if (total > maxSize || (total > ratioFloorBytes && total > maxRatio * source.size)) throw IMAGORA_ERRORS.UNZIP

  const data = await entries.folder('data')
  const temp = await entries.folder('temp')
  const staging = await temp.getDirectory(`${id}-${Date.now()}-${Math.random().toString(36).slice(2)}`, { create: true, exclusive: true })
  try {
    // Every folder, the files' own included, made parents first: one folder entry per path.
    const needed = new Set(folders)
    for (const path of files.keys()) {
      for (let at = path.indexOf('/'); at > 0; at = path.indexOf('/', at + 1)) needed.add(path.slice(0, at))
    }
    const made = new Map<string, DirectoryEntry>([['', staging]])
    for (const path of [...needed].sort((a, b) => a.split('/').length - b.split('/').length)) {
      const cut = path.lastIndexOf('/')
      made.set(path, await made.get(path.slice(0, Math.max(cut, 0)))!.getDirectory(path.slice(cut + 1), { create: true }))
    }
    for (const [path, entry] of files) {
      const cut = path.lastIndexOf('/')
      const content = await readEntryContent(source, entry).catch(() => Promise.reject(IMAGORA_ERRORS.UNZIP))
      const file = await made.get(path.slice(0, Math.max(cut, 0)))!.getFile(path.slice(cut + 1), { create: true })
      await file.write(content)
    }
    const previous = await data.getDirectory(id).catch((e) => (isNotFound(e) ? undefined : Promise.reject(e)))
    await previous?.removeRecursively()
    await staging.moveTo(data, id)
  } catch (e) {
    await staging.removeRecursively().catch(() => {})
    throw e
  }
}
