/**
 * Reading a keyboard package (a zip of "index.json", "images/", "sounds/")
 * into memory, with every check that can be made before a file is written:
 * entry names that stay inside the keyboard's folder, the real uncompressed
 * total, a readable archive, an "index.json" that parses.
 *
 * - `readPackageFiles(bytes, downloadName, maxTotal)`: resolves with the package's files by
 *   their path inside the keyboard folder, the legacy top folder lifted.
 * - `readPackageIndex(files)`: the parsed "index.json".
 */
// The unpacker is loaded only when a package is read, so the first screen does not carry it.
const unzipper = async () => (await import('fflate')).unzipSync
type UnzipSync = Awaited<ReturnType<typeof unzipper>>

export const PACKAGE_INDEX = 'index.json'

export const PACKAGE_ERRORS = {
  /** An entry's name would leave the keyboard's folder (or is no name at all). */
  INVALID_ENTRY: 'invalidPackageEntry',
  MAX_SIZE_EXCEEDED: 'maxSizeExceeded',
  INDEX_NOT_FOUND: 'FILE NOT FOUND index.json',
} as const

/** The unpacker's failure: not a zip, a cut one, or an entry it cannot inflate. */
export const unzipFailure = (result: number = -1): string => 'error-unzip : ' + result

/** Ten times 1024³ bytes: the largest keyboard a package may hold. */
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

interface Listed {
  name: string
  segments: string[]
  isFolder: boolean
  size: number
}

/** The archive's directory, read without inflating anything. */
function listEntries(unzipSync: UnzipSync, bytes: Uint8Array): Listed[] {
  const listed: Listed[] = []
  let invalid = false
  try {
    unzipSync(bytes, {
      filter(file) {
        const segments = entrySegments(file.name)
        if (!segments) invalid = true
        else listed.push({ name: file.name, segments, isFolder: file.name.endsWith('/'), size: file.originalSize })
        return false
      },
    })
  } catch {
    throw unzipFailure()
  }
  if (invalid) throw PACKAGE_ERRORS.INVALID_ENTRY
  return listed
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

/**
 * The package's files by their path in the keyboard folder. Every name and the
 * total size are checked on the archive's directory before anything is
 * inflated; inflating is bounded by the declared sizes, so the real total can
 * never pass `maxTotal` either.
 */
export async function readPackageFiles(bytes: Uint8Array, downloadName: string, maxTotal: number = MAX_PACKAGE_SIZE): Promise<Map<string, Uint8Array>> {
  const unzipSync = await unzipper()
  const listed = listEntries(unzipSync, bytes)
  const total = listed.reduce((sum, e) => sum + e.size, 0)
  if (total > maxTotal) throw PACKAGE_ERRORS.MAX_SIZE_EXCEEDED

  const lift = listed.some((e) => e.segments[0] === downloadName && (e.segments.length > 1 || e.isFolder))
  const lifted = (e: Listed) => lift && e.segments[0] === downloadName
  // Files already at the top come first, so a lifted file never replaces one of them.
  const plan = new Map<string, string>()
  const taken = new Set<string>()
  for (const e of [...listed.filter((e) => !lifted(e)), ...listed.filter(lifted)]) {
    const path = e.isFolder ? undefined : landing(e.segments, lifted(e))
    if (path === undefined || taken.has(path)) continue
    taken.add(path)
    plan.set(e.name, path)
  }
  let inflated: Record<string, Uint8Array>
  try {
    inflated = unzipSync(bytes, { filter: (f) => plan.has(f.name) })
  } catch {
    throw unzipFailure()
  }
  return new Map([...plan].map(([name, path]) => [path, inflated[name]]))
}

/** The parsed "index.json" at the top of the package; a text that is not JSON fails with its parse error. */
export function readPackageIndex(files: ReadonlyMap<string, Uint8Array>): unknown {
  const index = files.get(PACKAGE_INDEX)
  if (!index) throw PACKAGE_ERRORS.INDEX_NOT_FOUND
  return JSON.parse(new TextDecoder().decode(index))
}
