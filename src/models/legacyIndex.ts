/**
 * The oldest package form: a tab-separated index in "indexString" (header lines
 * of keyboard properties, a blank line, a line of column titles, then a row per
 * key) and extra properties in "extras". Read only; nothing writes it.
 *
 * - `new KeyboardParserService({ layouts, newId, defaultPlayMode, reader? })`:
 *   `parsePropertiesFromIndex(text, obj)` completes `obj` and returns it;
 *   `parsePropertiesFromExtras(extras, obj)` copies the extras onto it.
 * - `new KeyParserService({ newId, reader? })`: `parsePropertiesFromCSV(rows, version)`
 *   gives plain key objects, family codes made new.
 */
import { Key } from './Key'
import type { LayoutCode } from './ModelContext'
import { isSet, own, setOwn, type Bag } from './own'
import { DelimitedTextReader } from './tsv'

export interface KeyParserOptions {
  newId: () => string
  reader?: DelimitedTextReader
}

export interface KeyboardParserOptions extends KeyParserOptions {
  layouts: readonly LayoutCode[]
  defaultPlayMode: string
}

/**
 * A type name outside this map gives undefined, and `keyOf` then leaves the key without a "type"
 * member. "FOLDER" is the one entry whose counterpart has another name.
 */
const LEGACY_TYPES: ReadonlyMap<string, string> = new Map([
  ['BASIC', Key.KEY_TYPES.BASIC],
  ['KEYBOARD', Key.KEY_TYPES.KEYBOARD],
  ['SPACE', Key.KEY_TYPES.SPACE],
  ['BACKSPACE', Key.KEY_TYPES.BACKSPACE],
  ['ENTER', Key.KEY_TYPES.ENTER],
  ['FOLDER', Key.KEY_TYPES.FAMILY],
])

/** Versions from 2.2.2 on wrote texts as UTF-8 bytes, one character per byte. */
function writesUtf8Bytes(version: unknown): boolean {
  // The dots go and the rest compares as text, character by character: "2.1.9" gives "219", which
  // sorts before "222", while "2.3" gives "23", which sorts after it. An undefined, null or empty
  // version gives false.
  return isSet(version) && String(version).replace(/\./g, '') >= '222'
}

/**
 * Each character stands for one byte: "Ã©" is 0xC3 0xA9, which decodes to "é". A character above
 * 0xff cannot be a byte, and `fatal` makes a malformed sequence throw as well, so a bad text stops
 * the parse instead of turning into replacement characters.
 */
function decodeByteText(text: string): string {
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c > 0xff) throw new Error('legacy index: not a byte text: ' + JSON.stringify(text))
    bytes[i] = c
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
}

const countsAsTrue = (v: unknown) => v === 'true' || v === true || v === 1 || v === '1'

/** A header value; a missing one counts as false. */
const headerValue = (cell: string | undefined): unknown => (cell === undefined || cell === '' ? false : cell)

/** "true" and "false" become flags, so a header "families false" does not read as true. */
const typedFlag = (value: unknown): unknown => (value === 'true' ? true : value === 'false' ? false : value)

/** The word that names a header title: its text before the first space, else before the first ":". */
function titleWord(title: string): string {
  const space = title.indexOf(' ')
  if (space >= 0) return title.slice(0, space)
  const colon = title.indexOf(':')
  return colon >= 0 ? title.slice(0, colon) : title
}

export class KeyParserService {
  private readonly reader: DelimitedTextReader

  constructor(private readonly options: KeyParserOptions) {
    this.reader = options.reader ?? new DelimitedTextReader('\t')
  }

  /**
   * Family codes are replaced in two passes, because a member's row may come before the row of its
   * family. With "F1" as the family of row 1 and the family code of row 3, the first pass gives
   * "F1" one new id and the second writes that id into both rows. Rows repeating a code share its
   * id; a family that no row defines ends up undefined.
   */
  parsePropertiesFromCSV(text: string, version: unknown): Bag[] {
    const decode = writesUtf8Bytes(version) ? decodeByteText : (s: string) => s
    // Without this filter, a row of empty cells would become a key holding nothing but
    // `hasFullscreen`.
    const rows = this.reader.parse(text).filter((row) => row.some((cell) => cell !== ''))
    const keys = rows.map((row) => this.keyOf(row, decode))
    const codes = new Map<string, string>()
    for (const key of keys) {
      if (isSet(key.familyCode) && !codes.has(String(key.familyCode))) codes.set(String(key.familyCode), this.options.newId())
    }
    for (const key of keys) {
      if (isSet(key.familyCode)) key.familyCode = codes.get(String(key.familyCode))
      if (isSet(key.family)) key.family = codes.get(String(key.family))
    }
    return keys
  }

  private keyOf(row: string[], decode: (s: string) => string): Bag {
    const cell = (i: number) => (row[i] === undefined || row[i] === '' ? undefined : row[i])
    const key: Bag = {}
    // An empty or missing cell leaves the member off the key altogether.
    const put = (name: string, value: unknown) => {
      if (value !== undefined) key[name] = value
    }
    put('familyCode', cell(0))
    // Only the expression and the title go through `decode`; file names and codes stay as written.
    put('expression', cell(1) === undefined ? undefined : decode(cell(1)!))
    put('title', cell(2) === undefined ? undefined : decode(cell(2)!))
    put('imageFileName', cell(3))
    key.hasFullscreen = cell(4) === 'true'
    const color = cell(5)
    // A color the index does not know is kept as it stands.
    put('color', color === undefined ? undefined : (Key.CSV_COLORS_INDEX.get(color) ?? color))
    put('family', cell(6))
    put('soundFileName', cell(7))
    put('type', cell(8) === undefined ? undefined : LEGACY_TYPES.get(cell(8)!))
    put('imageThumbnailFileName', cell(9))
    put('vocalizationMode', cell(10))
    return key
  }
}

export class KeyboardParserService {
  private readonly reader: DelimitedTextReader
  private readonly keyParser: KeyParserService

  constructor(private readonly options: KeyboardParserOptions) {
    this.reader = options.reader ?? new DelimitedTextReader('\t')
    this.keyParser = new KeyParserService({ newId: options.newId, reader: this.reader })
  }

  parsePropertiesFromIndex(indexString: string, obj: Bag = {}): Bag {
    const lines = this.reader.lines(String(indexString).replace(/"/g, ''))
    let b = 0
    for (; b < lines.length; b++) {
      const cells = this.reader.cells(lines[b])
      if (cells[0] === '') break
      this.applyHeader(obj, cells[0], headerValue(cells[1]))
      // One line may carry two headers: a title and its value in cells 0 and 1, another pair in
      // cells 2 and 3.
      if (isSet(cells[2])) this.applyHeader(obj, cells[2], headerValue(cells[3]))
    }
    if (!Object.hasOwn(obj, 'keys')) {
      // This has to follow the header loop, which may fill the "version" that decides how key
      // texts are decoded. With the blank line at index 4, the column titles are at 5 and the key
      // rows start at 6; with no blank line the slice is empty.
      obj.keys = this.keyParser.parsePropertiesFromCSV(lines.slice(b + 2).join('\n'), own(obj, 'version'))
    }
    return obj
  }

  parsePropertiesFromExtras(extras: unknown, obj: Bag): Bag {
    if (extras && typeof extras === 'object') {
      // Extras overwrite what `obj` already holds, whereas most headers only fill gaps.
      for (const [name, value] of Object.entries(extras)) setOwn(obj, name, value)
    }
    return obj
  }

  private applyHeader(obj: Bag, title: string, value: unknown): void {
    const fill = (name: string, v: unknown) => {
      const current = own(obj, name)
      // Values already on `obj` win over the header, except undefined, null, "", false and 0,
      // which count as not filled in yet.
      if (!isSet(current) || current === false || current === 0) obj[name] = v
    }
    switch (titleWord(title)) {
      case 'nom':
        return fill('name', value)
      case 'version':
        return fill('version', value)
      case 'description':
        return fill('description', typeof value === 'string' ? value.replace(/&#10/g, '\n').replace(/&#13/g, '\r') : value)
      case 'grid': {
        // The header holds an export code but the layout's name is stored; an unknown code leaves
        // `obj.layout` untouched.
        const layout = this.options.layouts.find((l) => l.exportCode === value)
        if (layout) fill('layout', layout.name)
        return
      }
      case 'auteur':
        return fill('author', value)
      case 'date':
        return fill('date', value)
      case 'images':
        // The display flags are assigned without `fill`, so the last header line that sets one
        // wins.
        obj.displayImage = countsAsTrue(value)
        obj.displayText = !countsAsTrue(value)
        return
      case 'displayImage':
        obj.displayImage = countsAsTrue(value)
        return
      case 'displayText':
        obj.displayText = countsAsTrue(value)
        return
      case 'families':
        return fill('families', typedFlag(value))
      case 'playMode':
        // An empty cell arrives here as false, which selects the default mode.
        return fill('playMode', value || this.options.defaultPlayMode)
      case 'displayName':
        return fill('displayName', value)
    }
  }
}
