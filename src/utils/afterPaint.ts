/** How long to wait for a frame that may never come (a hidden page draws none). */
const FALLBACK_MS = 500

/**
 * Runs `fn` once, after the next frame is painted: a frame's animation callbacks run before its
 * style, layout and paint, and a zero-delay timer set from one runs after them. Where no frame
 * comes (a hidden page, no animation frames at all), a plain timer stands in.
 */
export function afterPaint(fn: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    fn()
  }
  const fallback = setTimeout(once, FALLBACK_MS)
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback)
        once()
      }, 0),
    )
  }
}
