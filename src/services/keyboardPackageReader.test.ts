/*
 * Runs the package reader over archives built in memory and checks either the files it gives or
 * the code it refuses with. Ordinary archives come from `zipSync`; `rawZip` builds the ones that
 * need repeated names, false sizes or counts, flags or raw name bytes. The bytes go through
 * `bytesSource` into `openPackage`, whose result is then asked for paths, contents or the index.
 * Refusals are plain strings rather than Error objects, so they are compared with `rejects.toBe`.
 */
import { describe, expect, it } from 'vitest'
import { strToU8, zipSync, type Zippable } from 'fflate'
import { entrySegments, openPackage, PACKAGE_LIMITS, type PackageLimits } from './keyboardPackageReader'
import { bytesSource, type ZipSource } from './zipArchive'
import { rawZip, unicodePathField } from './zipFixtures.test-util'

const index = strToU8(JSON.stringify({ name: 'Animaux', keys: [] }))
/**
 * The reader never looks at an image's content, so four bytes are enough for any file, sounds
 * included.
 */
const png = new Uint8Array([137, 80, 78, 71])
/**
 * Level 0 stores the data as it is; level 6 deflates it, which the ratio test needs.
 */
const zip = (entries: Zippable, level: 0 | 6 = 0) => zipSync(entries, { level })
/**
 * The given limits are laid over the app's own, so a test changes just the one it is about. The
 * name decides lifting: a top folder "Animaux" is lifted unless a test passes another name.
 */
const open = (bytes: Uint8Array, limits: Partial<PackageLimits> = {}, name = 'Animaux') =>
  openPackage(bytesSource(bytes), name, { ...PACKAGE_LIMITS, ...limits })
const paths = async (bytes: Uint8Array, name = 'Animaux') => (await open(bytes, {}, name)).paths.sort()

describe('entry names', () => {
  // The backslash name has to be refused before splitting: cut at "/" only, it would pass as one
  // harmless segment.
  it.each([['../x'], ['images/../../x'], ['/etc/passwd'], ['images\\..\\x'], ['images/a\u0000.png'], ['./x'], ['a//b'], ['C:/x'], ['']])(
    '%j could leave the folder: refused',
    (name) => {
      expect(entrySegments(name)).toBeUndefined()
    },
  )

  // Only a segment that is exactly ".." climbs, so dots inside "a b..png" are allowed.
  it.each([
    ['index.json', ['index.json']],
    ['images/', ['images']],
    ['images/a b..png', ['images', 'a b..png']],
  ])('%j stays inside', (name, segments) => {
    expect(entrySegments(name)).toEqual(segments)
  })
})

describe('openPackage', () => {
  it('gives the files by their path in the keyboard folder, folder entries left out', async () => {
    const files = await open(zip({ 'index.json': index, 'images/': new Uint8Array(0), 'images/a.png': png, 'sounds/': new Uint8Array(0) }))
    expect(files.paths.sort()).toEqual(['images/a.png', 'index.json'])
    expect(await files.readIndex()).toEqual({ name: 'Animaux', keys: [] })
    expect(Array.from(await files.read('images/a.png'))).toEqual(Array.from(png))
  })

  it('lifts a top folder named like the download name; files two levels below it are dropped', async () => {
    // Lifting drops the first of two or three segments: "Animaux/images/a.png" becomes
    // "images/a.png". "Animaux/images/deep/b.png" has four, so it is left out without failing the
    // package.
    const bytes = zip(
      { 'Animaux/index.json': index, 'Animaux/images/a.png': png, 'Animaux/images/deep/b.png': png, 'Animaux/sounds/s.wav': png },
      6,
    )
    expect(await paths(bytes)).toEqual(['images/a.png', 'index.json', 'sounds/s.wav'])
  })

  it('leaves out what macOS adds: "__MACOSX/" and ".DS_Store", at the top or in a lifted folder', async () => {
    // Litter is removed before lifting and the duplicate check. "__MACOSX" is matched as the first
    // segment, which also covers the "._" files below it; ".DS_Store" is matched as the last, so
    // it is found at any depth.
    const bytes = zip({
      'index.json': index,
      'images/a.png': png,
      '.DS_Store': png,
      'images/.DS_Store': png,
      '__MACOSX/': new Uint8Array(0),
      '__MACOSX/._index.json': png,
      '__MACOSX/images/._a.png': png,
    })
    expect(await paths(bytes)).toEqual(['images/a.png', 'index.json'])
    const lifted = zip({ 'Animaux/index.json': index, 'Animaux/.DS_Store': png, '__MACOSX/Animaux/._index.json': png })
    expect(await paths(lifted)).toEqual(['index.json'])
  })

  // Names are compared by where they land, in lower case: "images/A.png" folds onto
  // "images/a.png", and "Animaux/index.json" is lifted onto the top "index.json". In the last row
  // the file "images" equals the folder part of "images/a.png".
  it.each([
    ['an entry leaving the folder', { 'index.json': index, '../x': png }, 'invalidPackageEntry'],
    ['an entry climbing out of images/', { 'index.json': index, 'images/../../x': png }, 'invalidPackageEntry'],
    ['an absolute entry', { 'index.json': index, '/x': png }, 'invalidPackageEntry'],
    ['a backslash', { 'index.json': index, 'images\\x.png': png }, 'invalidPackageEntry'],
    ['a NUL', { 'index.json': index, 'images/x\u0000.png': png }, 'invalidPackageEntry'],
    ['two names differing in case', { 'index.json': index, 'images/a.png': png, 'images/A.png': png }, 'packageDuplicateEntry'],
    ['a lifted file landing on a top one', { 'index.json': index, 'Animaux/index.json': index }, 'packageDuplicateEntry'],
    ['a file where a folder must be', { 'index.json': index, images: png, 'images/a.png': png }, 'packageEntryClash'],
  ])('refuses %s before inflating anything', async (_what, entries, code) => {
    await expect(open(zip(entries as Zippable))).rejects.toBe(code)
  })

  // An object given to `zipSync` cannot hold one key twice, hence `rawZip`. `openPackage` itself
  // only lowers the case, so the second pair collides only if `readDirectory` already gives
  // composed names.
  it.each([
    [
      'the very same name twice',
      [
        { name: 'index.json', data: index },
        { name: 'index.json', data: strToU8('{"name":"Other"}') },
      ],
    ],
    [
      'a composed and a decomposed name',
      [
        { name: 'images/é.png', data: png },
        { name: 'images/e\u0301.png', data: png },
      ],
    ],
  ])('refuses %s: no entry silently replaces another', async (_what, entries) => {
    await expect(open(rawZip(entries))).rejects.toBe('packageDuplicateEntry')
  })

  // The archive declares 28 + 200,000 + 4 = 200,032 bytes in three entries but takes under 2,000,
  // a ratio above 100. Each row lowers one limit below those figures.
  it.each([
    ['a declared total over the cap', { maxTotalBytes: 100_000 }, 'maxSizeExceeded'],
    ['a declared total far beyond its compressed size', { ratioFloorBytes: 100_000 }, 'packageRatioExceeded'],
    ['more entries than a keyboard has', { maxEntries: 2 }, 'packageTooManyEntries'],
  ])('refuses %s from the directory alone', async (_what, limits, code) => {
    const bomb = zip({ 'index.json': index, 'images/big.png': new Uint8Array(200_000), 'images/b.png': png }, 6)
    expect(bomb.length).toBeLessThan(2_000)
    const reads: number[] = []
    const source = bytesSource(bomb)
    // Notes every read asked of the source, so the test can tell that a refusal came without
    // touching an entry.
    const counting: ZipSource = {
      size: source.size,
      read: (o, l) => {
        reads.push(o)
        return source.read(o, l)
      },
    }
    await expect(openPackage(counting, 'Animaux', { ...PACKAGE_LIMITS, ...limits })).rejects.toBe(code)
    // the end record and the directory only: no entry's header or data is ever read
    expect(reads.length).toBeLessThanOrEqual(2)
    // The same archive opens under the app's own limits, so each refusal above comes from the
    // lowered limit. Its ratio is no smaller here, but the total does not pass the app's floor,
    // below which the ratio is not judged.
    await expect(open(bomb)).resolves.toBeTruthy()
  })

  it('counts entries before reading their records: 20,000 tiny files are refused at once', async () => {
    const many: Zippable = { 'index.json': index }
    for (let i = 0; i < 20_000; i++) many[`images/p${i}.png`] = png
    await expect(open(zip(many))).rejects.toBe('packageTooManyEntries')
  })

  // The data is 5,000 bytes, so 100 is too few and 9,000 too many. Opening succeeds because it
  // knows only the declared size; the mismatch shows on reading.
  it.each([
    ['says it is smaller than its data', 100, 'packageDamaged'],
    ['says it is larger than its data', 9000, 'packageDamaged'],
  ])('an entry that %s is refused when read, never giving more than it declared', async (_what, declaredSize, code) => {
    const data = new Uint8Array(5000).fill(1)
    for (const deflate of [true, false]) {
      const files = await open(
        rawZip([
          { name: 'index.json', data: index },
          { name: 'images/a.png', data, deflate, declaredSize },
        ]),
      )
      await expect(files.read('images/a.png')).rejects.toBe(code)
    }
  })

  it('stops inflating an entry as soon as it passes its declared size', async () => {
    // Incompressible data, so its deflate stream is about as long as the data itself.
    const data = new Uint8Array(1 << 20)
    // A fixed start value gives the same bytes on every run; the top eight bits of each 32-bit
    // step are kept.
    for (let i = 0, x = 1; i < data.length; i++) data[i] = (x = (x * 1103515245 + 12345) >>> 0) >>> 24
    const bytes = rawZip([{ name: 'images/a.png', data, deflate: true, declaredSize: 100 }])
    let read = 0
    const source = bytesSource(bytes)
    const files = await openPackage(
      {
        size: source.size,
        read: (o, l) => {
          read += l
          return source.read(o, l)
        },
      },
      'A',
      PACKAGE_LIMITS,
    )
    // Opening has already read the directory, so the count restarts to cover this one entry. The
    // entry holds about 1 MiB, and staying under 64 KiB shows that reading stopped early.
    read = 0
    await expect(files.read('images/a.png')).rejects.toBe('packageDamaged')
    expect(read).toBeLessThan(64 * 1024)
  })

  // The cut removes the directory, which stands at the end of a zip, while the start still looks
  // like one.
  it.each([
    ['nothing at all', new Uint8Array(0), 'packageEmpty'],
    ['text, not a zip', strToU8('<html>this is no zip at all, only text that goes on for a while</html>'), 'packageNotZip'],
    ['a zip cut short', zip({ 'index.json': index, 'images/a.png': new Uint8Array(3000) }).slice(0, 2000), 'packageTruncated'],
    ['an encrypted entry', rawZip([{ name: 'index.json', data: index, flags: 1 }]), 'packageUnsupported'],
    ['an end record counting more entries than it holds', rawZip([{ name: 'index.json', data: index }], { count: 3 }), 'packageDamaged'],
  ])('refuses %s with its own code', async (_what, bytes, code) => {
    await expect(open(bytes)).rejects.toBe(code)
  })

  // Opening does not require an index, so both archives open and only `readIndex` rejects.
  it.each([
    ['is missing', { 'images/a.png': png }, 'packageIndexMissing'],
    ['is not JSON', { 'index.json': strToU8('{ name: ') }, 'packageIndexNotJson'],
  ])('index.json that %s fails where it is read', async (_what, entries, code) => {
    const files = await open(zip(entries as Zippable))
    await expect(files.readIndex()).rejects.toBe(code)
  })
})

describe('entry names as zip tools write them', () => {
  const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0))
  it.each([
    ['UTF-8 with the flag', strToU8('images/café.png'), 0x0800, undefined],
    ['UTF-8 without the flag', strToU8('images/café.png'), 0, undefined],
    ['decomposed UTF-8, as macOS writes it', strToU8('images/cafe\u0301.png'), 0x0800, undefined],
    ['decomposed UTF-8 without the flag', strToU8('images/cafe\u0301.png'), 0, undefined],
    ['code page 437', latin1('images/caf\u0082.png'), 0, undefined],
    ['a code-page name with its Unicode twin', latin1('images/caf\u0082.png'), 0, 'images/café.png'],
  ])('%s reads as the composed name', async (_what, raw, flags, twin) => {
    // The Unicode path field carries a checksum of the raw name, so it is built from both names.
    const extra = twin ? unicodePathField(raw, twin) : undefined
    expect(
      await paths(
        rawZip([
          { name: 'index.json', data: index },
          { name: raw, flags, data: png, extra },
        ]),
      ),
    ).toEqual(['images/café.png', 'index.json'])
  })

  // `has` composes the path it is asked for, and the stored name was composed on reading, so both
  // spellings meet.
  it('finds a file by its composed or decomposed name alike', async () => {
    const files = await open(rawZip([{ name: strToU8('images/cafe\u0301.png'), data: png }]))
    expect(files.has('images/café.png') && files.has('images/cafe\u0301.png')).toBe(true)
  })
})
