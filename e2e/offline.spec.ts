// The connection drops once home is up: what home fetched ahead (the keyboard library, the file
// storage, the board and the other screens' code) is enough to open an installed keyboard, and a
// featured keyboard that needs its package says so and leaves nothing behind.
import { test, expect, type Page } from './fixtures'
import { storedFiles } from './stored'
import { openFirstTime } from './openBoard'

/** The scripts the page has finished fetching. */
const fetchedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
  )

test('offline after home shows, an installed favourite opens and one to download says there is no connection', async ({
  page,
  context,
}) => {
  await openFirstTime(page, 'Pictos 1')
  await page.goto('about:blank')
  await page.goto('./#/home')
  await expect(page.locator('[data-ready="home"]')).toBeVisible()
  // Home fetches what a touch on a favourite needs once it is idle.
  const ahead = /\/(createKeyboardLibrary|createScreenServices|MainView|PagePictures|entries)-[^/]*\.js$/
  await expect
    .poll(async () => new Set((await fetchedScripts(page)).filter((s) => ahead.test(s)).map((s) => s.replace(/-[^/]*$/, ''))).size, {
      timeout: 15_000,
    })
    .toBe(5)
  await context.setOffline(true)

  await page.getByRole('button', { name: 'Photos 2' }).click()
  await expect(page.locator('.sr-toast')).toHaveText('No connection available.', { timeout: 15_000 })
  await expect(page.locator('.sr-loader')).toBeHidden({ timeout: 15_000 })
  await expect(page).toHaveURL(/#\/home$/)
  expect((await storedFiles(page)).filter((f) => /\/PHOTOS2\/|\/temp\/./.test(f))).toEqual([])

  await page.getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  await expect(page.locator('.slide:not([aria-hidden]) button.key-link[aria-label="oui"]')).toBeVisible()
})

test('offline before the keyboard library came, a touch on a favourite says there is no connection and stays home', async ({
  page,
  context,
}) => {
  // The connection drops before home's idle moment, when the library's code would have come.
  await page.route(/\/createKeyboardLibrary-[^/]*\.js$/, (route) => route.abort('internetdisconnected'))
  await page.goto('./#/home')
  await expect(page.locator('[data-ready="home"]')).toBeVisible()
  await context.setOffline(true)
  await page.getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page.locator('.sr-toast')).toHaveText('No connection available.', { timeout: 15_000 })
  await expect(page.locator('.sr-loader')).toBeHidden({ timeout: 15_000 })
  await expect(page).toHaveURL(/#\/home$/)
})
