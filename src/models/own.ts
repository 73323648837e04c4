/**
 * Reading members of outside objects (records, packages): only the object's own
 * members count, so a name like "__proto__" or "constructor" never resolves to
 * something inherited.
 *
 * - `own(obj, name)`: the member's value, or undefined when the object lacks it.
 * - `isSet(value)`: present and not empty (not undefined, null or "").
 * - `setOwn(obj, name, value)`: writes an own member, "__proto__" included.
 */

export type Bag = Record<string, unknown>

export function own(obj: object, name: string): unknown {
  return Object.hasOwn(obj, name) ? (obj as Bag)[name] : undefined
}

export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function setOwn(obj: object, name: string, value: unknown): void {
  Object.defineProperty(obj, name, { value, writable: true, enumerable: true, configurable: true })
}

/**
 * Defines a member that JSON and `Object.entries` do not see. Used instead of
 * `#private` fields, which throw when a method runs on a Vue reactive proxy.
 */
export function hide(obj: object, name: string, value: unknown): void {
  Object.defineProperty(obj, name, { value, writable: true, enumerable: false, configurable: true })
}
