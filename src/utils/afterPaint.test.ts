/*
 * Checks when deferred work runs, with timers moved by a fake clock and frames handed out by hand.
 * Since the two advance separately, each test can put the frame before, after or without the
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SETTLE_MS, afterPaint, afterSettle } from './afterPaint'
import { heldFrames } from './heldFrames.test-util'

// Just the two timer functions are faked here; the animation frame functions are stubbed by
// heldFrames.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('afterPaint', () => {
  it('runs once, in the task after the frame, not in the frame itself', () => {
    const frames = heldFrames()
    const fn = vi.fn()
    afterPaint(fn)
    vi.advanceTimersByTime(0)
    expect(fn).not.toHaveBeenCalled()
    frames.frame()
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs once without a frame, after a while, and not again when the frame comes late', () => {
    const frames = heldFrames()
    const fn = vi.fn()
    afterPaint(fn)
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    // The late frame still sets its zero-delay timer, but the done flag stops a second run.
    frames.frame()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('afterSettle', () => {
  it('runs once, a settling moment after the painted frame, whenever the frame comes', () => {
    for (const frameAt of [0, 120]) {
      const frames = heldFrames()
      const fn = vi.fn()
      afterSettle(fn)
      vi.advanceTimersByTime(frameAt)
      frames.frame()
      // The zero-delay timer fires first within this advance and starts the settling wait, which
      // therefore ends exactly SETTLE_MS after the frame.
      vi.advanceTimersByTime(SETTLE_MS - 1)
      expect(fn).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(fn).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(1000)
      expect(fn).toHaveBeenCalledTimes(1)
    }
  })
})
