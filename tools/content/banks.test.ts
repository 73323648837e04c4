/*
 * Checks the generated image banks by unzipping them in memory, and the captions put into PNG
 * pictures by reading them back with exifr. The archive cases look at the folder tree, the PNG
 * signatures and repeatability, while the caption cases start from a tiny picture or a bare TIFF
 * block. The cases share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { unzipSync } from 'fflate'
import exifr from 'exifr'
import { BANK_IDS, bankZip, exifDescription, pngFromPixels, withCaption } from './banks.mjs'

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10]

describe('the image banks', () => {
  it.each(BANK_IDS)('%s holds one top folder named after the bank, with folders and PNG pictures', (id) => {
    const files = unzipSync(bankZip(id))
    const names = Object.keys(files)
    expect(names.every((n) => n.startsWith(`${id}/`))).toBe(true)
    const pictures = names.filter((n) => !n.endsWith('/'))
    expect(pictures.length).toBeGreaterThanOrEqual(8)
    expect(pictures.every((n) => n.endsWith('.png') && PNG_SIGNATURE.every((b, i) => files[n][i] === b))).toBe(true)
    // Nested folders and names beyond ASCII, as a real bank has them.
    expect(names.some((n) => n.split('/').length >= 4)).toBe(true)
    expect(names.some((n) => /[^\x20-\x7e]/.test(n))).toBe(true)
  })

  it('is the same byte for byte from one build to the next', () => {
    expect(bankZip('Sorvanepictos')).toEqual(bankZip('Sorvanepictos'))
  })

  it.each([
    ['La lune au-dessus de la forêt', 'La lune au-dessus de la forêt'],
    ['Été', 'Été'],
    ['abc', 'abc'],
  ])('a caption %j reads back from the picture as %j', async (caption, read) => {
    const png = withCaption(pngFromPixels(4, 3, () => [10, 20, 30]), caption)
    expect(await exifr.parse(png, ['ImageDescription'])).toEqual({ ImageDescription: read })
  })

  it('a short caption sits inside its TIFF entry', () => {
    const tiff = exifDescription('ab')
    // 8 header bytes, a 2-byte count, one 12-byte entry and a 4-byte next offset make 26. The
    // entry's value field starts at byte 18, and 'ab' with its closing zero fits in its four
    // bytes.
    expect(tiff.length).toBe(26)
    expect([...tiff.slice(18, 21)]).toEqual([0x61, 0x62, 0])
  })
})
