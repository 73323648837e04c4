/**
 * The shipped Pictos 1 opened from home as a user would, in French, with the
 * edition menu and the stored record and files read back from the browser's
 * storage.
 */
import { expect, type Page } from './fixtures'

export const shownKey = (page: Page, name: string) => page.locator(`.slide:not([aria-hidden]) button.key-link[aria-label="${name}"]`)
export const editionMenu = (page: Page) => page.getByRole('dialog', { name: 'Modifier' })

/** The keyboard's description shows on its first opening only. */
export async function openPictos1(page: Page, first: boolean): Promise<void> {
  // A fresh load of home, never a change of address inside a page that may still be starting
  // (after a reload on the board), which the starting router could overtake.
  await page.goto('about:blank')
  await page.goto('./#/home')
  await expect(page).toHaveURL(/#\/home$/)
  await page.getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  if (first) {
    const description = page.getByRole('dialog', { name: 'Pictos 1' })
    await expect(description).toBeVisible()
    await description.getByRole('button').last().click()
    await expect(description).toBeHidden()
  }
  await expect(shownKey(page, 'oui')).toBeVisible()
}

/** Opens the edition menu on its keys tab. */
export async function openKeysTab(page: Page): Promise<void> {
  const footer = page.locator('.footer')
  if (!(await footer.evaluate((el) => el.classList.contains('opened')))) await page.getByRole('button', { name: 'Menu' }).click()
  await page.locator('.sr-main-footer .item.edit').click()
  await editionMenu(page).getByRole('tab', { name: 'Touche' }).click()
}

/** Arms a flow from the keys tab and touches the key it acts on. */
export async function runFlowOn(page: Page, entry: string, key: string): Promise<void> {
  await openKeysTab(page)
  await editionMenu(page).getByRole('button', { name: entry }).click()
  await expect(editionMenu(page)).toBeHidden()
  await shownKey(page, key).click()
}

export async function deleteKey(page: Page, name: string): Promise<void> {
  await runFlowOn(page, 'Supprimer une touche', name)
  await page.locator('.confirmation-popup').getByRole('button', { name: 'Ok' }).click()
  await expect(shownKey(page, name)).toHaveCount(0)
  await expect(page.locator('.edition-mode')).toBeHidden()
}

/** The stored record of a keyboard, parsed. */
export async function storedRecord(page: Page, name: string): Promise<{ keys: { title?: string; imageFileName?: string }[] }> {
  const text = await page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((ok) => {
      const r = indexedDB.open('keyboardsv3')
      r.onsuccess = () => ok(r.result)
    })
    const store = db.transaction('keyvaluepairs').objectStore('keyvaluepairs')
    const value = await new Promise<unknown>((ok) => {
      const r = store.get(key)
      r.onsuccess = () => ok(r.result)
    })
    db.close()
    return value as string
  }, `/keyboards/${name}/index.json`)
  return JSON.parse(text)
}

/** Removes a stored file behind the app's back, as a storage that lost it would. */
export async function loseFile(page: Page, pathEnd: string): Promise<number> {
  return page.evaluate(async (end) => {
    const db = await new Promise<IDBDatabase>((ok) => {
      const r = indexedDB.open('Disc')
      r.onsuccess = () => ok(r.result)
    })
    const tx = db.transaction('FileStorage', 'readwrite')
    const store = tx.objectStore('FileStorage')
    const keys = await new Promise<IDBValidKey[]>((ok) => {
      const r = store.getAllKeys()
      r.onsuccess = () => ok(r.result)
    })
    const lost = keys.filter((k) => String(k).endsWith(end))
    for (const k of lost) store.delete(k)
    await new Promise((ok) => {
      tx.oncomplete = ok
    })
    db.close()
    return lost.length
  }, pathEnd)
}

/** The files the browser's storage holds in the temporary folder. */
export async function tempFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok) => {
      const r = indexedDB.open('Disc')
      r.onsuccess = () => ok(r.result)
    })
    const store = db.transaction('FileStorage').objectStore('FileStorage')
    const rows = await new Promise<{ path: string; type: string }[]>((ok) => {
      const r = store.getAll()
      r.onsuccess = () => ok(r.result)
    })
    db.close()
    return rows.filter((row) => row.type !== 'directory' && /\/temp\//.test(row.path)).map((row) => row.path)
  })
}
