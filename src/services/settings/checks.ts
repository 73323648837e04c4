/** Type checks for stored setting values: what a damaged or foreign "appSettings" must not slip past. */

export const isBoolean = (value: unknown): boolean => typeof value === 'boolean'

export const isNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value)

export const isText = (value: unknown): boolean => typeof value === 'string'

export const isTextOrNothing = (value: unknown): boolean => value === null || typeof value === 'string'

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export const isRecordOfNumbers = (value: unknown): boolean => isPlainObject(value) && Object.values(value).every(isNumber)

export const isListOfNamesOrEmpty = (value: unknown): boolean => Array.isArray(value) && value.every(isTextOrNothing)

/** Checks that a value is an object whose listed members pass their checks. */
export function hasMembers(checks: Readonly<Record<string, (value: unknown) => boolean>>) {
  return (value: unknown): boolean => isPlainObject(value) && Object.entries(checks).every(([name, check]) => check(value[name]))
}
