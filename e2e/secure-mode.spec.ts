// The secure mode in Chromium: the settings and the editing screens stay behind the
// lock question whatever leads to them (the buttons, Back, an address typed or reloaded),
// and one right answer opens one visit only.
import { test, expect, type Page } from './fixtures'

const home = (page: Page) => page.locator('[data-ready="home"]')
const lock = (page: Page) => page.getByRole('dialog', { name: 'Secure mode enabled' })

test.beforeEach(async ({ page }) => {
  // The fixture leaves the page on the app's origin, before the app runs: the secure mode is on from the start.
  await page.evaluate(() => localStorage.setItem('appSettings', JSON.stringify({ passwordEnabled: true })))
  await page.goto('./#/home')
  await expect(home(page)).toBeVisible({ timeout: 20_000 })
})

/** Answers the lock question shown with its result ("12 * 3 = ?"). */
async function answer(page: Page): Promise<void> {
  const dialog = lock(page)
  const [, a, op, b] = /^(\d+) ([+*-]) (\d+) = \?$/.exec((await dialog.locator('.question').innerText()).trim())!
  const x = Number(a),
    y = Number(b)
  await dialog.getByRole('spinbutton').fill(String(op === '+' ? x + y : op === '-' ? x - y : x * y))
  await dialog.getByRole('button', { name: 'Ok' }).click()
  await expect(dialog).toHaveCount(0)
}

async function refuse(page: Page): Promise<void> {
  await lock(page).getByRole('button', { name: 'Cancel' }).click()
  await expect(lock(page)).toHaveCount(0)
}

test('after one right answer, the logo then Back does not open the settings again without a question', async ({ page }) => {
  await home(page).getByRole('button', { name: 'Settings' }).click()
  await answer(page)
  await expect(page.locator('[data-ready="settings-general"]')).toBeVisible()

  await page.getByRole('button', { name: 'Sorvane' }).click()
  await expect(home(page)).toBeVisible()
  await page.goBack()
  // Home took the settings' place in the history: Back finds no settings behind it.
  await expect(page).not.toHaveURL(/#\/settings/)
  await expect(page.locator('[data-ready^="settings-"]')).toHaveCount(0)

  // The settings reached again by the history (Forward, after Back from them) ask again.
  await home(page).getByRole('button', { name: 'Settings' }).click()
  await answer(page)
  await expect(page.locator('[data-ready="settings-general"]')).toBeVisible()
  await page.goBack()
  await expect(home(page)).toBeVisible()
  await page.goForward()
  await expect(lock(page)).toBeVisible()
  await refuse(page)
  await expect(page).toHaveURL(/#\/home$/)
  await expect(home(page)).toBeVisible()
  await page.goForward()
  await answer(page)
  await expect(page.locator('[data-ready="settings-general"]')).toBeVisible()

  // A reload is a new visit: it asks again, and a refusal opens home.
  await page.reload()
  await expect(lock(page)).toBeVisible({ timeout: 20_000 })
  await refuse(page)
  await expect(home(page)).toBeVisible()
  await expect(page).toHaveURL(/#\/home$/)
})

for (const [address, screen] of [
  ['#/settings/security', '[data-ready="settings-security"]'],
  ['#/keyboard', '.sr-keyboard-creation'],
  ['#/keyboard/PICTOS1/edit', '.sr-keyboard-edition'],
] as const) {
  test(`${address} typed in is refused without a right answer, and opens after one`, async ({ page }) => {
    await page.goto('./' + address)
    await expect(lock(page)).toBeVisible()
    await refuse(page)
    await expect(home(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page.locator(screen)).toHaveCount(0)

    await page.goto('./' + address)
    await answer(page)
    await expect(page.locator(screen)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(address.replace(/[/]/g, '\\/') + '$'))
  })
}

test('a key screen typed in over the board is refused without a right answer, and opens after one', async ({ page }) => {
  // The board is open for everyone in the secure mode; its key screens are not.
  await home(page).getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  const description = page.getByRole('dialog', { name: 'Pictos 1' })
  await expect(description).toBeVisible()
  await description.getByRole('button').last().click()
  await expect(description).toBeHidden()

  await page.goto('./#/keyboard/PICTOS1/key')
  await expect(lock(page)).toBeVisible()
  await refuse(page)
  await expect(page).toHaveURL(/#\/main$/)
  await expect(page.locator('.key-screen')).toHaveCount(0)

  await page.goto('./#/keyboard/PICTOS1/key')
  await answer(page)
  await expect(page.locator('.key-screen')).toBeVisible()
  await expect(page).toHaveURL(/#\/keyboard\/PICTOS1\/key$/)
})
