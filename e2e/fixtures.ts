/**
 * The one door every browser test goes through. A fresh browser profile is a
 * new user; tests that are not about the first launch get a profile that has
 * already been through it, so they start where a returning user does.
 * Onboarding tests ask for a fresh one: `test.use({ freshProfile: true })`.
 */
import { test as base, expect, type Page } from '@playwright/test'
import { INTEGRATION_FLAGS, INTEGRATION_STORE, FLAG_DONE } from '../src/services/IntegrationFlags'

/** A page of the app's origin that runs none of the app, to write its storage before the app starts. */
const PROFILE_PAGE = './__profile__.html'

/**
 * Marks every onboarding step done, in the key-value layout the app reads:
 * one IndexedDB database per store name, object store "keyvaluepairs",
 * out-of-line keys, the values as stored strings.
 */
export async function presetReturningUser(page: Page): Promise<void> {
  await page.route('**/__profile__.html', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>profile</title>' }))
  await page.goto(PROFILE_PAGE)
  await page.evaluate(async ({ name, flags, done }) => {
    const db = await new Promise<IDBDatabase>((ok, ko) => {
      const request = indexedDB.open(name)
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains('keyvaluepairs')) request.result.createObjectStore('keyvaluepairs')
      }
      request.onsuccess = () => ok(request.result)
      request.onerror = () => ko(request.error)
    })
    const tx = db.transaction('keyvaluepairs', 'readwrite')
    for (const flag of flags) tx.objectStore('keyvaluepairs').put(done, flag)
    await new Promise<void>((ok, ko) => {
      tx.oncomplete = () => ok()
      tx.onerror = () => ko(tx.error)
    })
    db.close()
  }, { name: INTEGRATION_STORE, flags: [...INTEGRATION_FLAGS], done: FLAG_DONE })
  await page.unroute('**/__profile__.html')
}

export const test = base.extend<{ page: Page; freshProfile: boolean }>({
  /** True: the profile is left as the browser made it, so the app meets a new user. */
  freshProfile: [false, { option: true }],
  page: async ({ page, freshProfile }, use) => {
    if (!freshProfile) await presetReturningUser(page)
    await use(page)
  },
})

export { expect }
export type { Page }
