/*
 * Describes how a tab-separated index becomes a keyboard object: title and value pairs before a
 * blank line fill its properties, and the rows after the column titles become its keys. Small
 * helpers assemble such texts cell by cell, and a counting id source makes new family codes
 * predictable. The remaining tests cover merging with values already read, text decoding by
 * version, and the line reader itself.
 */
import { describe, expect, it } from 'vitest'
import { TEST_LAYOUTS } from './fakeContext.test-util'
import { KeyboardParserService, KeyParserService } from './legacyIndex'
import { DelimitedTextReader } from './tsv'

/**
 * Each counter starts afresh, so the first family code in a test is "new-1" whatever ran before.
 */
const counter = () => {
  let n = 0
  return () => 'new-' + ++n
}
const parser = () => new KeyboardParserService({ layouts: TEST_LAYOUTS, newId: counter(), defaultPlayMode: 'sentence' })
const row = (...cells: string[]) => cells.join('\t')

const TITLES = row(
  'Code (families only)',
  'Text to vocalize',
  'Title',
  'Image file',
  'Fullscreen mode',
  'Color (BLEU, ROUGE, JAUNE, ORANGE, VERT, NOIR, GRIS, MARRON, ROSE)',
  'Family (if belonging to a family)',
  'Sound file',
  'Key type (BASIC, FOLDER, KEYBOARD)',
  'Image Thumbnail File',
  'Vocalization Mode',
)

/**
 * The blank line ends the header, and the titles line after it does not count as a key: five rows
 * give five keys.
 */
function index(header: string[], rows: string[], eol = '\n'): string {
  return [...header, '', TITLES, ...rows].join(eol)
}

/**
 * Titles and values alternate along a line, with or without quotes and with or without a space
 * before the colon. The description carries "&#10" and "&#13" without a semicolon, which must come
 * out as a line feed and a carriage return.
 */
const HEADER = [
  row('"nom :"', '"Animaux"', '"version :"', '"2.2.1"'),
  row('"description :"', '"Ligne 1&#10Ligne 2&#13"', '"grid :"', '"4 x 8 keys"'),
  row('"auteur :"', '"Léa"', '"images :"', '"true"'),
  row('"families:"', '"false"', '"playMode:"', ''),
]
/**
 * Covers the odd cases in one list: a row cut short, a family "99" that no row defines, a color
 * name missing from the titles' list, and the type "constructor", a name that a plain object
 * lookup would find on `Object.prototype`.
 */
const ROWS = [
  row('1', 'Animaux', 'Animaux', 'animaux.png', '', 'BLEU', '', '', 'FOLDER', 'animaux_t.png', ''),
  row('', 'chat', 'Chat', 'chat.png', 'true', '#123456', '1', 'chat.wav', 'BASIC', '', 'recording'),
  row('', 'orphelin', '', '', '', '', '99'),
  row('2', 'Fruits', '', '', 'false', 'VIOLET', '1', '', 'constructor'),
  row('', 'pomme', '', '', '', 'ROSE', '2', '', 'KEYBOARD'),
]

describe('legacy index header', () => {
  it('fills the keyboard from the header, and takes the keys from the rows', () => {
    const obj = parser().parsePropertiesFromIndex(index(HEADER, ROWS, '\r\n'))
    // The empty "playMode:" cell takes the parser's default, "sentence". The one "images" flag
    // sets both display fields, to opposite values.
    expect({ ...obj, keys: undefined }).toEqual({
      name: 'Animaux',
      version: '2.2.1',
      description: 'Ligne 1\nLigne 2\r',
      layout: 'FOUR_BY_EIGHT_KEYS',
      author: 'Léa',
      displayImage: true,
      displayText: false,
      families: false,
      playMode: 'sentence',
      keys: undefined,
    })
    expect((obj.keys as unknown[]).length).toBe(5)
  })

  it('lets real values of "index.json" win, but the "images" flag always replaces both display flags', () => {
    // The empty description and the 0 for `families` count as unset, so the header fills them; the
    // name and "word" are real values and stay.
    const obj = parser().parsePropertiesFromIndex(index(HEADER, []), {
      name: 'Mine',
      description: '',
      families: 0,
      displayImage: false,
      displayText: true,
      playMode: 'word',
    })
    expect(obj).toMatchObject({
      name: 'Mine',
      description: 'Ligne 1\nLigne 2\r',
      families: false,
      displayImage: true,
      displayText: false,
      playMode: 'word',
    })
  })

  it('keeps the keys "index.json" already has', () => {
    const keys = [{ expression: 'mine' }]
    // `toBe` asks for the very same array, not an equal copy.
    expect(parser().parsePropertiesFromIndex(index(HEADER, ROWS), { keys }).keys).toBe(keys)
  })

  it.each([
    ['4 x 8 keys', 'FOUR_BY_EIGHT_KEYS'],
    ['2 x 5 lines', 'TWO_BY_FIVE_LINES'],
    ['9 x 9 keys', undefined],
  ])('reads the grid %j as the layout %j', (code, layout) => {
    expect(parser().parsePropertiesFromIndex(index([row('grid :', code)], [])).layout).toBe(layout)
  })

  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['yes', false],
    ['', false],
  ])('reads the display flag %j as %j', (value, flag) => {
    expect(parser().parsePropertiesFromIndex(index([row('displayImage', value, 'displayText', value)], []))).toMatchObject({
      displayImage: flag,
      displayText: flag,
    })
  })

  it('ignores unknown titles and reads a header without blank line as having no keys', () => {
    // The default play mode does not appear here: it fills an empty cell, not a title that is
    // absent.
    expect(parser().parsePropertiesFromIndex(row('couleur :', 'bleu', 'nom:', 'X'))).toEqual({ name: 'X', keys: [] })
  })

  it('copies extras onto the object, "__proto__" as a plain member', () => {
    const obj: Record<string, unknown> = { name: 'A', layout: 'X' }
    // `JSON.parse` makes "__proto__" an own member, but assigning it in the ordinary way would
    // replace the object's prototype. The three checks show that "layout" was overwritten, the
    // prototype is untouched and the member was copied.
    parser().parsePropertiesFromExtras(JSON.parse('{"layout": "Y", "__proto__": {"name": "evil"}}'), obj)
    expect([obj.layout, Object.getPrototypeOf(obj), Object.hasOwn(obj, '__proto__')]).toEqual(['Y', Object.prototype, true])
  })
})

describe('legacy key rows', () => {
  it('maps the eleven cells, new family codes, orphans to the top layer', () => {
    const keys = parser().parsePropertiesFromIndex(index(HEADER, ROWS)).keys
    // The codes "1" and "2" become "new-1" and "new-2", and members follow them: "pomme" moves
    // from "2" to "new-2". The unknown family "99" is dropped, as is the type "constructor", while
    // "VIOLET" stays as written. Empty cells leave no member, except that fullscreen becomes
    // false.
    expect(keys).toEqual([
      {
        familyCode: 'new-1',
        expression: 'Animaux',
        title: 'Animaux',
        imageFileName: 'animaux.png',
        hasFullscreen: false,
        color: '#39f8fd',
        type: 'family',
        imageThumbnailFileName: 'animaux_t.png',
      },
      {
        expression: 'chat',
        title: 'Chat',
        imageFileName: 'chat.png',
        hasFullscreen: true,
        color: '#123456',
        family: 'new-1',
        soundFileName: 'chat.wav',
        type: 'basic',
        vocalizationMode: 'recording',
      },
      { expression: 'orphelin', hasFullscreen: false },
      { familyCode: 'new-2', expression: 'Fruits', hasFullscreen: false, color: 'VIOLET', family: 'new-1' },
      { expression: 'pomme', hasFullscreen: false, color: '#fda9db', family: 'new-2', type: 'keyboard' },
    ])
  })

  it('gives two family keys with the same legacy code one new code', () => {
    // The legacy code "7" is mapped once, so both family keys and the member "c" share "new-1";
    // the counter is not asked for a second code.
    const keys = new KeyParserService({ newId: counter() }).parsePropertiesFromCSV(
      [row('7', 'a'), row('7', 'b'), row('', 'c', '', '', '', '', '7')].join('\n'),
      undefined,
    )
    expect(keys.map((k) => [k.familyCode, k.family])).toEqual([
      ['new-1', undefined],
      ['new-1', undefined],
      [undefined, 'new-1'],
    ])
  })

  // Writes each UTF-8 byte as one character, so "é" becomes the two characters U+00C3 and U+00A9,
  // the form the decoded cells arrive in.
  const bytes = (text: string) => String.fromCharCode(...new TextEncoder().encode(text))

  it.each([
    ['2.2.1', 'Ã©tÃ©', 'Ã©tÃ©'],
    ['10.0', 'Ã©tÃ©', 'Ã©tÃ©'],
    [undefined, 'Ã©tÃ©', 'Ã©tÃ©'],
    ['2.2.2', bytes('été'), 'été'],
    ['3.0.10', bytes('Œuf « à »'), 'Œuf « à »'],
  ])('with the version %j reads %j as %j', (version, cell, text) => {
    const [key] = new KeyParserService({ newId: counter() }).parsePropertiesFromCSV(row('', cell, cell), version)
    expect([key.expression, key.title]).toEqual([text, text])
  })

  it('fails the reading on a text that is not UTF-8', () => {
    // U+00C3 opens a two-byte sequence, but "(" cannot continue it. The version "2.2.2" matters,
    // as it is one whose cells are decoded.
    expect(() => new KeyParserService({ newId: counter() }).parsePropertiesFromCSV(row('', '\u00c3('), '2.2.2')).toThrow()
  })
})

describe('the tab-separated reader', () => {
  it('splits lines with or without carriage return, at a settable separator', () => {
    const reader = new DelimitedTextReader()
    expect(reader.parse('a\tb\r\nc')).toEqual([['a', 'b'], ['c']])
    reader.separator = ';'
    // With ";" set, a tab is ordinary text. The line break at the end yields a last row of one
    // empty cell.
    expect(reader.parse('a;b\tc\n')).toEqual([['a', 'b\tc'], ['']])
  })
})
