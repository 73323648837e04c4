/**
 * `Key`: one key of a keyboard: what it says and shows, its files (names and
 * device file URLs in its keyboard's folder) and its place in the family tree.
 *
 * - `new Key()`: an empty key (colour "#FFFFFF", text mode, no full screen).
 * - `Key.fromObject(obj)`: a key read from a record, a package or a copied key;
 *   only the object's own members are read, `isDisabled` never.
 * - `type` (derived when `_type` is unset), `isAlphabetic`, `isFamily`, `belongsToFamily`.
 * - `setImageProperties`, `setImageThumbnailProperties`, `setSoundProperties`
 *   take a `FileDescription` {name, url}; `generateAndSetFamilyCode(newId?)`.
 * - `toJSON()` (record form, with URLs) and `toPackageJSON()` (no URLs).
 * - `sameCode(a, b)`: family codes compare by value; an unset code matches nothing.
 * - Static tables `KEY_TYPES`, `VOCALIZATION_MODES`, `CSV_COLORS_INDEX`.
 */
import { safeColour } from './colour'
import { isSet, own } from './own'
import { newUniqueId } from './uniqueId'

/** A family code: our own are UUID texts; a package may carry JSON numbers. */
export type FamilyCode = string | number

/** A file made by a keyboard folder's copy or move. */
export interface FileDescription {
  name: string
  url: string
}

const KEY_TYPES = Object.freeze({
  BASIC: 'basic',
  FAMILY: 'family',
  KEYBOARD: 'keyboard',
  SPACE: 'space',
  BACKSPACE: 'backspace',
  ENTER: 'enter',
} as const)

const VOCALIZATION_MODES = Object.freeze({ RECORDING: 'recording', TEXT: 'text' } as const)

const CSV_COLORS_INDEX: ReadonlyMap<string, string> = new Map([
  ['AUCUN', '#ffffff'],
  ['AUCUNE', '#ffffff'],
  ['ORANGE', '#ff9d00'],
  ['BLEU', '#39f8fd'],
  ['VERT', '#00ff00'],
  ['JAUNE', '#ffff00'],
  ['ROUGE', '#fd0202'],
  ['NOIR', '#1a1a1a'],
  ['GRIS', '#8e8e8e'],
  ['MARRON', '#754719'],
  ['ROSE', '#fda9db'],
])

/** Members copied as they stand by `fromObject`. */
const COPIED = [
  'expression',
  'title',
  'imageUrl',
  'imageFileName',
  'imageThumbnailUrl',
  'imageThumbnailFileName',
  'soundUrl',
  'soundFileName',
  'familyCode',
  'family',
  'hasFullscreen',
] as const

/** Members of the JSON form inside a stored record, in order. */
const RECORD_FIELDS = [
  'expression',
  'title',
  'familyCode',
  'family',
  'hasFullscreen',
  'color',
  'imageUrl',
  'imageFileName',
  'imageThumbnailUrl',
  'imageThumbnailFileName',
  'soundUrl',
  'soundFileName',
  'vocalizationMode',
  'isDisabled',
  '_type',
] as const

/** Members of the JSON form inside a package's "index.json", in order: file names, no URLs. */
const PACKAGE_FIELDS = [
  'expression',
  'title',
  'imageFileName',
  'imageThumbnailFileName',
  'soundFileName',
  'familyCode',
  'family',
  'hasFullscreen',
  'color',
  'vocalizationMode',
  'isDisabled',
  '_type',
] as const

export function sameCode(a: unknown, b: unknown): boolean {
  return isSet(a) && isSet(b) && String(a) === String(b)
}

export class Key {
  static readonly KEY_TYPES = KEY_TYPES
  static readonly VOCALIZATION_MODES = VOCALIZATION_MODES
  static readonly CSV_COLORS_INDEX = CSV_COLORS_INDEX

  expression?: string
  title?: string
  familyCode?: FamilyCode
  family?: FamilyCode
  hasFullscreen?: boolean = false
  color?: string = '#FFFFFF'
  imageUrl?: string
  imageFileName?: string
  imageThumbnailUrl?: string
  imageThumbnailFileName?: string
  soundUrl?: string
  soundFileName?: string
  vocalizationMode?: string = VOCALIZATION_MODES.TEXT
  /** Set by the board while a swap or move waits for its target; never read back. */
  isDisabled = false
  _type?: string

  static fromObject(obj: object): Key {
    const key = new Key()
    const k = key as unknown as Record<string, unknown>
    for (const name of COPIED) k[name] = own(obj, name)
    // A colour goes into a style: anything but a plain colour is dropped, and the key is drawn white.
    key.color = safeColour(own(obj, 'color'))
    const mode = own(obj, 'vocalizationMode')
    key.vocalizationMode = isSet(mode)
      ? (mode as string)
      : isSet(own(obj, 'soundUrl'))
        ? VOCALIZATION_MODES.RECORDING
        : VOCALIZATION_MODES.TEXT
    const type = own(obj, 'type')
    key._type = (isSet(type) ? type : own(obj, '_type')) as string | undefined
    return key
  }

  get type(): string {
    if (isSet(this._type)) return this._type as string
    return isSet(this.familyCode) ? KEY_TYPES.FAMILY : KEY_TYPES.BASIC
  }

  set type(value: string) {
    this._type = value
  }

  get isAlphabetic(): boolean {
    return this.type === KEY_TYPES.KEYBOARD || this.type === KEY_TYPES.SPACE
  }

  get isFamily(): boolean {
    return this.type === KEY_TYPES.FAMILY
  }

  get belongsToFamily(): boolean {
    return isSet(this.family)
  }

  setImageProperties(file?: FileDescription): void {
    if (!file) return
    this.imageFileName = file.name
    this.imageUrl = file.url
  }

  setImageThumbnailProperties(file?: FileDescription): void {
    if (!file) return
    this.imageThumbnailFileName = file.name
    this.imageThumbnailUrl = file.url
  }

  /** Without a file the key loses its sound. */
  setSoundProperties(file?: FileDescription): void {
    this.soundFileName = file?.name
    this.soundUrl = file?.url
  }

  generateAndSetFamilyCode(newId: () => string = newUniqueId): void {
    this.familyCode = newId()
  }

  toJSON(): Record<string, unknown> {
    return pick(this, RECORD_FIELDS)
  }

  toPackageJSON(): Record<string, unknown> {
    return pick(this, PACKAGE_FIELDS)
  }
}

function pick(key: Key, fields: readonly (keyof Key)[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const name of fields) if (key[name] !== undefined) out[name] = key[name]
  return out
}
