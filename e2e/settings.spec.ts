// The settings screen and the home screen's help in Chromium, as a user meets them:
// settings stored at once and read by the home screen, the settings reset, the
// tabs, the help popover with its manual and contact, and the About popup.
import { test, expect, type Page } from './fixtures'
import { seriousFindings } from './axe'

const home = (page: Page) => page.locator('[data-ready="home"]')
/**
 * The tab's name is part of the attribute, so waiting on "settings-voice" proves that this very
 * tab is shown, not merely some settings screen.
 */
const settingsTab = (page: Page, tab: string) => page.locator(`[data-ready="settings-${tab}"]`)

/**
 * Reaches the settings through home's own button and returns once the general tab is visible, so a
 * caller can use its controls at once. The first wait is long because it covers the whole start of
 * the app.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/')
  await expect(home(page)).toBeVisible({ timeout: 20_000 })
  await home(page).getByRole('button', { name: 'Settings' }).click()
  await expect(settingsTab(page, 'general')).toBeVisible()
}

test('settings are stored as they change, the secure mode reaches home, and the settings reset turns it off', async ({ page }) => {
  await openSettings(page)
  expect(await seriousFindings(page)).toEqual([])
  await page.getByRole('radiogroup', { name: 'Button size' }).getByText('Extra Large').click()
  // Reads the storage anew at each call. With no entry stored it gives an empty object, so a
  // setting then reads as undefined instead of throwing.
  const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('appSettings') ?? '{}'))
  // One read, without polling: the choice has to be in storage right after the click, so a write
  // put off until the screen is left would fail here.
  expect((await stored()).buttonSize).toBe('very-big')

  await page.getByRole('button', { name: 'Voice' }).click()
  await expect(settingsTab(page, 'voice')).toBeVisible()
  await expect(page).toHaveURL(/#\/settings\/voice$/)
  await expect(page.getByRole('slider', { name: 'Voice pitch' })).toHaveValue('3')
  expect(await seriousFindings(page)).toEqual([])

  await page.getByRole('button', { name: 'Security' }).click()
  await page.getByRole('radiogroup', { name: 'Secure & Simple Mode' }).getByText('Enable').click()
  expect((await stored()).passwordEnabled).toBe(true)

  await page.getByRole('button', { name: 'Sorvane' }).click()
  await expect(home(page)).toBeVisible()
  // The Help button goes missing from home in the secure mode, which shows that the change reached
  // this screen without a reload.
  await expect(home(page).getByRole('button', { name: 'Help' })).toHaveCount(0)

  // In the secure mode the settings wait behind the lock question: answer its sum.
  await home(page).getByRole('button', { name: 'Settings' }).click()
  const lock = page.locator('.password-input-dialog')
  // The leading comma skips the whole match: "12 * 3 = ?" gives "12", "*" and "3". The hyphen
  // stands first in the brackets so that it means itself and not a range. A question of another
  // shape gives null, and the destructuring then throws and fails the test.
  const [, a, op, b] = /(\d+) ([-+*]) (\d+)/.exec((await lock.locator('.question').textContent()) ?? '')!
  // The conversion matters for the sum: as strings, "12" + "3" would join into "123" instead of
  // giving 15.
  const result = op === '+' ? Number(a) + Number(b) : op === '-' ? Number(a) - Number(b) : Number(a) * Number(b)
  await lock.getByRole('spinbutton').fill(String(result))
  await lock.getByRole('button', { name: /^ok$/i }).click()
  // The prefix accepts whichever tab opens, since the next step picks General itself.
  await expect(page.locator('[data-ready^="settings-"]')).toBeVisible()

  await page.getByRole('button', { name: 'General' }).click()
  await page.locator('[data-action="reset-settings"]').click()
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click()
  // Polled because the reset may finish after the click returns. The value has to be gone, not
  // false.
  await expect.poll(async () => (await stored()).passwordEnabled).toBeUndefined()
  // Extra Large was chosen at the start, so Standard being checked shows that the open screen
  // follows the reset too, not just the storage.
  await expect(page.getByRole('radiogroup', { name: 'Button size' }).getByRole('radio', { name: 'Standard' })).toBeChecked()
})

test('help opens the manual of the language and the contact; the logo opens About', async ({ page, context }) => {
  await page.goto('/')
  await expect(home(page)).toBeVisible({ timeout: 20_000 })
  await home(page).getByRole('button', { name: 'Help' }).click()
  const help = page.getByRole('dialog', { name: 'Help' })
  await expect(help).toBeVisible()
  expect(await seriousFindings(page)).toEqual([])

  // The wait is set up before the click, or the new page could open unnoticed. It is awaited only
  // afterwards, since nothing opens until the click.
  const manual = context.waitForEvent('page')
  await help.getByRole('button', { name: 'Manual', exact: true }).click()
  const viewer = await manual
  expect(viewer.url()).toMatch(/\/assets\/help\/notices\/en\/manual_4\.pdf$/)
  await viewer.close()
  await expect(help).toBeVisible()

  await help.getByRole('button', { name: 'Contact' }).click()
  const contact = page.getByRole('dialog', { name: 'Contact' })
  await expect(contact).toContainText('You can call us at ')
  await expect(contact.getByRole('link').first()).toHaveAttribute('href', /^tel:/)
  await contact.getByRole('button', { name: 'Close' }).click()
  await expect(contact).toBeHidden()

  await home(page).getByRole('button', { name: 'Sorvane' }).click()
  const about = page.getByRole('dialog', { name: 'Sorvane' })
  // Any three-part number passes, such as 1.20.3, so a new version needs no change here.
  await expect(about).toContainText(/Version: \d+\.\d+\.\d+ - general/)
  expect(await seriousFindings(page)).toEqual([])
  await about.getByRole('button', { name: 'Close' }).click()
  await expect(about).toBeHidden()
})

test('the application reset removes the installed keyboards: home shows their catalogue pictures again', async ({ page }) => {
  await page.goto('/')
  // A locator is looked up again at each use, so this one stays valid after home has been left and
  // shown again.
  const pictos = home(page).getByRole('button', { name: 'Pictos 1', exact: true })
  await pictos.click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 })
  // The keyboard's description shows on its first opening.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click()
  await page.goto('/#/home')
  // An installed keyboard shows its own picture from the device.
  await expect(pictos.locator('img')).toHaveAttribute('src', /^blob:/)

  await home(page).getByRole('button', { name: 'Settings' }).click()
  await page.locator('[data-action="reset-application"]').click()
  const question = page.getByRole('dialog', { name: 'Are you sure you want to reset the application?' })
  await question.getByRole('button', { name: 'Ok' }).click()
  await expect(question).toBeHidden()
  await expect(page.locator('.sr-loader')).toBeHidden({ timeout: 10_000 })
  await expect(page).toHaveURL(/#\/settings\/general$/)

  await page.getByRole('button', { name: 'Sorvane' }).click()
  // The same tile showed a blob: address before the reset; a path under assets/ now shows that the
  // device's copy is no longer used.
  await expect(pictos.locator('img')).toHaveAttribute('src', /^assets\/keyboards-image\//)
})
