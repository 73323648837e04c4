/*
 * Checks the words made from an index entry: its size, its tags and the detail lines built from
 * both, where undefined means no line.
 */
import { describe, expect, it } from 'vitest'
import { formatSize, formatTags, keyboardDetails } from './keyboardDetails'

const t = (key: string) => ({ 'keyboardDownload.bytes': 'bytes', 'keyboardDownload.kb': 'Kb', 'keyboardDownload.mb': 'Mb' })[key] ?? key

describe('size detail', () => {
  // The unit is chosen before rounding: 1,048,575 is still below a megabyte, so it is divided by
  // 1024 and 1023.999 rounds to 1024 Kb.
  it.each([
    [1, '1 bytes'],
    [1023, '1023 bytes'],
    [1536, '2 Kb'],
    [2048, '2 Kb'],
    [1_048_575, '1024 Kb'],
    [1_048_576, '1 Mb'],
    [1.5 * 1024 * 1024, '2 Mb'],
    [2 * 1024 * 1024 * 1024, undefined],
    [0, undefined],
    ['2048', undefined],
    [undefined, undefined],
    [NaN, undefined],
  ])('%s bytes read %s', (size, expected) => {
    expect(formatSize(size, t)).toBe(expected)
  })
})

describe('tags detail', () => {
  // The first tag is kept even when empty, hence the leading comma; later ones must be non-empty
  // texts.
  it.each([
    [['a', '', 'b'], 'a, b'],
    [['', 'a'], ', a'],
    [['a', 3, null, 'c'], 'a, c'],
    [[], undefined],
    ['a, b', undefined],
  ])('%j reads %j', (tags, expected) => {
    expect(formatTags(tags)).toBe(expected)
  })
})

describe('keyboardDetails', () => {
  it("lists the entry's members in its own order, without the name and the empty ones", () => {
    const entry = {
      author: 'Ann',
      name: 'ABC',
      displayName: 'Abc',
      size: 2048,
      description: '',
      extra: ['x', 'y'],
      tags: ['t'],
      level: 3,
      language: 'fr',
    }
    // level is a number with no rule of its own, so it gives no line.
    expect(keyboardDetails(entry, t)).toEqual([
      { member: 'author', value: 'Ann' },
      { member: 'displayName', value: 'Abc' },
      { member: 'size', value: '2 Kb' },
      { member: 'extra', value: 'x, y' },
      { member: 'tags', value: 't' },
      { member: 'language', value: 'fr' },
    ])
    expect(entry.size).toBe(2048)
  })
})
