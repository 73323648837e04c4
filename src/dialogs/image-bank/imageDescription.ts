import type { FileEntries, FileEntry } from '@/platform/types'

/**
 * The EXIF ImageDescription of a bank picture, read from the file's bytes;
 * undefined when the picture carries none or cannot be read.
 */
export async function readImageDescription(entries: Pick<FileEntries, 'resolve'>, url: string): Promise<string | undefined> {
  try {
    const entry = await entries.resolve(url)
    if (!entry.isFile) return undefined
    // The EXIF reader is loaded only when a bank picture is shown: it is large and off the first screen.
    const { default: exifr } = await import('exifr')
    const tags = (await exifr.parse(await (entry as FileEntry).readBytes(), ['ImageDescription'])) as
      { ImageDescription?: unknown } | undefined
    return typeof tags?.ImageDescription === 'string' ? tags.ImageDescription : undefined
  } catch {
    return undefined
  }
}
