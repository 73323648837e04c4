import { inject, nextTick, onBeforeUnmount, onMounted, type Ref } from 'vue'
import { FOCUSABLE, modalLayer, type ModalRegistration } from './modalLayer'
import { DIALOG_DISMISS } from './modalLayers'

/**
 * A modal joins the page's modal layer while it is mounted: it takes the focus
 * (its `[autofocus]` element, else its first control, else itself), keeps Tab
 * inside, makes the rest of the page inert, closes on Escape through `dismiss`
 * (by default the dialog host's close of the shared dialog it stands in), and
 * gives the focus back when it goes.
 */
export function useModalFocus(root: Ref<HTMLElement | null | undefined>, dismiss?: () => void): void {
  const close = dismiss ?? inject(DIALOG_DISMISS, undefined)
  let registration: ModalRegistration | undefined
  let gone = false
  onMounted(async () => {
    const before = document.activeElement
    await nextTick()
    const el = root.value
    if (!el || gone) return
    registration = modalLayer(el.ownerDocument).add(el, close, before)
    const target = el.querySelector<HTMLElement>('[autofocus]') ?? el.querySelector<HTMLElement>(FOCUSABLE) ?? el
    target.focus()
  })
  onBeforeUnmount(() => {
    gone = true
    registration?.release()
  })
}
