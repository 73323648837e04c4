/*
 * Runs display names through the naming rule against two installed keyboards, expecting either the
 * accepted name or the refusal code.
 */
import { describe, expect, it } from 'vitest'
import { isKeyboardNameError, keyboardNameProblem, newKeyboardName } from './keyboardName'

describe('the keyboard naming rule', () => {
  // An installed keyboard whose folder is not named like the keyboard (a package may say so).
  const installed = [
    { name: 'PICTOS1', slug: 'PICTOS1' },
    { name: 'Animaux', slug: 'Zoo' },
  ]

  // Blanks and signs drop out before the comparison, so "PICTOS 1" collides as "PICTOS1". "zoo"
  // hits a folder and "ANIMAUX" a name, both ignoring case, while "Zoo 2" becomes "Zoo2" and is
  // free.
  it.each([
    [undefined, 'missingField'],
    ['\t \n', 'missingField'],
    ['!!! ???', 'keyboardNameWithoutLatin'],
    ['😀 é ü', 'keyboardNameWithoutLatin'],
    ['t e m p', 'keyboardNameReserved'],
    ['SorvanePictos', 'keyboardNameReserved'],
    ['PICTOS 1', 'slugExistsAlready'],
    ['zoo', 'slugExistsAlready'],
    ['ANIMAUX', 'slugExistsAlready'],
    ['temp 1', 'temp1'],
    ['Zoo 2', 'Zoo2'],
    ['Mon clavier à moi!', 'Monclaviermoi'],
  ])('%j gives %j', (displayName, expected) => {
    // Holds the returned name or the thrown code, so one table covers both outcomes.
    let outcome: unknown
    try {
      outcome = newKeyboardName(displayName, installed)
    } catch (e) {
      outcome = e
      expect(isKeyboardNameError(e)).toBe(true)
    }
    expect(outcome).toBe(expected)
  })

  it('checks a name whose folder differs from it (a copy named after its source) by both', () => {
    expect(keyboardNameProblem('Copy', 'Zoo-copy', 'Zoocopy', installed)).toBeUndefined()
    // The name is free here; the slug "pictos1" alone causes the refusal.
    expect(keyboardNameProblem('Copy', 'Animaux-copy', 'pictos1', installed)).toBe('slugExistsAlready')
  })
})
