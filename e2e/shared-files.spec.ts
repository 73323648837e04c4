// Files shared by name in the shipped Pictos 1, deleted as a user would from the board:
// the family "À manger" shows the same picture as the top key "manger", and holds the
// "un café" keys whose picture two keys share.
import { test, expect, type Page } from './fixtures'

test.use({ locale: 'fr-FR', viewport: { width: 800, height: 1000 }, hasTouch: false })

const shownKey = (page: Page, name: string) => page.locator(`.slide:not([aria-hidden]) button.key-link[aria-label="${name}"]`)
const menu = (page: Page) => page.getByRole('dialog', { name: 'Modifier' })

/** The keyboard's description shows on its first opening only. */
async function openPictos1(page: Page, first: boolean): Promise<void> {
  await page.goto('./#/home')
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

/** The picture of the shown key has loaded with real pixels. */
async function pictureLoads(page: Page, name: string): Promise<boolean> {
  const img = shownKey(page, name).locator('img.key-image')
  await img.scrollIntoViewIfNeeded()
  await expect(img).toHaveAttribute('src', /.+/)
  return img.evaluate((el: HTMLImageElement) => el.decode().then(() => el.naturalWidth > 0, () => false))
}

async function deleteKey(page: Page, name: string): Promise<void> {
  const footer = page.locator('.footer')
  if (!(await footer.evaluate((el) => el.classList.contains('opened')))) await page.getByRole('button', { name: 'Menu' }).click()
  await page.locator('.sr-main-footer .item.edit').click()
  await menu(page).getByRole('tab', { name: 'Touche' }).click()
  await menu(page).getByRole('button', { name: 'Supprimer une touche' }).click()
  await expect(menu(page)).toBeHidden()
  await shownKey(page, name).click()
  await page.locator('.confirmation-popup').getByRole('button', { name: 'Ok' }).click()
  await expect(shownKey(page, name)).toHaveCount(0)
  await expect(page.locator('.edition-mode')).toBeHidden()
}

test('deleting a family whose picture a top key shows leaves that key its picture after a reload', async ({ page }) => {
  await openPictos1(page, true)
  expect(await pictureLoads(page, 'manger')).toBe(true)
  await deleteKey(page, 'À manger')
  await page.reload()
  await openPictos1(page, false)
  await expect(shownKey(page, 'À manger')).toHaveCount(0)
  expect(await pictureLoads(page, 'manger')).toBe(true)
  expect(await pictureLoads(page, 'boire')).toBe(true)
})
