import { FILE_ERROR, FileError } from './fileError'
import type { FolderKind } from './types'

/** A device folder that really exists on its own; the temporary folder lives inside the data folder. */
export type RootFolder = 'data' | 'external'

/** Where an entry lives: a device folder and a clean relative path ("" is the folder itself). */
export interface Location {
  folder: RootFolder
  path: string
}

/** Name of the temporary folder inside the data folder. */
export const TEMP_FOLDER = 'temp'

// Control characters (C0 and DEL) never belong in a file name.
const CONTROL = /[\u0000-\u001f\u007f]/

/**
 * Checks a relative name ("a", "files/temp") before anything is touched: every
 * segment must be a plain name, so the result can never leave its folder.
 */
export function checkRelative(name: string): string[] {
  const invalid = () => new FileError(FILE_ERROR.INVALID_PATH, 'invalid path: ' + JSON.stringify(name))
  if (typeof name !== 'string' || name === '' || name.startsWith('/') || name.includes('\\') || CONTROL.test(name)) throw invalid()
  const segments = name.split('/')
  if (segments.some((s) => s === '' || s === '.' || s === '..')) throw invalid()
  return segments
}

export function joinPath(path: string, name: string): string {
  const segments = checkRelative(name)
  return [...(path ? [path] : []), ...segments].join('/')
}

export function parentPath(path: string): string {
  const at = path.lastIndexOf('/')
  return at < 0 ? '' : path.slice(0, at)
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** Maps a folder kind and a path inside it to the real device folder and path. */
export function locate(folder: FolderKind, path: string): Location {
  if (folder === 'temp') return { folder: 'data', path: path ? TEMP_FOLDER + '/' + path : TEMP_FOLDER }
  return { folder, path }
}

/** True when `inner` is `outer` itself or lies below it. */
export function isWithin(inner: Location, outer: Location): boolean {
  if (inner.folder !== outer.folder) return false
  return outer.path === '' || inner.path === outer.path || inner.path.startsWith(outer.path + '/')
}
