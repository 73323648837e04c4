/**
 * Every dialog and popover open on the page, shared dialogs and a screen's own
 * alike, the last opened on top. While one is open: Escape dismisses the top
 * one, Tab stays inside it, everything else on the page is `inert` (hidden
 * from screen readers and out of reach), and when it goes the focus goes back
 * to what had it, or to the screen's first control when that is gone.
 */

import { modalLayers } from './modalLayers'

export const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

/** Regions that stay live beside a modal (toasts, notices, the loader): they announce, they hold no control. */
export const KEEP_LIVE = '[data-modal-keep]'

interface OpenModal {
  readonly id: number
  readonly el: HTMLElement
  readonly dismiss?: () => void
  /** What had the focus when the modal opened; a control of a modal that has gone since hands on that modal's own. */
  before: HTMLElement | null
}

export interface ModalRegistration {
  readonly id: number
  /** The modal is gone: the rest of the page comes back, and the focus with it. */
  release(): void
}

export class ModalLayer {
  private readonly open: OpenModal[] = []
  private inerted: HTMLElement[] = []
  private nextId = 1
  private readonly onKeydown = (e: KeyboardEvent) => this.keydown(e)

  constructor(private readonly doc: Document) {}

  get count(): number {
    return this.open.length
  }

  /** Whether `el` is, or stands inside, the modal on top. */
  isTop(el: Element): boolean {
    const top = this.open[this.open.length - 1]
    return !!top && top.el.contains(el)
  }

  /** `before`: what had the focus when the modal began to open (the document's focus now by default). */
  add(el: HTMLElement, dismiss?: () => void, before: Element | null = this.doc.activeElement): ModalRegistration {
    const active = before
    const modal: OpenModal = {
      id: this.nextId++,
      el,
      dismiss,
      before: active instanceof HTMLElement && active !== this.doc.body ? active : null,
    }
    if (this.open.length === 0) this.doc.addEventListener('keydown', this.onKeydown)
    this.open.push(modal)
    this.applyInert()
    return { id: modal.id, release: () => this.remove(modal) }
  }

  /** The ids open now, so a later step can close exactly these (a route change closes the screen's dialogs, not the next screen's). */
  openIds(): number[] {
    return this.open.map((m) => m.id)
  }

  /** Dismisses the modals among `ids` still open, the top one first. */
  dismissAll(ids: readonly number[] = this.openIds()): void {
    for (const modal of [...this.open].reverse()) {
      if (ids.includes(modal.id)) modal.dismiss?.()
    }
  }

  private remove(modal: OpenModal): void {
    const index = this.open.indexOf(modal)
    if (index < 0) return
    const wasTop = index === this.open.length - 1
    this.open.splice(index, 1)
    // A dialog opened from this one (Contact from Help, the bank from the image chooser) goes back to where this one would.
    for (const other of this.open) {
      if (other.before && modal.el.contains(other.before)) other.before = modal.before
    }
    if (this.open.length === 0) this.doc.removeEventListener('keydown', this.onKeydown)
    // The page is reachable again before the focus goes back into it.
    this.applyInert()
    if (wasTop) this.giveFocusBack(modal)
  }

  private giveFocusBack(modal: OpenModal): void {
    const back = modal.before
    if (back && this.focusable(back)) {
      back.focus()
      if (this.doc.activeElement === back) return
    }
    // The opener is gone (its screen left, its page rebuilt): once the page has settled, the screen's first control.
    setTimeout(() => {
      const active = this.doc.activeElement
      if (active && active !== this.doc.body && active.isConnected) return
      const top = this.open[this.open.length - 1]
      firstControl(top ? top.el : this.doc)?.focus()
    }, 0)
  }

  private focusable(el: HTMLElement): boolean {
    return el.isConnected && !el.closest('[inert]') && !(el as HTMLButtonElement).disabled
  }

  private keydown(e: KeyboardEvent): void {
    const top = this.open[this.open.length - 1]
    if (!top) return
    if (e.key === 'Escape' && !e.defaultPrevented) {
      if (!top.dismiss) return
      e.preventDefault()
      e.stopPropagation()
      top.dismiss()
    } else if (e.key === 'Tab') {
      this.keepTabInside(top.el, e)
    }
  }

  private keepTabInside(el: HTMLElement, e: KeyboardEvent): void {
    const items = [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((i) => !i.closest('[inert]'))
    if (items.length === 0) {
      e.preventDefault()
      el.focus()
      return
    }
    const first = items[0],
      last = items[items.length - 1]
    const active = this.doc.activeElement
    const outside = !active || !el.contains(active)
    if (e.shiftKey && (active === first || active === el || outside)) {
      e.preventDefault()
      last.focus()
    } else if (!e.shiftKey && (active === last || outside)) {
      e.preventDefault()
      first.focus()
    }
  }

  /** Everything but the top modal, the path to it and the live regions is made inert. */
  private applyInert(): void {
    for (const el of this.inerted) el.removeAttribute('inert')
    this.inerted = []
    const top = this.open[this.open.length - 1]
    if (!top || !top.el.isConnected) return
    for (let node: HTMLElement = top.el; node.parentElement && node !== this.doc.body; node = node.parentElement) {
      for (const sibling of node.parentElement.children) {
        if (sibling !== node) this.makeInert(sibling)
      }
    }
  }

  private makeInert(el: Element): void {
    if (
      !(el instanceof HTMLElement) ||
      el.hasAttribute('inert') ||
      el.matches(KEEP_LIVE) ||
      el.tagName === 'SCRIPT' ||
      el.tagName === 'STYLE'
    )
      return
    if (el.querySelector(KEEP_LIVE)) {
      for (const child of el.children) this.makeInert(child)
      return
    }
    el.setAttribute('inert', '')
    this.inerted.push(el)
  }
}

/** The first control of the screen's main region (the board's first key), else of the page. */
export function firstControl(root: ParentNode): HTMLElement | null {
  const scopes = [root.querySelector<HTMLElement>('main, [role="main"]'), root].filter((s): s is HTMLElement | Document => !!s)
  for (const scope of scopes) {
    for (const el of scope.querySelectorAll<HTMLElement>(FOCUSABLE)) {
      if (!el.closest('[inert]') && el.getClientRects().length > 0) return el
    }
  }
  return null
}

/** The page's one modal layer. */
export function modalLayer(doc: Document = document): ModalLayer {
  let layer = modalLayers.get(doc)
  if (!layer) {
    layer = new ModalLayer(doc)
    modalLayers.set(doc, layer)
  }
  return layer
}
