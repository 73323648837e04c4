/*
 * Tests how `DeviceImages` turns an image address into something the page can show: which
 * addresses it passes through or refuses, and how blob URLs for device files are made, shared,
 * released and revoked. Most tests use files in memory and a URL maker that numbers its blobs, so
 * an address such as `blob:test/2` tells which blob it stands for. The last group runs the real
 * web plug-in on a fake IndexedDB to count the storage reads behind each picture.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { Blob as NodeBlob } from 'node:buffer'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FilesystemPlugin } from '@capacitor/filesystem'
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js'
import { createCapacitorFiles } from './capacitorFiles'
import { DeviceImages, imageMimeType } from './deviceImages'
import { createEntries } from './entries'
import { createMemoryFiles } from './fake/memoryFiles'

function setup() {
  const entries = createEntries(createMemoryFiles(), 'Android')
  const made: Blob[] = []
  const revoked: string[] = []
  const urls = {
    // The number is the count of blobs made so far, so a repeated number means a cached address
    // and a higher one a new read.
    create: (b: Blob) => (made.push(b), `blob:test/${made.length}`),
    revoke: (u: string) => void revoked.push(u),
  }
  const images = new DeviceImages(entries, urls, () => 'http://localhost:5173/index.html')
  const put = async (path: string, bytes: number[]) => {
    const root = await entries.folder('data')
    const dir = await root.getDirectory('kb/images', { create: true })
    const f = await dir.getFile(path, { create: true })
    await f.write(new Uint8Array(bytes))
    // Tests take the address from the file itself, so a name such as `p#1.jpg` goes through the
    // same escaping as in the app.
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
    // The table shows that the scheme alone does not decide: `data:` passes with an image type and
    // fails with `text/html`. Leading spaces do not change the answer.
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
    // Both requests start before either has finished, so the second has to share the read under
    // way; two separate reads would make two blobs.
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
    // A path that climbs out of the files folder resolves to an empty address as well, and does
    // not reject.
    await expect(images.src('appfile://localhost/files/../x.png')).resolves.toBe('')
    expect(log).toHaveBeenCalled()
    await put('late.png', [7])
    // The earlier failure must not be cached, or the file written since would stay invisible. The
    // number is 1 because the failed tries made no blob.
    expect(await images.src(url)).toBe('blob:test/1')
  })

  it('tells at once what an address already made is, and nothing for one still to read or released', async () => {
    const { images, put } = setup()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const url = await put('now.png', [1])
    expect(images.srcNow('assets/a.png')).toBe('assets/a.png')
    expect(images.srcNow('javascript:alert(1)')).toBe('')
    // `undefined` means the file has still to be read through `src`, while the empty text above
    // means the address is refused for good.
    expect(images.srcNow(url)).toBeUndefined()
    const pending = images.src(url)
    // A read that has started but not ended counts as not made yet.
    expect(images.srcNow(url)).toBeUndefined()
    expect(images.srcNow(url + ' ')).toBeUndefined()
    const made = await pending
    expect(images.srcNow(url)).toBe(made)
    images.release(url)
    expect(images.srcNow(url)).toBeUndefined()
    // a release while the file is still being read leaves nothing behind
    const again = images.src(url)
    images.release(url)
    // The read still runs to its end after the release, but its result must not enter the cache.
    await again
    expect(images.srcNow(url)).toBeUndefined()
  })

  it('revokes what it no longer needs', async () => {
    const { images, revoked, put } = setup()
    const one = await put('1.png', [1])
    const two = await put('2.png', [2])
    await images.src(one)
    await images.src(two)
    images.release(one)
    // Lets pending microtasks run before looking, so the test does not demand that the revoking
    // happens within `release` itself.
    await Promise.resolve()
    expect(revoked).toEqual(['blob:test/1'])
    // Releasing dropped the cached address, so the first picture is read again and gets the third
    // blob.
    expect(await images.src(one)).toBe('blob:test/3')
    images.releaseAll()
    await Promise.resolve()
    // Blob 1 was revoked by the single release, 2 and 3 by `releaseAll`; sorting keeps the test
    // independent of the order, and the list shows that none is revoked twice.
    expect(revoked.sort()).toEqual(['blob:test/1', 'blob:test/2', 'blob:test/3'])
  })

  describe("on the browser's storage", () => {
    afterEach(() => vi.unstubAllGlobals())

    /** The real web plug-in on IndexedDB, with Node's Blob so stored Blobs keep their bytes (see files.test.ts). */
    function browserStorage() {
      vi.stubGlobal('Blob', NodeBlob)
      // A new factory starts with no databases, so each call gets empty storage.
      vi.stubGlobal('indexedDB', new IDBFactory())
      const plugin = new FilesystemWeb()
      // The spies still call the real methods; they only count.
      const read = vi.spyOn(plugin, 'readFile')
      const stat = vi.spyOn(plugin, 'stat')
      // `true` selects the browser's way of storing, where bytes are kept as Blobs and not as
      // base64.
      const entries = createEntries(createCapacitorFiles('Android', plugin as unknown as FilesystemPlugin, true), 'Android')
      const made: Blob[] = []
      const images = new DeviceImages(
        entries,
        { create: (b) => (made.push(b), `blob:test/${made.length}`), revoke: () => {} },
        () => 'http://localhost/',
      )
      return { entries, images, made, read, stat }
    }

    it('reads each picture with one storage read and no check before it', async () => {
      const { entries, images, made, read, stat } = browserStorage()
      const dir = await (await entries.folder('data')).getDirectory('kb/images', { create: true })
      const urls: string[] = []
      for (const [name, data] of [
        ['a.png', new Uint8Array([1, 2, 3])],
        ['b.svg', new Blob([new Uint8Array([1, 2, 3])])],
        ['c.jpg', new Uint8Array([1, 2, 3])],
      ] as const) {
        const f = await dir.getFile(name, { create: true })
        await f.write(data)
        urls.push(f.toURL())
      }
      // Creating and writing the files may read and check storage too, so the counts start again
      // here and cover `src` alone.
      read.mockClear()
      stat.mockClear()
      // stored with their picture type, so nothing is re-typed (each slice is a call into the browser's blob store)
      const slice = vi.spyOn(NodeBlob.prototype, 'slice')
      // The Blob for `b.svg` has no type of its own, so writing it takes one `slice` to add the
      // type. The spy on `slice` is therefore set after the writes and sees only the reads.
      expect(await Promise.all(urls.map((u) => images.src(u)))).toEqual(['blob:test/1', 'blob:test/2', 'blob:test/3'])
      expect(read).toHaveBeenCalledTimes(3)
      expect(stat).not.toHaveBeenCalled()
      expect(slice).not.toHaveBeenCalled()
      expect(made.map((b) => b.type)).toEqual(['image/png', 'image/svg+xml', 'image/jpeg'])
      expect(Array.from(new Uint8Array(await made[1].arrayBuffer()))).toEqual([1, 2, 3])
    })

    it.each([
      ['a missing picture', 'appfile://localhost/files/kb/images/none.png'],
      ['a folder', 'appfile://localhost/files/kb/images'],
    ])('shows %s as nothing', async (_n, url) => {
      const { entries, images, made } = browserStorage()
      vi.spyOn(console, 'log').mockImplementation(() => {})
      await (await entries.folder('data')).getDirectory('kb/images', { create: true })
      // The folder fails by another route than the missing file: it reads as empty, so `readBlob`
      // asks `stat` and throws because the entry is not a file.
      expect(await images.src(url)).toBe('')
      expect(made).toHaveLength(0)
    })
  })
})
