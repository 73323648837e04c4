/*
 * Makes settings that accept only real booleans: a stored text such as "yes" fails isBoolean.
 */
import { Setting } from '@/factories/Setting'
import type { StringStoragePort } from '@/platform/types'
import { isBoolean } from './checks'

/** A true/false setting. */
export function flag(storage: StringStoragePort, key: string, defaultValue: boolean): Setting<boolean> {
  return new Setting(storage, key, { defaultValue, isValid: isBoolean })
}
