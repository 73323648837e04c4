/**
 * The board's pure rules: which layout a keyboard uses, which keys it shows,
 * how they are cut into pages and sized. No Vue and no DOM here, so every
 * layout can be checked in a table test.
 */
import { sameCode } from '@/models/Key'
import { isSet, setOwn } from '@/models/own'

/** A layout entry as the layout table holds it. */
export interface LayoutEntry {
  name: string
  exportCode?: string
  key: string
  rows: number
  columns: number
  invertOnLandscape: boolean
}

/** The fields of a key that the board reads. `Key` of the model satisfies it. */
export interface BoardKey {
  readonly isFamily: boolean
  readonly isAlphabetic: boolean
  familyCode?: string | number
  family?: string | number
  title?: string
  expression?: string
  hasFullscreen?: boolean
  isDisabled?: boolean
}

/** The family queries of a keyboard that the board asks. `Keyboard` of the model satisfies it. */
export interface FamilyQueries<K extends BoardKey> {
  keys: K[]
  hasFamilyKeys(): boolean
  getFamilyKeys(): K[]
  getKeysNotBelongingToAFamily(): K[]
  getFamilyKeysNotBelongingToAFamily(): K[]
  getKeysBelongingToFamily(code: string | number | undefined): K[]
  getAllKeysBelongingToFamily(code: string | number | undefined): K[]
}

export interface Geometry {
  rows: number
  columns: number
}

/** Page geometry while no layout is set: 8 rows by 4 columns, never swapped. */
export const NO_LAYOUT_GEOMETRY = { rows: 8, columns: 4, invertOnLandscape: false } as const

export const DEFAULT_LAYOUT_NAME = 'FOUR_BY_EIGHT_KEYS'

/** Free space left under the slide box for the pager dots, in px. */
export const PAGER_ROOM_PX = 32

/** Delay between a change of the open family and the rebuild of the pages, in ms. */
export const FAMILY_REBUILD_DELAY_MS = 300

/** "Set" for a code: present and not empty. */
export function isCodeSet(code: unknown): code is string | number {
  return isSet(code)
}

/** Codes read from packages may be JSON numbers: they compare by value, and an unset code matches nothing. */
export { sameCode }

/**
 * The entry stored under the keyboard's layout name, else the table's default.
 * Only the table's own entries count: a name such as "constructor" must not
 * reach an inherited member.
 */
export function resolveLayout(table: Readonly<Record<string, LayoutEntry>>, name: unknown): LayoutEntry {
  if (typeof name === 'string' && Object.hasOwn(table, name)) return table[name]
  return table[DEFAULT_LAYOUT_NAME]
}

/** Rows and columns of a page in the orientation shown. */
export function pageGeometry(
  layout: Pick<LayoutEntry, 'rows' | 'columns' | 'invertOnLandscape'> | undefined,
  landscape: boolean,
): Geometry {
  const { rows, columns, invertOnLandscape } = layout ?? NO_LAYOUT_GEOMETRY
  return landscape && invertOnLandscape ? { rows: columns, columns: rows } : { rows, columns }
}

/** The keys shown, in order, for the open family (or none) and the families display setting. */
export function shownKeys<K extends BoardKey>(keyboard: FamilyQueries<K>, openFamily: K | undefined, displayFamilies: boolean): K[] {
  if (!keyboard.hasFamilyKeys()) return [...keyboard.keys]
  const code = openFamily?.familyCode
  if (!openFamily || !isCodeSet(code)) {
    return displayFamilies
      ? [...keyboard.getFamilyKeys(), ...keyboard.getKeysNotBelongingToAFamily()]
      : [...keyboard.getFamilyKeysNotBelongingToAFamily(), ...keyboard.getKeysNotBelongingToAFamily()]
  }
  return displayFamilies
    ? [...keyboard.getFamilyKeys(), ...keyboard.getKeysBelongingToFamily(code)]
    : keyboard.getAllKeysBelongingToFamily(code)
}

/** The back cell takes one place on every page while a family is open and families are not always shown. */
export function hasBackCell(openFamily: unknown, displayFamilies: boolean): boolean {
  return !displayFamilies && openFamily !== undefined && openFamily !== null
}

export function pageCapacity(geometry: Geometry, backCell: boolean): number {
  return Math.max(1, geometry.rows * geometry.columns - (backCell ? 1 : 0))
}

/** Consecutive runs of `capacity` keys; always at least one page, empty when there are no keys. */
export function cutPages<K>(keys: readonly K[], capacity: number): K[][] {
  const pages: K[][] = []
  for (let i = 0; i < keys.length; i += capacity) pages.push(keys.slice(i, i + capacity))
  return pages.length ? pages : [[]]
}

export interface PagesInput<K extends BoardKey> {
  keyboard: FamilyQueries<K> | undefined
  openFamily: K | undefined
  displayFamilies: boolean
  layout: LayoutEntry | undefined
  landscape: boolean
}

/** The whole page build: no keyboard, no pages. */
export function buildPages<K extends BoardKey>(input: PagesInput<K>): K[][] {
  if (!input.keyboard) return []
  const keys = shownKeys(input.keyboard, input.openFamily, input.displayFamilies)
  const geometry = pageGeometry(input.layout, input.landscape)
  return cutPages(keys, pageCapacity(geometry, hasBackCell(input.openFamily, input.displayFamilies)))
}

/** Column-first placement: the i-th cell of a page (from 0) sits at column i div rows, row i mod rows. */
export function cellPosition(index: number, rows: number): { column: number; row: number } {
  return { column: Math.floor(index / rows), row: index % rows }
}

/**
 * A remembered page is used only when it is a whole number inside the pages;
 * anything else (absent, inherited, text, fractional, past the end) gives 0.
 */
export function rememberedPage(memory: unknown, keyboardName: string, pageCount: number): number {
  if (!memory || typeof memory !== 'object' || !Object.hasOwn(memory, keyboardName)) return 0
  const page = (memory as Record<string, unknown>)[keyboardName]
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 && page < pageCount ? page : 0
}

/** The family code remembered for a keyboard, own entries only. */
export function rememberedFamilyCode(memory: unknown, keyboardName: string): string | number | undefined {
  if (!memory || typeof memory !== 'object' || !Object.hasOwn(memory, keyboardName)) return undefined
  const code = (memory as Record<string, unknown>)[keyboardName]
  return (typeof code === 'string' || typeof code === 'number') && isCodeSet(code) ? code : undefined
}

/** A copy of a name-keyed memory with one entry changed, or removed when `value` is undefined. */
export function withEntry<V>(memory: unknown, keyboardName: string, value: V | undefined): Record<string, V> {
  const copy: Record<string, V> = {}
  // not assignment: a keyboard named "__proto__" must stay a plain entry
  const put = (name: string, v: V) => setOwn(copy, name, v)
  if (memory && typeof memory === 'object') {
    for (const [name, v] of Object.entries(memory as Record<string, V>)) put(name, v)
  }
  if (value === undefined) delete copy[keyboardName]
  else put(keyboardName, value)
  return copy
}

export type StyleRule = [selector: string, properties: Record<string, string>]

const KEY = '.page .key'

function rulesFor(prefix: string, { rows, columns }: Geometry): StyleRule[] {
  return [
    [`${prefix} ${KEY}`, { width: `${96 / columns}vw`, height: `${100 / rows}%` }],
    [`${prefix} ${KEY} .key-internal-wrapper`, { 'border-radius': `${100 / rows}px` }],
    [`${prefix} ${KEY} .key-internal-wrapper .key-link .fullscreen-icon`, { top: `${20 / rows}px`, left: `${20 / rows}px` }],
    [`${prefix} ${KEY} .key-family-corner`, { width: `${20 / rows}vh`, height: `${20 / rows}vh` }],
  ]
}

/** The cell-size rules for a layout: the landscape rules first, then the portrait rules. */
export function layoutStyleRules(layout: LayoutEntry | undefined): StyleRule[] {
  return [...rulesFor('.landscape.keys-list', pageGeometry(layout, true)), ...rulesFor('.keys-list', pageGeometry(layout, false))]
}

export interface KeyPropertySize {
  small: { fontSize: number; lineHeight: number }
  big: { fontSize: number; lineHeight: number }
}

/** Title sizes derived from the height in px of a page's first key link. */
export function keyPropertySize(height: number): KeyPropertySize {
  const small = height <= 50 ? height / 4 : height / 5
  return {
    small: { fontSize: small, lineHeight: small + 10 },
    big: { fontSize: height / 2, lineHeight: height / 2 + 10 },
  }
}

/** Whether two title sizes are the same, so that an unchanged height rewrites nothing. */
export function sameKeyPropertySize(a: KeyPropertySize | null | undefined, b: KeyPropertySize): boolean {
  return (
    !!a &&
    !!a.small &&
    !!a.big &&
    a.small.fontSize === b.small.fontSize &&
    a.small.lineHeight === b.small.lineHeight &&
    a.big.fontSize === b.big.fontSize &&
    a.big.lineHeight === b.big.lineHeight
  )
}
