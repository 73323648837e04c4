/*
 * Checks how the favourite popover rearranges the six slots, using a plain object in place of the
 * stored setting. Each test builds a controller over a starting list, taps a slot or removes the
 * keyboard, then compares the stored list with the expected one, and in the table the controller's
 * own copy too.
 */
import { describe, expect, it, vi } from 'vitest'
import { FavoritePopoverController } from './FavoritePopoverController'

type Slots = (string | null)[]
const _ = null

function popover(name: string, initial: Slots) {
  const setting = { value: initial }
  const refreshWatchKeyboards = vi.fn()
  const p = new FavoritePopoverController({ name, slots: setting, refreshWatchKeyboards })
  return { p, setting, refreshWatchKeyboards }
}

describe('FavoritePopoverController', () => {
  // With A, empty, C to F and a tap on slot 1, X takes slot 1, A moves into the gap and the shift
  // stops there. Moving C first empties slot 3, so A and B shift into that gap and D to F stay.
  it.each<[string, string, Slots, number, Slots]>([
    ['X, not in a slot, on slot 1 of a full list', 'X', ['A', 'B', 'C', 'D', 'E', 'F'], 0, ['X', 'A', 'B', 'C', 'D', 'E']],
    ['X on slot 1 with slot 2 empty', 'X', ['A', _, 'C', 'D', 'E', 'F'], 0, ['X', 'A', 'C', 'D', 'E', 'F']],
    ['C moved to slot 1', 'C', ['A', 'B', 'C', 'D', 'E', 'F'], 0, ['C', 'A', 'B', 'D', 'E', 'F']],
    ['C on its own slot 3', 'C', ['A', 'B', 'C', 'D', 'E', 'F'], 2, ['A', 'B', _, 'D', 'E', 'F']],
    ['X on slot 6 of a full list', 'X', ['A', 'B', 'C', 'D', 'E', 'F'], 5, ['A', 'B', 'C', 'D', 'E', 'X']],
    ['X on an empty slot', 'X', ['A', _, _, _, _, _], 3, ['A', _, _, 'X', _, _]],
    ['a short stored list is read as six slots', 'X', ['A'], 0, ['X', 'A', _, _, _, _]],
  ])('%s', (_what, name, initial, slot, expected) => {
    const { p, setting, refreshWatchKeyboards } = popover(name, initial)
    p.selectFavorite(slot)
    expect(setting.value).toEqual(expected)
    expect(p.state.favoriteKeyboards).toEqual(expected)
    expect(refreshWatchKeyboards).toHaveBeenCalled()
  })

  it('stores a fresh list: the list it read is never changed in place', () => {
    const initial: Slots = ['A', 'B', _, _, _, _]
    const { p, setting } = popover('X', initial)
    p.selectFavorite(0)
    expect(initial).toEqual(['A', 'B', _, _, _, _])
    expect(setting.value).not.toBe(initial)
  })

  // Names are compared with their case, so `X` in slot 1 is taken but not a match. Removal clears
  // index 1 only; the duplicate at index 3 stays.
  it('knows its slot, the taken slots, and Remove empties the first slot holding exactly its name', () => {
    const { p, setting } = popover('x', ['X', 'x', _, 'x', _, _])
    expect(p.state.updatedKeyboardInFavorites).toBe(true)
    expect([0, 1, 2].map((i) => p.currentKeyboardExistsInFavorites(i))).toEqual([false, true, false])
    expect([0, 1, 2].map((i) => p.favoriteSlotTaken(i))).toEqual([true, true, false])
    p.removeFromFavorite()
    expect(setting.value).toEqual(['X', _, _, 'x', _, _])
  })
})
