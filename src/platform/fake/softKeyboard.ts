/*
 * Keeps one set of callbacks for showing and one for hiding, which the test fires by hand.
 * Subscribing returns a function that takes the callback out again.
 */
import type { SoftKeyboardPort } from '../types'

export type FakeSoftKeyboard = SoftKeyboardPort & { show(): void; hide(): void }

/** The on-screen keyboard, shown and hidden by the test. */
export function createFakeSoftKeyboard(): FakeSoftKeyboard {
  const shown = new Set<() => void>()
  const hidden = new Set<() => void>()
  const add = (set: Set<() => void>, cb: () => void) => {
    set.add(cb)
    return () => void set.delete(cb)
  }
  return {
    onShow: (cb) => add(shown, cb),
    onHide: (cb) => add(hidden, cb),
    // Runs over a copy, so a callback that subscribes or unsubscribes while it runs does not
    // change the current round.
    show: () => [...shown].forEach((cb) => cb()),
    hide: () => [...hidden].forEach((cb) => cb()),
  }
}
