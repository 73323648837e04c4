/**
 * The tab pattern for a `role="tablist"`: the list is one Tab stop (the selected
 * tab has tabindex 0, the others -1), and the arrow keys, Home and End move to
 * another tab and open it, as screen-reader and keyboard users expect.
 */
export function tabIndex(selected: boolean): 0 | -1 {
  return selected ? 0 : -1
}

const STEP: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowDown: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  ArrowUp: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_i, n) => n - 1,
}

/** Bind as `@keydown` on the tab list. */
export function onTabListKeydown(e: KeyboardEvent): void {
  const step = STEP[e.key]
  const list = e.currentTarget
  if (!step || !(list instanceof HTMLElement)) return
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]:not([disabled])')]
  const index = tabs.indexOf(e.target as HTMLElement)
  if (index < 0) return
  e.preventDefault()
  const next = tabs[step(index, tabs.length)]
  next.focus()
  next.click()
}
