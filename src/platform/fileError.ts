import type { FileErrorLike } from './types'

/** Numeric codes of the file layer, the ones the device file plug-ins use. */
export const FILE_ERROR = {
  NOT_FOUND: 1,
  INVALID_PATH: 5,
  NO_MODIFICATION_ALLOWED: 6,
  INVALID_STATE: 7,
  INVALID_MODIFICATION: 9,
  /** The device's storage is full. */
  QUOTA_EXCEEDED: 10,
  TYPE_MISMATCH: 11,
  PATH_EXISTS: 12,
} as const

export class FileError extends Error implements FileErrorLike {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'FileError'
  }
}

export const notFound = (what: string) => new FileError(FILE_ERROR.NOT_FOUND, 'not found: ' + what)

export function isNotFound(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === FILE_ERROR.NOT_FOUND
}

// How a full storage shows itself: the browser's quota error, or the device's own words for it.
const FULL_WORDS = /quota|no space|ENOSPC|disk full|storage full|SQLITE_FULL/i

/** True for a failure that comes from a full storage, whichever layer reports it. */
export function isStorageFull(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false
  const { code, name, message } = e as { code?: unknown; name?: unknown; message?: unknown }
  if (e instanceof FileError) return code === FILE_ERROR.QUOTA_EXCEEDED
  return name === 'QuotaExceededError' || (typeof message === 'string' && FULL_WORDS.test(message))
}
