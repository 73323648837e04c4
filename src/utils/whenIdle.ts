/** Longest wait for an idle moment: a page kept busy still gets its deferred work done. */
const IDLE_TIMEOUT_MS = 1000

/**
 * Runs `fn` once the browser is idle (soon after, where it cannot tell); returns a function that
 * cancels it if it has not run.
 */
export function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => fn(), { timeout: IDLE_TIMEOUT_MS })
    return () => cancelIdleCallback(handle)
  }
  const handle = setTimeout(fn, 50)
  return () => clearTimeout(handle)
}
