/*
 * Builds the sample content once into a temporary folder and checks what a client would download
 * from it: keyboard packages, public indexes and the version answer. The cases read that shared
 * folder through small helpers that unzip a package or parse an index, and they change nothing in
 * it. Expected names come from the app's own keyboard catalogue and layouts, so a keyboard added
 * there without a matching package fails here. The build has to finish before any case runs, and
 * the folder is removed after the last one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { strFromU8, unzipSync } from 'fflate'
import { buildContent } from '../build-content.mjs'
import { KeyboardConfig } from '@/config/KeyboardConfig'
import { LAYOUTS } from '@/services/settings/layouts'

interface PackageKey {
  expression?: string
  imageFileName?: string
  soundFileName?: string
  familyCode?: string
  family?: string
  vocalizationMode?: string
  _type?: string
}

let out: string
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'sorvane-content-'))
  buildContent(out)
})
afterAll(() => rmSync(out, { recursive: true, force: true }))

const packageBytes = (name: string) => readFileSync(join(out, 'tavik/JSON', `${name}.zip`))
/**
 * Reads and unzips the package afresh on each call, returning the raw bytes too, because the
 * storage check needs the zip's entry headers and not just the unpacked files.
 */
const packageOf = (name: string) => {
  const bytes = new Uint8Array(packageBytes(name))
  const files = unzipSync(bytes)
  return { bytes, files, index: JSON.parse(strFromU8(files['index.json'])) as { name: string; displayName: string; layout: string; keys: PackageKey[] } }
}
const publicIndex = (file: string) =>
  JSON.parse(readFileSync(join(out, 'tavik/JSON', file), 'utf8')).publicKeyboards as { name: string; size: number; language: string }[]

const featured = Object.values(KeyboardConfig.keyboards)

describe('the sample content', () => {
  it.each(featured.map((k) => [k.name, k.displayName]))('%s is a real package named and shown as the catalogue says', (name, displayName) => {
    const { index, files } = packageOf(name)
    expect(index.name).toBe(name)
    expect(LAYOUTS[index.layout]).toBeDefined()
    expect(index.displayName).toBe(displayName)
    const pictured = index.keys.filter((k) => k.imageFileName)
    expect(pictured.length).toBeGreaterThanOrEqual(12)
    // every file a key names travels in the package
    for (const key of index.keys) {
      if (key.imageFileName) expect(files[`images/${key.imageFileName}`]?.length, key.imageFileName).toBeGreaterThan(0)
      if (key.soundFileName) expect(files[`sounds/${key.soundFileName}`]?.length, key.soundFileName).toBeGreaterThan(0)
    }
  })

  it('writes the entries stored, in the package order: index.json, images/, sounds/', () => {
    const { bytes } = packageOf('PICTOS1')
    const names: string[] = []
    // The filter serves as a visitor: the comma expression records the name, asserts method 0
    // (stored), then yields false, so no entry is unpacked. Names arrive in archive order, which
    // the checks below rely on.
    unzipSync(bytes, { filter: (f) => (names.push(f.name), expect(f.compression).toBe(0), false) })
    expect(names[0]).toBe('index.json')
    expect(names[1]).toBe('images/')
    const sounds = names.indexOf('sounds/')
    expect(names.slice(2, sounds).every((n) => n.startsWith('images/'))).toBe(true)
    expect(names.slice(sounds + 1).every((n) => n.startsWith('sounds/'))).toBe(true)
  })

  it('gives ABCD every letter key and the space, backspace and enter keys', () => {
    for (const name of ['ABCD', 'ABCD_en']) {
      const keys = packageOf(name).index.keys
      expect(keys.filter((k) => k._type === 'keyboard').map((k) => k.expression).join('')).toBe('abcdefghijklmnopqrstuvwxyz')
      for (const type of ['space', 'backspace', 'enter']) expect(keys.filter((k) => k._type === type)).toHaveLength(1)
    }
  })

  it('nests a family inside a family, and plays a recorded sound (a real WAV) in one key', () => {
    const { index, files } = packageOf('PICTOS1')
    // A key's familyCode names the family it opens, and its family names the one it sits in. A key
    // having both, with a family found among these codes, is therefore a family inside another.
    const codes = new Set(index.keys.filter((k) => k.familyCode).map((k) => k.familyCode))
    expect(index.keys.some((k) => k.familyCode && k.family && codes.has(k.family))).toBe(true)
    const recorded = index.keys.find((k) => k.vocalizationMode === 'recording')
    expect(recorded?.soundFileName).toBeTruthy()
    expect(strFromU8(files[`sounds/${recorded!.soundFileName}`].subarray(0, 4))).toBe('RIFF')
  })

  it.each([
    ['index.json', 'fr'],
    ['index_en.json', 'en'],
  ])('%s lists its featured keyboards and a few more, each with its real size', (file, language) => {
    const entries = publicIndex(file)
    // Both sides of the comparison are booleans: for 'en' it keeps names ending in _en, for 'fr'
    // the names without that ending.
    const ownFeatured = featured.filter((k) => k.name.endsWith('_en') === (language === 'en')).map((k) => k.name)
    expect(entries.map((e) => e.name)).toEqual(expect.arrayContaining(ownFeatured))
    expect(entries.length).toBeGreaterThan(ownFeatured.length)
    for (const entry of entries) {
      expect(entry.language).toBe(language)
      // The listed size is that of the zip file itself, not of its unpacked contents.
      expect(entry.size).toBe(packageBytes(entry.name).length)
    }
  })

  it('answers the version check with the store version per platform', () => {
    const answer = JSON.parse(readFileSync(join(out, 'version.json'), 'utf8'))
    expect(answer.IOS.version).toMatch(/^\d+(\.\d+)*$/)
    expect(answer.ANDROID.version).toMatch(/^\d+(\.\d+)*$/)
  })
})
