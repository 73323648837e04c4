/**
 * Keyboard slugs: the folder names of keyboards in the data root.
 *
 * - `slugify(text)`: ASCII letters, digits and "_" kept, runs of "_" made one.
 * - `RESERVED_FOLDERS`: folders the app itself keeps in the data root.
 * - `isUsableSlug(slug)` / `checkSlug(slug)`: a slug may name a folder only when
 *   it is non-empty, its own slug, and not a reserved folder (ignoring case).
 */
import { TEMP_FOLDER } from '@/platform/paths'
import { MODEL_ERRORS } from './fileNames'

export const WHITESPACE_SEPARATOR = '_'

/** The temporary folder and the two image banks live beside the keyboard folders. */
export const RESERVED_FOLDERS: readonly string[] = Object.freeze([TEMP_FOLDER, 'Sorvanephotos', 'Sorvanepictos'])

const RESERVED = new Set(RESERVED_FOLDERS.map((f) => f.toLowerCase()))

export function slugify(text: string | undefined | null): string {
  if (!text) return ''
  return String(text)
    .replace(/[^A-Za-z0-9_]/g, '')
    .replace(/_+/g, WHITESPACE_SEPARATOR)
}

export function isUsableSlug(slug: unknown): slug is string {
  return typeof slug === 'string' && slug !== '' && slugify(slug) === slug && !RESERVED.has(slug.toLowerCase())
}

/** The slug itself when usable; otherwise throws "invalidSlug". */
export function checkSlug(slug: unknown): string {
  if (!isUsableSlug(slug)) throw MODEL_ERRORS.INVALID_SLUG
  return slug
}
