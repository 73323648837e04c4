/**
 * The one door every browser test goes through. A fresh browser profile is a
 * new user; tests that are not about the first launch get a profile that has
 * already been through it, so they start where a returning user does.
 * Onboarding tests ask for a fresh one: `test.use({ freshProfile: true })`.
 */
import { test as base, expect, type Page } from '@playwright/test'
import { INTEGRATION_FLAGS, INTEGRATION_STORE, FLAG_DONE } from '../src/services/IntegrationFlags'
import { presetStore } from '../tools/returning-user.mjs'

/** Marks every onboarding step done before the app starts. */
export async function presetReturningUser(page: Page, baseUrl: string): Promise<void> {
  await presetStore(page, baseUrl, INTEGRATION_STORE, INTEGRATION_FLAGS, FLAG_DONE)
}

export const test = base.extend<{ page: Page; freshProfile: boolean }>({
  /** True: the profile is left as the browser made it, so the app meets a new user. */
  freshProfile: [false, { option: true }],
  page: async ({ page, freshProfile, baseURL }, use) => {
    if (!freshProfile) await presetReturningUser(page, baseURL!)
    await use(page)
  },
})

export { expect }
export type { Page }
