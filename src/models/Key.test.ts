/*
 * Pins down how a key is read, typed and written back. Most cases go through `Key.fromObject`,
 * then look at the derived members or at one of the two JSON forms. The expected values fix what
 * counts as unset, which fields each form holds and in what order, so a change to them touches
 * stored records and packages.
 */
import { describe, expect, it } from 'vitest'
import { Key, sameCode } from './Key'

const read = (obj: object) => Key.fromObject(obj)

describe('Key type', () => {
  // Columns: the object read, then `type`, `isFamily` and `isAlphabetic`. An explicit type wins
  // over the family code, and `type` wins over `_type`. With neither, a set family code makes a
  // family: 0 counts as set, the empty string does not.
  it.each([
    [{}, 'basic', false, false],
    [{ familyCode: 'F' }, 'family', true, false],
    [{ familyCode: 'F', _type: 'basic' }, 'basic', false, false],
    [{ _type: 'space' }, 'space', false, true],
    [{ _type: 'keyboard' }, 'keyboard', false, true],
    [{ type: 'enter', _type: 'space' }, 'enter', false, false],
    [{ familyCode: '' }, 'basic', false, false],
    [{ familyCode: 0 }, 'family', true, false],
  ])('%j reads as %s', (obj, type, isFamily, isAlphabetic) => {
    const key = read(obj)
    expect([key.type, key.isFamily, key.isAlphabetic]).toEqual([type, isFamily, isAlphabetic])
  })

  it('writes the explicit type through `type`', () => {
    const key = new Key()
    key.familyCode = 'F'
    // The explicit type hides the family code without clearing it: `familyCode` is still 'F', yet
    // the key is no longer a family.
    key.type = Key.KEY_TYPES.BASIC
    expect([key._type, key.isFamily]).toEqual(['basic', false])
  })

  it('belongs to a family only when `family` is set', () => {
    expect([read({ family: 'F' }).belongsToFamily, read({ family: '' }).belongsToFamily, read({}).belongsToFamily]).toEqual([
      true,
      false,
      false,
    ])
  })
})

describe('Key.fromObject', () => {
  // `fromObject` starts from a new key but overwrites its defaults, so an absent colour or
  // `hasFullscreen` ends as undefined, not as "#FFFFFF" or false.
  it('gives a key read without colour no colour, while a new key is white', () => {
    const key = read({ expression: 'bonjour' })
    expect([key.vocalizationMode, key.color, key.hasFullscreen]).toEqual(['text', undefined, undefined])
    const fresh = new Key()
    expect([fresh.color, fresh.hasFullscreen, fresh.vocalizationMode, fresh.isDisabled]).toEqual(['#FFFFFF', false, 'text', false])
  })

  // Without a mode, the sound's URL decides: a file name alone still gives 'text'. An empty mode
  // counts as unset, and a set one is kept even beside a sound.
  it.each([
    [{ soundUrl: 'appfile://localhost/files/A/sounds/s.wav' }, 'recording'],
    [{ vocalizationMode: 'text', soundUrl: 'appfile://localhost/files/A/sounds/s.wav' }, 'text'],
    [{ soundFileName: 's.wav' }, 'text'],
    [{ vocalizationMode: '' }, 'text'],
  ])('%j gets the mode %s', (obj, mode) => {
    expect(read(obj).vocalizationMode).toBe(mode)
  })

  it('never reads isDisabled, and shares nothing with the object', () => {
    const obj = { isDisabled: true, expression: 'a', color: '#123456' }
    const key = read(obj)
    expect(key.isDisabled).toBe(false)
    key.expression = 'b'
    expect(obj).toEqual({ isDisabled: true, expression: 'a', color: '#123456' })
  })

  // `type` is a getter on the class, not an own member of the key, so the copy does not take it.
  // Were it read, `_type` would be fixed to 'family' and the copy would stay a family after losing
  // its code.
  it('reads a copied key by its own fields, not by its derived type', () => {
    const family = read({ familyCode: 'F', expression: 'Fruits' })
    const copy = read(family)
    expect([copy._type, copy.type, copy.familyCode]).toEqual([undefined, 'family', 'F'])
  })

  it("reads only the object's own members", () => {
    const obj = JSON.parse('{"__proto__": {"expression": "inherited"}, "title": "t"}')
    const key = read(obj)
    expect([key.expression, key.title]).toEqual([undefined, 't'])
  })
})

describe('Key setters', () => {
  // Called without a file, the image setters return early, whereas the sound setter writes
  // undefined to both fields.
  it('keeps the picture without a file description, and loses the sound', () => {
    const key = read({ imageFileName: 'i.png', imageUrl: 'u/i.png', soundFileName: 's.wav', soundUrl: 'u/s.wav' })
    key.setImageProperties()
    key.setImageThumbnailProperties()
    key.setSoundProperties()
    expect([key.imageFileName, key.imageUrl, key.soundFileName, key.soundUrl]).toEqual(['i.png', 'u/i.png', undefined, undefined])
    key.setImageThumbnailProperties({ name: 't.png', url: 'u/t.png' })
    expect([key.imageThumbnailFileName, key.imageThumbnailUrl]).toEqual(['t.png', 'u/t.png'])
  })

  it('gives two keys two different family codes', () => {
    const a = new Key()
    const b = new Key()
    a.generateAndSetFamilyCode()
    b.generateAndSetFamilyCode()
    expect(a.familyCode).toMatch(/^[0-9a-f-]{36}$/)
    expect(a.familyCode).not.toBe(b.familyCode)
  })
})

describe('Key JSON forms', () => {
  // `family` and `vocalizationMode` are left out on purpose: the first must then be absent from
  // both forms, and the second is derived as 'recording' from `soundUrl`.
  const full = {
    expression: 'e',
    title: 't',
    familyCode: 7,
    hasFullscreen: true,
    color: '#39f8fd',
    imageUrl: 'u/i',
    imageFileName: 'i',
    imageThumbnailUrl: 'u/t',
    imageThumbnailFileName: 't',
    soundUrl: 'u/s',
    soundFileName: 's',
    _type: 'family',
  }

  it('leaves unset fields out of the record form and keeps the URLs', () => {
    expect(JSON.parse(JSON.stringify(read({ expression: 'e' })))).toEqual({ expression: 'e', vocalizationMode: 'text', isDisabled: false })
    expect(read(full).toJSON()).toEqual({ ...full, vocalizationMode: 'recording', isDisabled: false })
  })

  // Compared as a list because `Object.keys` follows the order of insertion, which is the order of
  // the package's field list.
  it('writes file names and no URLs into the package form, in its order', () => {
    expect(Object.keys(read(full).toPackageJSON())).toEqual([
      'expression',
      'title',
      'imageFileName',
      'imageThumbnailFileName',
      'soundFileName',
      'familyCode',
      'hasFullscreen',
      'color',
      'vocalizationMode',
      'isDisabled',
      '_type',
    ])
  })

  // Compares with the key's own output, not with `full`, since the first reading already adds the
  // mode and `isDisabled`.
  it('reads its own record form back to the same key', () => {
    const key = read(full)
    expect(read(JSON.parse(JSON.stringify(key))).toJSON()).toEqual(key.toJSON())
  })
})

describe('family codes', () => {
  // Codes are compared as texts, so a package's number 7 matches '7'. Two unset codes do not
  // match, otherwise keys without a family would all belong together.
  it.each([
    ['7', 7, true],
    ['a', 'a', true],
    ['a', 'b', false],
    [undefined, undefined, false],
    ['', '', false],
    [null, null, false],
  ])('%j and %j match: %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })

  // The table is a Map: on a plain object, 'constructor' would find an inherited member.
  it('looks colour words up exactly, without inherited names', () => {
    expect([Key.CSV_COLORS_INDEX.get('BLEU'), Key.CSV_COLORS_INDEX.get('bleu'), Key.CSV_COLORS_INDEX.get('constructor')]).toEqual([
      '#39f8fd',
      undefined,
      undefined,
    ])
  })
})
