import { defineAsyncComponent, markRaw, shallowReactive, type Component, type PublicProps } from 'vue'
import type { TranslationService } from '@/services/TranslationService'

/** What the managers need of the texts: the plain-text lookup. */
export type Translator = Pick<TranslationService, 't'>

export interface DialogEntry {
  readonly id: number
  readonly component: Component
  /** Everything the dialog sees: it gets no screen state, only what its manager hands it. */
  readonly props: Record<string, unknown>
}

/** The props a component declares: those of a compiled single-file component, or of a function component. */
/* eslint-disable @typescript-eslint/no-explicit-any -- matching any constructor or function signature */
type DeclaredProps<C> = C extends new (...args: any[]) => { $props: infer P }
  ? P
  : C extends (props: infer P, ...rest: any[]) => unknown
    ? P
    : Record<string, unknown>
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * What a manager hands a dialog: its declared props but those `DialogHost` gives every
 * dialog (`dialogId`, the `close` listener) and Vue's own (key, ref, class, style).
 */
export type DialogProps<C> = Omit<DeclaredProps<C>, 'dialogId' | 'onClose' | keyof PublicProps>

type OnClose = (result: unknown) => void

/** The props (optional when none is required) and what runs once the dialog closes. */
type OpenArguments<C> =
  object extends DialogProps<C> ? [props?: DialogProps<C>, onClose?: OnClose] : [props: DialogProps<C>, onClose?: OnClose]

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

  /**
   * Opens `component` with `props`, checked against the props it declares: a missing,
   * misspelt or mistyped prop fails the type check. The props may be left out only when
   * the component requires none.
   */
  open<C extends Component>(component: C, ...[props, onClose]: OpenArguments<C>): DialogHandle {
    const id = this.nextId++
    this.entries.push({ id, component: markRaw(component), props: (props ?? {}) as Record<string, unknown> })
    if (onClose) this.onClose.set(id, onClose)
    const isOpen = () => this.entries.some((e) => e.id === id)
    return {
      id,
      close: (result?: unknown) => this.close(id, result),
      get isOpen() {
        return isOpen()
      },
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

type Loader<C extends Component> = () => Promise<C | { default: C }>

/** Every dialog made by `lazyDialog`, so that its code can be fetched ahead (`loadDialogs`). */
const lazyDialogs = new Set<{ __asyncLoader?: () => Promise<unknown> }>()

/**
 * A dialog component whose code is fetched when it first opens: the first screen does not carry
 * the dialogs. The host draws it once its code is in (at once on later openings).
 */
export function lazyDialog<C extends Component>(loader: Loader<C>): C {
  const component = defineAsyncComponent<C>(loader)
  lazyDialogs.add(component as { __asyncLoader?: () => Promise<unknown> })
  return component
}

/** The dialogs made by `firstScreenDialog`. */
const firstScreenDialogs = new WeakSet<object>()

/**
 * A lazy dialog that home opens: its texts come with the first screen's, so it draws without
 * waiting for the other screens' texts (every other dialog waits for them: `DialogHost`).
 */
export function firstScreenDialog<C extends Component>(loader: Loader<C>): C {
  const component = lazyDialog(loader)
  firstScreenDialogs.add(component)
  return component
}

/** True for a dialog that needs only the first screen's texts. */
export function drawsWithFirstScreenTexts(component: Component): boolean {
  return firstScreenDialogs.has(component)
}

/** Fetches the code of every lazy dialog made so far; later openings draw at once. */
export async function loadDialogs(): Promise<void> {
  await Promise.all([...lazyDialogs].map((c) => c.__asyncLoader?.()))
}
