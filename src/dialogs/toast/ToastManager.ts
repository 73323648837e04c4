import { shallowRef } from 'vue'
import type { TextParams, Toaster, ToastDuration } from '@/models/roles'
import type { Translator } from '../dialogStack'

export const TOAST_DURATIONS = { SHORT: 'short', LONG: 'long' } as const
export const TOAST_POSITIONS = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const

export type ToastPosition = (typeof TOAST_POSITIONS)[keyof typeof TOAST_POSITIONS]

/** The lengths of the named durations, as a device's toast has them. */
export const TOAST_DURATION_MS = { short: 2000, long: 3500 } as const

export interface ShownToast {
  readonly id: number
  readonly text: string
  readonly position: ToastPosition
  /** Pixels from the native position; negative lifts a bottom toast. */
  readonly offset: number
}

export interface ToastOptions {
  /** Pixels of the screen's own bottom bar the toast must stay above. */
  above?: number
}

/**
 * Short notices, drawn in the page by `DialogHost` (a device's own toast can
 * neither last the 10 s an edit-flow prompt needs nor be hidden). One toast at
 * a time: a new one replaces the one showing.
 */
export class ToastManager implements Toaster<Promise<void>> {
  readonly current = shallowRef<ShownToast | null>(null)
  private timer?: ReturnType<typeof setTimeout>
  private nextId = 1

  constructor(private readonly i18n: Translator) {}

  /**
   * Shows the plain text of `key` (tags dropped, entities decoded; a string that
   * is no key shows as it is). Resolves once the toast shows.
   */
  showToast(key: string, duration: ToastDuration = TOAST_DURATIONS.LONG, params?: TextParams, options: ToastOptions = {}): Promise<void> {
    const text = this.i18n.t(key, params)
    clearTimeout(this.timer)
    const lift = Number.isFinite(options.above) && options.above! > 0 ? options.above! : 0
    const toast: ShownToast = { id: this.nextId++, text, position: TOAST_POSITIONS.BOTTOM, offset: -40 - lift }
    this.current.value = toast
    this.timer = setTimeout(() => {
      if (this.current.value === toast) this.current.value = null
    }, durationMs(duration))
    return Promise.resolve()
  }

  hideToast(): void {
    clearTimeout(this.timer)
    this.current.value = null
  }
}

function durationMs(duration: ToastDuration): number {
  if (typeof duration === 'number') return Number.isFinite(duration) && duration > 0 ? duration : TOAST_DURATION_MS.long
  return TOAST_DURATION_MS[duration] ?? TOAST_DURATION_MS.long
}
