import { markRaw, shallowReactive, type Component } from 'vue'
import type { TranslationService } from '@/services/TranslationService'

/** What the managers need of the texts: the plain-text lookup. */
export type Translator = Pick<TranslationService, 't'>

export interface DialogEntry {
  readonly id: number
  readonly component: Component
  /** Everything the dialog sees: it gets no screen state, only what its manager hands it. */
  readonly props: Record<string, unknown>
}

export interface DialogHandle {
  readonly id: number
  /** Removes the dialog; removing one that is already gone does nothing. */
  close(result?: unknown): void
  readonly isOpen: boolean
}

/**
 * The shared dialogs that are open, in opening order (the last one on top).
 * Managers open them here; `DialogHost` draws them apart from every screen, so
 * a dialog depends only on the props its manager gave it.
 */
export class DialogStack {
  readonly entries = shallowReactive<DialogEntry[]>([])
  private nextId = 1
  private readonly onClose = new Map<number, (result: unknown) => void>()

  open(component: Component, props: Record<string, unknown> = {}, onClose?: (result: unknown) => void): DialogHandle {
    const id = this.nextId++
    this.entries.push({ id, component: markRaw(component), props })
    if (onClose) this.onClose.set(id, onClose)
    const isOpen = () => this.entries.some((e) => e.id === id)
    return {
      id,
      close: (result?: unknown) => this.close(id, result),
      get isOpen() { return isOpen() },
    }
  }

  close(id: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === id)
    if (index < 0) return
    this.entries.splice(index, 1)
    const cb = this.onClose.get(id)
    this.onClose.delete(id)
    cb?.(result)
  }
}
