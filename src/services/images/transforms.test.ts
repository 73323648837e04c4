/*
 * Checks the geometry of turning and shrinking pictures without decoding any. A fake raster
 * reports the sizes given for each URL and records the drawing calls, and place() replays those
 * calls to tell where a point of the source ends up. The canvas raster is tested only for the
 * address it asks for, because its loader answers with an empty string and load() stops there.
 */
import { describe, expect, it, vi } from 'vitest'
import { ImageRotateService, ROTATE_ERROR } from './ImageRotateService'
import { ThumbnailService, THUMBNAIL_ERROR } from './ThumbnailService'
import { createFakeRaster, type RecordedSurface } from './fakeRaster.test-util'
import { createCanvasRaster } from './raster'

/** Where the surface's drawing calls put a point (x, y) of the source picture. */
function place(surface: RecordedSurface, x: number, y: number): [number, number] {
  // Keeps a plain offset and angle instead of a full matrix. That is right only while translate
  // comes before rotate: a later translate would move along the turned axes, which this sum
  // ignores.
  let tx = 0
  let ty = 0
  let angle = 0
  let dx = 0
  let dy = 0
  for (const [name, ...args] of surface.calls) {
    if (name === 'translate') [tx, ty] = [tx + (args[0] as number), ty + (args[1] as number)]
    if (name === 'rotate') angle += args[0] as number
    // The first argument is the picture itself, so the position starts at the second.
    if (name === 'drawImage') [dx, dy] = [args[1] as number, args[2] as number]
  }
  const px = x + dx
  const py = y + dy
  // Rounding removes floating-point residue, such as a cosine of about 6e-17 at a quarter turn. It
  // limits the helper to multiples of 90 degrees, since 45 would round 0.707 up to 1.
  const cos = Math.round(Math.cos(angle))
  const sin = Math.round(Math.sin(angle))
  // The canvas y axis points down, so a positive angle turns clockwise. With an offset of (300,
  // 0), a quarter turn and drawing at (0, 0), the point (0, 300) goes to x = 300 - 300 = 0 and y =
  // 0.
  return [tx + px * cos - py * sin, ty + px * sin + py * cos]
}

describe('ImageRotateService', () => {
  it('turns a 400 by 300 picture right into a 300 by 400 JPEG whose top row is the left column, read bottom to top', async () => {
    const { raster, surfaces } = createFakeRaster({ 'a.jpg': [400, 300] })
    const data = await new ImageRotateService(raster).rotate('a.jpg', 90)
    expect(data).toBe('data:image/jpeg;base64,AAAA')
    const [surface] = surfaces
    expect([surface.width, surface.height]).toEqual([300, 400])
    // The bottom-left corner of the picture lands top-left, the top-left corner top-right.
    expect(place(surface, 0, 300)).toEqual([0, 0])
    expect(place(surface, 0, 0)).toEqual([300, 0])
    expect(place(surface, 400, 300)).toEqual([0, 400])
  })

  it.each([
    [270, [300, 400], [400, 0], [0, 0]],
    [180, [400, 300], [400, 300], [0, 0]],
  ])('turns by %i degrees, the source point that lands top-left as expected', async (angle, size, topLeftFrom, at) => {
    const { raster, surfaces } = createFakeRaster({ 'a.jpg': [400, 300] })
    await new ImageRotateService(raster).rotate('a.jpg', angle)
    expect([surfaces[0].width, surfaces[0].height]).toEqual(size)
    expect(place(surfaces[0], topLeftFrom[0], topLeftFrom[1])).toEqual(at)
  })

  it.each([
    ['an empty encoding', 'a.jpg', 90, 'data:,'],
    ['no picture', '', 90, undefined],
    ['a zero angle', 'a.jpg', 0, undefined],
    ['a negative angle', 'a.jpg', -90, undefined],
  ])('rejects with its message on %s', async (_, url, angle, encoding) => {
    // An undefined encoding selects the fake's default, which holds data, so in those three cases
    // the refusal comes from the URL or the angle. A left turn has to be asked for as 270, since
    // -90 is refused.
    const { raster } = createFakeRaster({ 'a.jpg': [400, 300] }, encoding)
    await expect(new ImageRotateService(raster).rotate(url, angle)).rejects.toBe(ROTATE_ERROR)
  })

  it('rejects when the picture does not load', async () => {
    const { raster } = createFakeRaster({})
    await expect(new ImageRotateService(raster).rotate('gone.jpg', 90)).rejects.toThrow('did not load')
  })
})

describe('ThumbnailService', () => {
  // The ratio is the larger side over the target: 3000 / 500 = 6, and 2000 / 6 is cut down to 333.
  // For 201 by 50 at the default 200 it is 1.005, which brings 50 to 49.75 and then 49.
  it.each([
    ['a 3000 by 2000 picture at 500', [3000, 2000], 500, [500, 333]],
    ['a 2000 by 3000 picture at 500', [2000, 3000], 500, [333, 500]],
    ['a 201 by 50 picture at the default size', [201, 50], undefined, [200, 49]],
  ])('reduces %s', async (_, size, target, expected) => {
    const { raster, surfaces } = createFakeRaster({ 'p.jpg': size as [number, number] })
    const data = await new ThumbnailService(raster).create('p.jpg', target)
    expect(data).toBe('data:image/jpeg;base64,AAAA')
    expect([surfaces[0].width, surfaces[0].height]).toEqual(expected)
    expect(surfaces[0].calls).toEqual([['drawImage', { url: 'p.jpg' }, 0, 0, ...expected]])
  })

  it.each([
    ['a 200 by 150 picture at the default size', 'p.jpg', undefined],
    ['a picture exactly the size', 'p.jpg', 200],
    ['no URL', undefined, 500],
    ['a URL that is not text', 12 as unknown as string, 500],
  ])('gives nothing for %s', async (_, url, target) => {
    const { raster, surfaces } = createFakeRaster({ 'p.jpg': [200, 150] })
    expect(await new ThumbnailService(raster).create(url, target)).toBeUndefined()
    // No surface was made, so the answer came before any drawing. The size comparison includes
    // equality, which is why a 200 pixel wide picture at 200 gives nothing.
    expect(surfaces).toEqual([])
  })

  it('rejects an empty encoding with its message', async () => {
    // 900 is above the default 200, so the call gets past the size check and as far as the
    // encoding.
    const { raster } = createFakeRaster({ 'p.jpg': [900, 900] }, 'data:,')
    await expect(new ThumbnailService(raster).create('p.jpg')).rejects.toBe(THUMBNAIL_ERROR)
  })
})

describe('createCanvasRaster', () => {
  it.each([
    ['appfile://localhost/files/temp/picture-1.jpg?0.42', 'appfile://localhost/files/temp/picture-1.jpg'],
    ['https://example.org/p.png?size=2', 'https://example.org/p.png?size=2'],
  ])('loads %s from %s', async (url, asked) => {
    // The empty answer makes load() throw before it creates an image element. The raster's default
    // document is still evaluated, so the test environment has to provide one.
    const toLoadable = vi.fn(async () => '')
    await expect(createCanvasRaster(toLoadable).load(url)).rejects.toThrow('cannot be shown')
    // A device URL loses its "?" part, while a web address keeps it, because there the query
    // belongs to the address.
    expect(toLoadable).toHaveBeenCalledWith(asked)
  })
})
