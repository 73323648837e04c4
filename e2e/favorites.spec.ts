// The keyboards screen in Chromium at a phone's and a tablet's size: the favourite
// popover opened from the last row keeps its whole content, Remove included, on screen.
import { test, expect, type Page } from './fixtures'

const screen = (page: Page) => page.locator('[data-ready="keyboards"]')

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 768 }],
] as const) {
  test.describe(device, () => {
    test.use({ viewport, hasTouch: true })

    test('the favourite popover of the last row shows Remove inside the screen once a slot is taken', async ({ page }) => {
      // Six featured keyboards in the slots, and one installed keyboard after them that holds none.
      await page.evaluate(() =>
        localStorage.setItem(
          'appSettings',
          JSON.stringify({
            favoriteKeyboards: ['PICTOS1_en', 'PICTOS2_en', 'PHOTOS1_en', 'PHOTOS2_en', 'PHRASES_en', 'ELEMENTAIRE1_en'],
          }),
        ),
      )
      await page.goto('./#/keyboards')
      await expect(screen(page)).toBeVisible({ timeout: 20_000 })
      await page.getByRole('button', { name: 'Download', exact: true }).click()
      const window = page.getByRole('dialog', { name: 'Download' })
      await window.getByRole('tab', { name: 'Private Keyboards' }).click()
      await window.getByPlaceholder('Name').fill('ABCD_en')
      await window.getByRole('button', { name: 'Download', exact: true }).click()
      await expect(page.locator('.sr-toast')).toHaveText('Keyboard has been installed successfully.', { timeout: 20_000 })
      await window.getByRole('button', { name: 'Close' }).click()

      const last = screen(page).locator('.row').last()
      await expect(last.locator('.name')).toHaveText('Abcd ABCD English')
      await last.scrollIntoViewIfNeeded()
      await last.locator('.star').tap()
      const popover = page.getByRole('dialog', { name: 'Manage your favorite keyboards' })
      await expect(popover).toBeVisible()
      const remove = popover.getByRole('button', { name: 'Remove from favorites' })
      await expect(remove).toHaveCount(0)
      // Slot 1 taken: the popover grows by the Remove button, which must stay on screen.
      await popover.locator('.slot').first().tap()
      await expect(remove).toBeVisible()
      await expect
        .poll(async () => {
          const box = (await remove.boundingBox())!
          return box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width
        })
        .toBe(true)
      // A real target: the tap lands on it and empties the slot again.
      await remove.tap()
      await expect(remove).toHaveCount(0)
      await expect(popover.locator('.slot').first()).toHaveAttribute('aria-pressed', 'false')
    })
  })
}
