/*
 * Checks gesture handling from both ends: through the composables, on a button mounted in a
 * component, and through `attachGestures` on a bare element. Synthetic pointer events go in, and
 * the handlers' call counts or the element's style are read back. Time is faked, so a test moves
 * the clock itself to either side of a deadline. An interval of -1 makes a tap immediate, which
 * lets some tests do without the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { mountWithHost } from '@/dialogs/testHost.test-util'
import { attachGestures } from '@/services/gestures/attachGestures'
import { useGestures, useLongPress } from './useGestures'

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

/**
 * `init` is spread last, so a test can override the default touch at (10, 10), including its
 * pointer type.
 */
function pointer(el: Element, type: string, init: PointerEventInit = {}) {
  el.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10, bubbles: true, ...init }))
}
function press(el: Element, init: PointerEventInit = {}) {
  pointer(el, 'pointerdown', init)
  pointer(el, 'pointerup', init)
}

/**
 * `use` is called inside `setup` because the composables register an unmount hook and look up
 * services there. The element ref is still empty at that point; the gestures attach once the
 * button is rendered, hence the flush before returning.
 */
async function mountKey(use: (el: ReturnType<typeof ref<HTMLElement>>) => void) {
  const Key = defineComponent({
    setup() {
      const el = ref<HTMLElement>()
      use(el)
      return () => h('button', { ref: el, class: 'key' }, 'key')
    },
  })
  const mounted = mountWithHost(Key)
  await flushPromises()
  return mounted
}

describe('useGestures', () => {
  it("taps after the user's double-tap interval, at once with -1, and not after the element goes", async () => {
    const tap = vi.fn()
    const { wrapper, settings } = await mountKey((el) => useGestures(el, { tap }))
    const key = wrapper.get('.key').element
    press(key)
    // 299 ms is one short of the 300 ms interval in force here, so this pair of steps pins the
    // exact moment of the tap.
    await vi.advanceTimersByTimeAsync(299)
    expect(tap).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(tap).toHaveBeenCalledTimes(1)
    // Changed after mounting: the gestures must read the setting anew, not keep the value from
    // when they were attached.
    settings.general.DOUBLE_TAP_INTERVAL.value = -1
    press(key)
    expect(tap).toHaveBeenCalledTimes(2)
    settings.general.DOUBLE_TAP_INTERVAL.value = 300
    press(key)
    // Unmounted with a tap still pending; the count staying at 2 shows that it was dropped.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(tap).toHaveBeenCalledTimes(2)
  })

  it('a long press follows a changed duration and is not ended by moving', async () => {
    const held = vi.fn()
    let duration = 1000
    const { wrapper } = await mountKey((el) => useLongPress(el, held, () => duration))
    const key = wrapper.get('.key').element
    // The getter returned 1000 at mount; a hold at exactly 750 ms proves that it is read at the
    // press.
    duration = 750
    pointer(key, 'pointerdown')
    // A move of 50 px, well beyond the default hold threshold of 5, which `useLongPress` replaces
    // with `Infinity`.
    pointer(key, 'pointermove', { clientX: 60 })
    await vi.advanceTimersByTimeAsync(749)
    expect(held).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(held).toHaveBeenCalledTimes(1)
  })
})

describe('attachGestures', () => {
  // The last column is the expected number of taps.
  it.each([
    ['the main mouse button taps', { pointerType: 'mouse', button: 0 }, 1],
    ['another mouse button does not', { pointerType: 'mouse', button: 2 }, 0],
    ['a touch taps', { pointerType: 'touch' }, 1],
  ])('%s', (_n, init, taps) => {
    const el = document.createElement('div')
    const tap = vi.fn()
    attachGestures(el, { tap }, { doubleTapInterval: () => -1 })
    press(el, init)
    expect(tap).toHaveBeenCalledTimes(taps)
  })

  it('a mouse leaving the element ends its press: no tap, no hold', async () => {
    const el = document.createElement('div')
    const tap = vi.fn(),
      hold = vi.fn()
    attachGestures(el, { tap, hold }, { doubleTapInterval: () => -1, holdTime: 100 })
    pointer(el, 'pointerdown', { pointerType: 'mouse' })
    pointer(el, 'pointerleave', { pointerType: 'mouse' })
    // Twice the hold time, so a hold timer that survived the leave would have fired by now.
    await vi.advanceTimersByTimeAsync(200)
    pointer(el, 'pointerup', { pointerType: 'mouse' })
    expect(tap).not.toHaveBeenCalled()
    expect(hold).not.toHaveBeenCalled()
  })

  it('sets touch-action while attached and puts it back', () => {
    const el = document.createElement('div')
    // An inline value set beforehand shows that detaching restores what was there and does not
    // merely clear it.
    el.style.touchAction = 'pan-y'
    const detachSwipe = attachGestures(el, { multipletouchswipeup: () => {} }, { doubleTapInterval: () => 300 })
    expect(el.style.touchAction).toBe('none')
    detachSwipe()
    expect(el.style.touchAction).toBe('pan-y')
    const detachTap = attachGestures(el, { tap: () => {} }, { doubleTapInterval: () => 300 })
    // The value depends on the handlers: a two-finger swipe needs `none`, while a tap alone leaves
    // the browser its panning and zooming.
    expect(el.style.touchAction).toBe('manipulation')
    detachTap()
  })
})
