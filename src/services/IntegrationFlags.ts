import type { KeyValueStore } from '@/platform/types'

/** Where the onboarding keeps its step flags; emptied with the user record. */
export const INTEGRATION_STORE = 'integration_forage'

/**
 * The onboarding's flags, in the order their steps run; "is_init" is written
 * last, once the whole chain has run to its end.
 */
export const INTEGRATION_FLAGS = [
  'is_init_intro_questions',
  'is_init_user_profile',
  'is_init_user_interests',
  'is_init_user_questions',
  'is_init',
] as const

export type IntegrationFlag = (typeof INTEGRATION_FLAGS)[number]

/** A flag is stored as JSON true once its step is done; nothing writes false. */
export const FLAG_DONE = JSON.stringify(true)

/** The onboarding's step flags in the store "integration_forage". */
export class IntegrationFlags {
  constructor(private readonly store: KeyValueStore) {}

  /** Only a stored true counts: a missing or damaged value leaves the step to run again. */
  async isSet(flag: IntegrationFlag): Promise<boolean> {
    const value: unknown = await this.store.getItem(flag)
    // A record written by an earlier build may hold the boolean itself.
    return value === FLAG_DONE || value === true
  }

  set(flag: IntegrationFlag): Promise<void> {
    return this.store.setItem(flag, FLAG_DONE)
  }
}
