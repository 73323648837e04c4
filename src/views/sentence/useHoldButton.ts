import { type Ref } from 'vue'
import { useGestures } from '@/views/shared/useGestures'

export interface HoldButtonHandlers {
  /** A plain activation: a short press, or Enter / Space from a keyboard or an assistive tool. */
  tap(): void
  /** The press has lasted `holdTime`. */
  hold(): void
  /** The end of every press, held or not. */
  release?(): void
}

/**
 * A real button with a hold: `hold` once a press has lasted its time (leaving
 * the button or moving away first cancels it), `tap` on the button's click.
 * The click that ends a held press is not also a tap, so a hold never does two
 * things at once. Bind the returned handlers on the button:
 * `@pointerdown="press.pointerdown" @click="press.click"`.
 */
export function useHoldButton(el: Ref<HTMLElement | null | undefined>, handlers: HoldButtonHandlers, holdTime: () => number) {
  let held = false
  useGestures(
    el,
    {
      hold: () => {
        held = true
        handlers.hold()
      },
      release: () => handlers.release?.(),
    },
    { holdTime, doubleTapInterval: () => -1, touchAction: 'manipulation' },
  )

  return {
    // Each press starts afresh, even when the click of a held press never came.
    pointerdown: () => {
      held = false
    },
    click: () => {
      if (held) {
        held = false
        return
      }
      handlers.tap()
    },
  }
}
