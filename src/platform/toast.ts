import { Capacitor } from '@capacitor/core'
import { Toast, type ToastPlugin } from '@capacitor/toast'
import type { NativeToastPort } from './types'

type Position = 'top' | 'center' | 'bottom'

const SHORT_MS = 2000
const LONG_MS = 3500

/** The in-page stand-in for the device toast: one line of text, shown as text, gone after its time. */
export function showPageToast(doc: Document, text: string, durationMs = SHORT_MS, position: Position = 'bottom'): void {
  doc.querySelector('.sr-page-toast')?.remove()
  const el = doc.createElement('div')
  el.className = 'sr-page-toast'
  el.setAttribute('role', 'status')
  el.setAttribute('aria-live', 'polite')
  el.textContent = text
  const place = position === 'top' ? 'top: 10%;' : position === 'center' ? 'top: 50%; transform: translate(-50%, -50%);' : 'bottom: 10%;'
  el.style.cssText =
    'position: fixed; left: 50%; z-index: 100000; max-width: 80vw; padding: 0.6em 1.2em; border-radius: 1.2em;' +
    'background: rgba(40, 40, 40, 0.9); color: #fff; text-align: center; pointer-events: none;' +
    (position === 'center' ? '' : 'transform: translateX(-50%);') +
    place
  doc.body.appendChild(el)
  setTimeout(() => el.remove(), durationMs)
}

/**
 * The device's toast from @capacitor/toast. Its browser version needs a custom
 * element the app does not ship and shows nothing, so the browser draws its own.
 */
export function createNativeToast(
  native = Capacitor.isNativePlatform(),
  toast: ToastPlugin = Toast,
  doc: () => Document = () => document,
): NativeToastPort {
  return {
    present: () => true,
    async show(text, durationMs, position = 'bottom') {
      if (!native) return showPageToast(doc(), text, durationMs, position)
      await toast.show({ text, duration: (durationMs ?? SHORT_MS) >= LONG_MS ? 'long' : 'short', position })
    },
  }
}
