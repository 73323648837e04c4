import exifr from 'exifr'

/**
 * The caption a picture carries in its EXIF ImageDescription, or nothing when it
 * has none or cannot be read. Callers show it as text.
 */
export async function readImageDescription(picture: Blob | Uint8Array | ArrayBuffer): Promise<string | undefined> {
  try {
    const input = picture instanceof Blob ? new Uint8Array(await picture.arrayBuffer()) : picture
    const tags = (await exifr.parse(input, { pick: ['ImageDescription'] })) as { ImageDescription?: unknown } | undefined
    const text = tags?.ImageDescription
    return typeof text === 'string' && text.trim() ? text : undefined
  } catch {
    return undefined
  }
}
