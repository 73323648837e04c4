/*
 * Checks how a Keyboard is read from plain objects, how its URLs follow from folder slug and file
 * names, and how it is written back as a stored record or a package index. The tests mostly build
 * a keyboard with `read`, then compare its fields or the plain data that `roundTrip` leaves.
 * RECORD, PACKAGE and LEGACY_INDEX describe the same board in different forms, so one expected
 * value serves them all. `ctx` is rebuilt before each test, and the older form is readable once
 * `loadLegacyReader()` has finished.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { fakeContext } from './fakeContext.test-util'
import { hasLegacyForm, Keyboard, loadLegacyReader, mayHoldLegacyForm } from './Keyboard'
import type { ModelContext } from './ModelContext'

/**
 * Filled by the hook below, so `read` must be called inside a test body; while the `it.each`
 * tables are being built it is still undefined.
 */
let ctx: ModelContext

beforeEach(() => {
  // Failed file removals in `deleteKey` and `pasteKey` are logged here instead of rejecting, hence
  // the mock. The semicolon opening the next line is needed: without it the parenthesis would be
  // parsed as a call on this expression.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  ;({ ctx } = fakeContext())
})

const read = (obj: object) => Keyboard.fromObject(ctx, obj)
/**
 * `JSON.stringify` goes through `toJSON`, and parsing leaves plain data without undefined members,
 * so comparisons see what a store would hold.
 */
const roundTrip = (kb: Keyboard) => JSON.parse(JSON.stringify(kb))
/**
 * Spells the expected address out by hand instead of asking KeyboardFolder for it, so a change in
 * how URLs are built shows up as a failure.
 */
const URL_OF = (slug: string, kind: string, name: string) => `appfile://localhost/files/${slug}/${kind}/${name}`

describe('Keyboard.fromObject defaults', () => {
  it('reads an object holding only a name', () => {
    // `installed` comes out undefined although the class starts it at false, because `fromObject`
    // assigns every copied field even when the object lacks it. With no "_folder", the slug comes
    // from the name.
    const kb = read({ name: 'ABC' })
    expect({
      displayName: kb.displayName,
      playMode: kb.playMode,
      displayKeyTitle: kb.displayKeyTitle,
      installed: kb.installed,
      keys: kb.keys,
      slug: kb.folder!.slug,
      imageUrl: kb.imageUrl,
      isEmbedded: kb._isEmbedded,
    }).toEqual({
      displayName: 'ABC',
      playMode: 'sentence',
      displayKeyTitle: true,
      installed: undefined,
      keys: [],
      slug: 'ABC',
      imageUrl: 'assets/keyboard-image.png',
      isEmbedded: false,
    })
  })

  // Null is treated differently by field: a null displayName falls back to the name, while
  // displayKeyTitle tests for presence and so keeps its null. Where both spellings exist the one
  // without the underscore wins: sizes 10 and 20 give 10.
  it.each([
    [{ name: 'A', displayName: '' }, 'displayName', ''],
    [{ name: 'A', displayName: null }, 'displayName', 'A'],
    [{ name: 'A', displayKeyTitle: false }, 'displayKeyTitle', false],
    [{ name: 'A', displayKeyTitle: null }, 'displayKeyTitle', null],
    [{ name: 'A', playMode: 'word' }, 'playMode', 'word'],
    [{ name: 'A', playMode: '' }, 'playMode', 'sentence'],
    [{ name: 'A', uncompressedFileSize: 10, _uncompressedFileSize: 20 }, '_uncompressedFileSize', 10],
    [{ name: 'A', _uncompressedFileSize: 20 }, '_uncompressedFileSize', 20],
    [{ name: 'A', imageUrl: 'x/a.png', _imageUrl: 'x/b.png' }, 'imageUrl', 'x/a.png'],
  ])('reads %j with %s = %j', (obj, field, value) => {
    expect((read(obj) as unknown as Record<string, unknown>)[field]).toEqual(value)
  })

  it('does not change the object it reads', () => {
    const obj = { name: 'A', keys: [{ expression: 'x', imageFileName: 'x.png' }] }
    // Taken before the reading, which fills in `imageUrl` on the keys; if a key were shared with
    // the input instead of copied, `obj` would gain that member and differ from this copy.
    const copy = structuredClone(obj)
    read(obj)
    expect(obj).toEqual(copy)
  })

  it('reads only own members: inherited names resolve to nothing', () => {
    // `JSON.parse` creates "__proto__" as an own member, whereas the same text in an object
    // literal would set the prototype. Copying it by plain assignment would let the nested values
    // show through.
    const kb = read(JSON.parse('{"name": "A", "__proto__": {"displayName": "evil", "installed": true, "keys": [{}]}}'))
    expect([kb.displayName, kb.installed, kb.keys.length]).toEqual(['A', undefined, 0])
    expect(read({ name: 'constructor' }).displayName).toBe('constructor')
  })
})

describe('URLs built from file names', () => {
  it("builds the missing URLs under the record's folder, whatever the name", () => {
    // Name and slug differ on purpose: a URL built from the name would contain "Other" and fail.
    const kb = read({
      name: 'Other',
      _folder: { _name: 'Other', _slug: 'XYZ' },
      imageFileName: 'k.png',
      keys: [{ imageFileName: 'i.png', imageThumbnailFileName: 't.png', soundFileName: 's.wav' }],
    })
    expect([kb.keys[0].imageUrl, kb.keys[0].imageThumbnailUrl, kb.keys[0].soundUrl, kb.imageUrl]).toEqual([
      URL_OF('XYZ', 'images', 'i.png'),
      URL_OF('XYZ', 'images', 't.png'),
      URL_OF('XYZ', 'sounds', 's.wav'),
      URL_OF('XYZ', 'images', 'k.png'),
    ])
  })

  it('decodes percent-escapes in picture URLs, not in sound URLs, and takes an undecodable name as it stands', () => {
    // Key picture names pass through `decodedName`, so "mon%20chat.png" becomes "mon chat.png",
    // while sound names are handed on unchanged. The percent sign in "100%.png" starts no valid
    // escape, so that name is kept whole.
    const [a, b] = read({
      name: 'A',
      keys: [
        { imageFileName: 'mon%20chat.png', imageThumbnailFileName: 'mon%20chat_t.png', soundFileName: 'mon%20chat.wav' },
        { imageFileName: '100%.png' },
      ],
    }).keys
    expect([a.imageUrl, a.imageThumbnailUrl, a.soundUrl, b.imageUrl]).toEqual([
      URL_OF('A', 'images', 'mon chat.png'),
      URL_OF('A', 'images', 'mon chat_t.png'),
      URL_OF('A', 'sounds', 'mon%20chat.wav'),
      URL_OF('A', 'images', '100%.png'),
    ])
  })

  it("keeps URLs that are present, the keyboard's picture included", () => {
    // `fillImageUrl` builds an address just when the getter still yields the default picture, so
    // "x/own.png" survives even though a file name is present.
    const kb = read({ name: 'A', _imageUrl: 'x/own.png', imageFileName: 'k.png', keys: [{ imageUrl: 'x/i.png', imageFileName: 'i.png' }] })
    expect([kb.imageUrl, kb.keys[0].imageUrl]).toEqual(['x/own.png', 'x/i.png'])
  })

  // "%2E%2E" turns into ".." and "%00" into a NUL character once decoded, so the refusal has to
  // hold for the decoded name and not just for the text as given.
  it.each([
    [{ keys: [{ imageFileName: '../../B/images/b.png' }] }],
    [{ keys: [{ imageFileName: '%2E%2E' }] }],
    [{ keys: [{ imageFileName: 'a%00.png' }] }],
    [{ keys: [{ imageThumbnailFileName: 'images/../../x' }] }],
    [{ keys: [{ soundFileName: '..\\x.wav' }] }],
    [{ keys: [{ soundFileName: '/etc/passwd' }] }],
    [{ imageFileName: '../k.png' }],
  ])('refuses a file name that leaves its folder: %j', (obj) => {
    expect(() => read({ name: 'A', ...obj })).toThrow('invalidFileName')
  })

  // "temp" contains no path characters and is still refused, in either letter case, so the check
  // covers more than separators and dots.
  it.each([['../x'], ['temp'], ['TEMP'], ['Sorvanephotos'], ['a/b']])('refuses a "_folder" with the slug %j', (slug) => {
    expect(() => read({ name: 'A', _folder: { _name: 'A', _slug: slug } })).toThrow('invalidSlug')
  })

  it('rebuilds every URL in a new folder with resetUrls', () => {
    const kb = read({ name: 'A', imageFileName: 'k.png', keys: [{ imageFileName: 'i.png', soundFileName: 's.wav' }] })
    // Assigning a folder leaves existing URLs alone, so `resetUrls` must follow. It clears them
    // before filling, because filling skips a URL that is already set and the addresses under "A"
    // would stay.
    kb.folder = read({ name: 'B' }).folder
    kb.resetUrls()
    expect([kb.imageUrl, kb.keys[0].imageUrl, kb.keys[0].soundUrl]).toEqual([
      URL_OF('B', 'images', 'k.png'),
      URL_OF('B', 'images', 'i.png'),
      URL_OF('B', 'sounds', 's.wav'),
    ])
  })
})

/**
 * The stored form: URLs and folder are present and the size has its underscore. The disabled
 * second key and `depth` are there because a reading does not take them over, which later tests
 * check.
 */
const RECORD = {
  name: 'Animaux',
  displayName: 'Mes animaux',
  description: 'd',
  author: 'a@b.c',
  version: '3.0.10',
  installed: true,
  images: false,
  displayImage: true,
  displayText: false,
  displayKeyTitle: false,
  families: true,
  layout: 'FOUR_BY_EIGHT_KEYS',
  playMode: 'word',
  imageFileName: 'k.png',
  _imageUrl: URL_OF('Animaux', 'images', 'k.png'),
  _uncompressedFileSize: 1234,
  _isEmbedded: false,
  _folder: { _name: 'Animaux', _slug: 'Animaux' },
  depth: 2,
  keys: [
    {
      expression: 'Animaux',
      familyCode: 'F1',
      color: '#39f8fd',
      imageFileName: 'f.png',
      imageUrl: URL_OF('Animaux', 'images', 'f.png'),
      vocalizationMode: 'text',
      isDisabled: false,
    },
    {
      expression: 'chat',
      family: 'F1',
      soundFileName: 's.wav',
      soundUrl: URL_OF('Animaux', 'sounds', 's.wav'),
      vocalizationMode: 'recording',
      isDisabled: true,
    },
  ],
}

/**
 * The same board as a package index: file names without URLs or a folder, so the addresses must be
 * derived from the name. Its second key has no `isDisabled`, which writing adds.
 */
const PACKAGE = {
  name: 'Animaux',
  displayName: 'Mes animaux',
  description: 'd',
  imageFileName: 'k.png',
  author: 'a@b.c',
  keys: [
    { expression: 'Animaux', imageFileName: 'f.png', familyCode: 'F1', color: '#39f8fd', vocalizationMode: 'text', isDisabled: false },
    { expression: 'chat', soundFileName: 's.wav', family: 'F1', vocalizationMode: 'recording' },
  ],
  version: '3.0.10',
  layout: 'FOUR_BY_EIGHT_KEYS',
  families: true,
  images: false,
  displayImage: true,
  displayText: false,
  displayKeyTitle: false,
  installed: true,
  playMode: 'word',
  uncompressedFileSize: 1234,
}

const tab = (...cells: string[]) => cells.join('\t')
/**
 * The same board in the older text form: label and value pairs, a blank line, column titles, then
 * one row per key. The folder row has code 7 and the "chat" row names 7 as its family; the grid "4
 * x 8 keys" must read as FOUR_BY_EIGHT_KEYS.
 */
const LEGACY_INDEX = [
  tab('nom :', 'Animaux', 'version :', '2.2.1'),
  tab('description :', 'd', 'grid :', '4 x 8 keys'),
  tab('auteur :', 'a@b.c', 'images :', 'true'),
  tab('families :', 'true', 'playMode :', 'word'),
  tab('displayName :', 'Mes animaux', 'displayText :', 'false'),
  '',
  tab('Code', 'Text', 'Title', 'Image', 'Fullscreen', 'Color', 'Family', 'Sound', 'Type', 'Thumb', 'Mode'),
  tab('7', 'Animaux', '', 'f.png', '', 'BLEU', '', '', 'FOLDER', '', 'text'),
  tab('', 'chat', '', '', '', '', '7', 's.wav', '', '', 'recording'),
  '',
].join('\n')

describe('one reading function for records and packages', () => {
  // Without this, `fromObject` throws for an object with "indexString" or "extras". The reader is
  // kept in a module variable, so one load serves all the tests below.
  beforeAll(() => loadLegacyReader())
  // Picks the members on which the forms agree. Version and colour differ in the older text, and
  // family codes are compared by `sameCodeChain`, so they are left out here.
  const shape = (kb: Keyboard) => ({
    name: kb.name,
    displayName: kb.displayName,
    description: kb.description,
    author: kb.author,
    layout: kb.layout,
    families: kb.families,
    displayImage: kb.displayImage,
    displayText: kb.displayText,
    playMode: kb.playMode,
    slug: kb.folder!.slug,
    imageUrl: kb.imageUrl,
    keys: kb.keys.map((k) => ({
      expression: k.expression,
      type: k.type,
      inFamily: k.belongsToFamily,
      imageUrl: k.imageUrl,
      soundUrl: k.soundUrl,
      mode: k.vocalizationMode,
    })),
  })
  const expected = {
    name: 'Animaux',
    displayName: 'Mes animaux',
    description: 'd',
    author: 'a@b.c',
    layout: 'FOUR_BY_EIGHT_KEYS',
    families: true,
    displayImage: true,
    displayText: false,
    playMode: 'word',
    slug: 'Animaux',
    imageUrl: URL_OF('Animaux', 'images', 'k.png'),
    keys: [
      {
        expression: 'Animaux',
        type: 'family',
        inFamily: false,
        imageUrl: URL_OF('Animaux', 'images', 'f.png'),
        soundUrl: undefined,
        mode: 'text',
      },
      {
        expression: 'chat',
        type: 'basic',
        inFamily: true,
        imageUrl: undefined,
        soundUrl: URL_OF('Animaux', 'sounds', 's.wav'),
        mode: 'recording',
      },
    ],
  }

  // The two "extras" rows contradict the rest of their object, with the name "Autre" and the
  // layout "X", to show that extras are applied last and win.
  it.each([
    ['a stored record', () => RECORD],
    ['a package\'s "index.json"', () => PACKAGE],
    ['an "index.json" with the older "indexString"', () => ({ imageFileName: 'k.png', indexString: LEGACY_INDEX })],
    [
      'an "index.json" with "indexString" and "extras"',
      () => ({ indexString: LEGACY_INDEX.replace('nom :\tAnimaux', 'nom :\tAutre'), extras: { name: 'Animaux', imageFileName: 'k.png' } }),
    ],
    ['an "index.json" with "extras" only', () => ({ ...PACKAGE, layout: 'X', extras: { layout: 'FOUR_BY_EIGHT_KEYS' } })],
  ])('reads %s', (_, make) => {
    // The fixtures are shared constants, and the older form's parser is handed the object itself,
    // so a copy keeps one case from affecting another.
    const kb = read(structuredClone(make()))
    expect(shape(kb)).toEqual(expected)
    expect(sameCodeChain(kb)).toBe(true)
    // The older form's reader is fetched when the stored text holds that form, and only then.
    expect(mayHoldLegacyForm(JSON.stringify(make()))).toBe(hasLegacyForm(make()))
  })

  // Converting both codes to strings lets a number match its text form. The undefined check is
  // needed because two missing codes would both become "undefined" and pass as equal.
  function sameCodeChain(kb: Keyboard): boolean {
    const [family, member] = kb.keys
    return family.familyCode !== undefined && String(member.family) === String(family.familyCode)
  }

  it('ignores isDisabled of stored keys and always reads _isEmbedded as false', () => {
    const kb = read({ ...structuredClone(RECORD), _isEmbedded: true })
    expect([kb._isEmbedded, kb.keys[1].isDisabled]).toEqual([false, false])
  })

  it('fails the reading when a legacy text does not decode', () => {
    // Taken as bytes, the last cell opens a two-byte UTF-8 sequence that "(" cannot continue. The
    // error must leave `fromObject` instead of yielding a partly read keyboard.
    expect(() => read({ indexString: tab('nom :', 'A', 'version :', '2.2.2') + '\n\ntitles\n' + tab('', '\u00c3(') })).toThrow()
  })
})

describe('record and package forms', () => {
  it('writes a record that reads back to the same keyboard', () => {
    const kb = read(structuredClone(RECORD))
    // `fromObject` does not take `depth` from a record, so without this call the written record
    // would lack it. For the same reason the second reading below is compared with `rest`, which
    // omits it.
    kb.updateKeyboardDepth()
    const record = roundTrip(kb)
    expect(record).toEqual({ ...RECORD, keys: RECORD.keys.map((k) => ({ ...k, isDisabled: false })) })
    const { depth, ...rest } = record
    expect(depth).toBe(2)
    expect(roundTrip(read(record))).toEqual(rest)
  })

  it('writes a package read from "index.json" back to a record that reads the same', () => {
    const kb = read(structuredClone(PACKAGE))
    // The first reading fills in URLs and folder, so the record written here holds more than the
    // package did; reading it again must add or lose nothing.
    const again = read(roundTrip(kb))
    expect(roundTrip(again)).toEqual(roundTrip(kb))
    expect(again.keys.map((k) => k.imageUrl ?? k.soundUrl)).toEqual([
      URL_OF('Animaux', 'images', 'f.png'),
      URL_OF('Animaux', 'sounds', 's.wav'),
    ])
  })

  it('leaves unset fields and an unknown size out of the record, and keeps fields the forms add', () => {
    // A new keyboard's size starts as NaN, which JSON would write as null; `toJSON` skips it so
    // that unknown stays absent. Here `installed` is false, since no reading has overwritten the
    // initial value.
    const kb = new Keyboard(ctx)
    kb.name = 'N'
    kb.newImageUrl = 'appfile://localhost/files/temp/new.png?0.2'
    expect(roundTrip(kb)).toEqual({
      name: 'N',
      keys: [],
      families: false,
      images: false,
      displayKeyTitle: true,
      installed: false,
      _isEmbedded: false,
      newImageUrl: kb.newImageUrl,
    })
  })

  it("writes the package form: public fields in order, file names, the app's version, no URLs, folder or size", () => {
    // The version passed differs from the record's 3.0.10, so the check below can tell that the
    // argument was written and not the stored field.
    const json = read(structuredClone(RECORD)).toPackageJSON('3.1.0')
    expect(Object.keys(json)).toEqual([
      'name',
      'displayName',
      'description',
      'imageFileName',
      'author',
      'keys',
      'version',
      'layout',
      'families',
      'images',
      'displayImage',
      'displayText',
      'displayKeyTitle',
      'installed',
      'playMode',
    ])
    expect(json.version).toBe('3.1.0')
    // "ncompressed" omits the first letter to match either capitalisation, and "appfile" catches
    // an address under whatever member name it might appear.
    expect(JSON.stringify(json)).not.toMatch(/Url|_folder|ncompressed|depth|appfile/)
    expect(json.keys).toEqual(PACKAGE.keys.map((k) => ({ ...k, isDisabled: false })))
  })

  it('writes a null field as null and leaves an unset one out of the package', () => {
    // Undefined is the one value `toPackageJSON` drops, so a null description is written. The key
    // gains its mode and `isDisabled` from the defaults set while reading.
    const json = read({ name: 'A', description: null, keys: [{ title: 't' }] }).toPackageJSON('3.0.10')
    expect(json).toHaveProperty('description', null)
    expect(json).not.toHaveProperty('author')
    expect(json.keys).toEqual([{ title: 't', vocalizationMode: 'text', isDisabled: false }])
  })
})

describe('names', () => {
  // Characters outside the plain letters and digits are dropped, not transliterated: "Émotions"
  // loses its first letter instead of gaining an "E".
  it.each([
    ['Mon clavier n°2 !', 'Monclaviern2'],
    ['Émotions', 'motions'],
    [undefined, ''],
  ])('generateName of %j gives %j', (displayName, name) => {
    const kb = new Keyboard(ctx)
    kb.displayName = displayName
    kb.generateName()
    expect(kb.name).toBe(name)
  })

  it('has no size of its own once installed', () => {
    // The size given is the same in both; once installed, the getter asks the folder instead, and
    // that folder has not been measured.
    expect([
      read({ name: 'A', uncompressedFileSize: 5 }).fileSize,
      read({ name: 'A', uncompressedFileSize: 5, installed: true }).fileSize,
    ]).toEqual([5, undefined])
  })
})

describe('the keyboard picture', () => {
  it('removes nothing and returns nothing pending without a picture file', () => {
    // `removeImage` is not an async method, so with no file name it returns undefined itself
    // rather than a promise of it.
    expect(read({ name: 'A' }).removeImage()).toBeUndefined()
  })

  it('sets and clears its picture', () => {
    const kb = read({ name: 'A' })
    kb.setImageProperties({ name: 'p.png', url: 'u/p.png' })
    expect([kb.imageFileName, kb.imageUrl]).toEqual(['p.png', 'u/p.png'])
    // Called without a file this returns early and does not clear anything; the clearing is done
    // by the next call, after which the getter falls back to the default picture.
    kb.setImageProperties()
    kb.clearImageProperties()
    expect([kb.imageFileName, kb.imageUrl]).toEqual([undefined, 'assets/keyboard-image.png'])
  })
})

describe('held in reactive state', () => {
  it('still runs its operations and writes the same record', async () => {
    // Vue hands out proxies for nested keys, while the key operations find keys by identity, so
    // this covers lookups that mix proxies and raw objects.
    const kb = reactive(read({ name: 'A', keys: [{ familyCode: 'F', expression: 'F' }, { family: 'F' }, { expression: 't' }] })) as Keyboard
    // Depth is 2 for a family with one member. Pasting "t" makes four keys and deleting the family
    // removes two, leaving "t" twice; depth stays 2 because neither operation recomputes it.
    kb.updateKeyboardDepth()
    await kb.pasteKey(kb.keys[2], undefined, kb)
    await kb.deleteKey(kb.keys[0])
    expect(Object.keys(kb.defaultSettingsValues())).toEqual([...Keyboard.defaultSettings])
    expect([kb.depth, kb.keys.map((k) => k.expression)]).toEqual([2, ['t', 't']])
    const record = roundTrip(kb)
    expect(record).toMatchObject({ name: 'A', _folder: { _name: 'A', _slug: 'A' }, depth: 2 })
    expect(record.keys).toEqual(roundTrip(read(record)).keys)
  })
})
