/*
 * Sends made-up pointer and key events to a button in the page and counts how often the callback
 * given to `onFirstActivation` runs. The events bubble from the button while the listeners sit on
 * `window`, so the callback must be handed the button as the event's target. A second test checks
 * the order against a handler on the button and the returned stop function.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFirstActivation } from './activation'

const pointer = (type: string, pointerType: string) => Object.assign(new Event(type, { bubbles: true }), { pointerType })
const key = (k: string) => new KeyboardEvent('keydown', { key: k, bubbles: true })

describe('the first activation gesture', () => {
  it.each<[string, Event[], number]>([
    ['a mouse button pressed', [pointer('pointerdown', 'mouse')], 1],
    ['a mouse button released alone', [pointer('pointerup', 'mouse')], 0],
    ['a finger put down', [pointer('pointerdown', 'touch')], 0],
    ['a finger lifted', [pointer('pointerdown', 'touch'), pointer('pointerup', 'touch')], 1],
    ['a pen lifted', [pointer('pointerup', 'pen')], 1],
    ['a key pressed', [key('Enter')], 1],
    ['Escape', [key('Escape')], 0],
    ['two gestures', [key('a'), pointer('pointerdown', 'mouse'), pointer('pointerup', 'touch')], 1],
  ])('%s: called back %i time(s)', (_, events, calls) => {
    const button = document.createElement('button')
    document.body.append(button)
    const callback = vi.fn()
    onFirstActivation(callback)
    // In the last row the key already fires and removes all three listeners, so the two pointer
    // events after it find none and the count stays 1.
    for (const e of events) button.dispatchEvent(e)
    expect(callback).toHaveBeenCalledTimes(calls)
    if (calls) expect(callback).toHaveBeenCalledWith(button)
    button.remove()
  })

  it("runs before the page's own handler of the same gesture, and can be stopped", () => {
    const order: string[] = []
    const button = document.createElement('button')
    document.body.append(button)
    button.addEventListener('pointerup', () => order.push('page'))
    onFirstActivation(() => order.push('activation'))
    button.dispatchEvent(pointer('pointerup', 'touch'))
    // The listener on `window` runs in the capture phase, before the event reaches the button.
    expect(order).toEqual(['activation', 'page'])
    const never = vi.fn()
    // The second pair of parentheses calls the returned stop function at once, before any gesture.
    onFirstActivation(never)()
    button.dispatchEvent(key('Enter'))
    expect(never).not.toHaveBeenCalled()
    button.remove()
  })
})
