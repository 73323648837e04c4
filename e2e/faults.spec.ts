// Storage under faults in Chromium: an install cut off by a reload, an image bank updated with no
// network, a record write and a settings write refused by a full storage, a damaged record of a
// featured keyboard. Each leaves nothing half-done and tells the user what happened.
import { strToU8, zipSync, type Zippable } from 'fflate'
import { test, expect, type Page } from './fixtures'
import { storedFiles } from './stored'

test.use({ locale: 'en-GB' })

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
const home = (page: Page) => page.locator('[data-ready="home"]')
/**
 * The words may match several nested or repeated elements, and Playwright's strict mode would
 * refuse to check more than one.
 */
const notice = (page: Page, words: RegExp) => page.getByText(words).first()

async function openSettings(page: Page): Promise<void> {
  await page.goto('./')
  await home(page).getByRole('button', { name: 'Settings' }).click()
  await expect(page.locator('[data-ready="settings-general"]')).toBeVisible()
}

/** A package of many pictured keys, so that its install takes a while. */
function largePackage(keys: number): Uint8Array {
  const files: Zippable = {
    'index.json': strToU8(
      JSON.stringify({
        name: 'PICTOS1',
        displayName: 'Pictos 1',
        keys: Array.from({ length: keys }, (_, i) => ({ expression: `k${i}`, imageFileName: `p${i}.png` })),
      }),
    ),
  }
  // The entry names must agree with the `imageFileName` values above: key k7 names p7.png, stored
  // as images/p7.png. The same picture serves for all of them.
  for (let i = 0; i < keys; i++) files[`images/p${i}.png`] = PNG
  // Level 0 stores the entries without compressing them, which keeps building thousands of them
  // quick.
  return zipSync(files, { level: 0 })
}

test('a reload in the middle of an install leaves no folder, no staging and no listed keyboard; the keyboard installs after', async ({
  page,
}) => {
  // The number of keys sets how long the install lasts. The reload below has to land after the
  // first picture is written and before the last of the 4000, so a much smaller package could
  // finish first.
  const big = Buffer.from(largePackage(4000))
  await page.route('**/content/**/PICTOS1.zip', (route) => route.fulfill({ status: 200, contentType: 'application/zip', body: big }))
  await page.goto('./')
  await home(page).getByRole('button', { name: 'Pictos 1' }).click()
  // A large install tells how far it got.
  await expect(page.getByText(/Installing \.\.\. \d+ %/)).toBeVisible({ timeout: 30_000 })
  // The first pictures are written: the install is under way.
  await expect
    .poll(async () => (await storedFiles(page)).some((f) => /\/PICTOS1\/images\/p\d+\.png$/.test(f)), { timeout: 30_000 })
    .toBe(true)
  await page.reload()
  await expect(home(page)).toBeVisible()
  // Matches the keyboard's own folder as well as anything below a temp folder. Polled, since the
  // home screen may show before the cleaning up is done.
  await expect.poll(async () => (await storedFiles(page)).filter((f) => /\/PICTOS1\b|\/temp\/./.test(f)), { timeout: 30_000 }).toEqual([])

  // From here the request is no longer answered by the large package, so the second install gets
  // the one normally served.
  await page.unroute('**/content/**/PICTOS1.zip')
  await page.goto('./#/keyboards')
  const row = page.locator('.row').filter({ hasText: 'Pictos 1' })
  await expect(row).toBeVisible()
  await expect(row).not.toContainText('Installed')
  await page.goto('./#/home')
  await home(page).getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
})

test('an image bank updated with no network keeps the installed bank', async ({ page }) => {
  await openSettings(page)
  const bank = page.locator('[data-bank="Sorvanepictos"]')
  await bank.getByRole('button', { name: 'Install' }).click()
  await expect(bank.getByRole('button', { name: 'Update' })).toBeVisible({ timeout: 30_000 })
  const before = (await storedFiles(page)).filter((f) => f.includes('/Sorvanepictos/'))
  expect(before.length).toBeGreaterThan(0)

  // Blocked only now, after the first install has succeeded, so that the update alone meets the
  // missing network.
  await page.route('**/SorvaneImages/**', (route) => route.abort('internetdisconnected'))
  await bank.getByRole('button', { name: 'Update' }).click()
  await expect(notice(page, /connection|internet/i)).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(bank.getByRole('button', { name: 'Update' })).toBeVisible()
  // The lists are compared entry by entry and in order, so a file lost, added or renamed by the
  // failed update shows up.
  expect((await storedFiles(page)).filter((f) => f.includes('/Sorvanepictos/'))).toEqual(before)
})

test('a record write refused by a full storage says so and leaves no ghost keyboard', async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the replaced `put` is in
  // place before the app writes its first record. Only the keyboardsv3 database refuses; writes to
  // others go through, with `this` passed on because `put` needs its store.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (this.transaction.db.name === 'keyboardsv3') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      return put.apply(this, args)
    }
  })
  let served = 0
  await page.route('**/content/**/PICTOS1.zip', (route) => {
    served++
    // The request goes on to the server unchanged; the route only counts it.
    return route.continue()
  })
  await page.goto('./')
  // The second round is the real check: a keyboard wrongly kept after the first refusal could open
  // without a download, and `served` would stay at 1 where 2 is expected.
  for (const attempt of [1, 2]) {
    await home(page).getByRole('button', { name: 'Pictos 1' }).click()
    await expect(notice(page, /storage is full/)).toBeVisible({ timeout: 30_000 })
    await expect(page).toHaveURL(/#\/home$/)
    // No keyboard was kept in the list: the next tap downloads it again.
    expect(served).toBe(attempt)
    // The message must be gone before the next round, or that round's check would be met by the
    // old one.
    await expect(notice(page, /storage is full/)).toBeHidden({ timeout: 15_000 })
  }
  await expect.poll(async () => (await storedFiles(page)).filter((f) => /PICTOS1/.test(f))).toEqual([])
})

test('a setting change refused by a full storage says so and shows the stored value again', async ({ page }) => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // The refusal waits for a flag on the window, so the app can start and store its settings
      // normally. The test sets the flag just before the change it wants refused.
      if (key === 'appSettings' && (window as { storageFull?: boolean }).storageFull)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      return setItem.call(this, key, value)
    }
  })
  await openSettings(page)
  const sizes = page.getByRole('radiogroup', { name: 'Button size' })
  await expect(sizes).toBeVisible()
  // Takes the text around the checked radio as the name of the chosen size, to compare after the
  // refusal without assuming which size is the default.
  const checked = await sizes.getByRole('radio', { checked: true }).evaluate((r) => r.parentElement?.textContent?.trim())
  const stored = await page.evaluate(() => localStorage.getItem('appSettings'))
  await page.evaluate(() => {
    ;(window as { storageFull?: boolean }).storageFull = true
  })
  await sizes.getByText('Extra Large').click()
  // Waiting for the message comes first, because the plain reads below are done once and not
  // retried; earlier they could see the screen before it had gone back.
  await expect(notice(page, /could not be saved/)).toBeVisible()
  await expect(sizes.getByRole('radio', { checked: true })).toHaveCount(1)
  expect(await sizes.getByRole('radio', { checked: true }).evaluate((r) => r.parentElement?.textContent?.trim())).toBe(checked)
  expect(await page.evaluate(() => localStorage.getItem('appSettings'))).toBe(stored)
  // The refused size must not stay applied to the page either, even with the right radio checked
  // again.
  await expect(page.locator('body')).not.toHaveClass(/very-big-button-size/)
})

test('a damaged record of a featured keyboard is listed as damaged, removed, and the keyboard installs again', async ({ page }) => {
  await page.goto('./')
  await home(page).getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, ko) => {
      // Opened without a version, so the database is taken as it stands and no upgrade starts.
      const r = indexedDB.open('keyboardsv3')
      r.onsuccess = () => ok(r.result)
      r.onerror = () => ko(r.error)
    })
    const tx = db.transaction('keyvaluepairs', 'readwrite')
    const store = tx.objectStore('keyvaluepairs')
    // The transaction outlives this await because the promise resolves inside the request's
    // success event and the code goes on in a microtask. Waiting here for something slower, such
    // as a timer or a fetch, would let the transaction end, and the `put` below would throw.
    const keys = await new Promise<IDBValidKey[]>((ok) => {
      const r = store.getAllKeys()
      r.onsuccess = () => ok(r.result)
    })
    // Overwrites the installed record with text that breaks off and cannot be parsed as JSON. Its
    // key is found by the name it contains, so the exact form of the key does not matter.
    store.put(
      '{"name": "PICTOS1", "keys": [ not json',
      keys.find((k) => String(k).includes('PICTOS1'))!,
    )
    // A successful `put` is not yet a finished write; the transaction's completion is awaited so
    // that the reload finds the damaged record.
    await new Promise((ok) => {
      tx.oncomplete = ok
    })
    db.close()
  })
  await page.goto('./#/home')
  // The line above only changes the hash and leaves the app running with whatever it holds in
  // memory. The reload makes it start again from what is stored.
  await page.reload()
  await home(page).getByRole('button', { name: 'Pictos 1' }).click()
  await expect(notice(page, /damaged/)).toBeVisible()
  await expect(page).toHaveURL(/#\/home$/)

  await page.goto('./#/keyboards')
  const damaged = page.getByRole('region', { name: 'Damaged keyboards' })
  await expect(damaged).toContainText('Pictos 1')
  await damaged.getByRole('button', { name: 'Remove: Pictos 1' }).click()
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'OK' }).click()
  await expect(damaged).toBeHidden()
  // Removing the damaged entry has to take the keyboard's files with it, not just its record.
  await expect.poll(async () => (await storedFiles(page)).filter((f) => /\/PICTOS1\//.test(f))).toEqual([])

  await page.goto('./#/home')
  await home(page).getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
})
