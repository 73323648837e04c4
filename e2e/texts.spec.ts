// The interface texts come in two parts: the first screen's with the start, the other screens'
// once home is shown. Here the second part is held back, as on a slow connection: home and its
// own dialogs work without it, and no other screen shows before it is in.
import { test, expect, type Page } from './fixtures'
import screens from '../src/locales/screens/en'

const home = (page: Page) => page.locator('[data-ready="home"]')

/** Holds the script holding the other screens' English texts until `release()`; tells when it was asked for. */
async function holdScreenTexts(page: Page) {
  let release: () => void = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  const asked: string[] = []
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch()
    const body = await response.text()
    if (body.includes(screens.keyboardDownload.downloadInstructions)) {
      asked.push(route.request().url())
      await released
    }
    await route.fulfill({ response, body })
  })
  return { release, asked }
}

test("home and its help show without the other screens' texts; the settings wait for them and show no key", async ({ page }) => {
  const held = await holdScreenTexts(page)
  await page.goto('./')
  await expect(home(page)).toBeVisible({ timeout: 20_000 })
  await expect(home(page).getByRole('heading', { name: 'Favorite Keyboards' })).toBeVisible()
  // Fetched once home is shown, not before.
  await expect.poll(() => held.asked.length).toBe(1)

  await home(page).getByRole('button', { name: 'Help' }).click()
  const help = page.getByRole('dialog')
  await expect(help.getByRole('button', { name: 'Tutorials' })).toBeVisible()
  await help.getByRole('button', { name: 'Close' }).click()
  await expect(help).toBeHidden()

  await home(page).getByRole('button', { name: 'Settings' }).click()
  await expect(page.locator('[data-ready="settings-general"]')).toBeHidden()
  await expect(page).toHaveURL(/#\/home$/)

  held.release()
  const settings = page.locator('[data-ready="settings-general"]')
  await expect(settings).toBeVisible()
  await expect(page.getByRole('heading', { name: screens.settings.title, exact: true })).toBeVisible()
  expect(await page.locator('body').innerText()).not.toMatch(/\b(settings|actions|home)\.[a-zA-Z]/)
})
