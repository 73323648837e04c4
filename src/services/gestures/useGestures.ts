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
 */
import { onBeforeUnmount, watch, type Ref } from 'vue'
import { useServices } from '@/app/services'
import type { GestureHandlers } from './GestureRecognizer'
import type { GestureOptions } from './GesturesService'

export function useGestures(el: Ref<HTMLElement | null | undefined>, handlers: GestureHandlers, options: GestureOptions = {}): void {
  const { gestures } = useServices()
  let detach: (() => void) | undefined
  const stop = watch(el, (node) => {
    detach?.()
    detach = node ? gestures.attach(node, handlers, options) : undefined
  }, { immediate: true, flush: 'post' })
  onBeforeUnmount(() => {
    stop()
    detach?.()
    detach = undefined
  })
}
