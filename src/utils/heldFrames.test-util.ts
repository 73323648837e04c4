/*
 * Replaces the page's animation frame functions with a queue that a test empties by calling
 * frame().
 */
import { vi } from 'vitest'

/** Animation frames the test hands out itself. */
export function heldFrames() {
  const waiting = new Map<number, FrameRequestCallback>()
  let last = 0
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => {
    waiting.set(++last, fn)
    return last
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id))
  return {
    frame() {
      // Copied and cleared first, so a callback that asks for another frame waits for the next
      // call.
      const due = [...waiting.values()]
      waiting.clear()
      for (const fn of due) fn(performance.now())
    },
    get pending() {
      return waiting.size
    },
  }
}
