import { describe, it, expect } from 'vitest'
import { getKeyBackgroundColor, LightenDarkenColor, merge_properties, removeQuestionMarkAndTrailingDigits } from './globals'

describe('getKeyBackgroundColor', () => {
  it.each([
    ['#FFFFFF', 'color-light'],
    ['#B4B4B4', 'color-light'],
    ['#B3B3B3', 'color-dark'],
    ['#00BCD4', 'color-dark'],
    ['#FFEB3B', 'color-light'],
    ['#000000', 'color-dark'],
    ['#ffffff', 'color-light'],
    // Green weighs most, blue least.
    ['#00FF00', 'color-light'],
    ['#0000FF', 'color-dark'],
  ])('%s is %s', (color, expected) => {
    expect(getKeyBackgroundColor(color)).toBe(expected)
  })
})

describe('LightenDarkenColor', () => {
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
    expect(merge_properties({ pro: { label: 'physician', for: 'test' } }, { pro: { label: 'other' } }))
      .toEqual({ pro: { label: 'other' } })
  })

  it.each([
    [null, { a: 1 }, { a: 1 }],
    [{ a: 1 }, undefined, { a: 1 }],
    [undefined, null, {}],
  ])('a missing input contributes nothing (%j, %j)', (first, second, expected) => {
    const merged = merge_properties(first, second)
    expect(merged).toEqual(expected)
    expect(merged).not.toBe(first)
    expect(merged).not.toBe(second)
  })
})
