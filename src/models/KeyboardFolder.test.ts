/*
 * Exercises `KeyboardFolder` on the in-memory file backend, checking both the returned values and
 * what is left in storage. Before each test a new context is made whose clock source stands still
 * at 1700000000000, so generated file names can be predicted. `write` puts files in place through
 * `root`, `tree` shows the resulting layout and `read` fetches contents by device URL. Many tests
 * compare the whole tree, because a refused or empty call must not even create the folders that
 * `init()` makes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DirectoryEntry, FileEntries, FileEntry } from '@/platform/types'
import { fakeContext } from './fakeContext.test-util'
import { ClockFileNames, MonotonicClock } from './fileNames'
import { KeyboardFolder } from './KeyboardFolder'
import type { ModelContext } from './ModelContext'

let ctx: ModelContext
let entries: FileEntries
let root: DirectoryEntry

/**
 * Creates missing parent folders on the way and returns the file's device URL, which `copyImage`
 * and `copySound` take as their source. The text defaults to the path, for tests where only the
 * file's presence matters.
 */
async function write(path: string, text = path): Promise<string> {
  const parts = path.split('/')
  let dir = root
  for (const p of parts.slice(0, -1)) dir = await dir.getDirectory(p, { create: true })
  const file = await dir.getFile(parts.at(-1)!, { create: true })
  await file.write(text)
  return file.toURL()
}

/**
 * Walks depth first and gives each folder a trailing slash, so an empty folder still shows up: a
 * single "A/images/i.png" gives "A/", "A/images/", "A/images/i.png".
 */
async function tree(dir: DirectoryEntry = root, prefix = ''): Promise<string[]> {
  const out: string[] = []
  for (const e of await dir.list()) {
    if (e.isDirectory) out.push(prefix + e.name + '/', ...(await tree(e as DirectoryEntry, prefix + e.name + '/')))
    else out.push(prefix + e.name)
  }
  return out
}

/**
 * Resolves by URL instead of walking from `root`, so it also proves that the URL scheme leads to
 * the same files. The root name "files" is the Android one, which fits the context made in
 * `beforeEach`.
 */
const read = async (path: string) => ((await entries.resolve('appfile://localhost/files/' + path)) as FileEntry).readText()

beforeEach(async () => {
  // `removeFrom` logs each failure it catches, even a missing file that it then counts as done, so
  // the log is silenced here.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  ;({ ctx, entries } = fakeContext('Android', { fileNames: new ClockFileNames(new MonotonicClock(() => 1700000000000)) }))
  // The same "data" folder that `setUp` opens, so files written here are the ones the folder under
  // test sees.
  root = await entries.folder('data')
})

describe('naming', () => {
  it.each([
    [['Mon clavier'], 'Monclavier'],
    [['Mon clavier', 'XY'], 'XY'],
    [['Mon clavier', ''], 'Monclavier'],
  ])('new KeyboardFolder(%j) has the slug %s', (args, slug) => {
    // A row with one element leaves the slug undefined. An empty slug counts as unset too, so both
    // rows fall back to the slugified name, which loses its space.
    const folder = new KeyboardFolder(ctx, ...(args as [string, string?]))
    expect([folder.name, folder.slug, folder.size]).toEqual([args[0], slug, undefined])
  })

  it("keeps a record's slug whatever its name, and writes exactly _name and _slug", () => {
    const folder = KeyboardFolder.fromObject(ctx, { _name: 'Autre nom', _slug: 'XY', extra: 1 })
    expect(folder.slug).toBe('XY')
    // `JSON.stringify` goes through `toJSON`, so neither the context nor the set-up state gets
    // into a record, and the unknown "extra" is dropped.
    expect(JSON.parse(JSON.stringify(folder))).toEqual({ _name: 'Autre nom', _slug: 'XY' })
    // Accented letters are dropped, not replaced by plain ones: "Élémentaire 1" loses both of them
    // and the space, leaving "lmentaire1".
    expect(KeyboardFolder.fromName(ctx, 'Élémentaire 1').slug).toBe('lmentaire1')
  })

  it.each([['../x'], ['a/b'], ['temp'], ['Sorvanepictos'], ['a b'], ['..']])('refuses a record whose "_slug" is %j', (slug) => {
    // The check runs when the record is read, before any folder is touched. Rows cover path steps,
    // a separator, a space and names the app keeps for itself.
    expect(() => KeyboardFolder.fromObject(ctx, { _name: 'A', _slug: slug })).toThrow('invalidSlug')
  })

  it.each([
    ['Android', 'appfile://localhost/files/PICTOS1/images/chat 1.png', 'appfile://localhost/files/PICTOS1/sounds/chat 1.png', 'files'],
    [
      'iOS',
      'appfile://localhost/documents/PICTOS1/images/chat 1.png',
      'appfile://localhost/documents/PICTOS1/sounds/chat 1.png',
      'documents',
    ],
  ] as const)('builds device file URLs on %s without escaping', (platform, image, sound, rootName) => {
    // Building a URL is synchronous and needs no `init()`, so no folder exists here. The space in
    // "chat 1.png" must stay a space, not become "%20".
    const folder = new KeyboardFolder(fakeContext(platform).ctx, 'PICTOS1')
    expect([folder.toImageUrl('chat 1.png'), folder.toSoundUrl('chat 1.png'), folder.rootDirectoryName]).toEqual([image, sound, rootName])
  })

  it.each([['../x.png'], ['a/b.png'], ['a\\b.png'], ['a\u0000'], ['']])('will not build a URL for the file name %j', (name) => {
    expect(() => new KeyboardFolder(ctx, 'A').toImageUrl(name)).toThrow('invalidFileName')
  })

  it('will not build a URL under an unusable slug', () => {
    // The constructor accepts a name that gives no usable slug; the error comes only once the slug
    // is needed for a path.
    expect(() => new KeyboardFolder(ctx, '!!!').toImageUrl('a.png')).toThrow('invalidSlug')
  })
})

describe('copying files in', () => {
  it("names the copy by the clock and the source's extension, query part dropped, and keeps the source", async () => {
    const url = await write('temp/photo.jpg', 'JPEG')
    const folder = new KeyboardFolder(ctx, 'A')
    // The suffix has to be ignored twice: when the source is resolved, and when the extension is
    // taken, which must come out as ".jpg" and not ".jpg?0.4471".
    const copy = await folder.copyImage(url + '?0.4471')
    expect(copy).toEqual({ name: 'image-1700000000000.jpg', url: 'appfile://localhost/files/A/images/image-1700000000000.jpg' })
    expect(await read('A/images/image-1700000000000.jpg')).toBe('JPEG')
    expect(await tree()).toContain('temp/photo.jpg')
  })

  it('gives two copies made at once in the same millisecond two names', async () => {
    const a = await write('temp/a.png', 'A')
    const b = await write('temp/b.png', 'B')
    const folder = new KeyboardFolder(ctx, 'K')
    // All three calls start before any has finished, so they share one set-up promise and one
    // clock that never advances by itself. Distinct names therefore depend on the generator
    // stepping past the last number it gave.
    const [ca, cb, cs] = await Promise.all([folder.copyImage(a), folder.copyImage(b), folder.copySound(a)])
    expect(new Set([ca!.name, cb!.name, cs!.name]).size).toBe(3)
    // Reading each copy back shows that no name was paired with another call's contents.
    expect([await read('K/images/' + ca!.name), await read('K/images/' + cb!.name), await read('K/sounds/' + cs!.name)]).toEqual([
      'A',
      'B',
      'A',
    ])
  })

  it('copies nothing for an unset URL', async () => {
    const folder = new KeyboardFolder(ctx, 'A')
    expect([await folder.copyImage(undefined), await folder.copySound('')]).toEqual([undefined, undefined])
    // The unset check comes before `init()`, so not even the "temp" folder appears.
    expect(await tree()).toEqual([])
  })

  it('gives a source without extension, or with a dot only in a folder name, no extension', async () => {
    const plain = await write('temp/raw', 'x')
    // The only dot is in the folder name "od.d", so an extension search over the whole path would
    // wrongly find ".d/pic".
    const dotted = await write('od.d/pic', 'y')
    const folder = new KeyboardFolder(ctx, 'A')
    expect((await folder.copyImage(plain))!.name).toBe('image-1700000000000')
    // The number ends in 1 because the context's generator has already given out 1700000000000 for
    // the first copy.
    expect((await folder.copyImage(dotted))!.name).toBe('image-1700000000001')
  })

  it.each([
    ['recording.m4a', '.m4a'],
    ['sorvane-recording.webm', '.webm'],
    ['sorvane-recording.wav', '.wav'],
    ['sorvane-recording', ''],
  ])('moves the recording %s from the temporary folder into "sounds", keeping its extension', async (temp, extension) => {
    await write('temp/' + temp, 'REC')
    // Takes a bare name inside the temporary folder, unlike `copySound`, which takes a URL.
    const moved = await new KeyboardFolder(ctx, 'A').moveSound(temp)
    const name = 'sound-1700000000000' + extension
    expect(moved).toEqual({ name, url: 'appfile://localhost/files/A/sounds/' + name })
    // The recording has left "temp/", which itself stays. "A/images/" is there because set-up
    // creates both subfolders, whichever one is needed.
    expect(await tree()).toEqual(['A/', 'A/images/', 'A/sounds/', 'A/sounds/' + name, 'temp/'])
    expect(await read('A/sounds/' + name)).toBe('REC')
  })

  it('moves nothing named from outside the temporary folder', async () => {
    await write('B/sounds/s.wav')
    // Errors from these checks are plain strings, hence `toBe` on the rejection value.
    await expect(new KeyboardFolder(ctx, 'A').moveSound('../B/sounds/s.wav')).rejects.toBe('invalidFileName')
    // The name is checked before set-up, so neither "A/" nor "temp/" was created.
    expect(await tree()).toEqual(['B/', 'B/sounds/', 'B/sounds/s.wav'])
  })

  it("copies another keyboard's whole folder under its own slug", async () => {
    await write('SRC/images/i.png', 'I')
    await write('SRC/sounds/s.wav', 'S')
    // `copyAssets` does not run `init()`; the folder "Copie" comes into being through the copy
    // itself.
    await new KeyboardFolder(ctx, 'Copie').copyAssets('SRC')
    expect(await read('Copie/images/i.png')).toBe('I')
    expect(await read('Copie/sounds/s.wav')).toBe('S')
    expect(await read('SRC/images/i.png')).toBe('I')
  })

  it('fails to copy assets from a folder that does not exist', async () => {
    // The source is looked up without the create option, so the lookup rejects instead of yielding
    // an empty folder to copy.
    await expect(new KeyboardFolder(ctx, 'Copie').copyAssets('Nowhere')).rejects.toMatchObject({ code: 1 })
  })

  it.each([
    ['!!!', 'SRC'],
    ['temp', 'SRC'],
    ['Copie', '../SRC'],
    ['Copie', ''],
  ])('refuses to copy assets into %j from %j', async (name, other) => {
    await write('SRC/images/i.png')
    // Both slugs are checked before storage is opened: the first two rows fail on the target, the
    // last two on the source.
    await expect(new KeyboardFolder(ctx, name).copyAssets(other)).rejects.toBe('invalidSlug')
    expect(await tree()).toEqual(['SRC/', 'SRC/images/', 'SRC/images/i.png'])
  })
})

describe('removing files', () => {
  it('removes a file, and counts an unset name or a missing file as done', async () => {
    await write('A/images/i.png')
    const folder = new KeyboardFolder(ctx, 'A')
    await folder.removeImage('i.png')
    // The lookup fails with a not-found error, which `removeFrom` logs and then swallows.
    await folder.removeImage('gone.png')
    await folder.removeSound(undefined)
    expect(await tree()).toEqual(['A/', 'A/images/', 'A/sounds/', 'temp/'])
  })

  it('rejects when the removal fails for another reason', async () => {
    // A folder named "x.png" stands where a file is expected, so `getFile` fails for a reason
    // other than absence and the error must reach the caller.
    await root
      .getDirectory('A', { create: true })
      .then((a) => a.getDirectory('images', { create: true }))
      .then((i) => i.getDirectory('x.png', { create: true }))
    await expect(new KeyboardFolder(ctx, 'A').removeImage('x.png')).rejects.toMatchObject({ code: 11 })
  })

  it.each([['../B/images/b.png'], ['..'], ['a\\b']])('removes nothing named %j', async (name) => {
    await write('B/images/b.png')
    await expect(new KeyboardFolder(ctx, 'A').removeImage(name)).rejects.toBe('invalidFileName')
    // The name check precedes both set-up and the try block, so nothing is created, logged or
    // removed.
    expect(await tree()).toEqual(['B/', 'B/images/', 'B/images/b.png'])
  })

  it('removes picture, thumbnail and sound one after the other, and nothing when all are unset', async () => {
    const folder = new KeyboardFolder(ctx, 'A')
    await folder.removeSoundAndImage(undefined, undefined, undefined)
    expect(await tree()).toEqual([])
    await write('A/images/i.png')
    await write('A/images/t.png')
    await write('A/sounds/s.wav')
    // Arguments go sound, image, thumbnail, while the removals run image, thumbnail, sound.
    // Swapping two arguments would look in the wrong subfolder and leave files behind.
    await folder.removeSoundAndImage('s.wav', 'i.png', 't.png')
    expect(await tree()).toEqual(['A/', 'A/images/', 'A/sounds/', 'temp/'])
  })

  it('removes the keyboard folder with everything in it, and a missing one without failing', async () => {
    await write('A/images/i.png')
    await write('B/images/b.png')
    await new KeyboardFolder(ctx, 'A').removeFolder()
    // Set-up first creates "Never" and the removal then takes it away, so a missing folder needs
    // no special case and leaves no trace in the tree below.
    await new KeyboardFolder(ctx, 'Never').removeFolder()
    expect(await tree()).toEqual(['B/', 'B/images/', 'B/images/b.png', 'temp/'])
  })

  it.each([[''], ['!!!'], ['temp'], ['Sorvanephotos']])('never removes the data root or an app folder for the name %j', async (name) => {
    await write('B/images/b.png')
    await write('Sorvanephotos/x.jpg')
    const before = await tree()
    // The slug check must come before `init()`: the tree stays exactly as it was, without even a
    // new "temp/".
    await expect(new KeyboardFolder(ctx, name).removeFolder()).rejects.toBe('invalidSlug')
    expect(await tree()).toEqual(before)
  })
})

describe('set-up', () => {
  it('runs once per folder object, and a failure stays failed', async () => {
    const folder = new KeyboardFolder(ctx, 'A')
    // Compares the promises themselves: `init()` hands back the stored one, so it must not become
    // an async method, which would wrap it in a new promise on each call.
    expect(folder.init()).toBe(folder.init())
    await expect(folder.init()).resolves.toBe(folder)

    // A file already holds the slug's name, so the folder cannot be created and set-up rejects.
    await write('Blocked', 'a file where the folder should be')
    const blocked = new KeyboardFolder(ctx, 'Blocked')
    await expect(blocked.init()).rejects.toMatchObject({ code: 11 })
    await root.getFile('Blocked').then((f) => f.remove())
    // The obstacle is gone, but the object keeps its rejected promise and does not try again. Only
    // a new `KeyboardFolder`, as on the next line, runs set-up afresh.
    await expect(blocked.init()).rejects.toMatchObject({ code: 11 })
    await expect(new KeyboardFolder(ctx, 'Blocked').init()).resolves.toBeInstanceOf(KeyboardFolder)
  })
})
