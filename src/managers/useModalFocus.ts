import { nextTick, onBeforeUnmount, onMounted, type Ref } from 'vue'

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

/**
 * A modal takes the focus while it is open (its `[autofocus]` element, else its
 * first control, else itself), keeps Tab inside, and gives the focus back to
 * what had it when the modal closes.
 */
export function useModalFocus(root: Ref<HTMLElement | null | undefined>): void {
  let before: HTMLElement | null = null
  const onKeydown = (e: KeyboardEvent) => {
    const el = root.value
    if (e.key !== 'Tab' || !el) return
    const items = [...el.querySelectorAll<HTMLElement>(FOCUSABLE)]
    if (items.length === 0) return
    const first = items[0], last = items[items.length - 1]
    if (e.shiftKey && document.activeElement === first) { e.preventDefault(); last.focus() }
    else if (!e.shiftKey && document.activeElement === last) { e.preventDefault(); first.focus() }
  }
  onMounted(async () => {
    before = document.activeElement instanceof HTMLElement ? document.activeElement : null
    await nextTick()
    const el = root.value
    if (!el) return
    el.addEventListener('keydown', onKeydown)
    const target = el.querySelector<HTMLElement>('[autofocus]') ?? el.querySelector<HTMLElement>(FOCUSABLE) ?? el
    target.focus()
  })
  onBeforeUnmount(() => {
    root.value?.removeEventListener('keydown', onKeydown)
    if (before && before.isConnected) before.focus()
  })
}
