/**
 * Gestures on an element of a component.
 *
 *   const el = ref<HTMLElement>()
 *   useGestures(el, {
 *     tap: (at) => ...,          // one double-tap interval after the release (at once with -1)
 *     doubletap: (at) => ...,    // second tap < interval and <= 20 px from the first; both taps swallowed
 *     hold: (at) => ...,         // held `holdTime` ms (default 500) moving <= `holdThreshold` px (default 5); no tap follows
 *     release: (at) => ...,      // end of every press
 *     multipletouchswipeup: (e) => ...,   // two fingers moved >= 30 px up (also ...down, and multipletouchswipe for both)
 *   }, { holdTime: () => Number(settings.keysLongPress.PRESS_DURATION.value) })
 *
 * `at` is the pointer's client position. Options (all optional): `holdTime`
 * (number or getter read at each press), `holdThreshold`, `deferTaps: false`
 * (tap at each release, also after a double tap, for callers that wait the
 * interval themselves), `doubleTapInterval` (getter; default the user's setting),
 * `touchAction`. The gestures follow the element: attached when it appears,
 * detached when it goes or the component unmounts (pending taps are dropped).
 *
 * `useLongPress(el, handler, duration)` and `useDoubleSwipeUp(el, handler)` below
 * are the two common single-gesture cases.
 */
import { onBeforeUnmount, watch, type Ref } from 'vue'
import { useServices } from '@/app/services'
import type { GestureHandlers, Point, SwipeEvent } from '@/services/gestures/GestureRecognizer'
import type { GestureOptions } from '@/services/gestures/GesturesService'

export function useGestures(el: Ref<HTMLElement | null | undefined>, handlers: GestureHandlers, options: GestureOptions = {}): void {
  const { gestures } = useServices()
  let detach: (() => void) | undefined
  const stop = watch(
    el,
    (node) => {
      detach?.()
      detach = node ? gestures.attach(node, handlers, options) : undefined
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => {
    stop()
    detach?.()
    detach = undefined
  })
}

/**
 * A long press: `handler` runs once the element has been held `duration` ms
 * (number or getter read at each press, default 500) since that press; lifting
 * the finger, the mouse button, or leaving the element ends the press. Moving
 * on the element does not.
 */
export function useLongPress(
  el: Ref<HTMLElement | null | undefined>,
  handler: (at: Point) => void,
  duration: number | (() => number) = 500,
): void {
  useGestures(el, { hold: handler }, { holdTime: duration, holdThreshold: Infinity })
}

/** `handler` runs on every two-finger swipe upwards on the element, until it goes. */
export function useDoubleSwipeUp(el: Ref<HTMLElement | null | undefined>, handler: (e: SwipeEvent) => void): void {
  useGestures(el, { multipletouchswipeup: handler })
}
