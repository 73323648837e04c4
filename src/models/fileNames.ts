/**
 * File names inside a keyboard's folder.
 *
 * - `MODEL_ERRORS`: the codes this model rejects with when outside input would
 *   reach a path ("invalidFileName", "invalidSlug").
 * - `isCleanFileName(name)` / `checkFileName(name)`: a name is accepted only as
 *   one plain path segment.
 * - `extensionOf(source)`: the extension a new file takes from its source URL;
 *   `withoutQuery(url)`: the URL without its "?" part.
 * - `MonotonicClock`: milliseconds that never repeat and never go back.
 * - `ClockFileNames`: the one generator of "prefix-milliseconds.ext" names.
 */
import { checkRelative } from '@/platform/paths'

export const MODEL_ERRORS = {
  INVALID_FILE_NAME: 'invalidFileName',
  INVALID_SLUG: 'invalidSlug',
} as const

/**
 * True for a name that can only ever mean a file directly inside its folder:
 * a non-empty text without "/", "\\", control characters, and not "." or "..".
 */
export function isCleanFileName(name: unknown): name is string {
  if (typeof name !== 'string') return false
  try {
    return checkRelative(name).length === 1
  } catch {
    return false
  }
}

/** The name itself when clean; otherwise throws "invalidFileName". */
export function checkFileName(name: unknown): string {
  if (!isCleanFileName(name)) throw MODEL_ERRORS.INVALID_FILE_NAME
  return name
}

/**
 * The extension a copy keeps from its source: the query part goes first (the
 * keyboard form adds "?" and a random fraction to staged pictures), then the
 * text from the last "." of the last path segment. A "." in a folder name or a
 * host ("127.0.0.1:5173/abc") is not an extension: such a tail would put a "/"
 * into the new file's name.
 */
export function extensionOf(source: string): string {
  const path = withoutQuery(source)
  const last = path.slice(path.lastIndexOf('/') + 1)
  const dot = last.lastIndexOf('.')
  if (dot < 0) return ''
  const extension = last.slice(dot)
  return isCleanFileName('x' + extension) ? extension : ''
}

/** A URL without its query part (from its first "?" on). */
export function withoutQuery(url: string): string {
  const query = url.indexOf('?')
  return query < 0 ? url : url.slice(0, query)
}

/** Milliseconds from a clock, made strictly rising: a repeat or a step back takes the last value plus one. */
export class MonotonicClock {
  private last = -Infinity

  constructor(private readonly now: () => number = Date.now) {}

  next(): number {
    const t = Math.floor(this.now())
    this.last = t > this.last ? t : this.last + 1
    return this.last
  }
}

/**
 * Names new files "prefix-<ms><ext>". One instance serves the whole app, so a
 * picture and its thumbnail, or two pasted keys, made in one millisecond still
 * get two names.
 */
export class ClockFileNames {
  constructor(private readonly clock: MonotonicClock = new MonotonicClock()) {}

  /** A new name with the prefix and the extension of `source` (see `extensionOf`). */
  next(prefix: string, source = ''): string {
    return prefix + '-' + this.clock.next() + extensionOf(source)
  }
}
