import { GestureRecognizer, type GestureHandlers } from './GestureRecognizer'
import { isMainPress, pointAt, type AttachOptions } from './attachGestures'

interface Registered {
  readonly el: HTMLElement
  readonly handlers: GestureHandlers
  readonly options: AttachOptions
  /** Made at the element's first press, kept for its double taps. */
  recognizer?: GestureRecognizer
}

/**
 * The gestures of many elements (a board's keys) from one set of Pointer Event listeners on an
 * area that holds them all, instead of five listeners and a recogniser on each element. Each
 * element still gets its own recogniser, made at its first press, so taps, double taps and holds
 * behave as with `attachGestures`: only the main mouse button counts, and a pointer leaving its
 * element ends the press without a tap.
 */
export class GestureDelegate {
  private readonly elements = new Map<Element, Registered>()
  /** The element each pointer went down on. */
  private readonly pressed = new Map<number, Registered>()

  /** Gives `el` its gestures; returns the function that takes them away. */
  register(el: HTMLElement, handlers: GestureHandlers, options: AttachOptions): () => void {
    const entry: Registered = { el, handlers, options }
    const previousTouchAction = el.style.touchAction
    el.style.touchAction = options.touchAction ?? 'manipulation'
    this.elements.set(el, entry)
    return () => {
      if (this.elements.get(el) !== entry) return
      this.elements.delete(el)
      for (const [id, pressed] of this.pressed) if (pressed === entry) this.pressed.delete(id)
      entry.recognizer?.dispose()
      el.style.touchAction = previousTouchAction
    }
  }

  /** Listens on `area`, which holds the registered elements; returns the function that stops. */
  listenOn(area: HTMLElement): () => void {
    const down = (e: PointerEvent) => {
      const entry = this.entryOf(e.target, area)
      if (!entry || !isMainPress(e)) return
      entry.recognizer ??= new GestureRecognizer(entry.handlers, entry.options)
      this.pressed.set(e.pointerId, entry)
      entry.recognizer.down(e.pointerId, pointAt(e))
    }
    const move = (e: PointerEvent) => this.pressed.get(e.pointerId)?.recognizer?.move(e.pointerId, pointAt(e))
    const up = (e: PointerEvent) => {
      const entry = this.pressed.get(e.pointerId)
      this.pressed.delete(e.pointerId)
      entry?.recognizer?.up(e.pointerId, pointAt(e))
    }
    const cancel = (e: PointerEvent) => {
      const entry = this.pressed.get(e.pointerId)
      this.pressed.delete(e.pointerId)
      entry?.recognizer?.cancel(e.pointerId)
    }
    // Leaving the element it went down on (into something outside it) ends the press.
    const out = (e: PointerEvent) => {
      const entry = this.pressed.get(e.pointerId)
      if (!entry || (e.relatedTarget instanceof Node && entry.el.contains(e.relatedTarget))) return
      if (!(e.target instanceof Node) || !entry.el.contains(e.target)) return
      cancel(e)
    }
    // A held finger would otherwise bring up the system's context menu.
    const contextMenu = (e: Event) => {
      if (this.entryOf(e.target, area)?.handlers.hold) e.preventDefault()
    }
    const listeners: [string, EventListener][] = [
      ['pointerdown', down as EventListener],
      ['pointermove', move as EventListener],
      ['pointerup', up as EventListener],
      ['pointercancel', cancel as EventListener],
      ['pointerout', out as EventListener],
      ['contextmenu', contextMenu],
    ]
    for (const [name, fn] of listeners) area.addEventListener(name, fn)
    return () => {
      for (const [name, fn] of listeners) area.removeEventListener(name, fn)
      this.pressed.clear()
    }
  }

  /** The registered element at or above `target`, within `area`. */
  private entryOf(target: EventTarget | null, area: HTMLElement): Registered | undefined {
    for (let node = target instanceof Element ? target : null; node && node !== area.parentElement; node = node.parentElement) {
      const entry = this.elements.get(node)
      if (entry) return entry
    }
    return undefined
  }
}
