/*
 * Checks the race between an animation frame and a zero-delay timer: whichever comes first runs
 * the function and cancels the other. Frames are handed out by hand and timers move with a fake
 * clock, so each test decides the winner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTurn } from './nextTurn'
import { heldFrames } from './heldFrames.test-util'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('nextTurn', () => {
  it('runs once, at the frame when the frame comes first', () => {
    const frames = heldFrames()
    const fn = vi.fn()
    nextTurn(fn)
    expect(fn).not.toHaveBeenCalled()
    frames.frame()
    expect(fn).toHaveBeenCalledTimes(1)
    // The frame cleared the timer, so letting time pass adds no second run.
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs once, in a zero-delay timer when no frame comes first, and gives up the frame', () => {
    const frames = heldFrames()
    const fn = vi.fn()
    nextTurn(fn)
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
    // Nothing pending means the timer cancelled its frame request, rather than leaving a callback
    // to fire later.
    expect(frames.pending).toBe(0)
    frames.frame()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs in the timer where there are no frames at all', () => {
    vi.stubGlobal('requestAnimationFrame', undefined)
    const fn = vi.fn()
    nextTurn(fn)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('keeps the order of the calls', () => {
    // No frame is handed out, so the three timers decide, and equal delays fire in the order they
    // were set.
    heldFrames()
    const order: number[] = []
    for (const n of [1, 2, 3]) nextTurn(() => order.push(n))
    vi.advanceTimersByTime(0)
    expect(order).toEqual([1, 2, 3])
  })
})
