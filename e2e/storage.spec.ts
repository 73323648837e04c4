/*
 * Starts the app on damaged data and checks that it keeps working, reports the damage on the
 * console and leaves intact data alone. Settings are planted in localStorage before the app's
 * scripts run. The keyboard record is damaged later, in IndexedDB, because the app has to create
 * it first by opening the keyboard.
 */
import { test, expect, type Page } from './fixtures'

/** Opens the app once with the given "appSettings" text already stored, collecting console lines and page errors. */
async function openWith(page: Page, stored: string) {
  const logs: string[] = []
  const errors: string[] = []
  // Both listeners are attached before the navigation so that messages from the start itself are
  // caught. The arrays go on filling after they are returned.
  page.on('console', (m) => logs.push(m.text()))
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.addInitScript((text) => {
    // An init script runs again at each load. The mark in sessionStorage outlives a reload, so the
    // text is planted once and does not overwrite what the app stored since.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('appSettings', text)
      sessionStorage.setItem('seeded', '1')
    }
  }, stored)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('body')).toHaveClass(/lang-/)
  return { logs, errors }
}

test.describe('damaged stored settings never stop the app', () => {
  // The first and last texts fail to parse; the three between are valid JSON but not an object of
  // settings, so catching parse errors alone would not be enough.
  for (const text of ['not json at all', 'null', '[]', '5', '{"unclosed": ']) {
    test(`"appSettings" holding ${JSON.stringify(text)} starts on the defaults`, async ({ page }) => {
      const { logs, errors } = await openWith(page, text)
      expect(errors).toEqual([])
      expect(logs.some((l) => l.includes('appSettings'))).toBe(true)
    })
  }

  test('a value outside its table reads its default, and the other stored settings stay', async ({ page }) => {
    // "constructor" is a name that plain objects inherit, so a careless lookup in a table would
    // find it. The big button size has to survive next to the bad values.
    const { logs, errors } = await openWith(
      page,
      JSON.stringify({ doubleTapInterval: 'soon', keyboardLayout: 'constructor', buttonSize: 'big', voiceRate: 70 }),
    )
    expect(errors).toEqual([])
    expect(logs.some((l) => l.includes('doubleTapInterval'))).toBe(true)
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('appSettings')))!)
    expect(stored.buttonSize).toBe('big')
    await expect(page.locator('body')).toHaveClass(/\bbig-button-size\b/)
    expect(stored.voiceRate).toBe(70)
  })
})

test('an unreadable keyboard record is skipped and kept; the other keyboards still open', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto('./')
  // Opening each keyboard once puts it on the device; the steps below need both records.
  for (const name of ['Pictos 1', 'Photos 2']) {
    await page.getByRole('button', { name }).click()
    await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
    await page.getByRole('dialog', { name }).getByRole('button').last().click()
    await page.goto('./#/home')
  }
  const damaged = '{"_name": "PICTOS1", "_keys": [ not json'
  const keyOf = await page.evaluate(async (text) => {
    const db = await new Promise<IDBDatabase>((ok, ko) => {
      const r = indexedDB.open('keyboardsv3')
      r.onsuccess = () => ok(r.result)
      r.onerror = () => ko(r.error)
    })
    const tx = db.transaction('keyvaluepairs', 'readwrite')
    const store = tx.objectStore('keyvaluepairs')
    const keys = await new Promise<IDBValidKey[]>((ok) => {
      const r = store.getAllKeys()
      r.onsuccess = () => ok(r.result)
    })
    const key = keys.find((k) => String(k).includes('PICTOS1'))!
    store.put(text, key)
    // A put is lasting only once its transaction completes, so the reload must not come before
    // this event.
    await new Promise((ok) => {
      tx.oncomplete = ok
    })
    db.close()
    return String(key)
  }, damaged)
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.text()))
  // With content requests aborted, Photos 2 can open only from what the device holds, and PICTOS1
  // cannot be fetched afresh over the damaged record.
  await page.route('**/content/**', (r) => r.abort())
  await page.reload()
  await page.getByRole('button', { name: 'Photos 2' }).click()
  await expect(page).toHaveURL(/#\/main$/)
  await expect(page.locator('.keys-list button.key-link').first()).toBeVisible()
  expect(logs.some((l) => l.includes('PICTOS1'))).toBe(true)
  expect(errors).toEqual([])
  // the damaged record is kept as it was, never deleted
  const kept = await page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((ok) => {
      const r = indexedDB.open('keyboardsv3')
      r.onsuccess = () => ok(r.result)
    })
    const store = db.transaction('keyvaluepairs').objectStore('keyvaluepairs')
    return new Promise((ok) => {
      const r = store.get(key)
      r.onsuccess = () => ok(r.result)
    })
  }, keyOf)
  // Compared with the exact text written, so a repaired, replaced or deleted record would fail.
  expect(kept).toBe(damaged)
})
