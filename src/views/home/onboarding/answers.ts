import type { UserRecord } from '@/services/UserService'

/**
 * The age as the questionnaire counts it: a finite number above 0, or nothing.
 * "", null, 0 and what is not a number are "not given" (JavaScript would
 * compare null as 0); a numeric text, as typed, is converted here once.
 */
export function givenAge(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** A professional who only discovers the application, not one setting it up for a patient. */
export function isProForTest(user: UserRecord): boolean {
  return user.profile === 'pro' && user.pro?.for === 'test'
}
