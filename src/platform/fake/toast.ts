/*
 * Fakes for the native toast and the status bar: the first keeps the toasts it was asked for, the
 * second counts its styling calls.
 */
import type { NativeToastPort, StatusBarPort } from '../types'

export interface ShownToast {
  text: string
  durationMs?: number
  position?: 'top' | 'center' | 'bottom'
}

export type FakeToast = NativeToastPort & { readonly shown: ShownToast[] }

/** Records every toast; with `present` false it stands for a device without one. */
export function createFakeToast(present = true): FakeToast {
  const shown: ShownToast[] = []
  return {
    shown,
    present: () => present,
    // Records even when `present` is false; the flag only changes what `present()` answers.
    show: async (text, durationMs, position) => void shown.push({ text, durationMs, position }),
  }
}

export type FakeStatusBar = StatusBarPort & { readonly styled: number }

export function createFakeStatusBar(present = false): FakeStatusBar {
  let styled = 0
  return {
    present: () => present,
    styleDefault: async () => void styled++,
    // A getter, because a plain property would keep the 0 it was given at creation.
    get styled() {
      return styled
    },
  }
}
