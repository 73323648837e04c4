/*
 * Checks that `safeColour` passes plain colour values unchanged and turns everything else into
 * undefined, and that `Key.fromObject` applies the same rule to a key's `color`.
 */
import { describe, expect, it } from 'vitest'
import { safeColour } from './colour'
import { Key } from './Key'

describe('a key colour is a colour or nothing', () => {
  it.each([
    '#fff',
    '#FFFFFF',
    '#39f8fd80',
    'rgb(10, 20, 30)',
    'rgba(10,20,30,0.5)',
    'rgb(10 20 30 / 50%)',
    'hsl(120deg 50% 50%)',
    'hsla(120, 50%, 50%, .3)',
    'red',
    'RebeccaPurple',
    'transparent',
  ])('%s is kept', (colour) => {
    expect(safeColour(colour)).toBe(colour)
  })

  // Names must match whole, so "reddish" fails although it begins with "red". The object fails on
  // its type, before its `toString` could supply a valid name.
  it.each([
    ['an outside picture', 'url(https://tracker.example/c.png)'],
    ['a picture inside a colour function', 'rgb(url(x))'],
    ['a variable', 'var(--x)'],
    ['a gradient', 'linear-gradient(red, blue)'],
    ['a second declaration', 'red; background-image: url(x)'],
    ['an image set', 'image-set("x.png" 1x)'],
    ['a made-up name', 'reddish'],
    ['a number', 16777215],
    ['an object', { toString: () => 'red' }],
  ])('%s is dropped', (_what, value) => {
    expect(safeColour(value)).toBeUndefined()
  })

  // Guards the place where the filter is applied, not just the filter itself.
  it('a key read from a record or a package keeps only a real colour', () => {
    expect(Key.fromObject({ color: 'url(https://tracker.example/c.png)' }).color).toBeUndefined()
    expect(Key.fromObject({ color: '#39f8fd' }).color).toBe('#39f8fd')
  })
})
