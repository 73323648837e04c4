import { attachGestures, type AttachOptions } from './attachGestures'
import type { GestureHandlers } from './GestureRecognizer'
import { GestureDelegate } from './GestureDelegate'

export interface GesturesServiceDeps {
  /** The setting `DOUBLE_TAP_INTERVAL` in ms, read at each tap. */
  doubleTapInterval: () => number
}

export type GestureOptions = Partial<AttachOptions>

/**
 * The app's gestures: each element gets its own recogniser, fed by Pointer
 * Events, with the user's double-tap interval unless the caller gives another.
 */
export class GesturesService {
  constructor(private readonly deps: GesturesServiceDeps) {}

  /**
   * One set of listeners for many elements (see `GestureDelegate`): `register(el, handlers)` each
   * element with the user's double-tap interval, `listenOn(area)` the area holding them.
   */
  delegate(): {
    register(el: HTMLElement, handlers: GestureHandlers, options?: GestureOptions): () => void
    listenOn(area: HTMLElement): () => void
  } {
    const delegate = new GestureDelegate()
    return {
      register: (el, handlers, options = {}) =>
        delegate.register(el, handlers, { doubleTapInterval: () => this.deps.doubleTapInterval(), ...options }),
      listenOn: (area) => delegate.listenOn(area),
    }
  }

  /** Attaches the gestures to an element; returns the function that detaches them. */
  attach(el: HTMLElement, handlers: GestureHandlers, options: GestureOptions = {}): () => void {
    return attachGestures(el, handlers, { doubleTapInterval: () => this.deps.doubleTapInterval(), ...options })
  }
}
