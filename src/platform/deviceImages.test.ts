import { describe, expect, it, vi } from 'vitest'
import { DeviceImages, imageMimeType } from './deviceImages'
import { createEntries } from './entries'
import { createMemoryFiles } from './fake/memoryFiles'

function setup() {
  const entries = createEntries(createMemoryFiles(), 'Android')
  const made: Blob[] = []
  const revoked: string[] = []
  const urls = {
    create: (b: Blob) => (made.push(b), `blob:test/${made.length}`),
    revoke: (u: string) => void revoked.push(u),
  }
  const images = new DeviceImages(entries, urls, () => 'http://localhost:5173/index.html')
  const put = async (path: string, bytes: number[]) => {
    const root = await entries.folder('data')
    const dir = await root.getDirectory('kb/images', { create: true })
    const f = await dir.getFile(path, { create: true })
    await f.write(new Uint8Array(bytes))
    return f.toURL()
  }
  return { images, made, revoked, put }
}

describe('device images', () => {
  it.each([
    ['http://server/a.png', true],
    ['https://server/a.png', true],
    ['  https://server/a.png', true],
    ['blob:http://localhost/1234', true],
    ['appfile://localhost/files/kb/images/a.png', true],
    ['file:///android_asset/a.png', true],
    ['content://media/1', true],
    ['data:image/png;base64,AAAA', true],
    ['assets/keyboards/abcd.png', true],
    ['./assets/x.png', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html;base64,AAAA', false],
    ['vbscript:x', false],
    ['ftp://server/a.png', false],
  ])('%j is a safe image source: %s', (url, safe) => {
    expect(setup().images.isSafeImageSource(url)).toBe(safe)
  })

  it.each([
    ['a.png', 'image/png'],
    ['a.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['a.svg', 'image/svg+xml'],
    ['a.webp', 'image/webp'],
    ['photo#1.png', 'image/png'],
    ['noext', 'application/octet-stream'],
  ])('the type of %j is %s', (name, type) => {
    expect(imageMimeType(name)).toBe(type)
  })

  it('turns a device file into one cached blob URL with its bytes and type', async () => {
    const { images, made, put } = setup()
    const url = await put('p#1.jpg', [1, 2, 3])
    const [a, b] = await Promise.all([images.src(url), images.src(url)])
    expect(a).toBe('blob:test/1')
    expect(b).toBe(a)
    expect(made).toHaveLength(1)
    expect(made[0].type).toBe('image/jpeg')
    expect(Array.from(new Uint8Array(await made[0].arrayBuffer()))).toEqual([1, 2, 3])
  })

  it('passes addresses the page loads itself through and refuses the rest', async () => {
    const { images, made } = setup()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await images.src('assets/a.png')).toBe('assets/a.png')
    expect(await images.src('https://server/a.png')).toBe('https://server/a.png')
    expect(await images.src('javascript:alert(1)')).toBe('')
    expect(made).toHaveLength(0)
  })

  it('shows a missing file as nothing, logs it, and tries again later', async () => {
    const { images, put } = setup()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const url = 'appfile://localhost/files/kb/images/late.png'
    await expect(images.src(url)).resolves.toBe('')
    await expect(images.src('appfile://localhost/files/../x.png')).resolves.toBe('')
    expect(log).toHaveBeenCalled()
    await put('late.png', [7])
    expect(await images.src(url)).toBe('blob:test/1')
  })

  it('revokes what it no longer needs', async () => {
    const { images, revoked, put } = setup()
    const one = await put('1.png', [1])
    const two = await put('2.png', [2])
    await images.src(one)
    await images.src(two)
    images.release(one)
    await Promise.resolve()
    expect(revoked).toEqual(['blob:test/1'])
    expect(await images.src(one)).toBe('blob:test/3')
    images.releaseAll()
    await Promise.resolve()
    expect(revoked.sort()).toEqual(['blob:test/1', 'blob:test/2', 'blob:test/3'])
  })
})
