/*
 * Table tests for the board's pure rules, run against the app's real layout table and small fake
 * keyboards. They follow the path of a page build: a layout name is resolved, turned into rows and
 * columns, and used to cut the shown keys into pages. Placement, style rules, title sizes and the
 * per-keyboard memory are then checked one by one. The closing lines run no checks: they make the
 * type checker compare the fixtures and the model with the board's contracts.
 */
import { describe, expect, it } from 'vitest'
import {
  buildPages,
  cellPosition,
  keyPropertySize,
  layoutStyleRules,
  pageGeometry,
  rememberedFamilyCode,
  rememberedPage,
  resolveLayout,
  sameCode,
  sameKeyPropertySize,
  shownKeys,
  withEntry,
  type BoardKey,
  type FamilyQueries,
  type LayoutEntry,
} from './keysPages'
import type { Keyboard } from '@/models/Keyboard'
import type { KeyOwner } from './board'
import type { BoardKeyboard } from './KeysListController'
import { fakeKeyboard, k, LAYOUTS, layoutTable } from './boardFixtures.test-util'

describe('pages for every layout', () => {
  // Thirty layouts, two orientations and four key counts give 240 cases.
  const cases = LAYOUTS.flatMap(([name, columns, rows, swaps]) =>
    [false, true].flatMap((landscape) => {
      // Only key layouts swap: four columns by eight rows becomes 4 rows by 8 columns in
      // landscape, while a lines layout keeps its shape.
      const [r, c] = landscape && swaps ? [columns, rows] : [rows, columns]
      // The counts sit on the edges of a page. With 32 places, 32 keys make one page and 33 make
      // pages of 32 and 1; no keys still make one empty page.
      const full = r * c
      return [
        [name, landscape, 0, r, c, [0]],
        [name, landscape, 1, r, c, [1]],
        [name, landscape, full, r, c, [full]],
        [name, landscape, full + 1, r, c, [full, 1]],
      ] as const
    }),
  )

  it('covers the thirty layouts', () => {
    // Counts distinct names, so a layout listed twice would not hide a lost one.
    expect(new Set(cases.map((c) => c[0])).size).toBe(30)
  })

  it.each(cases)('%s landscape=%s with %i keys: %i rows by %i columns, pages %j', (name, landscape, count, rows, columns, sizes) => {
    const layout = resolveLayout(layoutTable(), name)
    expect(layout.name).toBe(name)
    expect(pageGeometry(layout, landscape)).toEqual({ rows, columns })
    // None of these keys has a family code, so the keyboard shows its whole list and the family
    // setting plays no part.
    const keyboard = fakeKeyboard(Array.from({ length: count }, (_, i) => k({ title: `k${i}` })))
    const pages = buildPages({ keyboard, openFamily: undefined, displayFamilies: true, layout, landscape })
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Flattening the pages must give back the keys in order, none lost or repeated at a page
    // break.
    expect(pages.flat()).toEqual(keyboard.keys)
  })

  it('has no pages without a keyboard', () => {
    // No keyboard gives no pages at all, unlike an empty keyboard, which gives one empty page.
    expect(buildPages({ keyboard: undefined, openFamily: undefined, displayFamilies: true, layout: undefined, landscape: false })).toEqual(
      [],
    )
  })

  it('uses 8 rows by 4 columns, never swapped, while no layout is set', () => {
    expect(pageGeometry(undefined, false)).toEqual({ rows: 8, columns: 4 })
    expect(pageGeometry(undefined, true)).toEqual({ rows: 8, columns: 4 })
  })
})

describe('resolveLayout', () => {
  // The first four names exist on every plain object by inheritance; a bare lookup would return
  // those members instead of a layout.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'NOT_A_LAYOUT', '', undefined, null, 42])(
    'falls back to 4 by 8 keys for %j',
    (name) => {
      const layout = resolveLayout(layoutTable(), name)
      expect(layout.name).toBe('FOUR_BY_EIGHT_KEYS')
      // The default has 8 rows by 4 columns and swaps, hence 4 by 8 in landscape.
      expect(pageGeometry(layout, true)).toEqual({ rows: 4, columns: 8 })
    },
  )

  it('keeps a lines layout in both orientations', () => {
    const layout = resolveLayout(layoutTable(), 'TWO_BY_FOUR_LINES')
    expect(pageGeometry(layout, false)).toEqual({ rows: 4, columns: 2 })
    expect(pageGeometry(layout, true)).toEqual({ rows: 4, columns: 2 })
  })
})

describe('keys shown and families', () => {
  // F (top family) holds a and G; G holds b; t is a plain top-level key; H is a second top family
  const F = k({ title: 'F', familyCode: 'f' })
  const a = k({ title: 'a', family: 'f' })
  // G's code is the number 7 while b names it as the string '7', so the cases below also prove
  // that codes match by value.
  const G = k({ title: 'G', familyCode: 7, family: 'f' })
  const b = k({ title: 'b', family: '7' })
  const t = k({ title: 't' })
  const H = k({ title: 'H', familyCode: 'h' })
  const keyboard = fakeKeyboard([F, a, G, b, t, H])
  const titles = (keys: BoardKey[]) => keys.map((x) => x.title)

  // With families displayed, every family comes first, nested G included, then the plain keys of
  // the open one. Hidden, an open family shows just its direct members in keyboard order: F gives
  // a and G, but not b, which belongs to G.
  it.each([
    [undefined, true, ['F', 'G', 'H', 't']],
    [undefined, false, ['F', 'H', 't']],
    [F, true, ['F', 'G', 'H', 'a']],
    [F, false, ['a', 'G']],
    [G, true, ['F', 'G', 'H', 'b']],
    [G, false, ['b']],
  ])('open %o, families display %s', (open, display, expected) => {
    expect(titles(shownKeys(keyboard, open as BoardKey | undefined, display))).toEqual(expected)
  })

  // Without family keys the filters are skipped; otherwise x, whose family does not exist here,
  // would vanish from the board.
  it('shows every key of a keyboard without family keys, whatever is open', () => {
    const plain = fakeKeyboard([k({ title: 'x', family: 'nowhere' }), t])
    expect(titles(shownKeys(plain, F, false))).toEqual(['x', 't'])
  })

  it('leaves the back cell its place on every page while a family is open and families are hidden', () => {
    // Hidden families: the back cell leaves 31 of 32 places, so 32 members make 31 and 1.
    // Displayed: there is no back cell, but F itself joins the list, so 33 keys make 32 and 1.
    const members = Array.from({ length: 32 }, (_, i) => k({ title: `m${i}`, family: 'f' }))
    const kb = fakeKeyboard([F, ...members])
    const layout = resolveLayout(layoutTable(), 'FOUR_BY_EIGHT_KEYS')
    const hidden = buildPages({ keyboard: kb, openFamily: F, displayFamilies: false, layout, landscape: false })
    expect(hidden.map((p) => p.length)).toEqual([31, 1])
    const shown = buildPages({ keyboard: kb, openFamily: F, displayFamilies: true, layout, landscape: false })
    expect(shown.map((p) => p.length)).toEqual([32, 1])
    expect(shown[0][0]).toBe(F)
  })

  // Two unset codes must not match, or top-level keys would count as members of a family without a
  // code.
  it.each([
    ['7', 7, true],
    [7, 7, true],
    ['f', 'f', true],
    ['f', 'g', false],
    [undefined, undefined, false],
    ['', '', false],
  ])('sameCode(%j, %j) is %s', (x, y, same) => {
    expect(sameCode(x, y)).toBe(same)
  })
})

describe('placement and style rules', () => {
  // Cells fill a column downwards before the next one starts: with 4 rows, index 13 is column 3
  // (13 div 4) and row 1 (13 mod 4).
  it.each([
    [0, 8, 0, 0],
    [7, 8, 0, 7],
    [8, 8, 1, 0],
    [13, 4, 3, 1],
  ])('cell %i of %i rows is column %i row %i', (i, rows, column, row) => {
    expect(cellPosition(i, rows)).toEqual({ column, row })
  })

  // Portrait: 96 / 5 = 19.2vw and 100 / 10 = 10%. Swapped to 10 columns by 5 rows, the cell is
  // 9.6vw by 20%.
  it('gives 5 columns by 10 rows cells of 19.2vw by 10%, landscape swapped first', () => {
    const layout = resolveLayout(layoutTable(), 'FIVE_BY_TEN_KEYS')
    const rules = layoutStyleRules(layout)
    // The landscape rules stand first yet still win when they apply, since their selectors carry
    // one more class.
    expect(rules.map(([s]) => s)).toEqual([
      '.landscape.keys-list .page .key',
      '.landscape.keys-list .page .key .key-internal-wrapper',
      '.landscape.keys-list .page .key .key-internal-wrapper .key-link .fullscreen-icon',
      '.landscape.keys-list .page .key .key-family-corner',
      '.keys-list .page .key',
      '.keys-list .page .key .key-internal-wrapper',
      '.keys-list .page .key .key-internal-wrapper .key-link .fullscreen-icon',
      '.keys-list .page .key .key-family-corner',
    ])
    expect(rules[4][1]).toEqual({ width: '19.2vw', height: '10%' })
    expect(rules[5][1]).toEqual({ 'border-radius': '10px' })
    expect(rules[6][1]).toEqual({ top: '2px', left: '2px' })
    expect(rules[7][1]).toEqual({ width: '2vh', height: '2vh' })
    expect(rules[0][1]).toEqual({ width: '9.6vw', height: '20%' })
  })

  // 96 / 4 = 24vw and 100 / 8 = 12.5%; without a layout the geometry is not swapped, so both sets
  // agree.
  it('sizes the cells 24vw by 12.5% without a layout, in both orientations', () => {
    const rules = layoutStyleRules(undefined)
    expect(rules[0][1]).toEqual({ width: '24vw', height: '12.5%' })
    expect(rules[4][1]).toEqual({ width: '24vw', height: '12.5%' })
  })
})

describe('keyPropertySize', () => {
  // The small size is a quarter of the height up to and including 50, and a fifth above it: 50
  // gives 12.5 but 60 gives 12. The big size is half the height, and each line height adds 10.
  it.each([
    [50, 12.5, 22.5, 25, 35],
    [60, 12, 22, 30, 40],
    [33, 8.25, 18.25, 16.5, 26.5],
  ])('a key link %ipx high gives small %d/%d and big %d/%d', (h, sf, sl, bf, bl) => {
    expect(keyPropertySize(h)).toEqual({ small: { fontSize: sf, lineHeight: sl }, big: { fontSize: bf, lineHeight: bl } })
  })

  // The damaged value has no `big` part; it must count as different rather than throw when its
  // fields are read.
  it.each([
    ['the same height', keyPropertySize(60), true],
    ['another height', keyPropertySize(61), false],
    ['nothing stored yet', undefined, false],
    ['a damaged stored value', JSON.parse('{"small": {"fontSize": 12}}'), false],
  ])('%s counts as the same size: %s', (_, stored, same) => {
    expect(sameKeyPropertySize(stored, keyPropertySize(60))).toBe(same)
  })
})

describe('page and family memory', () => {
  // Parsed from text because JSON.parse makes "__proto__" an own entry, whereas an object literal
  // would take it as the prototype.
  const memory = JSON.parse('{"A": 2, "B": 1.5, "C": "1", "D": -1, "E": 5, "__proto__": 1}')

  // Page 2 is valid among 3 pages (0 to 2) but past the end of 2, so it falls back to 0; so do
  // fractions, text, negatives and inherited names.
  it.each([
    ['A', 3, 2],
    ['A', 2, 0],
    ['B', 3, 0],
    ['C', 3, 0],
    ['D', 3, 0],
    ['E', 3, 0],
    ['__proto__', 3, 1],
    ['constructor', 3, 0],
    ['toString', 3, 0],
    ['missing', 3, 0],
  ])('keyboard %s with %i pages opens on page %i', (name, count, page) => {
    expect(rememberedPage(memory, name, count)).toBe(page)
  })

  // An empty code counts as unset, while a numeric code comes back as a number.
  it('reads no inherited family code', () => {
    expect(rememberedFamilyCode({}, 'constructor')).toBeUndefined()
    expect(rememberedFamilyCode({ A: 'x', B: '', C: 3 }, 'A')).toBe('x')
    expect(rememberedFamilyCode({ A: 'x', B: '', C: 3 }, 'B')).toBeUndefined()
    expect(rememberedFamilyCode({ A: 'x', B: '', C: 3 }, 'C')).toBe(3)
  })

  // A plain assignment to "__proto__" would go to the prototype setter and store no entry, so both
  // the prototype and the JSON text are checked.
  it('copies the memory and changes one entry, also for a keyboard named __proto__', () => {
    const before = { A: 1 }
    const after = withEntry(before, '__proto__', 4)
    expect(before).toEqual({ A: 1 })
    expect(Object.getPrototypeOf(after)).toBe(Object.prototype)
    expect(JSON.stringify(after)).toBe('{"A":1,"__proto__":4}')
    // Passing undefined removes the entry instead of storing undefined.
    expect(withEntry(after, 'A', undefined)).not.toHaveProperty('A')
  })
})

// Type-level check that the fixtures fit the board's contracts.
const _check: FamilyQueries<BoardKey> = fakeKeyboard([])
const _layout: LayoutEntry = layoutTable().ONE_BY_TWO_LINES
// Uses the constant, so that it does not count as unused.
void _check
void _layout

// The model's keyboard fits the board's contracts.
const _modelFits = (kb: Keyboard): [BoardKeyboard<Keyboard['keys'][number]>, KeyOwner] => [kb, kb]
// The function is never called; its return type alone makes the compiler check the model's
// keyboard against both contracts.
void _modelFits
