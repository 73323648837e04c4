/*
 * Puts the same tests through three backends, two in memory and one on Capacitor's web file
 * storage over a fake IndexedDB, and expects the same results from each. The tests act on the
 * folder and file entries that createEntries builds, not on the backend directly. Before each test
 * a new backend is wrapped in a call counter, so a test can also show that a bad path was refused
 * before the backend was asked. Failures are compared by their numeric code, the ones listed in
 * FILE_ERROR.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { Blob as NodeBlob } from 'node:buffer'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FilesystemPlugin } from '@capacitor/filesystem'
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js'
import { createCapacitorFiles } from './capacitorFiles'
import { createEntries } from './entries'
import { createMemoryFiles } from './fake/memoryFiles'
import type { DirectoryEntry, FileEntries, FileEntry, FilesBackend, PlatformName } from './types'

/**
 * happy-dom's Blob is not one Node's structured clone knows, so IndexedDB would
 * keep an empty object where a browser keeps the bytes. The real backend runs
 * here with Node's own Blob as the page's Blob, which clones as a browser's does.
 */
function capacitorBackend(platform: PlatformName): FilesBackend {
  // Runs from beforeEach, before the test body, so a `new Blob` evaluated inside a test is Node's
  // Blob too and survives the clone into IndexedDB.
  vi.stubGlobal('Blob', NodeBlob)
  // A new factory holds no databases, so files from an earlier test cannot show up in this one.
  vi.stubGlobal('indexedDB', new IDBFactory())
  return createCapacitorFiles(platform, new FilesystemWeb() as unknown as FilesystemPlugin, true)
}

/** A storage with no one-call read: the folder-entry API checks, then reads. */
function withoutReadBlob(): FilesBackend {
  const { readBlob: _unused, ...rest } = createMemoryFiles()
  return rest
}

/**
 * Factories rather than backends: beforeEach calls one for each test, and the URL test calls it
 * again with its own platform.
 */
const backends: [string, (p: PlatformName) => FilesBackend][] = [
  ['memory', () => createMemoryFiles()],
  ['memory without a one-call read', withoutReadBlob],
  ['capacitor (web, IndexedDB)', capacitorBackend],
]

/** Counts backend calls, to prove a refused path touches nothing. */
function counted(backend: FilesBackend) {
  // The proxy pushes into this very array for as long as it lives, so a test that wants a fresh
  // count must empty it in place and not replace it.
  const calls: string[] = []
  const proxy = new Proxy(backend, {
    // A name is recorded when the operation is called, not when it is looked up. The call runs
    // with the bare backend as `this`, so operations that the backend calls on itself are not
    // counted.
    get: (target, key: string) => {
      const op = (target as unknown as Record<string, ((...a: unknown[]) => unknown) | undefined>)[key]
      // an operation the backend lacks stays missing, so the caller's fall-back is what runs
      return op && ((...args: unknown[]) => (calls.push(key), op.apply(target, args)))
    },
  })
  return { backend: proxy, calls }
}

/**
 * Folders get a trailing "/" so that one array shows both name and kind. The order is the one
 * `list` gave, so the expectations check the sorting as well.
 */
const names = async (dir: DirectoryEntry) => (await dir.list()).map((e) => (e.isDirectory ? e.name + '/' : e.name))
/**
 * Turns a promise into something to compare: the error's code, or 'resolved' when it did not fail.
 * An unexpected success thus shows up as a wrong value, and an error without a code as undefined.
 */
const code = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: { code?: number }) => e.code,
  )

describe.each(backends)('files on %s', (_label, make) => {
  let entries: FileEntries
  let root: DirectoryEntry
  let calls: string[]

  beforeEach(async () => {
    const c = counted(make('Android'))
    calls = c.calls
    entries = createEntries(c.backend, 'Android')
    root = await entries.folder('data')
  })

  // Without `data` the file holds its own name as text. An existing file of that name is opened
  // and overwritten.
  async function file(dir: DirectoryEntry, name: string, data: string | Uint8Array | Blob = name): Promise<FileEntry> {
    const f = await dir.getFile(name, { create: true })
    await f.write(data)
    return f
  }

  it('creates folders and files and lists one level, folders and files apart', async () => {
    const kb = await root.getDirectory('kb', { create: true })
    await kb.getDirectory('images', { create: true })
    await file(kb, 'b.json')
    await file(kb, 'a.txt')
    await file(await kb.getDirectory('images'), 'deep.png')
    // The folder was made first and 'a.txt' last, so this order comes from sorting by name.
    // 'deep.png' is missing because it lies one level further down.
    expect(await names(kb)).toEqual(['a.txt', 'b.json', 'images/'])
    expect(await names(root)).toEqual(['kb/'])
  })

  // 'abcd' is also valid base64 for three bytes. A backend that guessed the encoding from the
  // content would give those back instead of the four letters.
  it.each([
    ['UTF-8 text', 'héllo ✓ "quoted", comma', 'héllo ✓ "quoted", comma'],
    ['text that reads as base64', 'abcd', 'abcd'],
    ['empty text', '', ''],
  ])('writes and reads back %s', async (_n, data, text) => {
    const f = await file(root, 'note.txt', data)
    expect(await f.readText()).toBe(text)
    expect(await f.readBytes()).toEqual(new TextEncoder().encode(text))
  })

  // The data comes from functions so that the Blob is made inside the test, once the global may
  // have been replaced. The bytes 128 and 255 are not valid UTF-8 in this sequence, so a detour
  // through text would change them.
  it.each([
    ['a Uint8Array', () => new Uint8Array([0, 1, 127, 128, 255])],
    ['a Blob', () => new Blob([new Uint8Array([0, 1, 127, 128, 255])], { type: 'image/png' })],
  ])('keeps bytes as bytes when given %s', async (_n, data) => {
    const f = await root.getFile('pic.png', { create: true })
    await f.write(data())
    expect(Array.from(await f.readBytes())).toEqual([0, 1, 127, 128, 255])
    // Five bytes take eight characters in base64, so a size taken from encoded text would show
    // here.
    expect(await f.size()).toBe(5)
  })

  it('replaces a file on a second write', async () => {
    const f = await file(root, 'x.txt', 'long first content')
    // The new text is shorter on purpose: writing over the start without truncating would leave
    // 'shortfirst content'.
    await f.write('short')
    expect(await f.readText()).toBe('short')
  })

  it('returns an existing folder or file untouched when asked to create it, and refuses with exclusive', async () => {
    const kb = await root.getDirectory('kb', { create: true })
    await file(kb, 'keep.txt', 'kept')
    const again = await root.getDirectory('kb', { create: true })
    expect(await names(again)).toEqual(['keep.txt'])
    const f = await kb.getFile('keep.txt', { create: true })
    expect(await f.readText()).toBe('kept')
    // Code 12 is PATH_EXISTS. `exclusive` turns the plain "return what is there" of `create` into
    // a refusal, for folders and files alike.
    expect(await code(root.getDirectory('kb', { create: true, exclusive: true }))).toBe(12)
    expect(await code(kb.getFile('keep.txt', { create: true, exclusive: true }))).toBe(12)
  })

  it('makes every missing level of a multi-segment folder name', async () => {
    const ext = await entries.folder('external')
    const temp = await ext.getDirectory('files/temp', { create: true })
    expect(temp.toURL()).toBe('appfile://localhost/external/files/temp/')
    // Each level is listed by itself, to show that 'files' and 'temp' became two nested folders
    // and not one entry with a slash in its name.
    expect(await names(ext)).toEqual(['files/'])
    expect(await names(await ext.getDirectory('files'))).toEqual(['temp/'])
  })

  // The operations are functions because `root` and `entries` are only set in beforeEach; building
  // the table must not touch them. The last three keep an entry whose file or folder has since
  // been removed.
  it.each([
    ['getDirectory of a missing folder', (r: DirectoryEntry) => r.getDirectory('nope')],
    ['getFile of a missing file', (r: DirectoryEntry) => r.getFile('nope.txt')],
    ['getFile in a missing folder', (r: DirectoryEntry) => r.getFile('nope/x.txt')],
    ['resolve of a missing URL', () => entries.resolve('appfile://localhost/files/nope.png')],
    [
      'list of a removed folder',
      async (r: DirectoryEntry) => {
        // The entry object outlives the folder, so `list` has to fail on what the storage holds
        // now and not answer from the entry.
        const d = await r.getDirectory('gone', { create: true })
        await d.remove()
        return d.list()
      },
    ],
    [
      'read of a removed file',
      async (r: DirectoryEntry) => {
        const f = await r.getFile('gone.txt', { create: true })
        await f.remove()
        return f.readText()
      },
    ],
    [
      'copy of a removed file',
      async (r: DirectoryEntry) => {
        const f = await r.getFile('gone.txt', { create: true })
        await f.remove()
        return f.copyTo(r, 'other.txt')
      },
    ],
  ])('rejects with code 1 on %s', async (_n, op) => {
    // Code 1 is NOT_FOUND, the same for a missing name, a missing parent folder and a stale entry.
    expect(await code(op(root))).toBe(1)
  })

  it('copies a file under a new name and leaves the source', async () => {
    const f = await file(root, 'a.txt', 'A')
    const copy = (await f.copyTo(root, 'b.txt')) as FileEntry
    expect(copy.isFile).toBe(true)
    expect(await copy.readText()).toBe('A')
    expect(await names(root)).toEqual(['a.txt', 'b.txt'])
  })

  it('copies a file over an existing file', async () => {
    const f = await file(root, 'a.txt', 'new')
    await file(root, 'b.txt', 'old')
    // A file may replace a file without being asked; replacing a folder is refused, as the table
    // of refused copies and moves below shows.
    await f.copyTo(root, 'b.txt')
    expect(await (await root.getFile('b.txt')).readText()).toBe('new')
  })

  it('copies a folder with everything in it', async () => {
    const kb = await root.getDirectory('kb', { create: true })
    await file(await kb.getDirectory('images', { create: true }), 'p.png', new Uint8Array([9, 8]))
    await file(kb, 'index.json', '{}')
    const copy = (await kb.copyTo(root, 'kb2')) as DirectoryEntry
    expect(await names(copy)).toEqual(['images/', 'index.json'])
    // Reads through a name of two segments, which shows that the nested folder was copied with its
    // bytes and not just its name.
    expect(Array.from(await (await copy.getFile('images/p.png')).readBytes())).toEqual([9, 8])
    expect(await names(root)).toEqual(['kb/', 'kb2/'])
  })

  it('moves a file into another folder', async () => {
    const f = await file(root, 'a.txt', 'A')
    const dest = await root.getDirectory('dest', { create: true })
    // With no new name given, the entry keeps its own, so 'a.txt' ends up as 'dest/a.txt'.
    const moved = (await f.moveTo(dest)) as FileEntry
    expect(moved.toURL()).toBe('appfile://localhost/files/dest/a.txt')
    expect(await moved.readText()).toBe('A')
    expect(await names(root)).toEqual(['dest/'])
  })

  it('moves a folder across device folders with everything in it', async () => {
    const kb = await root.getDirectory('kb', { create: true })
    await file(await kb.getDirectory('sounds', { create: true }), 's.mp3', new Uint8Array([1]))
    // The target lies under another root folder than the source, so the move has to carry the
    // content from one root to the other.
    const ext = await entries.folder('external')
    const moved = (await kb.moveTo(ext, 'kb-moved')) as DirectoryEntry
    expect(await names(root)).toEqual([])
    expect(await names(await moved.getDirectory('sounds'))).toEqual(['s.mp3'])
    expect(moved.toURL()).toBe('appfile://localhost/external/kb-moved/')
  })

  // Code 9, INVALID_MODIFICATION, stands for a target that is the source or lies inside it; code
  // 12, PATH_EXISTS, for a target already taken by a folder. Moving 'a.txt' to its own folder
  // without a new name makes source and target the same path.
  it.each([
    [
      'a folder into itself',
      async (r: DirectoryEntry) => {
        const kb = await r.getDirectory('kb', { create: true })
        // The target would be 'kb/inner/kb', inside the folder being copied, so a recursive copy
        // could run into its own output.
        return code(kb.copyTo(await kb.getDirectory('inner', { create: true })))
      },
      9,
    ],
    ['a file onto itself', async (r: DirectoryEntry) => code((await file(r, 'a.txt')).moveTo(r)), 9],
    [
      'a folder onto an existing folder',
      async (r: DirectoryEntry) => {
        const a = await r.getDirectory('a', { create: true })
        await r.getDirectory('b', { create: true })
        return code(a.moveTo(r, 'b'))
      },
      12,
    ],
    [
      'a file onto an existing folder',
      async (r: DirectoryEntry) => {
        await r.getDirectory('b', { create: true })
        return code((await file(r, 'a.txt')).copyTo(r, 'b'))
      },
      12,
    ],
  ])('refuses to copy or move %s', async (_n, op, expected) => {
    expect(await op(root)).toBe(expected)
  })

  it('removes a file, and an empty folder, but not a full one', async () => {
    const f = await file(root, 'a.txt')
    await f.remove()
    const d = await root.getDirectory('d', { create: true })
    await file(d, 'x.txt')
    // Code 9 again: `remove` takes only an empty folder. Once 'x.txt' is gone, the same entry can
    // be removed.
    expect(await code(d.remove())).toBe(9)
    await (await d.getFile('x.txt')).remove()
    await d.remove()
    expect(await names(root)).toEqual([])
  })

  it('removes a folder recursively and nothing beside it, even with a name that shares its start', async () => {
    const a = await root.getDirectory('a', { create: true })
    await file(await a.getDirectory('b/c', { create: true }), 'deep.txt')
    await file(a, 'top.txt')
    // 'ab' begins with the name of the folder being removed. A match on the bare prefix 'a' would
    // take 'ab/keep.txt' along; only paths below 'a/' may go.
    await file(await root.getDirectory('ab', { create: true }), 'keep.txt', 'kept')
    await a.removeRecursively()
    expect(await names(root)).toEqual(['ab/'])
    expect(await code(entries.resolve('appfile://localhost/files/a/b/c/deep.txt'))).toBe(1)
    expect(await (await root.getFile('ab/keep.txt')).readText()).toBe('kept')
  })

  it('refuses to remove a device folder itself', async () => {
    await file(root, 'a.txt')
    // Code 6 is NO_MODIFICATION_ALLOWED. The listing afterwards shows that the content was not
    // deleted before the refusal.
    expect(await code(root.removeRecursively())).toBe(6)
    expect(await names(root)).toEqual(['a.txt'])
  })

  // Covers absolute paths, "." and ".." as segments, empty segments, a trailing slash, backslashes
  // and control characters, DEL included.
  const badNames = ['/abs', '..', '.', 'a/../b', 'x/..', 'a//b', 'a/', 'a\\b', 'a\u0000b', 'a\nb', 'a\u007fb', '']

  it.each(badNames)('refuses the name %j before touching anything', async (bad) => {
    const f = await file(root, 'src.txt')
    // Making 'src.txt' has already called the backend, so those calls are cleared before the
    // refusals are counted.
    calls.length = 0
    const ops = [
      root.getDirectory(bad, { create: true }),
      root.getFile(bad, { create: true }),
      root.getDirectory(bad),
      f.copyTo(root, bad),
      f.moveTo(root, bad),
    ]
    for (const op of ops) {
      const e = await op.then(
        () => undefined,
        (err: { code: number; message: string }) => err,
      )
      expect(e?.code).toBe(5)
      expect(e?.message).toMatch(/^invalid path: /)
    }
    // Nothing was recorded, so the check on the name comes before any backend call, for copying
    // and moving too.
    expect(calls).toEqual([])
  })

  const blobBytes = async (b: Blob) => Array.from(new Uint8Array(await b.arrayBuffer()))

  // 'é,ab' has four characters but five bytes, since é takes two in UTF-8; the Blob must hold the
  // encoded bytes.
  it.each([
    ['bytes written as a Uint8Array', () => new Uint8Array([0, 1, 255]), [0, 1, 255]],
    ['bytes written as a Blob', () => new Blob([new Uint8Array([137, 80, 78, 71])]), [137, 80, 78, 71]],
    ['text, as its UTF-8 bytes', () => 'é,ab', [0xc3, 0xa9, 44, 97, 98]],
    ['an empty file', () => '', []],
  ])('reads a whole file in one go: %s', async (_n, data, bytes) => {
    const f = await file(await root.getDirectory('kb/images', { create: true }), 'p.png', data())
    expect(await blobBytes(await entries.readBlob(f.toURL()))).toEqual(bytes)
  })

  // Code 1 is NOT_FOUND and code 11 TYPE_MISMATCH. A folder must give 11 with or without its final
  // slash, also on the backend that lacks `readBlob` and goes through the fall-back.
  it.each([
    ['a missing file', 'appfile://localhost/files/kb/none.png', 1],
    ['a file in a missing folder', 'appfile://localhost/files/none/none.png', 1],
    ['a folder', 'appfile://localhost/files/kb/', 11],
    ['a folder named without its slash', 'appfile://localhost/files/kb', 11],
    ['a device folder', 'appfile://localhost/files/', 11],
  ])('refuses to read %s as a file', async (_n, url, expected) => {
    await file(await root.getDirectory('kb', { create: true }), 'kept.png', new Uint8Array([1]))
    expect(await code(entries.readBlob(url))).toBe(expected)
  })

  // These entries are built for Android, whose base is 'files', so a 'documents' URL is refused
  // like one with a foreign host or scheme. In 'files/a//' one final slash is dropped as the
  // folder mark, and the 'a/' that remains fails the check on names.
  it.each([
    'appfile://localhost/files/../secret',
    'appfile://localhost/files/a/../../secret',
    'appfile://localhost/files/./a',
    'appfile://localhost/files//a',
    'appfile://localhost/files/a//',
    'appfile://localhost/files/a\\..\\b',
    'appfile://localhost/files/a\u0000',
    'appfile://elsewhere/files/a',
    'appfile://localhost/documents/a',
    'appfile://localhost/',
    'file:///etc/passwd',
    '/files/a',
    '',
  ])('refuses to resolve or read %j before touching anything', async (url) => {
    calls.length = 0
    expect(await code(entries.resolve(url))).toBe(5)
    expect(await code(entries.readBlob(url))).toBe(5)
    expect(calls).toEqual([])
  })

  // The data folder is called 'files' on Android and 'documents' on iOS. The temporary folder is a
  // 'temp' folder below it, so its URL extends the data folder's.
  it.each([
    ['Android', 'data', 'appfile://localhost/files/'],
    ['Android', 'temp', 'appfile://localhost/files/temp/'],
    ['Android', 'external', 'appfile://localhost/external/'],
    ['iOS', 'data', 'appfile://localhost/documents/'],
    ['iOS', 'temp', 'appfile://localhost/documents/temp/'],
  ] as const)('on %s the %s folder has the URL %s and resolves back to it', async (platform, kind, url) => {
    // The shared `entries` are fixed to Android, so each case builds its own for its platform.
    const own = createEntries(make(platform), platform)
    expect(own.folderURL(kind)).toBe(url)
    const dir = await own.folder(kind)
    expect(dir.toURL()).toBe(url)
    const f = await file(await dir.getDirectory('kb/images', { create: true }), 'p.png', 'P')
    expect(f.toURL()).toBe(url + 'kb/images/p.png')
    const back = (await own.resolve(f.toURL())) as FileEntry
    expect(back.isFile).toBe(true)
    expect(await back.readText()).toBe('P')
    const folder = await own.resolve(url + 'kb/')
    expect(folder.isDirectory).toBe(true)
    // The full path counts from the root folder and not from the kind that was asked for, so 'kb'
    // in the temporary folder reads '/temp/kb/'.
    expect(folder.fullPath).toBe((kind === 'temp' ? '/temp' : '') + '/kb/')
    // Two steps up from 'kb' must equal one step up from the folder that holds it, whether that
    // folder is a root or lies inside one, as 'temp' does.
    expect((await (await folder.getParent()).getParent()).toURL()).toBe((await dir.getParent()).toURL())
  })

  it('sees the temporary folder inside the data folder', async () => {
    const temp = await entries.folder('temp')
    await file(temp, 'pkg.zip', 'Z')
    // Asking for the temporary folder and writing to it makes 'temp' appear in the data folder, so
    // code that lists or clears the data folder will meet it.
    expect(await names(root)).toEqual(['temp/'])
    expect(await (await (await root.getDirectory('temp')).getFile('pkg.zip')).readText()).toBe('Z')
  })
})
