/** Size of a key's big title by layout: font size in vw and the most lines, portrait then landscape. */
export interface TitleSize {
  fontSize: number
  lines: number
}

type Sizes = readonly [portraitVw: number, portraitLines: number, landscapeVw: number, landscapeLines: number]

const TITLE_SIZES = new Map<string, Sizes>([
  ['oneByTwoLines', [9, 3, 4.5, 2]],
  ['oneByFourLines', [6, 2, 4, 1]],
  ['oneByFiveLines', [5, 2, 2, 1]],
  ['oneBySixLines', [4, 2, 2, 1]],
  ['oneByEightLines', [3, 2, 1.5, 1]],
  ['oneByTenLines', [5, 1, 2, 1]],
  ['twoByFourLines', [4.5, 3, 2.5, 1]],
  ['twoByFiveLines', [4.5, 2, 2.5, 1]],
  ['twoBySixLines', [4, 2, 2, 1]],
  ['twoByEightLines', [3, 2, 2, 1]],
  ['twoByTenLines', [4, 1, 1, 1]],
  ['threeBySixLines', [3.5, 2, 2, 1]],
  ['threeByEightLines', [3, 2, 1.5, 1]],
  ['threeByTenLines', [3.5, 1, 1, 1]],
  ['sixBySixLines', [3.5, 2, 1, 1]],
  ['sixByNineLines', [3.5, 2, 2, 1]],
  ['oneByTwoKeys', [9, 3, 5, 2]],
  ['twoByTwoKeys', [5, 5, 4, 2]],
  ['twoByThreeKeys', [5, 3, 3.5, 2]],
  ['twoByFourKeys', [4, 3, 3, 2]],
  ['threeByFourKeys', [3.5, 3, 2.5, 2]],
  ['threeByFiveKeys', [3.5, 2, 2, 2]],
  ['threeBySixKeys', [3.5, 2, 2, 2]],
  ['threeByEightKeys', [3, 2, 1.5, 2]],
  ['fourBySixKeys', [2.5, 3, 2, 1]],
  ['fourByEightKeys', [2.5, 2, 1.5, 1]],
  ['fourByTenKeys', [2.5, 2, 1, 3]],
  ['fiveByEightKeys', [2, 3, 1, 2]],
  ['fiveByTenKeys', [2, 2, 1, 2]],
  ['fiveByTwelveKeys', [2, 1, 1, 2]],
])

/** Letter and space keys of the six by six lines layout get a single line. */
const SIX_BY_SIX_LETTERS: Sizes = [5, 1, 2.5, 1]

/** The big title's size for a layout's translation key; an unknown layout takes the four by eight keys sizes. */
export function titleSize(layoutKey: string, landscape: boolean, alphabetic: boolean): TitleSize {
  const sizes =
    alphabetic && layoutKey === 'sixBySixLines' ? SIX_BY_SIX_LETTERS : (TITLE_SIZES.get(layoutKey) ?? TITLE_SIZES.get('fourByEightKeys')!)
  return landscape ? { fontSize: sizes[2], lines: sizes[3] } : { fontSize: sizes[0], lines: sizes[1] }
}
