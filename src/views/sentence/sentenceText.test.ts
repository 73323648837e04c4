/*
 * Checks the three text edits behind the playback window as pure functions, from strings and caret
 * positions to a resulting string. The tables are mostly edge cases: where a space is added, which
 * characters count as one, and which word a caret belongs to.
 */
import { describe, expect, it } from 'vitest'
import { insertText, removeLastCharacter, removeWord } from '@/services/sentenceEdits'

describe('insertText', () => {
  // The flag permits a space but does not force one: none is added to an empty text or after an
  // existing space. A line feed does not count as a space, so 'hello\n' plus 'world' gives
  // 'hello\n world'.
  it.each([
    ['two basic keys: one space between', 'hello', 'world', true, 'hello world'],
    ['a letter after a basic key: no space', 'hello', 's', false, 'hellos'],
    ['a basic key after a space key: no second space', 'hello ', 'world', true, 'hello world'],
    ['a basic key after an enter key: line feed, space, word', 'hello\n', 'world', true, 'hello\n world'],
    ['into an empty text: no leading space', '', 'hello', true, 'hello'],
    ['an empty expression changes nothing', 'hello', '', true, 'hello'],
    ['a missing expression changes nothing', 'hello', undefined, true, 'hello'],
    ['an enter key: the line feed alone', 'hello', '\n', false, 'hello\n'],
  ])('%s', (_name, text, expression, canAddSpaceAfter, expected) => {
    expect(insertText(text, expression, canAddSpaceAfter)).toBe(expected)
  })
})

describe('removeLastCharacter', () => {
  // One removal takes what the reader sees as one character, however long it is in code: the
  // family is three emoji and two joiners, eight UTF-16 units.
  it.each([
    ['an empty text stays empty', '', ''],
    ['a plain letter', 'abc', 'ab'],
    ['a trailing line feed', 'abc\n', 'abc'],
    ['an emoji outside the basic plane goes whole', 'hi 😀', 'hi '],
    ['a family emoji joined by zero-width joiners goes whole', 'ok 👨‍👩‍👧', 'ok '],
    ['a flag goes whole', 'go 🇫🇷', 'go '],
    ['a letter with a combining accent goes whole', 'cafe\u0301', 'caf'],
  ])('%s', (_name, text, expected) => {
    const result = removeLastCharacter(text)
    expect(result).toBe(expected)
    // Never half of a surrogate pair left behind.
    expect(result).not.toMatch(/[\uD800-\uDBFF]$/)
  })
})

describe('removeWord', () => {
  const two = 'hello world'
  // Columns are name, selection start, selection end and result; equal numbers mean a plain caret.
  // At 6 nothing of 'world' lies left of the caret, so 'hello' goes. At 8 the caret is inside
  // 'world', which goes whole with the space before it.
  it.each([
    ['caret at 0: nothing goes', 0, 0, two],
    ['caret inside the first word: it goes, the text starts with the space', 3, 3, ' world'],
    ['caret right after the first word', 5, 5, ' world'],
    ['caret right after the space', 6, 6, ' world'],
    ['caret inside the second word: the space and the word go', 8, 8, 'hello'],
    ['caret at the end: the first word stays, without the space', 11, 11, 'hello'],
    ['a selection over both words takes both', 2, 9, ''],
  ])('%s', (_name, start, end, expected) => {
    expect(removeWord(two, start, end)).toBe(expected)
  })

  // In 'one two  ' the caret at 9 looks back over two spaces to 'two'. That word goes with the one
  // space before it, leaving 'one' and the two trailing spaces.
  it.each([
    ['an empty text', '', 0, ''],
    ['only spaces left of the caret', '   ', 3, '   '],
    ['spaces after the last word stay', 'one two  ', 9, 'one  '],
    ['a single word', 'word', 4, ''],
  ])('%s', (_name, text, caret, expected) => {
    expect(removeWord(text, caret, caret)).toBe(expected)
  })
})
