/**
 * Reading a keyboard package (a zip of "index.json", "images/", "sounds/")
 * with every check that can be made before a file is written, all from the
 * archive's directory: entry names that stay inside the keyboard's folder, no
 * two entries landing on one path, no file where a folder must be, the number
 * of entries, the declared total and the compression ratio. Nothing is
 * inflated until all of that holds; then each file is inflated on its own.
 *
 * - `openPackage(source, downloadName, limits)`: the package's files by their
 *   path inside the keyboard folder, the legacy top folder lifted, litter of
 *   other systems ("__MACOSX/", ".DS_Store") left out.
 * - `PackageFiles.read(path)` one file; `readIndex()` the parsed "index.json".
 */
import { KeyboardConfig } from '@/config/KeyboardConfig'
import { readDirectory, readEntry, readEntryContent, type ZipEntry, type ZipSource } from './zipArchive'

export const PACKAGE_INDEX = 'index.json'

export const PACKAGE_ERRORS = {
  /** An entry's name would leave the keyboard's folder (or is no name at all). */
  INVALID_ENTRY: 'invalidPackageEntry',
  /** Two entries land on the same path (compared NFC, ignoring case). */
  DUPLICATE_ENTRY: 'packageDuplicateEntry',
  /** A file stands where another entry needs a folder. */
  ENTRY_CLASH: 'packageEntryClash',
  MAX_SIZE_EXCEEDED: 'maxSizeExceeded',
  /** The archive claims far more content than its bytes can honestly hold. */
  RATIO_EXCEEDED: 'packageRatioExceeded',
  INDEX_NOT_FOUND: 'packageIndexMissing',
  INDEX_NOT_JSON: 'packageIndexNotJson',
} as const

export interface PackageLimits {
  maxEntries: number
  maxTotalBytes: number
  maxRatio: number
  ratioFloorBytes: number
  maxIndexBytes: number
}

export const PACKAGE_LIMITS: PackageLimits = KeyboardConfig.packageLimits

/** The largest "uncompressedFileSize" an "index.json" may declare: ten times 1024³ bytes. */
export const MAX_PACKAGE_SIZE = 10 * 1024 * 1024 * 1024

// C0 controls (NUL included) and DEL never belong in a name.
const CONTROL = /[\u0000-\u001f\u007f]/

/**
 * The segments of an entry's path, or undefined when the name could reach
 * outside its folder: absolute, a backslash, a control character, an empty,
 * "." or ".." segment. A folder entry keeps its trailing "/" out of the segments.
 */
export function entrySegments(name: string): string[] | undefined {
  const path = name.endsWith('/') ? name.slice(0, -1) : name
  if (path === '' || path.startsWith('/') || path.includes('\\') || CONTROL.test(path) || /^[A-Za-z]:/.test(path)) return undefined
  const segments = path.split('/')
  return segments.every((s) => s !== '' && s !== '.' && s !== '..') ? segments : undefined
}

/** What other systems' zip tools add beside the real content: macOS resource forks and folder settings. */
export function isSystemLitter(segments: readonly string[]): boolean {
  return segments[0] === '__MACOSX' || segments[segments.length - 1] === '.DS_Store'
}

/**
 * Where an entry lands in the keyboard folder. A package whose content sits in
 * one top folder named like the download name has it lifted one level: its
 * files and its folders' files move up, deeper files are dropped.
 */
function landing(segments: string[], lift: boolean): string | undefined {
  if (!lift) return segments.join('/')
  if (segments.length === 2 || segments.length === 3) return segments.slice(1).join('/')
  return undefined
}

/** A package's files, read one at a time on demand. */
export class PackageFiles {
  constructor(
    private readonly source: ZipSource,
    private readonly files: ReadonlyMap<string, ZipEntry>,
    private readonly limits: PackageLimits,
  ) {}

  /** Landing paths, in archive order. */
  get paths(): string[] {
    return [...this.files.keys()]
  }

  get count(): number {
    return this.files.size
  }

  /** The declared size of every file together. */
  get totalSize(): number {
    let total = 0
    for (const e of this.files.values()) total += e.size
    return total
  }

  /** The declared size of one file; undefined when the package has no such file. */
  sizeOf(path: string): number | undefined {
    return this.files.get(path.normalize('NFC'))?.size
  }

  has(path: string): boolean {
    return this.files.has(path.normalize('NFC'))
  }

  async read(path: string): Promise<Uint8Array> {
    return readEntry(this.source, this.entry(path))
  }

  /** One file's content for writing: a Blob slice of the package where it is stored as it is. */
  async content(path: string): Promise<Uint8Array | Blob> {
    return readEntryContent(this.source, this.entry(path))
  }

  private entry(path: string): ZipEntry {
    const entry = this.files.get(path.normalize('NFC'))
    if (!entry) throw PACKAGE_ERRORS.INDEX_NOT_FOUND
    return entry
  }

  /** The parsed "index.json" at the top of the package. */
  async readIndex(): Promise<unknown> {
    const entry = this.files.get(PACKAGE_INDEX)
    if (!entry) throw PACKAGE_ERRORS.INDEX_NOT_FOUND
    if (entry.size > this.limits.maxIndexBytes) throw PACKAGE_ERRORS.MAX_SIZE_EXCEEDED
    const bytes = await readEntry(this.source, entry)
    try {
      return JSON.parse(new TextDecoder().decode(bytes))
    } catch {
      throw PACKAGE_ERRORS.INDEX_NOT_JSON
    }
  }
}

/**
 * The package's files by their path in the keyboard folder, every check made
 * on the archive's directory before anything is inflated.
 */
export async function openPackage(source: ZipSource, downloadName: string, limits: PackageLimits = PACKAGE_LIMITS): Promise<PackageFiles> {
  const entries = await readDirectory(source, limits.maxEntries)
  const listed: { entry: ZipEntry; segments: string[] }[] = []
  for (const entry of entries) {
    const segments = entrySegments(entry.name)
    if (!segments) throw PACKAGE_ERRORS.INVALID_ENTRY
    if (!isSystemLitter(segments)) listed.push({ entry, segments })
  }
  const lift = listed.some(({ entry, segments }) => segments[0] === downloadName && (segments.length > 1 || entry.isFolder))

  const files = new Map<string, ZipEntry>()
  const taken = new Set<string>()
  for (const { entry, segments } of listed) {
    if (entry.isFolder) continue
    const path = landing(segments, lift && segments[0] === downloadName)
    if (path === undefined) continue
    // Two names that differ only in case are one file on many devices.
    const folded = path.toLowerCase()
    if (taken.has(folded)) throw PACKAGE_ERRORS.DUPLICATE_ENTRY
    taken.add(folded)
    files.set(path, entry)
  }
  // A file may not stand where another file needs its folder.
  for (const path of taken) {
    for (let at = path.indexOf('/'); at > 0; at = path.indexOf('/', at + 1)) {
      if (taken.has(path.slice(0, at))) throw PACKAGE_ERRORS.ENTRY_CLASH
    }
  }

  let total = 0
  for (const e of files.values()) total += e.size
  if (total > limits.maxTotalBytes) throw PACKAGE_ERRORS.MAX_SIZE_EXCEEDED
  if (total > limits.ratioFloorBytes && total > limits.maxRatio * source.size) throw PACKAGE_ERRORS.RATIO_EXCEEDED
  return new PackageFiles(source, files, limits)
}
