/*
 * Runs whole installs through the library service, from a zip in the temporary folder to files,
 * record and keyboard list. The rule behind most of the tests is all or nothing: a refused or
 * broken install must leave the installed folders, the record store and the list as they were,
 * which is checked by comparing snapshots. Packages are zipped in memory with fflate, or with
 * rawZip where the test needs names or sizes written in an unusual way. Each test makes its own
 * library, so none depends on another.
 */
import { describe, expect, it } from 'vitest'
import { strToU8, zipSync, type Zippable } from 'fflate'
import type { FileEntry } from '@/platform/types'
import { PNG, library, packageEntries, samplePackage, snapshot, writeDownload } from './keyboardsFixtures.test-util'
import { rawZip } from './zipFixtures.test-util'

/** A library with PICTOS1 installed, and what its data root and store hold. */
async function withInstalled() {
  const lib = library()
  await lib.service.init()
  // The install leaves the caller's download in place, so tests that start from here find
  // /temp/PICTOS1.zip beside their own package.
  await lib.service.installKeyboard(await writeDownload(lib.entries, 'PICTOS1', zipSync(samplePackage('PICTOS1'), { level: 0 })))
  return lib
}

/**
 * Leaves out the entry of the temporary folder itself. Folders are listed as well as files, so an
 * unpacking folder left behind would show.
 */
const tempFiles = async (lib: { entries: Parameters<typeof snapshot>[0] }) =>
  Object.keys(await snapshot(lib.entries)).filter((p) => p.startsWith('/temp/') && p !== '/temp/')

/**
 * Drops the temporary folder's own entry too, so a library with nothing installed compares equal
 * to an empty tree.
 */
const withoutTemp = (files: Record<string, string>) =>
  Object.fromEntries(Object.entries(files).filter(([path]) => !path.startsWith('/temp/')))

describe('installKeyboard', () => {
  it('installs a package: files under its slug, record, URLs that resolve, default settings, a new stamp', async () => {
    const lib = library()
    await lib.service.init()
    // Noted before the install, because the stamp is tested for having risen and not for a
    // particular value.
    const before = lib.service.watchKeyboards
    const download = await writeDownload(lib.entries, 'Animaux', zipSync(samplePackage('Animaux'), { level: 0 }))
    const keyboard = await lib.service.installKeyboard(download)

    expect(keyboard.installed).toBe(true)
    expect(lib.service.keyboards!.map((k) => k.name)).toEqual(['Animaux'])
    expect(lib.service.watchKeyboards).toBeGreaterThan(before)
    expect(JSON.parse(lib.store.data.get('/keyboards/Animaux/index.json')!).name).toBe('Animaux')
    // Resolves the URL the key carries and compares the bytes, so a well-formed URL that leads to
    // the wrong file would not pass.
    const picture = await lib.entries.resolve(keyboard.keys[0].imageUrl!)
    expect(Array.from(await (picture as FileEntry).readBytes())).toEqual(Array.from(PNG))
    expect(keyboard.keys[3].soundUrl).toBe('appfile://localhost/files/Animaux/sounds/tune.wav')
    // A zero timer runs after the promise callbacks already waiting, which gives the storing of
    // the default settings time to finish before they are read.
    await new Promise((r) => setTimeout(r, 0))
    expect(JSON.parse(lib.defaultSettings.data.get('Animaux_default_settings')!).displayImage).toBe(true)
    // nothing but the caller's downloaded package is left in the temporary folder
    expect(await tempFiles(lib)).toEqual(['/temp/Animaux.zip'])
  })

  it('installs a package in the oldest form, its reader fetched for it', async () => {
    const lib = library()
    await lib.service.init()
    const old = samplePackage('Old', 3, { layout: 'X', extras: { layout: 'FOUR_BY_EIGHT_KEYS' } })
    const keyboard = await lib.service.installKeyboard(await writeDownload(lib.entries, 'Old', zipSync(old, { level: 0 })))
    expect([keyboard.name, keyboard.layout]).toEqual(['Old', 'FOUR_BY_EIGHT_KEYS'])
  })

  it('lifts a package whose content sits in a top folder named like the download name', async () => {
    const lib = library()
    const inner = samplePackage('Animaux')
    // Puts each entry under Animaux/, the same name as the download. Without the lift the pictures
    // would land in /Animaux/Animaux/images/ and the key's URL would not resolve.
    const nested: Zippable = Object.fromEntries(Object.entries(inner).map(([name, data]) => ['Animaux/' + name, data]))
    const keyboard = await lib.service.installKeyboard(await writeDownload(lib.entries, 'Animaux', zipSync(nested, { level: 0 })))
    expect(await lib.entries.resolve(keyboard.keys[0].imageUrl!)).toBeTruthy()
    expect(Object.keys(await snapshot(lib.entries))).not.toContain('/Animaux/Animaux/')
  })

  // Each row builds its package inside a function, when its test runs, and ends with the expected
  // reason. The rows go from entry paths through the content of index.json to names, slugs and the
  // files that keys refer to. The two index.json are separate zip entries, index.json and
  // New/index.json, which become one path when the top folder named like the download is lifted.
  // The size row declares one byte more than 10 GiB for a small package, so the declared figure
  // alone brings the refusal.
  it.each([
    ['an entry leaving the folder', () => ({ ...samplePackage('New'), '../x': PNG }), 'invalidPackageEntry'],
    ['an entry climbing out of images/', () => ({ ...samplePackage('New'), 'images/../../x': PNG }), 'invalidPackageEntry'],
    ['an absolute entry', () => ({ ...samplePackage('New'), '/etc/x': PNG }), 'invalidPackageEntry'],
    ['a backslash in an entry', () => ({ ...samplePackage('New'), 'images\\x.png': PNG }), 'invalidPackageEntry'],
    ['a NUL in an entry', () => ({ ...samplePackage('New'), 'images/x\u0000.png': PNG }), 'invalidPackageEntry'],
    ['no index.json', () => ({ 'images/p0.png': PNG }), 'packageIndexMissing'],
    ['an index.json that is not JSON', () => packageEntries('{ "name": '), 'packageIndexNotJson'],
    ['an index.json without a name', () => packageEntries({ keys: [] }), 'missingName'],
    ['an index.json that is a list', () => packageEntries('[]'), 'packageIndexNotKeyboard'],
    ['an index.json that is null', () => packageEntries('null'), 'packageIndexNotKeyboard'],
    ['a name that is not a text', () => packageEntries({ name: { a: 1 }, keys: [] }), 'packageNameNotText'],
    ['a name that is a number', () => packageEntries({ name: 42 }), 'packageNameNotText'],
    ['keys that hold a null', () => packageEntries({ name: 'New', keys: [null] }), 'packageInvalidKeys'],
    ['keys that are not a list', () => packageEntries({ name: 'New', keys: { a: 1 } }), 'packageInvalidKeys'],
    ['two index.json', () => ({ ...samplePackage('New'), 'New/index.json': strToU8('{"name":"Other"}') }), 'packageDuplicateEntry'],
    [
      'a file where the images folder must be',
      () => ({ 'index.json': strToU8('{"name":"New"}'), images: PNG, 'images/a.png': PNG }),
      'packageEntryClash',
    ],
    ['a name whose slug is empty', () => packageEntries({ name: 'éé !' }), 'invalidSlug'],
    [
      'a folder slug that leaves the data root',
      () => packageEntries({ name: 'New', _folder: { _name: 'New', _slug: '../x' } }),
      'invalidSlug',
    ],
    [
      'a folder slug that is the temporary folder',
      () => packageEntries({ name: 'New', _folder: { _name: 'New', _slug: 'TEMP' } }),
      'invalidSlug',
    ],
    ['a slug that is not its own slug', () => packageEntries({ name: 'New', _folder: { _name: 'New', _slug: 'a b' } }), 'invalidSlug'],
    ['the slug of an installed keyboard', () => samplePackage('PICTOS1'), 'slugExistsAlready'],
    ['the slug of an installed keyboard in another case', () => samplePackage('pictos1'), 'slugExistsAlready'],
    [
      'the name of an installed keyboard with another slug',
      () => packageEntries({ name: 'PICTOS1', _folder: { _name: 'PICTOS1', _slug: 'Other' } }),
      'slugExistsAlready',
    ],
    ['a declared size over the maximum', () => samplePackage('New', 1, { uncompressedFileSize: 10 * 1024 ** 3 + 1 }), 'maxSizeExceeded'],
    [
      'a key naming a picture the package lacks',
      () => packageEntries({ name: 'New', keys: [{ imageFileName: 'gone.png' }] }),
      'missingPackageFile',
    ],
    [
      'a key naming a sound the package lacks',
      () => packageEntries({ name: 'New', keys: [{ soundFileName: 'gone.wav' }] }),
      'missingPackageFile',
    ],
    ['a keyboard picture the package lacks', () => packageEntries({ name: 'New', imageFileName: 'cover.png' }), 'missingPackageFile'],
    [
      'a key file name that is a path',
      () => ({ ...packageEntries({ name: 'New', keys: [{ imageFileName: '../PICTOS1/images/p0.png' }] }) }),
      'invalidFileName',
    ],
  ])('refuses %s, leaving nothing of it and every installed keyboard untouched', async (_what, make, failure) => {
    const lib = await withInstalled()
    // Taken once PICTOS1 is in place, so the later comparison covers both leftovers of the refused
    // package and changes to the installed one.
    const filesBefore = withoutTemp(await snapshot(lib.entries))
    // A copy, because store.data is the live map and would otherwise be compared with itself.
    const recordsBefore = new Map(lib.store.data)
    const download = await writeDownload(lib.entries, 'New', zipSync(make() as Zippable, { level: 0 }))

    // toThrow looks for the reason as part of the message, which is looser than the toBe used
    // where the exact string matters.
    await expect(lib.service.installKeyboard(download)).rejects.toThrow(failure as string)
    expect(withoutTemp(await snapshot(lib.entries))).toEqual(filesBefore)
    expect(new Map(lib.store.data)).toEqual(recordsBefore)
    expect(lib.service.keyboards!.map((k) => k.name)).toEqual(['PICTOS1'])
    // Both downloads stay where the caller put them, and a third path would be a remainder of the
    // unpacking.
    expect(await tempFiles(lib)).toEqual(['/temp/New.zip', '/temp/PICTOS1.zip'])
  })

  it.each([
    ['a truncated zip', () => zipSync(samplePackage('New'), { level: 0 }).slice(0, 100), 'packageTruncated'],
    ['no zip at all', () => strToU8('not a zip, just some text of a decent length for the reader'), 'packageNotZip'],
    ['an empty download', () => new Uint8Array(0), 'packageEmpty'],
    [
      'a package whose content passes the cap',
      () => zipSync(samplePackage('New', 1, { filler: 'x'.repeat(5000) }), { level: 6 }),
      'maxSizeExceeded',
    ],
    ['a package of more entries than the limit', () => zipSync(samplePackage('New', 12), { level: 0 }), 'packageTooManyEntries'],
    [
      'a package claiming far more than it holds',
      () => zipSync({ ...samplePackage('New', 1), 'images/p0.png': new Uint8Array(3000) }, { level: 6 }),
      'packageRatioExceeded',
    ],
  ])('refuses %s the same way', async (_what, bytes, failure) => {
    // Limits this small let tiny packages pass them: a filler of 5000 exceeds the total of 4000,
    // and 12 pictures exceed 10 entries. The last row's 3000 zero bytes fit within 4000 but lie
    // above the floor of 2000 and shrink far beyond 2 to 1, so only the ratio can refuse them.
    const lib = library({ limits: { maxTotalBytes: 4000, maxEntries: 10, ratioFloorBytes: 2000, maxRatio: 2 } })
    await lib.service.init()
    const download = await writeDownload(lib.entries, 'New', bytes())
    await expect(lib.service.installKeyboard(download)).rejects.toBe(failure)
    // Nothing was installed beforehand, so files and records both have to be empty, not merely
    // unchanged.
    expect(Object.keys(withoutTemp(await snapshot(lib.entries)))).toEqual([])
    expect(lib.store.data.size).toBe(0)
  })

  it('a refused re-install leaves the installed keyboard and its files as they were', async () => {
    const lib = await withInstalled()
    const before = await snapshot(lib.entries)
    const changed = samplePackage('PICTOS1')
    // The same slug with another picture: had the refused package been written over the installed
    // one, the snapshots of this file would differ.
    changed['images/p0.png'] = strToU8('other picture')
    const download = await writeDownload(lib.entries, 'PICTOS1', zipSync(changed, { level: 0 }))
    await expect(lib.service.installKeyboard(download)).rejects.toBe('slugExistsAlready')
    const after = await snapshot(lib.entries)
    expect(after['/PICTOS1/images/p0.png']).toBe(before['/PICTOS1/images/p0.png'])
  })

  it('refuses a download name that is a path, before reading anything', async () => {
    const lib = library()
    // No file was written at this path, so an attempt to read it would fail for another reason
    // than the name.
    await expect(lib.service.installKeyboard({ name: '../PICTOS1', fullPath: 'appfile://localhost/files/temp/x.zip' })).rejects.toBe(
      'invalidFileName',
    )
  })

  // Neither text parses as JSON. In the first the key says Other, and just the "_slug" inside the
  // broken text points to Animaux; in the second the text tells nothing and the name has to come
  // from the key.
  it.each([
    ['by its folder', '/keyboards/Other/index.json', '{"_folder":{"_slug":"Animaux"}, broken'],
    ['by its name', '/keyboards/Animaux/index.json', 'broken'],
  ])('a folder that a damaged record names %s is never merged into or replaced', async (_how, key, text) => {
    const lib = library()
    // Stored before init(), so the service meets the damaged record when it first loads the
    // library.
    lib.store.data.set(key, text)
    await lib.service.init()
    const root = await lib.entries.folder('data')
    // The handle is kept so that the same file can be read after the refused install; a replaced
    // folder would have lost it.
    const kept = await (await root.getDirectory('Animaux', { create: true })).getFile('mine.txt', { create: true })
    await kept.write('keep me')
    const download = await writeDownload(lib.entries, 'Animaux', zipSync(samplePackage('Animaux'), { level: 0 }))
    await expect(lib.service.installKeyboard(download)).rejects.toBe('slugExistsAlready')
    expect(await kept.readText()).toBe('keep me')
  })

  it('a folder that no record names (left by a failed removal) gives way to the new install', async () => {
    const lib = library()
    await lib.service.init()
    const root = await lib.entries.folder('data')
    // The counterpart of the damaged-record test: the folder exists here as well, but the store
    // holds no record for it. The stale file has to be gone afterwards, which tells replacing the
    // folder from merging into it.
    await (await (await root.getDirectory('Animaux', { create: true })).getFile('stale.txt', { create: true })).write('old')
    const download = await writeDownload(lib.entries, 'Animaux', zipSync(samplePackage('Animaux'), { level: 0 }))
    await expect(lib.service.installKeyboard(download)).resolves.toMatchObject({ name: 'Animaux' })
    const files = Object.keys(await snapshot(lib.entries))
    expect(files).toContain('/Animaux/images/p0.png')
    expect(files).not.toContain('/Animaux/stale.txt')
  })

  it('a list reload that fails after the record is written is logged, and the install still succeeds', async () => {
    const lib = library()
    await lib.service.init()
    const keys = lib.store.keys
    // Replaced after init(), so the first load still works. It then fails during the whole
    // install, which means that no step before the record is written may depend on keys()
    // succeeding.
    lib.store.keys = async () => Promise.reject(new Error('store busy'))
    const download = await writeDownload(lib.entries, 'Animaux', zipSync(samplePackage('Animaux'), { level: 0 }))
    await expect(lib.service.installKeyboard(download)).resolves.toMatchObject({ name: 'Animaux', installed: true })
    // Once files and record are stored the keyboard is installed, so a failed reload is reported
    // to the log and not to the caller, who would otherwise take the install for failed.
    expect(lib.log).toHaveBeenCalledWith('Keyboard installed, list reload failed:', expect.any(Error))
    lib.store.keys = keys
  })

  it.each([
    ['a full storage', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'storageFull'],
    ['any other failure', new Error('store closed'), 'store closed'],
  ])('a record that cannot be written (%s) undoes the move, leaves no ghost in the list and says why', async (_what, error, told) => {
    const lib = library()
    await lib.service.init()
    const stamp = lib.service.watchKeyboards
    // Replaced after init() as well, so the failure strikes when the files are ready and just the
    // record is still to be written.
    lib.store.setItem = async () => Promise.reject(error)
    const download = await writeDownload(lib.entries, 'Animaux', zipSync(samplePackage('Animaux'), { level: 0 }))
    // Turns the rejection into a value, because the reason takes two shapes: the quota error
    // becomes the bare string storageFull, while another error arrives as an Error with its own
    // message. Should the install succeed, the keyboard caught here would match neither.
    const failure = await lib.service.installKeyboard(download).catch((e: unknown) => e)
    expect(failure === told || (failure as Error).message === told).toBe(true)
    expect(Object.keys(withoutTemp(await snapshot(lib.entries)))).toEqual([])
    expect(lib.service.keyboards).toEqual([])
    // An unchanged stamp means that whoever watches it is not told of a keyboard that never came
    // to be.
    expect(lib.service.watchKeyboards).toBe(stamp)
  })

  it('a write that fails half-way through a new install leaves no folder and no record', async () => {
    const lib = library()
    await lib.service.init()
    const download = await writeDownload(lib.entries, 'Animaux', zipSync(samplePackage('Animaux', 6), { level: 0 }))
    // Every folder handed out fails its third file write: the disk fills up during the install.
    let writes = 0
    // Wraps an entry so that its writes are counted. The counter lives outside the wrapper, so all
    // wrapped entries add to the same count.
    const failing = <T extends object>(entry: T): T =>
      new Proxy(entry, {
        get(target, prop, receiver) {
          const value = Reflect.get(target, prop, receiver)
          if (typeof value !== 'function') return value
          if (prop === 'write')
            return async (...args: unknown[]) => {
              // Fails on the third write and on no other: a fourth would succeed, so an install
              // that carried on after the error would leave files for the assertions to find.
              if (++writes === 3) throw new Error('disk full')
              return value.apply(target, args)
            }
          // What these calls hand out is wrapped in turn. Without that, a file reached through a
          // subfolder would be written uncounted.
          if (prop === 'getDirectory' || prop === 'getFile') return async (...args: unknown[]) => failing(await value.apply(target, args))
          // Bound to the real entry, since these methods would otherwise run with the proxy as
          // their receiver.
          return value.bind(target)
        },
      })
    const folder = lib.entries.folder.bind(lib.entries)
    // Set after the download was written, so that write does not count towards the three. Folders
    // of other kinds are handed out unwrapped.
    lib.entries.folder = async (kind) => (kind === 'data' ? failing(await folder(kind)) : folder(kind))
    // The plain "disk full" error from the third write reaches the caller as storageFull, the same
    // reason a full record store gives.
    await expect(lib.service.installKeyboard(download)).rejects.toBe('storageFull')
    expect(Object.keys(withoutTemp(await snapshot(lib.entries)))).toEqual([])
    expect(await lib.store.keys()).toEqual([])
  })
})

describe('installKeyboard with packages from elsewhere', () => {
  it('shows only files of its own folder: addresses from the package are dropped and made again from the file names', async () => {
    const lib = library()
    await lib.service.init()
    // Three kinds of address in one package: key a has a file name besides its URLs, key b points
    // into the folder of another keyboard, and key c has a sound URL but no sound file. Only the
    // keyboard picture and key a name files, so only they get a URL back.
    const entries = packageEntries(
      {
        name: 'New',
        imageUrl: 'https://tracker.example/kb.png',
        imageFileName: 'cover.png',
        keys: [
          {
            expression: 'a',
            imageUrl: 'https://tracker.example/a.png',
            imageFileName: 'a.png',
            imageThumbnailUrl: 'https://tracker.example/t.png',
          },
          { expression: 'b', imageUrl: 'appfile://localhost/files/PICTOS1/images/p0.png' },
          { expression: 'c', soundUrl: 'https://tracker.example/s.mp3', vocalizationMode: 'recording' },
        ],
      },
      { 'images/cover.png': PNG, 'images/a.png': PNG },
    )
    const keyboard = await lib.service.installKeyboard(await writeDownload(lib.entries, 'New', zipSync(entries, { level: 0 })))
    expect(keyboard.imageUrl).toBe('appfile://localhost/files/New/images/cover.png')
    expect(keyboard.keys.map((k) => [k.imageUrl, k.imageThumbnailUrl, k.soundUrl])).toEqual([
      ['appfile://localhost/files/New/images/a.png', undefined, undefined],
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
    ])
    // Looks at the stored text too: an address dropped from the objects in memory but kept in the
    // record would return at the next load.
    expect(lib.store.data.get('/keyboards/New/index.json')).not.toMatch(/tracker|PICTOS1/)
  })

  it('installs accented names however the zip tool wrote them, and the keys find their pictures', async () => {
    const lib = library()
    await lib.service.init()
    const index = strToU8(
      JSON.stringify({
        name: 'Cafe',
        keys: [
          { expression: 'café', imageFileName: 'café.png' },
          { expression: 'thé', imageFileName: 'the\u0301.png' },
        ],
      }),
    )
    // rawZip accepts names as raw bytes, so an entry can carry an encoding that the archive does
    // not announce.
    const bytes = rawZip([
      { name: 'index.json', data: index },
      // decomposed UTF-8 with no flag, as some tools write it; the index names it composed
      { name: strToU8('images/cafe\u0301.png'), data: PNG },
      // code page 437 (0x82 is "é"); the index names it decomposed
      { name: Uint8Array.from('images/th\u0082.png', (c) => c.charCodeAt(0)), data: PNG },
      { name: '__MACOSX/images/._cafe.png', data: PNG },
      { name: 'images/.DS_Store', data: PNG },
    ])
    const keyboard = await lib.service.installKeyboard(await writeDownload(lib.entries, 'Cafe', bytes))
    for (const key of keyboard.keys) expect((await lib.entries.resolve(key.imageUrl!)).isFile).toBe(true)
    // The list is exact, so it also shows that the __MACOSX and .DS_Store entries were left out
    // and that each picture was written once, whichever form its name had in the zip or the index.
    expect(
      Object.keys(await snapshot(lib.entries))
        .filter((p) => p.startsWith('/Cafe/'))
        .sort(),
    ).toEqual(['/Cafe/', '/Cafe/images/', '/Cafe/images/café.png', '/Cafe/images/thé.png', '/Cafe/index.json'])
  })

  it('refuses an entry that inflates past its declared size, leaving nothing of it', async () => {
    const lib = library()
    await lib.service.init()
    // The picture inflates to 100,000 bytes while its entry declares 10. The index itself is valid
    // and names the picture, so the false size is the only thing wrong with the package.
    const bytes = rawZip([
      { name: 'index.json', data: strToU8(JSON.stringify({ name: 'New', keys: [{ imageFileName: 'a.png' }] })) },
      { name: 'images/a.png', data: new Uint8Array(100_000), deflate: true, declaredSize: 10 },
    ])
    await expect(lib.service.installKeyboard(await writeDownload(lib.entries, 'New', bytes))).rejects.toBe('packageDamaged')
    expect(Object.keys(withoutTemp(await snapshot(lib.entries)))).toEqual([])
    expect(lib.store.data.size).toBe(0)
  })

  it('tells how far the writing got, in rising bytes up to the whole', async () => {
    const lib = library()
    await lib.service.init()
    const seen: [number, number][] = []
    const download = await writeDownload(lib.entries, 'Animaux', zipSync(samplePackage('Animaux', 20), { level: 0 }))
    await lib.service.installKeyboard(download, (written, total) => seen.push([written, total]))
    // Twenty pictures and an index need more than twenty reports, so progress has to be told at
    // least about once per file and not just at the end.
    expect(seen.length).toBeGreaterThan(20)
    // Equal neighbours are allowed, since a report may repeat the same number of bytes; only a
    // step back fails.
    expect(seen.every(([w], i) => i === 0 || w >= seen[i - 1][0])).toBe(true)
    const [written, total] = seen[seen.length - 1]
    // The last report has to reach the total exactly, or a progress display would stop short of
    // the end.
    expect(written).toBe(total)
  })
})
