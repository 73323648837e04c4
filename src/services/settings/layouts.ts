import { deepFreeze } from '@/config/freeze'
import { hasMembers, isBoolean, isText } from './checks'

/** How a keyboard's pages are arranged. */
export interface Layout {
  /** Its name in the table, which a keyboard's `layout` holds. */
  readonly name: string
  /** Its code in the legacy tab-separated index, such as "4 x 8 keys". */
  readonly exportCode: string
  /** Last segment of its label's translation key "settings.keyboard.layout." + key. */
  readonly key: string
  /** Rows of keys on a page in portrait. */
  readonly rows: number
  /** Keys per row in portrait. */
  readonly columns: number
  /** Rows and columns swap in landscape. */
  readonly invertOnLandscape: boolean
}

const WORDS = ['', 'ONE', 'TWO', 'THREE', 'FOUR', 'FIVE', 'SIX', 'SEVEN', 'EIGHT', 'NINE', 'TEN', 'ELEVEN', 'TWELVE']

// columns, rows; the "_LINES" layouts keep their arrangement in landscape, the "_KEYS" ones swap.
const KEEP: readonly (readonly [number, number])[] = [
  [1, 2],
  [1, 4],
  [1, 5],
  [1, 6],
  [1, 8],
  [1, 10],
  [2, 4],
  [2, 5],
  [2, 6],
  [2, 8],
  [2, 10],
  [3, 6],
  [3, 8],
  [3, 10],
  [6, 6],
  [6, 9],
]
const SWAP: readonly (readonly [number, number])[] = [
  [1, 2],
  [2, 2],
  [2, 3],
  [2, 4],
  [3, 4],
  [3, 5],
  [3, 6],
  [3, 8],
  [4, 6],
  [4, 8],
  [4, 10],
  [5, 8],
  [5, 10],
  [5, 12],
]

function camel(words: string[]): string {
  return words.map((w, i) => (i === 0 ? w.toLowerCase() : w[0] + w.slice(1).toLowerCase())).join('')
}

function entry(columns: number, rows: number, invertOnLandscape: boolean): Layout {
  const kind = invertOnLandscape ? 'KEYS' : 'LINES'
  const words = [WORDS[columns], 'BY', WORDS[rows], kind]
  return {
    name: words.join('_'),
    exportCode: `${columns} x ${rows} ${kind.toLowerCase()}`,
    key: camel(words),
    rows,
    columns,
    invertOnLandscape,
  }
}

/** The thirty layouts, keyed by name, in the order screens offer them. */
export const LAYOUTS: Readonly<Record<string, Layout>> = deepFreeze(
  Object.fromEntries(
    [...KEEP.map(([c, r]) => entry(c, r, false)), ...SWAP.map(([c, r]) => entry(c, r, true))].map((layout) => [layout.name, layout]),
  ),
)

const isWholeAboveZero = (value: unknown): boolean => Number.isInteger(value) && (value as number) > 0

/** A whole layout entry, whether or not the table still holds it. */
export const isLayout = hasMembers({
  name: isText,
  exportCode: isText,
  key: isText,
  rows: isWholeAboveZero,
  columns: isWholeAboveZero,
  invertOnLandscape: isBoolean,
})
