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

/**
 * How long after the first painted frame the work that frame did not need waits. Those first
 * moments go to the user's first touch and to what the browser itself does once the page is
 * loaded; home's favourites, whose records and pictures are such work, show only half a second
 * after home is built.
 */
export const SETTLE_MS = 200

/** Runs `fn` once, `SETTLE_MS` after the next painted frame (`afterPaint`). */
export function afterSettle(fn: () => void): void {
  afterPaint(() => setTimeout(fn, SETTLE_MS))
}
