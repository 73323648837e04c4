/**
 * The naming rule of keyboards made on the device (creation and copy; the
 * edition keeps its name and checks only the display name).
 *
 * A keyboard made here is named by the ASCII letters and digits of its display
 * name; that name is also its folder's slug, so it must be non-empty, must not
 * be a folder the app keeps for itself, and must differ from every installed
 * keyboard's name and slug ignoring case (on a case-insensitive file system
 * "pictos1" and "PICTOS1" would be one folder).
 *
 * Every refusal is one of `KEYBOARD_NAME_ERRORS`, an error code whose text is
 * "errors." followed by the code.
 */
import { RESERVED_FOLDERS, slugify } from './slug'

export const KEYBOARD_NAME_ERRORS = Object.freeze({
  /** Nothing but blanks. */
  EMPTY: 'missingField',
  /** No letter from A to Z and no digit, so no folder name ("ééé", "日本語"). */
  NO_LATIN: 'keyboardNameWithoutLatin',
  /** The name of a folder the app keeps for itself ("temp", the image banks). */
  RESERVED: 'keyboardNameReserved',
  /** An installed keyboard has this name or folder, ignoring case. */
  TAKEN: 'slugExistsAlready',
} as const)

export type KeyboardNameError = (typeof KEYBOARD_NAME_ERRORS)[keyof typeof KEYBOARD_NAME_ERRORS]

const CODES = new Set<unknown>(Object.values(KEYBOARD_NAME_ERRORS))
const RESERVED = new Set(RESERVED_FOLDERS.map((f) => f.toLowerCase()))

/** True for a refusal of this rule (its text says what is wrong with the name). */
export function isKeyboardNameError(e: unknown): e is KeyboardNameError {
  return CODES.has(e)
}

/** What an installed keyboard holds of a name: the name itself and its folder's slug. */
export interface TakenName {
  readonly name?: string
  readonly slug?: string
}

/** The display name as it is kept: without the blanks around it (phone keyboards add one after a word). */
export function trimDisplayName(displayName: unknown): string {
  return typeof displayName === 'string' ? displayName.trim() : ''
}

/** The name a display name gives: its ASCII letters and digits, in order. */
export function nameOfDisplayName(displayName: unknown): string {
  return trimDisplayName(displayName).replace(/[^A-Za-z0-9]/g, '')
}

/**
 * Why a keyboard may not take `name` (folder `slug`) among `taken`; nothing when
 * it may. `displayName` is what the user typed, checked first for blanks.
 */
export function keyboardNameProblem(
  displayName: unknown,
  name: string,
  slug: string,
  taken: Iterable<TakenName>,
): KeyboardNameError | undefined {
  if (trimDisplayName(displayName) === '') return KEYBOARD_NAME_ERRORS.EMPTY
  if (slug === '' || name === '') return KEYBOARD_NAME_ERRORS.NO_LATIN
  if (RESERVED.has(slug.toLowerCase()) || RESERVED.has(name.toLowerCase())) return KEYBOARD_NAME_ERRORS.RESERVED
  const lowerName = name.toLowerCase()
  const lowerSlug = slug.toLowerCase()
  for (const t of taken) {
    const other = [t.name, t.slug].filter((v): v is string => typeof v === 'string').map((v) => v.toLowerCase())
    if (other.includes(lowerName) || other.includes(lowerSlug)) return KEYBOARD_NAME_ERRORS.TAKEN
  }
  return undefined
}

/** The checked name of a new keyboard with this display name; throws the rule's code otherwise. */
export function newKeyboardName(displayName: unknown, taken: Iterable<TakenName>): string {
  const name = nameOfDisplayName(displayName)
  const problem = keyboardNameProblem(displayName, name, slugify(name), taken)
  if (problem) throw problem
  return name
}
