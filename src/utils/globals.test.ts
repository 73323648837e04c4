/*
 * Checks the shared helpers for colours, picture addresses and records, mostly through tables of
 * input and expected result. The colour tests build on each other: the title class picks an entry
 * of TITLE_COLORS, and contrastRatio then measures that pair. The palette tests run over the
 * configured colours themselves, so a colour added there is checked too.
 */
import { describe, it, expect } from 'vitest'
import { ColorPickerConfig } from '@/config/ColorPickerConfig'
import {
  contrastRatio,
  FOCUS_RING,
  getKeyBackgroundColor,
  LightenDarkenColor,
  merge_properties,
  removeQuestionMarkAndTrailingDigits,
  TITLE_COLORS,
} from './globals'

// The class flips where both titles contrast equally, at a luminance of about 0.18. #757575 lies
// just below it, at about 0.178, so white still wins by a little: 4.61 against 4.56.
describe('getKeyBackgroundColor', () => {
  it.each([
    ['#FFFFFF', 'color-light'],
    ['#B3B3B3', 'color-light'],
    // mid tones where white fell short: the black title reads better
    ['#00BCD4', 'color-light'],
    ['#2196F3', 'color-light'],
    ['#E91E63', 'color-light'],
    ['#757575', 'color-dark'],
    ['#FFEB3B', 'color-light'],
    ['#000000', 'color-dark'],
    ['#ffffff', 'color-light'],
    ['#fff', 'color-light'],
    ['#00f', 'color-dark'],
    // Green weighs most, blue least.
    ['#00FF00', 'color-light'],
    ['#0000FF', 'color-dark'],
    // not a colour: drawn white, so a black title
    ['red', 'color-light'],
    ['', 'color-light'],
  ])('%s is %s', (color, expected) => {
    expect(getKeyBackgroundColor(color)).toBe(expected)
  })

  // White on black is the upper limit: (1 + 0.05) / (0 + 0.05) = 21.
  it.each([
    ['#ffffff', '#000000', 21],
    ['#777777', '#ffffff', 4.48],
    ['#2196F3', '#1e88e5', 1.18],
  ])('contrast of %s and %s is %s', (a, b, ratio) => {
    // Two digits here mean a difference below 0.005, so the table can hold rounded ratios.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2)
  })
})

describe('every palette colour', () => {
  // Each colour is wrapped in its own array because it.each spreads a row into the test's
  // arguments.
  it.each(ColorPickerConfig.smallColors.map((c) => [c]))('%s: its title reaches 4.5:1, the key focus ring 3:1', (color) => {
    expect(contrastRatio(color, TITLE_COLORS[getKeyBackgroundColor(color)])).toBeGreaterThanOrEqual(4.5)
    // One tone of the ring is enough, hence the larger of the two ratios.
    expect(Math.max(contrastRatio(color, FOCUS_RING.dark), contrastRatio(color, FOCUS_RING.light))).toBeGreaterThanOrEqual(3)
    // and the key's border (its colour darkened) around the ring
    const border = LightenDarkenColor(color, -0.4)
    expect(Math.max(contrastRatio(border, FOCUS_RING.dark), contrastRatio(border, FOCUS_RING.light))).toBeGreaterThanOrEqual(3)
  })

  it('the ring stands out on the dark footer and on the open family key too', () => {
    for (const around of ['#34464b', '#ef953e', '#da6f27']) {
      expect(Math.max(contrastRatio(around, FOCUS_RING.dark), contrastRatio(around, FOCUS_RING.light))).toBeGreaterThanOrEqual(3)
    }
  })
})

describe('LightenDarkenColor', () => {
  // Each channel is scaled, clamped to 0 to 255, then rounded: EF with -0.4 is 239 - 95.6 = 143.4,
  // so 8f. A factor of -2 would give negative channels, which clamp to 00, and 05 halved is 2.5,
  // which rounds up to 03.
  it.each([
    ['#FFFFFF', -0.4, '#999999'],
    ['EF953E', -0.4, '#8f5925'],
    ['#FFF', -0.4, '#999999'],
    ['#000000', -0.4, '#000000'],
    ['#FFFFFF', 0.2, '#ffffff'],
    ['050505', -0.5, '#030303'],
    ['#102030', 1, '#204060'],
    ['#102030', -2, '#000000'],
    ['#AbCdEf', undefined, '#abcdef'],
    ['#F00', -0.4, '#990000'],
    [' #ff8800 ', -0.4, '#995200'],
  ])('%s with %s gives %s', (color, factor, expected) => {
    expect(LightenDarkenColor(color, factor)).toBe(expected)
  })
})

describe('removeQuestionMarkAndTrailingDigits', () => {
  // The cut is at the first question mark, so "?12?34" goes whole. A mark at index 0 is kept,
  // since cutting there would leave an empty address.
  it.each([
    ['blob:http://x/a.jpg?1699876543', 'blob:http://x/a.jpg'],
    ['appfile://localhost/files/temp/image-1.jpg?12?34', 'appfile://localhost/files/temp/image-1.jpg'],
    ['?123', '?123'],
    ['a.jpg', 'a.jpg'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    [42, 42],
  ])('%j gives %j', (text, expected) => {
    expect(removeQuestionMarkAndTrailingDigits(text)).toBe(expected)
  })
})

describe('merge_properties', () => {
  it('the second record wins, and neither input changes', () => {
    const first = { age: 30, sex: 'woman' }
    const second = { age: 40, live: 'home' }
    expect(merge_properties(first, second)).toEqual({ age: 40, sex: 'woman', live: 'home' })
    expect(first).toEqual({ age: 30, sex: 'woman' })
    expect(second).toEqual({ age: 40, live: 'home' })
  })

  it('replaces a nested object whole', () => {
    // The merge is shallow: the second pro replaces the first, and its "for" member is lost.
    expect(merge_properties({ pro: { label: 'physician', for: 'test' } }, { pro: { label: 'other' } })).toEqual({ pro: { label: 'other' } })
  })

  it.each([
    [null, { a: 1 }, { a: 1 }],
    [{ a: 1 }, undefined, { a: 1 }],
    [undefined, null, {}],
  ])('a missing input contributes nothing (%j, %j)', (first, second, expected) => {
    const merged = merge_properties(first, second)
    expect(merged).toEqual(expected)
    // Even with one input missing the result is a new object, so a caller can change it without
    // touching the input.
    expect(merged).not.toBe(first)
    expect(merged).not.toBe(second)
  })
})
