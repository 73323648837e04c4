/*
 * Follows a user from the home screen to the board and back: the default favourites, opening one,
 * a failed opening, the playback window and the footer. Speech recording is set up before each
 * test, and every test then loads the app itself, so routes can be placed before the first
 * request. The locators home and tile find favourites only on a home screen that is marked ready,
 * and openFavourite leaves the board free of its dialog for the steps that follow.
 */
import { test, expect, type Page } from './fixtures'
import { seriousFindings } from './axe'
import { recordSpeech, spoken } from './speech'

const home = (page: Page) => page.locator('[data-ready="home"]')

/** Opens a favourite on the board and closes the keyboard's first-use description. */
async function openFavourite(page: Page, name: string): Promise<void> {
  await tile(page, name).click()
  // The first opening includes the install, hence the longer time-out.
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 })
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click()
  await expect(page.getByRole('dialog')).toBeHidden()
}
/**
 * The exact name keeps a longer name containing it from matching, and the search inside home
 * ignores buttons elsewhere on the page.
 */
const tile = (page: Page, name: string) => home(page).getByRole('button', { name, exact: true })

test.beforeEach(async ({ page }) => {
  await recordSpeech(page)
})

test('a fresh profile opens on the home screen with the default favourites, their catalogue pictures and no serious accessibility finding', async ({
  page,
}) => {
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home$/)
  await expect(home(page)).toBeVisible()
  // allTextContents does not wait for anything, so it relies on home having been seen visible
  // above. The comparison below also fixes the order.
  const names = await home(page).locator('.tiles .name').allTextContents()
  expect(names).toEqual(['Pictos 1', 'Photos 2', 'Phrases', 'Photos 1', 'Élémentaire 1'])
  const picture = tile(page, 'Pictos 1').locator('img')
  await expect(picture).toHaveAttribute('src', /assets\/keyboards-image\/PICTOS1\.png$/)
  // A broken picture can be complete too; only a natural width above 0 shows that it was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect(await seriousFindings(page)).toEqual([])
})

test('a favourite opens on the board: loader, install, main screen; back home it shows its own picture', async ({ page }) => {
  await page.goto('./')
  await tile(page, 'Pictos 1').click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 })
  await expect(page.locator('.sr-playback-window')).toBeVisible()
  await page.goto('./#/home')
  // A blob address shows that the picture no longer comes from the catalogue's assets.
  await expect(tile(page, 'Pictos 1').locator('img')).toHaveAttribute('src', /^blob:/)
})

test('a failed selection tells the real error and stays on the home screen', async ({ page }) => {
  await page.route('**/content/**', (route) => route.abort())
  await page.goto('./')
  await tile(page, 'Phrases').click()
  await expect(page.getByText('No connection available.')).toBeVisible({ timeout: 10_000 })
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('.sr-loader')).toBeHidden({ timeout: 5_000 })
})

test('the playback window: key touches build the sentence, replay speaks the whole sentence, a hold of the delete button empties it', async ({
  page,
}) => {
  await page.goto('./')
  await openFavourite(page, 'Pictos 1')
  await page.getByRole('button', { name: 'je veux', exact: true }).click()
  await page.getByRole('button', { name: 'boire', exact: true }).click()
  const field = page.locator('.sr-playback-window textarea')
  // The two keys are joined with one space: "je veux" and "boire" give "je veux boire".
  await expect(field).toHaveValue('je veux boire')

  await page.locator('.sr-playback-window button.play').click()
  // The sentence must be a single entry in the list; "je veux" and "boire" spoken separately would
  // not satisfy this.
  await expect.poll(() => spoken(page)).toContain('je veux boire')

  const box = await page.locator('.sr-playback-window button.delete').boundingBox()
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await page.mouse.down()
  // The button stays pressed for 400 ms between down and up, because an ordinary click releases at
  // once and would not count as a hold.
  await page.waitForTimeout(400)
  await page.mouse.up()
  await expect(field).toHaveValue('')
})

test('the footer, without serious accessibility finding, moves to another favourite and back home', async ({ page }) => {
  await page.goto('./')
  await openFavourite(page, 'Pictos 1')
  const footer = page.locator('.sr-main-footer')
  await page.getByRole('button', { name: 'Menu' }).click()
  await expect(footer).toBeVisible()
  expect(await seriousFindings(page)).toEqual([])
  await footer.getByRole('button', { name: 'Photos 2' }).click()
  await expect(footer.getByRole('button', { name: 'Photos 2' })).toHaveAttribute('aria-pressed', 'true', { timeout: 20_000 })
  // The second favourite is opened for the first time too, so its own description has to be closed
  // before the footer is used again.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click()
  await footer.getByRole('button', { name: 'Home' }).click()
  await expect(page).toHaveURL(/#\/home$/)
})
