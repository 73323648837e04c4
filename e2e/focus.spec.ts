// The board with a keyboard alone: the focus never drops to the page body when the
// family keys rebuild the pages, and family keys say they open a group.
import { test, expect, type Page } from './fixtures'

test.use({ locale: 'en-US', viewport: { width: 800, height: 1000 } })

const shown = (page: Page) => page.locator('.slide:not([aria-hidden])')

async function openPictos1(page: Page): Promise<void> {
  await page.goto('./')
  const tile = page.getByRole('button', { name: 'Pictos 1' })
  await tile.focus()
  await tile.press('Enter')
  const description = page.getByRole('dialog', { name: /Pictos 1/ })
  await expect(description).toBeVisible({ timeout: 30_000 })
  await page.keyboard.press('Enter')
  await expect(description).toHaveCount(0)
}

test('a family opened and left with Enter keeps the focus on the board: its first key, then the family key', async ({ page }) => {
  await openPictos1(page)
  // the description gone, the first key has the focus
  await expect(shown(page).locator('button.key-link').first()).toBeFocused()
  const family = shown(page).locator('.key.family button.key-link').first()
  const name = (await family.getAttribute('aria-label'))!
  await expect(family).toHaveAttribute('aria-expanded', 'false')
  await family.focus()
  await page.keyboard.press('Enter')
  const back = shown(page).locator('.back-cell button')
  await expect(back).toBeFocused()
  await page.keyboard.press('Enter')
  const again = shown(page).locator(`.key.family button.key-link[aria-label="${name}"]`)
  await expect(again).toBeFocused()
  await expect(page.locator('body')).not.toBeFocused()
})

test('a tab list is one Tab stop and the arrow keys move through it', async ({ page }) => {
  await page.goto('./#/keyboards')
  await page.getByRole('button', { name: 'Download', exact: true }).click()
  const window = page.getByRole('dialog', { name: 'Download' })
  const [shared, own] = [window.getByRole('tab').first(), window.getByRole('tab').last()]
  await expect(shared).toHaveAttribute('aria-selected', 'true')
  expect(await window.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => (t as HTMLElement).tabIndex))).toEqual([0, -1])
  await shared.focus()
  await page.keyboard.press('ArrowRight')
  await expect(own).toBeFocused()
  await expect(own).toHaveAttribute('aria-selected', 'true')
  await expect(window.getByRole('tabpanel')).toBeVisible()
  // Tab leaves the list for the tab's content
  await page.keyboard.press('Tab')
  await expect(window.getByPlaceholder('Name')).toBeFocused()
})
