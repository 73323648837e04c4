import { FILE_ERROR, FileError } from '@/platform/fileError'
import type { DirectoryEntry, Entry, FileEntries, FileEntry, GetOptions } from '@/platform/types'
import type { PlatformService } from './PlatformService'
import type { PluginService } from './PluginService'

/**
 * The app's one access to the shared device folders: the data root, the
 * temporary folder inside it and the external temporary folder. Set up once,
 * when made; the rest are thin wrappers over the folder-entry API.
 */
export class FileSystemService {
  root?: DirectoryEntry
  temp?: DirectoryEntry
  externalTemp?: DirectoryEntry

  private setup?: Promise<void>

  constructor(
    private readonly entries: FileEntries,
    private readonly platformService: PlatformService,
    private readonly plugins: PluginService,
  ) {
    this.init().catch((e) => console.log('file set-up failed', e))
  }

  /** Runs set-up once; every later call returns the same promise. */
  init(): Promise<void> {
    this.setup ??= this.runSetup()
    return this.setup
  }

  /** The data root's URL, ending in "/"; nothing on a platform other than Android and iOS. */
  getRootPath(): string | undefined {
    return this.isDevice() ? this.entries.folderURL('data') : undefined
  }

  async getDirectoryToPath(url: string): Promise<DirectoryEntry> {
    const entry = await this.entries.resolve(url)
    if (!entry.isDirectory) throw new FileError(FILE_ERROR.TYPE_MISMATCH, 'not a folder: ' + url)
    return entry as DirectoryEntry
  }

  async getFileToPath(url: string): Promise<FileEntry> {
    const entry = await this.entries.resolve(url)
    if (!entry.isFile) throw new FileError(FILE_ERROR.TYPE_MISMATCH, 'not a file: ' + url)
    return entry as FileEntry
  }

  getDirectory(parent: DirectoryEntry, name: string, options?: GetOptions): Promise<DirectoryEntry> {
    return parent.getDirectory(name, options)
  }

  getFile(parent: DirectoryEntry, name: string, options?: GetOptions): Promise<FileEntry> {
    return parent.getFile(name, options)
  }

  removeDirectoryRecursively(dir: DirectoryEntry): Promise<void> {
    return dir.removeRecursively()
  }

  removeFile(file: FileEntry): Promise<void> {
    return file.remove()
  }

  /** Entries one level down in the folder at `url`, by default the external temporary folder. */
  async getEntries(url?: string): Promise<Entry[]> {
    await this.plugins.isFsReady()
    if (url !== undefined) return (await this.getDirectoryToPath(url)).list()
    if (!this.externalTemp) throw new FileError(FILE_ERROR.INVALID_STATE, 'the external temporary folder is not set up')
    return this.externalTemp.list()
  }

  private isDevice(): boolean {
    const platform = this.platformService.platform
    return platform === 'Android' || platform === 'iOS'
  }

  private async runSetup(): Promise<void> {
    await this.plugins.isFsReady()
    const rootPath = this.getRootPath()
    if (!rootPath) throw new FileError(FILE_ERROR.INVALID_STATE, 'no data root on this platform')
    this.root = await this.getDirectoryToPath(rootPath)
    this.temp = await this.root.getDirectory('temp', { create: true })
    const external = await this.getDirectoryToPath(this.entries.folderURL('external'))
    const inside = this.platformService.platform === 'iOS' ? 'files' : 'files/temp'
    this.externalTemp = await external.getDirectory(inside, { create: true })
  }
}
