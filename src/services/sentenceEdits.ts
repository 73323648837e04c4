/**
 * The edits of the sentence's text, as pure functions
 * of the text (and of the field's selection). Positions count UTF-16 code units,
 * as a text field's caret does; a space is U+0020 only.
 */
const SPACE = ' '

const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined

/**
 * The text without its last character as the user sees it: a whole emoji
 * (surrogate pairs, skin tones, joined sequences, flags) or a letter with its
 * accents goes at once, never half of one.
 */
export function removeLastCharacter(text: string): string {
  if (text === '') return text
  if (graphemes) {
    let last = 0
    for (const { index } of graphemes.segment(text)) last = index
    return text.slice(0, last)
  }
  const points = Array.from(text)
  points.pop()
  return points.join('')
}

/**
 * The text with a touched key's text appended at its end. One space goes in
 * front when the key allows it and the text neither is empty nor already ends
 * with a space.
 */
export function insertText(text: string, expression: string | undefined, canAddSpaceAfter: boolean): string {
  const inserted = expression ?? ''
  if (inserted === '') return text
  const space = canAddSpaceAfter && text !== '' && !text.endsWith(SPACE) ? SPACE : ''
  return text + space + inserted
}

/**
 * The text without the word that ends at the selection or contains it, together
 * with the one space in front of it; the spaces after it stay. With a selection,
 * everything from the start of the word at its start to the end of the word at
 * its end goes. Nothing goes when only spaces lie left of the caret.
 */
export function removeWord(text: string, selectionStart: number, selectionEnd: number): string {
  if (text === '') return text
  let right = clamp(selectionEnd, text.length)
  let left = clamp(selectionStart, text.length)
  while (right > 0 && text[right - 1] === SPACE) right--
  if (right === 0) return text
  left = Math.min(left, right)
  while (right < text.length && text[right] !== SPACE) right++
  while (left > 0 && text[left] === SPACE) left--
  // The very end of the text counts as no space.
  while (left > 0 && text[left] !== SPACE) left--
  return text.slice(0, left) + text.slice(right)
}

function clamp(position: number, length: number): number {
  return Number.isInteger(position) ? Math.min(Math.max(position, 0), length) : length
}
