import { deepFreeze } from './freeze'

/** The support contact. Placeholders until the real support line exists. */
export const ContactConfig = deepFreeze({
  email: 'support@sorvane.example.org',
  /** As shown to the user (national form). */
  phone: '01 23 45 67 89',
  /** As dialled when the shown number is touched. */
  phoneInternational: '+33123456789',
} as const)
