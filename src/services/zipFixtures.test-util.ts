/**
 * Zip archives written byte by byte for tests, so that each can lie the way a
 * hostile or odd package does: raw name bytes with or without the UTF-8 flag,
 * declared sizes that differ from the data, extra fields, any entry count.
 */
import { deflateSync, strToU8 } from 'fflate'
import { concatBytes } from '@/platform/bytes'
import { crc32 } from './zipArchive'

export interface RawEntry {
  name: string | Uint8Array
  data?: Uint8Array
  /** Deflate the data (method 8); stored otherwise. */
  deflate?: boolean
  /** General-purpose flags; bit 11 (0x0800) says the name is UTF-8. */
  flags?: number
  /** The uncompressed size the headers declare, when it should lie. */
  declaredSize?: number
  extra?: Uint8Array
}

const le = (value: number, bytes: number) => {
  const out = new Uint8Array(bytes)
  for (let i = 0; i < bytes; i++) out[i] = Math.floor(value / 256 ** i) % 256
  return out
}

/** The Unicode path extra field that some zip tools add beside a code-page name. */
export function unicodePathField(rawName: Uint8Array, utf8Name: string): Uint8Array {
  const name = strToU8(utf8Name)
  return concatBytes([le(0x7075, 2), le(5 + name.length, 2), new Uint8Array([1]), le(crc32(rawName), 4), name])
}

export function rawZip(entries: RawEntry[], options: { count?: number } = {}): Uint8Array {
  const locals: Uint8Array[] = []
  const centrals: Uint8Array[] = []
  let offset = 0
  for (const e of entries) {
    const name = typeof e.name === 'string' ? strToU8(e.name) : e.name
    const data = e.data ?? new Uint8Array(0)
    const body = e.deflate ? deflateSync(data) : data
    const size = e.declaredSize ?? data.length
    const extra = e.extra ?? new Uint8Array(0)
    const common = [
      le(e.flags ?? 0, 2),
      le(e.deflate ? 8 : 0, 2),
      le(0, 4),
      le(crc32(data), 4),
      le(body.length, 4),
      le(size, 4),
      le(name.length, 2),
      le(extra.length, 2),
    ]
    const local = concatBytes([le(0x04034b50, 4), le(20, 2), ...common, name, extra, body])
    centrals.push(
      concatBytes([le(0x02014b50, 4), le(20, 2), le(20, 2), ...common, le(0, 2), le(0, 2), le(0, 2), le(0, 4), le(offset, 4), name, extra]),
    )
    locals.push(local)
    offset += local.length
  }
  const directory = concatBytes(centrals)
  const count = options.count ?? entries.length
  const end = concatBytes([
    le(0x06054b50, 4),
    le(0, 2),
    le(0, 2),
    le(count, 2),
    le(count, 2),
    le(directory.length, 4),
    le(offset, 4),
    le(0, 2),
  ])
  return concatBytes([...locals, directory, end])
}
