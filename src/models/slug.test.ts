/*
 * Pins down how a text becomes a folder name and which names are refused, through tables of inputs
 * fed to `slugify`, `isUsableSlug` and `checkSlug`.
 */
import { describe, expect, it } from 'vitest'
import { checkSlug, isUsableSlug, RESERVED_FOLDERS, slugify } from './slug'

describe('slugify', () => {
  // Characters are dropped before underscores are merged: "a_-_b" first becomes "a__b", then
  // "a_b".
  it.each([
    ['', ''],
    [undefined, ''],
    ['___', '_'],
    ['été', 't'],
    ['Mon clavier', 'Monclavier'],
    ['PICTOS1-copy', 'PICTOS1copy'],
    ['a__b', 'a_b'],
    ['a_-_b', 'a_b'],
    ['Élémentaire 1', 'lmentaire1'],
    ['Qui ? Quoi ? Où ?', 'QuiQuoiO'],
    ['n°2 & co.', 'n2co'],
    ['../../etc', 'etc'],
    ['!!! ???', ''],
    ['émoji 😀', 'moji'],
  ])('%j gives %j', (text, slug) => {
    expect(slugify(text)).toBe(slug)
    // A slug has to survive a second pass unchanged, because `isUsableSlug` accepts only a text
    // equal to its own slug.
    expect(slugify(slug)).toBe(slug)
  })
})

describe('usable slugs', () => {
  // Reserved names match as a whole, so "temp1" passes.
  it.each([['PICTOS1'], ['Monclavier'], ['a_b'], ['_'], ['temp1'], ['Sorvanephotos2']])('%j may name a folder', (slug) => {
    expect(isUsableSlug(slug)).toBe(true)
  })

  it.each([
    [''],
    ['a b'],
    ['a__b'],
    ['../x'],
    ['a/b'],
    ['a\\b'],
    ['PICTOS1-copy'],
    ['.'],
    ['temp'],
    ['TEMP'],
    ['Sorvanephotos'],
    ['sorvanepictos'],
    [undefined],
    [7],
  ])('%j is refused', (slug) => {
    expect(isUsableSlug(slug)).toBe(false)
    expect(() => checkSlug(slug)).toThrow('invalidSlug')
  })

  it('reserves the temporary folder and both image banks', () => {
    expect(RESERVED_FOLDERS).toEqual(['temp', 'Sorvanephotos', 'Sorvanepictos'])
  })
})
