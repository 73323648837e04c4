/** Small fixtures shared by the board's tests. */
import type { RuleSheet } from '@/services/StyleRulesService'
import type { BoardKey, FamilyQueries, LayoutEntry } from './keysPages'
import { isCodeSet, sameCode } from './keysPages'
import { LAYOUTS as APP_LAYOUTS } from '@/services/settings/layouts'

/** The thirty layouts as they must be: name, columns, rows, swapped in landscape. */
export const LAYOUTS: [string, number, number, boolean][] = [
  ['ONE_BY_TWO_LINES', 1, 2, false],
  ['ONE_BY_FOUR_LINES', 1, 4, false],
  ['ONE_BY_FIVE_LINES', 1, 5, false],
  ['ONE_BY_SIX_LINES', 1, 6, false],
  ['ONE_BY_EIGHT_LINES', 1, 8, false],
  ['ONE_BY_TEN_LINES', 1, 10, false],
  ['TWO_BY_FOUR_LINES', 2, 4, false],
  ['TWO_BY_FIVE_LINES', 2, 5, false],
  ['TWO_BY_SIX_LINES', 2, 6, false],
  ['TWO_BY_EIGHT_LINES', 2, 8, false],
  ['TWO_BY_TEN_LINES', 2, 10, false],
  ['THREE_BY_SIX_LINES', 3, 6, false],
  ['THREE_BY_EIGHT_LINES', 3, 8, false],
  ['THREE_BY_TEN_LINES', 3, 10, false],
  ['SIX_BY_SIX_LINES', 6, 6, false],
  ['SIX_BY_NINE_LINES', 6, 9, false],
  ['ONE_BY_TWO_KEYS', 1, 2, true],
  ['TWO_BY_TWO_KEYS', 2, 2, true],
  ['TWO_BY_THREE_KEYS', 2, 3, true],
  ['TWO_BY_FOUR_KEYS', 2, 4, true],
  ['THREE_BY_FOUR_KEYS', 3, 4, true],
  ['THREE_BY_FIVE_KEYS', 3, 5, true],
  ['THREE_BY_SIX_KEYS', 3, 6, true],
  ['THREE_BY_EIGHT_KEYS', 3, 8, true],
  ['FOUR_BY_SIX_KEYS', 4, 6, true],
  ['FOUR_BY_EIGHT_KEYS', 4, 8, true],
  ['FOUR_BY_TEN_KEYS', 4, 10, true],
  ['FIVE_BY_EIGHT_KEYS', 5, 8, true],
  ['FIVE_BY_TEN_KEYS', 5, 10, true],
  ['FIVE_BY_TWELVE_KEYS', 5, 12, true],
]

/** The app's own layout table. */
export function layoutTable(): Readonly<Record<string, LayoutEntry>> {
  return APP_LAYOUTS
}

/**
 * Setting `_type` fixes the kind of key; left out, the key's family code decides between family
 * and basic.
 */
export interface TestKey extends BoardKey {
  _type?: string
}

/** A key with the model's derived type rules. */
export function k(fields: Partial<Omit<TestKey, 'isFamily' | 'isAlphabetic'>> = {}): TestKey {
  // The getters come after the spread and read `this`, so a test that changes `familyCode` or
  // `_type` later sees the new answer on the next read.
  return {
    ...fields,
    get isFamily() {
      // An explicit type wins over the code: `{ familyCode: 7 }` is a family, `{ familyCode: 7,
      // _type: 'basic' }` is not.
      return (this._type ?? (isCodeSet(this.familyCode) ? 'family' : 'basic')) === 'family'
    },
    get isAlphabetic() {
      return this._type === 'keyboard' || this._type === 'space'
    },
  }
}

/**
 * Each query filters `keys` anew when asked, so results keep the keyboard's order and follow later
 * changes to the array.
 */
export function fakeKeyboard<K extends BoardKey>(keys: K[], name = 'kb'): FamilyQueries<K> & { name: string } {
  // A key is top-level when its `family` is unset; a family nested in another family is therefore
  // not top-level.
  const top = (x: K) => !isCodeSet(x.family)
  return {
    name,
    keys,
    hasFamilyKeys: () => keys.some((x) => x.isFamily),
    getFamilyKeys: () => keys.filter((x) => x.isFamily),
    getKeysNotBelongingToAFamily: () => keys.filter((x) => top(x) && !x.isFamily),
    getFamilyKeysNotBelongingToAFamily: () => keys.filter((x) => top(x) && x.isFamily),
    // Leaves out nested families, which the next query keeps.
    getKeysBelongingToFamily: (code) => keys.filter((x) => sameCode(x.family, code) && !x.isFamily),
    getAllKeysBelongingToFamily: (code) => keys.filter((x) => sameCode(x.family, code)),
  }
}

/** A style sheet that records its rule texts, so the exact text can be checked. */
export function recordingSheet(): RuleSheet & { rules: string[] } {
  // The one array behind the sheet: insertions and deletions change it in place, so a test holding
  // `rules` sees them.
  const rules: string[] = []
  return {
    rules,
    cssRules: {
      // A getter, because a plain number would stay at 0 after the first insertion.
      get length() {
        return rules.length
      },
    },
    insertRule(rule, index) {
      rules.splice(index, 0, rule)
      return index
    },
    deleteRule(index) {
      rules.splice(index, 1)
    },
  }
}
