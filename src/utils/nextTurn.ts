/**
 * Runs `fn` once, on a later turn of the event loop than the caller's: at the next frame's
 * animation callbacks or in a zero-delay timer task, whichever comes first.
 *
 * Why not a timer alone: after a touch or a click the browser draws the next frame before it
 * runs any other task, so a zero-delay timer set during the release waits for that whole frame
 * (style, layout and paint of the pressed state; hit tests; several milliseconds on a slow phone
 * with a large board). The frame's animation callbacks run at its start, before that work. The
 * timer covers the turns with no frame to come (a hidden page, nothing to draw).
 */
export function nextTurn(fn: () => void): void {
  let frame: number | undefined
  const timer = setTimeout(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    fn()
  }, 0)
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      clearTimeout(timer)
      fn()
    })
  }
}
