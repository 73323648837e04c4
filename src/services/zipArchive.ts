/**
 * Reading a zip archive without trusting it: the central directory is read
 * and checked first (count, sizes, names), then each entry is inflated on its
 * own from its own bytes, and inflating stops as soon as an entry gives more
 * than it declared. Only one entry's bytes are ever held at a time.
 *
 * - `blobSource(blob)`, `bytesSource(bytes)`: random access to the archive's bytes.
 * - `readDirectory(source, maxEntries)`: the entries, names decoded and NFC-normalised.
 * - `readEntry(source, entry)`: one entry's content, exactly its declared size;
 *   `readEntryContent` the same for writing, a Blob slice where it can.
 */

/** Why an archive cannot be read; each is also an error code with its own message. */
export const ZIP_ERRORS = {
  /** Nothing at all was received. */
  EMPTY: 'packageEmpty',
  /** The bytes are not a zip archive. */
  NOT_ZIP: 'packageNotZip',
  /** A zip whose end is missing: the download was cut. */
  TRUNCATED: 'packageTruncated',
  /** The directory or an entry contradicts itself, or an entry inflates past its declared size. */
  DAMAGED: 'packageDamaged',
  /** Encrypted entries, several disks or a compression other than deflate. */
  UNSUPPORTED: 'packageUnsupported',
  TOO_MANY_ENTRIES: 'packageTooManyEntries',
} as const

export interface ZipSource {
  readonly size: number
  /** A copy of the bytes at `offset`: the caller may keep it. */
  read(offset: number, length: number): Promise<Uint8Array>
  /** The same bytes as a Blob, when the source is one: handed on to storage without entering the page's memory. */
  slice?(offset: number, length: number): Blob
}

export const blobSource = (blob: Blob): ZipSource => ({
  size: blob.size,
  read: async (offset, length) => new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
  slice: (offset, length) => blob.slice(offset, offset + length),
})

export const bytesSource = (bytes: Uint8Array): ZipSource => ({
  size: bytes.length,
  read: async (offset, length) => bytes.slice(offset, offset + length),
})

export interface ZipEntry {
  /** Decoded and NFC-normalised; a folder ends with "/". */
  readonly name: string
  readonly isFolder: boolean
  readonly method: number
  readonly compressedSize: number
  /** The uncompressed size the directory declares. */
  readonly size: number
  /** Where the entry's local header starts. */
  readonly offset: number
}

const SIG = { LOCAL: 0x04034b50, CENTRAL: 0x02014b50, END: 0x06054b50, END64: 0x06064b50, LOCATOR64: 0x07064b50 }
const END_LENGTH = 22
const MAX_COMMENT = 0xffff
const STORED = 0
const DEFLATED = 8
/** Compressed bytes handed to the inflater at a time: a deflate stream grows at most ~1032 times, so one step gives at most ~16 MiB. */
const INFLATE_STEP = 16 * 1024

const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8)
const u32 = (b: Uint8Array, at: number) => (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0
/** A little-endian 64-bit value; anything past 2^53 is far beyond every limit anyway. */
const u64 = (b: Uint8Array, at: number) => u32(b, at) + u32(b, at + 4) * 0x1_0000_0000

let crcTable: Uint32Array | undefined
export function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256)
    for (let n = 0; n < 256; n++) {
      let c = n
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
      crcTable[n] = c >>> 0
    }
  }
  let crc = 0xffffffff
  for (let i = 0; i < bytes.length; i++) crc = crcTable[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

// The upper half of code page 437, the zip format's own encoding for names without the UTF-8 flag.
const CP437_HIGH =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑªº¿⌐¬½¼¡«»░▒▓│┤╡╢╖╕╣║╗╝╜╛┐└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■\u00a0'

const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

function utf8(bytes: Uint8Array): string | undefined {
  try {
    return strictUtf8.decode(bytes)
  } catch {
    return undefined
  }
}

/**
 * An entry name as its maker meant it. Zip tools differ: some flag UTF-8 names,
 * many write UTF-8 without the flag, older ones the DOS code page. Bytes that
 * are valid UTF-8 are read as UTF-8 (a code-page name is almost never valid
 * UTF-8 by chance); others as code page 437. Either way the name is NFC, so a
 * name written decomposed (as macOS does) compares equal to the composed one.
 */
export function decodeEntryName(raw: Uint8Array, flaggedUtf8: boolean, unicodePath?: string): string {
  const text = unicodePath ?? utf8(raw) ?? (flaggedUtf8 ? undefined : cp437(raw))
  if (text === undefined) throw ZIP_ERRORS.DAMAGED
  return text.normalize('NFC')
}

function cp437(raw: Uint8Array): string {
  let out = ''
  for (const b of raw) out += b < 0x80 ? String.fromCharCode(b) : CP437_HIGH[b - 0x80]
  return out
}

/** The extra fields of a directory record, by their header id. */
function extraFields(extra: Uint8Array): Map<number, Uint8Array> {
  const fields = new Map<number, Uint8Array>()
  for (let at = 0; at + 4 <= extra.length;) {
    const id = u16(extra, at)
    const length = u16(extra, at + 2)
    fields.set(id, extra.subarray(at + 4, at + 4 + length))
    at += 4 + length
  }
  return fields
}

/** The Unicode name some zip tools add beside a code-page name; used only when it belongs to this very name. */
function unicodePathOf(field: Uint8Array | undefined, raw: Uint8Array): string | undefined {
  if (!field || field.length < 5 || field[0] !== 1 || u32(field, 1) !== crc32(raw)) return undefined
  return utf8(field.subarray(5))
}

interface End {
  count: number
  directorySize: number
  directoryOffset: number
}

async function readEnd(source: ZipSource): Promise<End> {
  if (source.size === 0) throw ZIP_ERRORS.EMPTY
  const tailLength = Math.min(source.size, END_LENGTH + MAX_COMMENT)
  const tailStart = source.size - tailLength
  const tail = await source.read(tailStart, tailLength)
  let at = -1
  for (let i = tail.length - END_LENGTH; i >= 0; i--) {
    if (u32(tail, i) === SIG.END && i + END_LENGTH + u16(tail, i + 20) <= tail.length) {
      at = i
      break
    }
  }
  if (at < 0) {
    // The start of a zip without its end is a cut download; anything else is no zip at all.
    const head = await source.read(0, Math.min(4, source.size))
    throw head.length === 4 && u32(head, 0) === SIG.LOCAL ? ZIP_ERRORS.TRUNCATED : ZIP_ERRORS.NOT_ZIP
  }
  if (u16(tail, at + 4) !== 0 || u16(tail, at + 6) !== 0) throw ZIP_ERRORS.UNSUPPORTED
  const end: End = { count: u16(tail, at + 10), directorySize: u32(tail, at + 12), directoryOffset: u32(tail, at + 16) }
  if (end.count === 0xffff || end.directorySize === 0xffffffff || end.directoryOffset === 0xffffffff) {
    const locatorAt = tailStart + at - 20
    if (locatorAt < 0) throw ZIP_ERRORS.DAMAGED
    const locator = await source.read(locatorAt, 20)
    if (u32(locator, 0) !== SIG.LOCATOR64) throw ZIP_ERRORS.DAMAGED
    const end64At = u64(locator, 8)
    if (end64At + 56 > source.size) throw ZIP_ERRORS.DAMAGED
    const end64 = await source.read(end64At, 56)
    if (u32(end64, 0) !== SIG.END64) throw ZIP_ERRORS.DAMAGED
    end.count = u64(end64, 32)
    end.directorySize = u64(end64, 40)
    end.directoryOffset = u64(end64, 48)
  }
  if (end.directoryOffset + end.directorySize > source.size) throw ZIP_ERRORS.TRUNCATED
  return end
}

/**
 * Every entry of the archive, from its central directory alone: nothing is
 * inflated. Refuses more than `maxEntries` entries before reading their
 * records, and a directory whose records do not add up.
 */
export async function readDirectory(source: ZipSource, maxEntries: number): Promise<ZipEntry[]> {
  const end = await readEnd(source)
  if (end.count > maxEntries) throw ZIP_ERRORS.TOO_MANY_ENTRIES
  // A record takes at least 46 bytes: a count the directory cannot hold is a lie.
  if (end.count * 46 > end.directorySize) throw ZIP_ERRORS.DAMAGED
  const dir = await source.read(end.directoryOffset, end.directorySize)
  const entries: ZipEntry[] = []
  let at = 0
  for (let i = 0; i < end.count; i++) {
    if (at + 46 > dir.length || u32(dir, at) !== SIG.CENTRAL) throw ZIP_ERRORS.DAMAGED
    const flags = u16(dir, at + 8)
    const method = u16(dir, at + 10)
    const nameLength = u16(dir, at + 28)
    const extraLength = u16(dir, at + 30)
    const commentLength = u16(dir, at + 32)
    const next = at + 46 + nameLength + extraLength + commentLength
    if (next > dir.length) throw ZIP_ERRORS.DAMAGED
    const raw = dir.subarray(at + 46, at + 46 + nameLength)
    const extras = extraFields(dir.subarray(at + 46 + nameLength, at + 46 + nameLength + extraLength))
    let compressedSize = u32(dir, at + 20)
    let size = u32(dir, at + 24)
    let offset = u32(dir, at + 42)
    // Sizes too large for 32 bits sit, in this order, in the zip64 extra field.
    const zip64 = extras.get(0x0001)
    let z = 0
    const wide = () => {
      if (!zip64 || z + 8 > zip64.length) throw ZIP_ERRORS.DAMAGED
      const value = u64(zip64, z)
      z += 8
      return value
    }
    if (size === 0xffffffff) size = wide()
    if (compressedSize === 0xffffffff) compressedSize = wide()
    if (offset === 0xffffffff) offset = wide()
    if (flags & 0x0001) throw ZIP_ERRORS.UNSUPPORTED
    const name = decodeEntryName(raw, (flags & 0x0800) !== 0, unicodePathOf(extras.get(0x7075), raw))
    const isFolder = name.endsWith('/')
    if (!isFolder && method !== STORED && method !== DEFLATED) throw ZIP_ERRORS.UNSUPPORTED
    if (offset + 30 + compressedSize > end.directoryOffset) throw ZIP_ERRORS.DAMAGED
    entries.push({ name, isFolder, method, compressedSize, size, offset })
    at = next
  }
  // No two entries may share bytes: overlapping entries let a small archive claim a huge content.
  const byOffset = [...entries].sort((a, b) => a.offset - b.offset)
  for (let i = 1; i < byOffset.length; i++) {
    const before = byOffset[i - 1]
    if (before.offset + 30 + before.compressedSize > byOffset[i].offset) throw ZIP_ERRORS.DAMAGED
  }
  return entries
}

/** Where an entry's data starts, behind its local header. */
async function dataStart(source: ZipSource, entry: ZipEntry): Promise<number> {
  const header = await source.read(entry.offset, 30)
  if (header.length < 30) throw ZIP_ERRORS.TRUNCATED
  if (u32(header, 0) !== SIG.LOCAL) throw ZIP_ERRORS.DAMAGED
  const start = entry.offset + 30 + u16(header, 26) + u16(header, 28)
  if (start + entry.compressedSize > source.size) throw ZIP_ERRORS.TRUNCATED
  return start
}

type InflateClass = typeof import('fflate').Inflate
// The inflater is loaded only when an archive is read, so the first screen does not carry it.
let inflater: Promise<InflateClass> | undefined
const loadInflater = () => (inflater ??= import('fflate').then((m) => m.Inflate))

/**
 * One entry's content to be written somewhere: a stored entry of a Blob source
 * is handed on as a slice of it (no copy in the page's memory); any other as
 * `readEntry` gives it.
 */
export async function readEntryContent(source: ZipSource, entry: ZipEntry): Promise<Uint8Array | Blob> {
  if (entry.method !== STORED || !source.slice) return readEntry(source, entry)
  const start = await dataStart(source, entry)
  if (entry.compressedSize !== entry.size) throw ZIP_ERRORS.DAMAGED
  return source.slice(start, entry.size)
}

/**
 * One entry's content, exactly the size its directory record declares. The
 * compressed bytes are read and inflated step by step; an entry that would
 * inflate past its declared size stops there and is refused, as is one that
 * ends short of it.
 */
export async function readEntry(source: ZipSource, entry: ZipEntry): Promise<Uint8Array> {
  const start = await dataStart(source, entry)
  if (entry.method === STORED) {
    if (entry.compressedSize !== entry.size) throw ZIP_ERRORS.DAMAGED
    return source.read(start, entry.size)
  }
  const Inflate = await loadInflater()
  const out = new Uint8Array(entry.size)
  let written = 0
  let ended = false
  const stream = new Inflate((chunk, final) => {
    if (written + chunk.length > entry.size) throw ZIP_ERRORS.DAMAGED
    out.set(chunk, written)
    written += chunk.length
    if (final) ended = true
  })
  for (let at = 0; at < entry.compressedSize; at += INFLATE_STEP) {
    const length = Math.min(INFLATE_STEP, entry.compressedSize - at)
    const step = await source.read(start + at, length)
    try {
      stream.push(step, at + length >= entry.compressedSize)
    } catch (e) {
      throw e === ZIP_ERRORS.DAMAGED ? e : ZIP_ERRORS.DAMAGED
    }
  }
  if (entry.compressedSize === 0) throw ZIP_ERRORS.DAMAGED
  if (!ended || written !== entry.size) throw ZIP_ERRORS.DAMAGED
  return out
}
