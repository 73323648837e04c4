// Files shared by name in the shipped Pictos 1, deleted as a user would from the board:
// the family "À manger" shows the same picture as the top key "manger", and holds the
// "un café" keys whose picture two keys share.
import { test, expect, type Page } from './fixtures'
import { deleteKey, openPictos1, shownKey } from './pictos1'

test.use({ locale: 'fr-FR', viewport: { width: 800, height: 1000 }, hasTouch: false })

/** The picture of the shown key has loaded with real pixels. */
async function pictureLoads(page: Page, name: string): Promise<boolean> {
  const img = shownKey(page, name).locator('img.key-image')
  await img.scrollIntoViewIfNeeded()
  await expect(img).toHaveAttribute('src', /.+/)
  return img.evaluate((el: HTMLImageElement) =>
    el.decode().then(
      () => el.naturalWidth > 0,
      () => false,
    ),
  )
}

test('deleting a family whose picture a top key shows leaves that key its picture after a reload', async ({ page }) => {
  await openPictos1(page, true)
  expect(await pictureLoads(page, 'manger')).toBe(true)
  await deleteKey(page, 'À manger')
  // A fresh start of the app, from home.
  await page.goto('./#/home')
  await page.reload()
  await openPictos1(page, false)
  await expect(shownKey(page, 'À manger')).toHaveCount(0)
  expect(await pictureLoads(page, 'manger')).toBe(true)
  expect(await pictureLoads(page, 'boire')).toBe(true)
})
