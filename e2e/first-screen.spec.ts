// What the first screen loads: home draws and shows its favourites with none of the code only the
// other screens use (their services, the installer, the keyboard forms' operations, the board); that
// code comes once home is idle, and a favourite then installs and opens with it.
import { test, expect } from './fixtures'

const LATER = /\/(createScreenServices|keyboardInstall|keyboardEditing|MainView)-[^/]*\.js$/

test('home shows its favourites before the other screens’ code is fetched, which then comes on its own and opens a favourite', async ({
  page,
}) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await page.goto('./#/home')
  await expect(page.locator('[data-ready="home"]')).toBeVisible()
  expect(scripts.filter((s) => LATER.test(s))).toEqual([])

  // Once home has been idle a while, the board's screen and the other screens' services are there ahead of a touch.
  await expect.poll(() => scripts.filter((s) => /\/(createScreenServices|MainView)-/.test(s)).length, { timeout: 15_000 }).toBe(2)
  await page.getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  await expect(page.locator('.keys-list button.key-link').first()).toBeVisible()
  expect(scripts.filter((s) => /\/keyboardInstall-/.test(s))).toHaveLength(1)
})
