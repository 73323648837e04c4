import { GestureRecognizer, type GestureHandlers, type RecognizerOptions } from './GestureRecognizer'

export interface AttachOptions extends RecognizerOptions {
  /**
   * CSS touch-action of the element. Default: "none" when a swipe handler is
   * given (the browser must not turn two fingers into a zoom or a scroll),
   * otherwise "manipulation" (no double-tap zoom, scrolling still works).
   */
  touchAction?: string
}

/** Where a pointer event happened. */
export const pointAt = (e: PointerEvent) => ({ x: e.clientX, y: e.clientY })

/** Only the main mouse button presses; every touch and pen does. */
export const isMainPress = (e: PointerEvent) => e.pointerType !== 'mouse' || e.button === 0

/**
 * Feeds an element's Pointer Events to a `GestureRecognizer`. Only the main
 * mouse button counts; a mouse leaving the element ends its press without a tap.
 * Returns the function that detaches everything.
 */
export function attachGestures(el: HTMLElement, handlers: GestureHandlers, options: AttachOptions): () => void {
  const recognizer = new GestureRecognizer(handlers, options)
  const swipes = handlers.multipletouchswipe || handlers.multipletouchswipeup || handlers.multipletouchswipedown
  const previousTouchAction = el.style.touchAction
  el.style.touchAction = options.touchAction ?? (swipes ? 'none' : 'manipulation')

  const at = pointAt
  const listeners: [string, (e: PointerEvent) => void][] = [
    [
      'pointerdown',
      (e) => {
        if (isMainPress(e)) recognizer.down(e.pointerId, at(e))
      },
    ],
    ['pointermove', (e) => recognizer.move(e.pointerId, at(e))],
    ['pointerup', (e) => recognizer.up(e.pointerId, at(e))],
    ['pointercancel', (e) => recognizer.cancel(e.pointerId)],
    // A touch leaves only after its pointerup, by which time it is no longer tracked.
    ['pointerleave', (e) => recognizer.cancel(e.pointerId)],
  ]
  // A held finger would otherwise bring up the system's context menu.
  const noContextMenu = (e: Event) => e.preventDefault()
  for (const [name, fn] of listeners) el.addEventListener(name, fn as EventListener)
  if (handlers.hold) el.addEventListener('contextmenu', noContextMenu)

  return () => {
    for (const [name, fn] of listeners) el.removeEventListener(name, fn as EventListener)
    el.removeEventListener('contextmenu', noContextMenu)
    el.style.touchAction = previousTouchAction
    recognizer.dispose()
  }
}
