/*
 * Checks the constant tables and the functions that work out server addresses. Addresses are
 * tested with explicit page addresses, while the picture cases read the real files under "public",
 * so the tests must run from the project's root. The catalogue is the common reference: the
 * suggestion trees may name only its keyboards, and its pictures must exist at the right size.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { contentServerAddress, createServerConfig, versionCheckAddress } from './ServerConfig'
import { KeyboardConfig, FEATURED_IMAGES_FOLDER } from './KeyboardConfig'
import { ColorPickerConfig } from './ColorPickerConfig'
import { AppliConfig } from './AppliConfig'
import { profiles } from './profiles'

describe('content server address', () => {
  // Unset and empty both fall back to "/content". It starts with a slash, so it hangs from the
  // origin and the page's own "/sub/" folder drops out. The third row shows a trailing slash being
  // removed.
  it.each([
    [undefined, 'https://app.example.org/index.html#/home', 'https://app.example.org/content'],
    ['', 'https://app.example.org/sub/index.html', 'https://app.example.org/content'],
    ['https://cdn.example.org/store/', 'https://app.example.org/', 'https://cdn.example.org/store'],
    ['/other', 'http://localhost:5173/index.html', 'http://localhost:5173/other'],
  ])('%j on %s gives %s', (configured, page, expected) => {
    expect(contentServerAddress(configured, page)).toBe(expected)
  })

  it('places the packages, indexes and banks under it; German shares the English index', () => {
    const config = createServerConfig('https://c.example.org/content')
    expect(config.keyboardsUrl).toBe('https://c.example.org/content/tavik/JSON/')
    expect(config.keyboardsJsonUrl.fr).toBe('https://c.example.org/content/tavik/JSON/index.json')
    expect(config.keyboardsJsonUrl.en).toBe('https://c.example.org/content/tavik/JSON/index_en.json')
    expect(config.keyboardsJsonUrl.de).toBe(config.keyboardsJsonUrl.en)
    expect(config.pixoImagesUrl).toBe('https://c.example.org/content/SorvaneImages/')
    expect(Object.isFrozen(config.keyboardsJsonUrl)).toBe(true)
  })

  // Two spaces count as unset, because the setting is trimmed before it is tested.
  it.each([
    [undefined, 'https://c.example.org/content/version.json'],
    ['  ', 'https://c.example.org/content/version.json'],
    ['https://versions.example.org/check', 'https://versions.example.org/check'],
    ['/api/version', 'https://app.example.org/api/version'],
  ])('the version check set to %j asks %s', (configured, expected) => {
    const url = versionCheckAddress(configured, 'https://c.example.org/content', 'https://app.example.org/index.html')
    expect(createServerConfig('https://c.example.org/content', url).versionCheckUrl).toBe(expected)
  })
})

/** Width and height from a PNG's header; throws when the file is not a PNG. */
function pngSize(path: string) {
  const bytes = readFileSync(resolve(process.cwd(), path))
  // Byte 0 of the signature is not a letter; bytes 1 to 3 spell PNG.
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${path} is not a PNG`)
  // The signature takes 8 bytes, the first chunk's length and type 4 each, so the width starts at
  // byte 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

it.each([
  ['public/icon.png', 512],
  // the page's own icon, decoded at every start: small
  ['public/favicon.png', 32],
])('%s is %i by %i', (path, size) => {
  expect(pngSize(path)).toEqual({ width: size, height: size })
})

describe('featured keyboards', () => {
  const entries = Object.values(KeyboardConfig.keyboards)

  it('lists 36 keyboards, the French ones first, keyed by name', () => {
    // The table is built from name pairs, where a repeated name would replace the earlier one and
    // bring the count below 36.
    expect(entries).toHaveLength(36)
    expect(entries[0].name).toBe('ABCD')
    expect(entries[17].name).toBe('QAQQO')
    expect(entries.slice(18).every((k) => k.name.endsWith('_en'))).toBe(true)
    expect(entries.every((k) => KeyboardConfig.keyboards[k.name] === k)).toBe(true)
  })

  it.each([
    ['PHOTOS1', 'PHOTOS1.png'],
    ['PHOTOS1_en', 'PHOTOS1.png'],
    ['MDR_en', 'MaisonDeRetraite.png'],
  ])('%s shows the picture %s before installation', (name, picture) => {
    expect(FEATURED_IMAGES_FOLDER + KeyboardConfig.keyboards[name].imageUrl).toBe(`assets/keyboards-image/${picture}`)
  })

  it('every suggested name is a featured keyboard', () => {
    const lists: string[] = []
    // Branches differ in depth, so the walk goes down until it meets an array, whatever the keys
    // on the way.
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) lists.push(...node)
      else Object.values(node as object).forEach(walk)
    }
    walk(profiles)
    expect(lists.filter((name) => !(name in KeyboardConfig.keyboards))).toEqual([])
  })

  // The English keyboards reuse the French pictures: 36 entries, 18 files, each checked once.
  it.each([...new Set(entries.map((k) => k.imageUrl))])('the picture %s is one of our PNGs in the app assets', (file) => {
    expect(pngSize(`public/${FEATURED_IMAGES_FOLDER}${file}`)).toEqual({ width: 240, height: 240 })
  })

  it('German suggestions are the English ones', () => {
    // The same object, not an equal copy.
    expect(profiles.de).toBe(profiles.en)
  })
})

describe('constant tables', () => {
  it('cannot be changed by a reader', () => {
    // The casts get past the readonly types, so what is tested is the freezing at run time.
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      ;(KeyboardConfig.keyboards.ABCD as { name: string }).name = 'x'
    }).toThrow(TypeError)
    expect(() => {
      ;(profiles.fr.pro_test as string[]).push('x')
    }).toThrow(TypeError)
    expect(() => {
      ;(ColorPickerConfig.smallColors as string[])[0] = '#000000'
    }).toThrow(TypeError)
    expect(() => {
      ;(AppliConfig.languages as string[]).pop()
    }).toThrow(TypeError)
  })

  it('the palette holds 45 distinct colours', () => {
    // Fifteen hues in three shades; a colour replaced by a copy of another would make the set
    // smaller.
    expect(new Set(ColorPickerConfig.smallColors).size).toBe(45)
    expect(ColorPickerConfig.smallColors.every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true)
  })
})
