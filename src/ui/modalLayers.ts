import type { InjectionKey } from 'vue'
import type { ModalLayer } from './modalLayer'

/** How the dialog host closes the shared dialog a component stands in (as its Cancel). */
export const DIALOG_DISMISS: InjectionKey<() => void> = Symbol('dialogDismiss')

/**
 * The page's modal layer, once the first dialog or popover has made it. Kept apart from the layer
 * itself so that what only closes the open modals (a route change) does not fetch the layer's code
 * with the first screen: before the first modal there is nothing to close.
 */
export const modalLayers = new WeakMap<Document, ModalLayer>()

/** Dismisses every modal open on the page, the top one first; none when no modal was ever made. */
export function dismissAllModals(doc: Document = document): void {
  modalLayers.get(doc)?.dismissAll()
}
