import { reactive } from 'vue'
import type { Entry } from '@/platform/types'
import { IMAGORA_BANKS, installedFlag, type ImagoraBankId, type ImagoraScreenState } from '@/services/ImagoraService'
import type { Utf8Service } from './Utf8Service'
import type { Loader, Logger } from '@/models/roles'

/** One listed entry of a bank folder. */
export interface BankEntry {
  readonly entry: Entry
  /** The repaired name without its extension. */
  readonly name: string
  /** The entry's device file URL. */
  readonly url: string
  readonly isDirectory: boolean
  /** A folder's first four pictures, as device file URLs. */
  thumbnails?: string[]
  /** A picture's caption once read. */
  imageDescription?: string
}

export interface PathElement {
  fullPath: string
  name: string
}

export interface FileDetails {
  name: string
  url: string
  description?: string
  file: Entry
}

export interface ImagoraPanelState extends ImagoraScreenState {
  folder: ImagoraBankId
  entries: BankEntry[]
  pathList: PathElement[]
  isPathOpen: boolean
  fileDetails?: FileDetails
}

export interface ImagoraBrowserDeps {
  banks: {
    ifInstalledImage(id: string): Promise<boolean | undefined>
    installImage(id: string, state: ImagoraScreenState): Promise<void>
  }
  /** The entries one level down in the folder at a URL (the file service's `getEntries`). */
  getEntries(url: string): Promise<Entry[]>
  /** The data folder's URL, ending in "/". */
  rootPath(): string | undefined
  loading: Loader
  utf8: Pick<Utf8Service, 'decode'>
  readDescription(url: string): Promise<string | undefined>
  /** The text shown for a picture without a caption. */
  noDescription(): string
  /** Called with the picture's native URL when the user selects it. */
  onSelect(url: string): void
  log?: Logger
}

const THUMBNAILS = 4

// Listings and thumbnails appear on the next turn after they arrive, so the screen shows each change.
const later = (change: () => void) => setTimeout(change, 0)

/** The image bank browser's panel: the two banks as tabs, their folders with a breadcrumb, a picture's details. */
export class ImagoraBrowserController {
  readonly state: ImagoraPanelState
  /** Scrolls the pane back to its top; the view sets it. */
  scrollTop: () => void = () => {}
  private readonly log: Logger
  /** Only the last listing asked for lands: a slow earlier one never replaces it. */
  private listing = 0

  constructor(private readonly deps: ImagoraBrowserDeps) {
    this.log = deps.log ?? console.log
    this.state = reactive({ folder: IMAGORA_BANKS.PHOTOS, entries: [], pathList: [], isPathOpen: false, imagora: {} }) as ImagoraPanelState
  }

  /** Reads both installed flags; the photos bank is listed when installed. */
  async open(): Promise<void> {
    const photos = await this.deps.banks.ifInstalledImage(IMAGORA_BANKS.PHOTOS)
    this.state[installedFlag(IMAGORA_BANKS.PHOTOS)] = photos
    if (photos === true) void this.getEntries(this.bankRoot(IMAGORA_BANKS.PHOTOS))
    this.state[installedFlag(IMAGORA_BANKS.PICTOS)] = await this.deps.banks.ifInstalledImage(IMAGORA_BANKS.PICTOS)
  }

  /** True while a download or an unpacking runs: the tabs are locked then. */
  get busy(): boolean {
    return this.state.imagora.progress !== undefined || this.state.imagora.installing === true
  }

  isInstalled(id: string): boolean {
    return this.state[installedFlag(id)] === true
  }

  bankRoot(id: string): string {
    return (this.deps.rootPath() ?? '') + id + '/'
  }

  /** Lists a folder and makes it the breadcrumb's last element. */
  getEntries(url: string): Promise<void> {
    return this.list(url, () => this.state.pathList.push({ fullPath: url, name: this.folderName(url) }))
  }

  /** Opens the breadcrumb element at `index`, dropping every element after it. */
  openPath(index: number): Promise<void> {
    this.state.isPathOpen = false
    const element = this.state.pathList[index]
    if (!element) return Promise.resolve()
    return this.list(element.fullPath, () => this.state.pathList.splice(index + 1))
  }

  back(): Promise<void> {
    return this.openPath(this.state.pathList.length - 2)
  }

  togglePath(): void {
    this.state.isPathOpen = !this.state.isPathOpen
  }

  change_pixo(id: ImagoraBankId): void {
    if (this.busy) return
    this.state.folder = id
    this.state.isPathOpen = false
    this.state.pathList = []
    this.scrollTop()
    if (this.isInstalled(id)) void this.getEntries(this.bankRoot(id))
    else {
      this.listing++
      this.state.entries = []
    }
  }

  clickEntry(entry: BankEntry): void {
    this.state.isPathOpen = false
    if (entry.isDirectory) void this.getEntries(entry.url)
    else this.seeFile(entry)
  }

  seeFile(entry: BankEntry): void {
    this.state.fileDetails = { name: entry.name, url: entry.entry.nativeURL, description: entry.imageDescription, file: entry.entry }
  }

  closeFileDetails(): void {
    this.state.fileDetails = undefined
  }

  selectFile(): void {
    const details = this.state.fileDetails
    if (!details) return
    this.state.fileDetails = undefined
    this.deps.onSelect(details.url)
  }

  /** Installs the bank; once installed it is listed. A failure leaves the download block (the service has told the user). */
  async downloadPixoImages(id: ImagoraBankId): Promise<void> {
    try {
      await this.deps.banks.installImage(id, this.state)
    } catch (e) {
      this.log('image bank not installed', e)
      return
    }
    later(() => {
      this.state[installedFlag(id)] = true
      if (this.state.folder === id) void this.getEntries(this.bankRoot(id))
    })
  }

  abortDownload(): void {
    this.state.abortDownload?.()
  }

  /** The picture's caption, read once its image has loaded. */
  async readCaption(entry: BankEntry): Promise<void> {
    const description = (await this.deps.readDescription(entry.url))?.trim()
    later(() => {
      entry.imageDescription = description ? this.deps.utf8.decode(description) : this.deps.noDescription()
    })
  }

  private async list(url: string, thenPath: () => void): Promise<void> {
    const ticket = ++this.listing
    this.deps.loading.showLoader()
    try {
      const listed = await this.deps.getEntries(url)
      const entries = listed.map((entry) => this.prepare(entry))
      await new Promise((resolve) => later(() => resolve(undefined)))
      if (ticket === this.listing) {
        this.state.entries = entries
        this.scrollTop()
        thenPath()
      }
    } catch (e) {
      this.log('image bank folder not listed', e)
    } finally {
      this.deps.loading.hideLoader()
    }
  }

  private prepare(entry: Entry): BankEntry {
    const prepared = reactive<BankEntry>({ entry, name: this.displayName(entry.name), url: entry.toURL(), isDirectory: entry.isDirectory })
    if (entry.isDirectory) {
      prepared.thumbnails = []
      void this.collectThumbnails(prepared)
    }
    return prepared
  }

  private async collectThumbnails(folder: BankEntry): Promise<void> {
    try {
      const inside = await this.deps.getEntries(folder.url)
      const pictures = inside
        .filter((e) => e.isFile)
        .slice(0, THUMBNAILS)
        .map((e) => e.toURL())
      later(() => {
        folder.thumbnails = pictures
      })
    } catch (e) {
      this.log('image bank thumbnails not read', e)
    }
  }

  /** The repaired name without its extension; a name that starts with its only "." stays whole. */
  private displayName(name: string): string {
    if (!name) return name
    const repaired = this.deps.utf8.decode(name)
    const first = repaired.indexOf('.')
    return first > 0 ? repaired.slice(0, repaired.lastIndexOf('.')) : repaired
  }

  private folderName(url: string): string {
    const path = url.endsWith('/') ? url.slice(0, -1) : url
    const last = path.slice(path.lastIndexOf('/') + 1)
    let plain = last
    try {
      plain = decodeURIComponent(last)
    } catch {
      // a name with a lone "%" is shown as it is
    }
    return this.deps.utf8.decode(plain)
  }
}
