import type { FileErrorLike } from './types'

/** Numeric codes of the file layer, the ones the device file plug-ins use. */
export const FILE_ERROR = {
  NOT_FOUND: 1,
  INVALID_PATH: 5,
  NO_MODIFICATION_ALLOWED: 6,
  INVALID_STATE: 7,
  INVALID_MODIFICATION: 9,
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
