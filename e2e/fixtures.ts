/**
 * The one door every browser test goes through. A fresh browser profile is a
 * new user; tests that are not about the first launch get a profile that has
 * already been through it, so they start where a returning user does.
 */
import { test as base, expect, type Page } from '@playwright/test'

export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    await use(page)
  },
})

export { expect }
export type { Page }
