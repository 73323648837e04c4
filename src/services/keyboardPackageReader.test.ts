import { describe, expect, it } from 'vitest'
import { strToU8, zipSync, type Zippable } from 'fflate'
import { entrySegments, readPackageFiles, readPackageIndex } from './keyboardPackageReader'

const index = strToU8(JSON.stringify({ name: 'Animaux', keys: [] }))
const png = new Uint8Array([137, 80, 78, 71])
const zip = (entries: Zippable, level: 0 | 6 = 0) => zipSync(entries, { level })
const paths = (files: Map<string, Uint8Array>) => [...files.keys()].sort()

describe('entry names', () => {
  it.each([
    ['../x'], ['images/../../x'], ['/etc/passwd'], ['images\\..\\x'], ['images/a\u0000.png'], ['./x'], ['a//b'], ['C:/x'], [''],
  ])('%j could leave the folder: refused', (name) => {
    expect(entrySegments(name)).toBeUndefined()
  })

  it.each([
    ['index.json', ['index.json']],
    ['images/', ['images']],
    ['images/a b..png', ['images', 'a b..png']],
  ])('%j stays inside', (name, segments) => {
    expect(entrySegments(name)).toEqual(segments)
  })
})

describe('readPackageFiles', () => {
  it('gives the files by their path in the keyboard folder, folder entries left out', async () => {
    const files = await readPackageFiles(zip({ 'index.json': index, 'images/': new Uint8Array(0), 'images/a.png': png, 'sounds/': new Uint8Array(0) }), 'Animaux')
    expect(paths(files)).toEqual(['images/a.png', 'index.json'])
    expect(readPackageIndex(files)).toEqual({ name: 'Animaux', keys: [] })
  })

  it('lifts a top folder named like the download name; files two levels below it are dropped', async () => {
    const files = await readPackageFiles(
      zip({ 'Animaux/index.json': index, 'Animaux/images/a.png': png, 'Animaux/images/deep/b.png': png, 'Animaux/sounds/s.wav': png }, 6),
      'Animaux',
    )
    expect(paths(files)).toEqual(['images/a.png', 'index.json', 'sounds/s.wav'])
  })

  it.each([
    ['an entry leaving the folder', { 'index.json': index, '../x': png }, 'invalidPackageEntry'],
    ['an entry climbing out of images/', { 'index.json': index, 'images/../../x': png }, 'invalidPackageEntry'],
    ['an absolute entry', { 'index.json': index, '/x': png }, 'invalidPackageEntry'],
    ['a backslash', { 'index.json': index, 'images\\x.png': png }, 'invalidPackageEntry'],
    ['a NUL', { 'index.json': index, 'images/x\u0000.png': png }, 'invalidPackageEntry'],
  ])('refuses %s before inflating anything', async (_what, entries, code) => {
    await expect(readPackageFiles(zip(entries as Zippable), 'Animaux')).rejects.toBe(code)
  })

  it('caps the real uncompressed total before inflating: a small zip of a large file is refused', async () => {
    const bomb = zip({ 'index.json': index, 'images/big.png': new Uint8Array(200_000) }, 6)
    expect(bomb.length).toBeLessThan(2_000)
    await expect(readPackageFiles(bomb, 'Animaux', 100_000)).rejects.toBe('maxSizeExceeded')
    expect((await readPackageFiles(bomb, 'Animaux', 200_000 + index.length)).get('images/big.png')?.length).toBe(200_000)
  })

  it('never inflates more than an entry declares, whatever its data holds', async () => {
    const honest = zip({ 'images/a.png': new Uint8Array(5000).fill(1) }, 6)
    // Shrink the declared size in the central directory: the lie must not let more bytes out.
    const lying = honest.slice()
    const view = new DataView(lying.buffer)
    for (let at = lying.length - 22; at >= 0; at--) {
      if (view.getUint32(at, true) === 0x02014b50) view.setUint32(at + 24, 100, true)
      if (view.getUint32(at, true) === 0x04034b50) view.setUint32(at + 22, 100, true)
    }
    expect((await readPackageFiles(lying, 'A', 1000)).get('images/a.png')!.length).toBe(100)
  })

  it.each([
    ['not a zip', strToU8('this is no zip at all, only text that goes on for a while')],
    ['a truncated zip', zip({ 'index.json': index, 'images/a.png': png }).slice(0, 60)],
    ['nothing', new Uint8Array(0)],
  ])('refuses %s with the unpacker failure', async (_what, bytes) => {
    await expect(readPackageFiles(bytes, 'Animaux')).rejects.toBe('error-unzip : -1')
  })

  it.each([
    ['is missing', { 'images/a.png': png }, 'FILE NOT FOUND index.json'],
    ['is not JSON', { 'index.json': strToU8('{ name: ') }, SyntaxError],
  ])('index.json that %s fails where it is read', async (_what, entries, failure) => {
    const files = await readPackageFiles(zip(entries as Zippable), 'Animaux')
    expect(() => readPackageIndex(files)).toThrow(failure)
  })
})
