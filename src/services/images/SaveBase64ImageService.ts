import type { DirectoryEntry } from '@/platform/types'
import { checkFileName } from '@/models/fileNames'
import { base64ToBytes } from '@/platform/bytes'

/** A URL split into its folder (up to and including the last "/") and its file name. */
export interface PathSplit {
  folderPath: string
  filename: string
}

const SLICE = 512
const MARKER = 'base64,'

/**
 * Base64 text to bytes, decoded a slice at a time so a large photo never makes
 * one huge binary string; the slices are joined into one block by the caller.
 */
export function decodeBase64(text: string): Uint8Array[] {
  const clean = text.replace(/\s+/g, '')
  const parts: Uint8Array[] = []
  // Slices are a multiple of 4 characters long, so each decodes on its own.
  for (let at = 0; at < clean.length; at += SLICE) parts.push(base64ToBytes(clean.slice(at, at + SLICE)))
  return parts
}

/** Writes pictures given as data URLs into files, and names the files that hold derived pictures. */
export class SaveBase64ImageService {
  constructor(private readonly deps: { folder(url: string): Promise<DirectoryEntry> }) {}

  /** Writes the data URL's picture as `fileName` in the folder at `folderUrl`; resolves the file's URL. */
  async save(folderUrl: string, fileName: string, data: unknown): Promise<string> {
    const folder = await this.deps.folder(folderUrl)
    const url = folder.toURL() + fileName
    if (typeof data !== 'string') return url
    // The name comes from a URL; it may only ever mean a file directly in this folder.
    checkFileName(fileName)
    const marker = data.indexOf(MARKER)
    const bytes = new Blob(decodeBase64(marker < 0 ? data : data.slice(marker + MARKER.length)) as BlobPart[])
    const file = await folder.getFile(fileName, { create: true })
    try {
      await file.write(bytes)
    } catch (e) {
      console.log('image not written', e)
      throw 'Unable to save file at ' + folder.toURL()
    }
    return file.toURL()
  }

  /** The folder and file name of `url`, its "?" part dropped and `suffix` put before the extension. */
  extractPathAndFilename(url: unknown, suffix: string): PathSplit | undefined {
    if (typeof url !== 'string' || !url) return undefined
    const slash = url.lastIndexOf('/')
    const folderPath = url.slice(0, slash + 1)
    let filename = url.slice(slash + 1)
    const query = filename.indexOf('?')
    if (query > 0) filename = filename.slice(0, query)
    const dot = filename.lastIndexOf('.')
    if (dot > 0) filename = filename.slice(0, dot) + suffix + filename.slice(dot)
    return { folderPath, filename }
  }
}
