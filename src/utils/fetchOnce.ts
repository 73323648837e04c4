/**
 * A fetch made once and kept: every caller gets the same promise. A fetch that failed (the
 * connection dropped) is tried again at the next call, and the one that worked is kept.
 */
export function fetchOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined
      throw e
    }))
}
