/*
 * Installs keyboards through the download window, once from the public list and once by a typed
 * private name, and checks what the keyboards screen then says about them. The row helper ties the
 * tests together by finding an installed keyboard under its displayed name, which can differ from
 * the name it was asked for by. The first test is one long chain: the favourite slot and the saved
 * package both need the install made at its start. The failing private name checks the toast and
 * the state the window is left in.
 */
import { test, expect, type Page } from './fixtures'
import { seriousFindings } from './axe'

// The keyboards screen and the download window in Chromium, against the local content server.

const screen = (page: Page) => page.locator('[data-ready="keyboards"]')
/**
 * The pattern is anchored at both ends so that "Pictos 1" cannot match a longer name such as
 * "Pictos 10". The name is not escaped, so it must hold no regular expression signs.
 */
const row = (page: Page, name: string) =>
  screen(page)
    .locator('.row')
    .filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) })

test('a public keyboard is downloaded from the window, listed as installed, made favourite 1 and saved as a package', async ({ page }) => {
  await page.goto('./#/keyboards')
  await expect(screen(page)).toBeVisible()
  await expect(row(page, 'Pictos 1')).toBeVisible()
  expect(await seriousFindings(page)).toEqual([])

  // Without exact, the name would match any button whose label merely contains "Download".
  await page.getByRole('button', { name: 'Download', exact: true }).click()
  const window = page.getByRole('dialog', { name: 'Download' })
  await expect(window).toBeVisible()
  const animals = window.locator('.sr-keyboard-list-item').filter({ hasText: 'Animals' })
  await expect(animals).toBeVisible()
  expect(await seriousFindings(page)).toEqual([])

  // A tap on the row shows its details; its button downloads it.
  await animals.click()
  await expect(animals.locator('.detail').filter({ hasText: 'Author:' })).toContainText('Sorvane samples')
  await animals.getByRole('button', { name: 'Download Animals' }).click()
  await expect(page.locator('.sr-toast')).toHaveText('Keyboard has been installed successfully.', { timeout: 20_000 })
  // Once installed, the keyboard leaves the list of those on offer, while the window stays open
  // for another choice.
  await expect(animals).toHaveCount(0)
  await expect(window).toBeVisible()

  await window.getByRole('button', { name: 'Close' }).click()
  await expect(window).toBeHidden()
  await expect(row(page, 'Animals').locator('.status')).toHaveText('Installed')

  // The star: slot 1, and the row shows the number.
  await row(page, 'Animals').locator('.star').click()
  const favorites = page.getByRole('dialog', { name: 'Manage your favorite keyboards' })
  await favorites.locator('.slot').first().click()
  await expect(favorites.locator('.slot').first()).toHaveAttribute('aria-pressed', 'true')
  await favorites.getByRole('button', { name: 'Close' }).click()
  await expect(row(page, 'Animals').locator('.star .slot')).toHaveText('1')

  // Save: no share sheet for files here, so the package is downloaded.
  await row(page, 'Animals').locator('.menu-button').click()
  // Listening starts before Save is clicked, so a download that begins at once is still caught.
  const downloaded = page.waitForEvent('download')
  await page.getByRole('dialog', { name: 'Keyboard actions' }).getByRole('button', { name: 'Save' }).click()
  expect((await downloaded).suggestedFilename()).toBe('Animals_en.zip')
})

test('a private name the server does not have ends with its error, and the window returns to its tab', async ({ page }) => {
  await page.goto('./#/keyboards')
  await page.getByRole('button', { name: 'Download', exact: true }).click()
  const window = page.getByRole('dialog', { name: 'Download' })
  await window.getByRole('tab', { name: 'Private Keyboards' }).click()
  await window.getByPlaceholder('Name').fill('NoSuchKeyboard')
  await window.getByRole('button', { name: 'Download', exact: true }).click()
  await expect(page.locator('.sr-toast')).toHaveText('The keyboard does not exist.')
  await expect(window.getByPlaceholder('Name')).toBeVisible()
})

test('a private name typed with blanks around it, as phone keyboards leave them, installs', async ({ page }) => {
  await page.goto('./#/keyboards')
  await page.getByRole('button', { name: 'Download', exact: true }).click()
  const window = page.getByRole('dialog', { name: 'Download' })
  await window.getByRole('tab', { name: 'Private Keyboards' }).click()
  await window.getByPlaceholder('Name').fill(' ABCD_en ')
  // The loose match also catches an address that kept the blanks, so the check below can fail
  // clearly instead of waiting for a request that never matches.
  const asked = page.waitForRequest((request) => request.url().includes('ABCD_en'))
  await window.getByRole('button', { name: 'Download', exact: true }).click()
  // A slash must stand right before the name: had the blanks been sent, the path would end in
  // "%20ABCD_en%20.zip" and fail.
  expect(new URL((await asked).url()).pathname).toMatch(/\/ABCD_en\.zip$/)
  await expect(page.locator('.sr-toast')).toHaveText('Keyboard has been installed successfully.', { timeout: 20_000 })
  await window.getByRole('button', { name: 'Close' }).click()
  await expect(row(page, 'Abcd ABCD English').locator('.status')).toHaveText('Installed')
})
