/*
 * Guards the stored form of keyboards against unintended change. The sample packages are built
 * into a temporary folder, the "index.json" of each zip is turned into a keyboard with its depth
 * measured, and a digest of its JSON is compared with the table below. The samples are loaded once
 * before the tests and shared by them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { strFromU8, unzipSync } from 'fflate'
import { fakeContext } from './fakeContext.test-util'
import { Keyboard } from './Keyboard'

/**
 * The first 16 hex digits of the SHA-256 of each sample keyboard's stored
 * record (its package read, then its depth measured), as the store writes it.
 * A change here is a change of the stored form of every keyboard.
 */
const RECORD_DIGESTS: Record<string, string> = {
  ABCD: 'c07744eab37ce5c5',
  ABCD_en: '11d0a67487f89e14',
  Animals_en: '2a9c8f8fc0dfd29c',
  Animaux: 'f7fae74ae7714f3b',
  Colours_en: 'a3fee36ea4aec215',
  ConstructionPhrase1: 'aafe68115ceec3b4',
  ConstructionPhrase1_en: 'aca70e00a2917f7e',
  Couleurs: 'c2ee6c1e0342347d',
  ELEMENTAIRE1: '5e934db7241672b6',
  ELEMENTAIRE1_en: '90390187d7ea6921',
  ELEMENTAIRE2: 'ac19cfbcc6fbe8a8',
  ELEMENTAIRE2_en: '24b965e4f276de17',
  ELEMENTAIRE3: '6148df81cd5cb387',
  ELEMENTAIRE3_en: '2684773d851f4a03',
  Elementaire: '41e45c0d1f3096a1',
  Elementaire_en: 'a06fe67dcabdf775',
  Hopital: '7a9a9ad0ac6d4edc',
  Hopital_en: 'd3c8e93f06bd7090',
  MDR_en: '72a5c1de5e037877',
  MaisonDeRetraite: '9ec85b2ad3e8fa91',
  Meteo: 'b565246d8827f3a0',
  MonClavier: '49d9cb845854c193',
  MonClavier1: '95bc517fdfb0908a',
  MonClavier1_en: '94796f6d2a1eb08c',
  MonClavier_en: 'fc0d7bea0a43d123',
  PHOTOS1: '5d840f8a13fcf03d',
  PHOTOS1_en: 'a72e694935949112',
  PHOTOS2: 'cd4049476d1ef599',
  PHOTOS2_en: '4087587c36cecbc6',
  PHRASES: '58d8da373ed09d68',
  PHRASES_en: '7d92c688cba1e1be',
  PICTOS1: 'c07308aa683b9994',
  PICTOS1_en: 'e18ac8068b48c170',
  PICTOS2: 'a8a67ee225e4f424',
  PICTOS2_en: 'd9a30d3438843b3b',
  QAQQO: '55f1a684fadd03a3',
  QAQQO_en: 'd09d8f8bcb65ce2d',
  QQQO: '822f74bc19a27dde',
  QQQO_en: 'caa3f87af37d212c',
  Reanimation: 'a93ab80657121a06',
  Reanimation_en: '9ff81f70bb0bcd20',
  Weather_en: '02fd4386901b8539',
}

let out: string
/**
 * Filled in `beforeAll`, so it is still empty while the `describe` bodies run; read it only inside
 * a test.
 */
const samples: [string, object][] = []

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'samples-'))
  const builder = resolve(__dirname, '../../tools/build-content.mjs')
  // The path is computed at run time, so Vite cannot analyse this import; the inline marker
  // silences its warning about that. The cast supplies the type the import lacks.
  const { buildContent } = (await import(/* @vite-ignore */ builder)) as { buildContent(out: string): void }
  buildContent(out)
  const packages = join(out, 'tavik/JSON')
  for (const file of readdirSync(packages)
    .filter((f) => f.endsWith('.zip'))
    .sort()) {
    // The name without ".zip" is the key in `RECORD_DIGESTS`: "ABCD_en.zip" is looked up as
    // "ABCD_en".
    samples.push([file.slice(0, -'.zip'.length), JSON.parse(strFromU8(unzipSync(readFileSync(join(packages, file)))['index.json']))])
  }
})

afterAll(() => rmSync(out, { recursive: true, force: true }))

/**
 * The depth is measured before the record is serialised, as the digests were taken from a keyboard
 * in that state.
 */
const record = (index: object) => {
  const kb = Keyboard.fromObject(fakeContext().ctx, index)
  kb.updateKeyboardDepth()
  return kb
}
const digest = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 16)

describe('the stored record', () => {
  it('of every sample keyboard is the same, byte for byte', () => {
    // `JSON.stringify` goes through the keyboard's `toJSON`, and the digest covers its exact text,
    // so even a changed order of fields gives another digest.
    const digests = Object.fromEntries(samples.map(([name, index]) => [name, digest(JSON.stringify(record(index)))]))
    expect(Object.keys(digests).length).toBeGreaterThan(0)
    // Compares the whole table, so a sample added, removed or renamed fails here too, until its
    // entry is updated.
    expect(digests).toEqual(RECORD_DIGESTS)
  })

  it('leaves out a field set on a keyboard that is not one of its stored fields', () => {
    const [, index] = samples[0]
    const kb = record(index)
    const before = JSON.stringify(kb)
    // `Object.assign` puts on fields the class does not declare; neither may reach the JSON text.
    Object.assign(kb, { pageShown: 2, staging: { url: 'blob:x' } })
    expect(JSON.stringify(kb)).toBe(before)
    expect(Object.keys(kb.toJSON())).not.toContain('pageShown')
  })
})
