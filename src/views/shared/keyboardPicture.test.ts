/*
 * Checks which address a keyboard's picture gets: an installed keyboard keeps its own URL
 * unchanged, a catalogue entry has the assets folder put before its picture name, and a missing
 * picture gives an empty string, never the bare folder.
 */
import { describe, expect, it } from 'vitest'
import { keyboardPictureUrl } from './keyboardPicture'

describe('keyboardPictureUrl', () => {
  it.each([
    [
      'a featured keyboard not installed: its picture among the assets',
      { name: 'PICTOS1', imageUrl: 'PICTOS1.png' },
      'assets/keyboards-image/PICTOS1.png',
    ],
    [
      'once installed: its own picture',
      { name: 'PICTOS1', imageUrl: 'appfile://localhost/files/PICTOS1/images/image-1.png', installed: true },
      'appfile://localhost/files/PICTOS1/images/image-1.png',
    ],
    ['a catalogue entry without a picture: none', { name: 'X' }, ''],
    ['an installed keyboard without a picture: none', { name: 'X', installed: true }, ''],
  ])('%s', (_name, keyboard, expected) => {
    expect(keyboardPictureUrl(keyboard)).toBe(expected)
  })
})
