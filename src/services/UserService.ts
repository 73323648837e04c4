import type { KeyValuePort, KeyValueStore } from '@/platform/types'
import { merge_properties } from '@/utils/globals'
import { INTEGRATION_STORE } from './IntegrationFlags'

export { INTEGRATION_STORE }

/** What the app knows of its user: the onboarding answers and, when present, contact data. */
export interface UserRecord {
  profile?: 'user' | 'attendant' | 'pro'
  pro?: { label?: string; for?: string }
  attendant?: { label?: string }
  geek?: string
  interest?: string
  sex?: string
  age?: number
  mode_keyboard?: 'text' | 'textImage'
  live?: string
  first_name?: string
  last_name?: string
  email?: string
  phone_number?: string
  [field: string]: unknown
}

/** The local user record, one JSON object under "user" of the default key-value store. */
export class UserService {
  static readonly USER_KEY = 'user'

  private readonly store: KeyValueStore
  private readonly integration: KeyValueStore
  /** What the last read or write of this run left; the base of the next merge. */
  private record: UserRecord = {}

  constructor(kv: KeyValuePort) {
    this.store = kv.defaultStore()
    this.integration = kv.instance(INTEGRATION_STORE)
  }

  /** The stored record, or null when there is none; text that is not JSON rejects with the parse error. */
  async get_user_storage(): Promise<UserRecord | null> {
    const text = await this.store.getItem(UserService.USER_KEY)
    if (text === null) return null
    const parsed = JSON.parse(text) as UserRecord | null
    this.record = parsed ?? {}
    return parsed
  }

  /** Merges the data over the record in memory (fields replaced whole) and stores the result. */
  async set_user(data: UserRecord): Promise<UserRecord> {
    const merged = merge_properties(this.record, data)
    await this.store.setItem(UserService.USER_KEY, JSON.stringify(merged))
    this.record = merged
    return merged
  }

  /** Erases the record and the onboarding flags, so the questionnaire runs again. */
  async reset(): Promise<void> {
    try {
      await this.store.removeItem(UserService.USER_KEY)
      await this.integration.clear()
      this.record = {}
    } catch (error) {
      console.log('error resetUser', error)
      throw error
    }
  }
}
