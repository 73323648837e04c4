// Every screen and dialog under axe (WCAG 2.1 A and AA, best practices) on a phone and a
// tablet, in French, English and German: no serious or critical finding, no zoom forbidden,
// nothing outside the landmarks. Openers are found by their place, not their words.
import { test, expect, type Page } from './fixtures'
import { seriousFindings } from './axe'

/**
 * Crossed with LOCALES below, this gives 2 × 3 = 6 groups of two tests, so twelve runs; one more
 * size would add six. The key names the group, and 'phone' is also compared with further down to
 * switch touch on.
 */
const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 1024, height: 768 } } as const
const LOCALES = { fr: 'fr-FR', en: 'en-US', de: 'de-DE' } as const

/** Waits for what moves to stand still, so colours are read as they stay. */
const still = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
const dialog = (page: Page) => page.locator('[role=dialog]').last()

/**
 * Adds findings to the caller's list instead of failing at once, so one run reports the faulty
 * screens together. The label tells them apart, as in "help: region: .box". Without a selector the
 * whole body is examined.
 */
async function audit(page: Page, found: string[], label: string, selector?: string): Promise<void> {
  await still(page)
  found.push(...(await seriousFindings(page, selector)).map((f) => `${label}: ${f}`))
}

/**
 * Compares with the number open beforehand, so it also works on stacked dialogs, where Escape must
 * take away one and leave the rest. `count` reads the page at once without waiting, so the dialog
 * must already be showing: from zero, the expected count would be -1 and could not be met.
 */
async function closeDialog(page: Page): Promise<void> {
  const count = await page.locator('[role=dialog]').count()
  await page.keyboard.press('Escape')
  await expect(page.locator('[role=dialog]')).toHaveCount(count - 1)
}

for (const [size, viewport] of Object.entries(SIZES)) {
  for (const [language, locale] of Object.entries(LOCALES)) {
    test.describe(`${size}, ${language}`, () => {
      // Touch and mobile emulation go with the phone size alone; the tablet runs differ from it in
      // input as well as in width.
      test.use({ viewport, locale, hasTouch: size === 'phone', isMobile: size === 'phone' })

      test('home, keyboards and settings with their dialogs', async ({ page }) => {
        const found: string[] = []
        await page.goto('./')
        const home = page.locator('[data-ready="home"]')
        await expect(home.locator('.tile').first()).toBeVisible()
        await audit(page, found, 'home')
        await home.locator('.sr-screen-header .icon-button').first().click()
        await expect(dialog(page)).toBeVisible()
        await audit(page, found, 'help')
        // The pattern needs at least one character, so buttons holding just an icon are passed
        // over and the last one with text is pressed. The count of one then checks that what it
        // opens does not pile up on the help dialog.
        await dialog(page).locator('button').filter({ hasText: /./ }).last().click()
        await expect(page.locator('[role=dialog]')).toHaveCount(1)
        await audit(page, found, 'help, then its last entry')
        await closeDialog(page)
        await home.locator('.sr-screen-header .logo').click()
        await audit(page, found, 'about')
        await closeDialog(page)

        await page.goto('./#/keyboards')
        const keyboards = page.locator('[data-ready="keyboards"]')
        await expect(keyboards.locator('.row').first()).toBeVisible()
        await audit(page, found, 'keyboards')
        await keyboards.locator('.row .menu-button').first().click()
        await audit(page, found, 'keyboard actions')
        await closeDialog(page)
        await keyboards.locator('.row .star').first().click()
        await audit(page, found, 'favourites')
        await closeDialog(page)
        await keyboards.locator('.top-bar .action').last().click()
        await expect(page.locator('.sr-download-window')).toBeVisible()
        await expect(page.locator('.sr-download-window .sr-keyboard-list-item').first()).toBeVisible()
        await audit(page, found, 'download window')
        await closeDialog(page)

        for (const tab of ['general', 'gestures', 'voice', 'security']) {
          // These addresses differ in their hash alone, which does not load the document again.
          // Waiting for the tab's own ready mark keeps the audit from reading the previous tab
          // under the new label.
          await page.goto(`./#/settings/${tab}`)
          await expect(page.locator(`[data-ready="settings-${tab}"]`)).toBeVisible()
          await audit(page, found, `settings ${tab}`)
        }
        await page.goto('./#/settings/general')
        await page.locator('[data-action="reset-settings"]').click()
        await audit(page, found, 'confirmation')
        await closeDialog(page)

        await page.goto('./#/keyboard')
        await expect(page.locator('.sr-keyboard-form')).toBeVisible()
        await audit(page, found, 'keyboard creation')
        await page.locator('.sr-keyboard-form button.update').first().click()
        await audit(page, found, 'image chooser')
        await dialog(page)
          .locator('button')
          .filter({ hasText: /Imagora/ })
          .click()
        await expect(page.locator('.imagora-browser')).toBeVisible()
        await audit(page, found, 'image bank')
        // Closed twice because the image bank lies over the image chooser: the first Escape goes
        // from two dialogs to one, the second to none.
        await closeDialog(page)
        await closeDialog(page)

        // the secure mode: home without its setup buttons, and the lock question
        await page.evaluate(() => localStorage.setItem('appSettings', JSON.stringify({ passwordEnabled: true })))
        // The changed query makes this a full page load, so the app starts with the settings just
        // stored. A change of hash alone would keep the running page, which started before they
        // were written.
        await page.goto('./?secure=1#/home')
        await expect(page.locator('[data-ready="home"] .tile').first()).toBeVisible()
        await audit(page, found, 'home, secure mode')
        await page.locator('[data-ready="home"] .footer-button').first().click()
        await expect(page.locator('.password-input-dialog')).toBeVisible()
        await audit(page, found, 'lock question')
        await closeDialog(page)
        // The findings are judged here, once for the whole walk. A step that fails earlier ends
        // the test before the list is shown.
        expect(found).toEqual([])
      })

      test('the board with its description, footer, edition menu and a key form', async ({ page }) => {
        const found: string[] = []
        await page.goto('./')
        await page.locator('[data-ready="home"] .tile').first().click()
        await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
        await expect(dialog(page)).toBeVisible()
        await audit(page, found, 'description')
        await closeDialog(page)
        await audit(page, found, 'board')
        await page.locator('.keys-list .floating').click()
        await expect(page.locator('.footer.opened')).toBeVisible()
        await audit(page, found, 'footer')
        await page.locator('.sr-main-footer .item.edit').click()
        await expect(page.locator('.sr-edition-menu')).toBeVisible()
        await audit(page, found, 'edition menu, keys')
        await page.locator('.sr-edition-menu [role=tab]').last().click()
        await audit(page, found, 'edition menu, keyboard')
        await closeDialog(page)

        // a key held: its context menu; a key touched twice: the full-screen key
        const key = page.locator('.slide:not([aria-hidden]) button.key-link').nth(1)
        const box = (await key.boundingBox())!
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
        await page.mouse.down()
        // The mouse button stays down until the menu appears, because releasing it sooner would
        // make this an ordinary touch of the key.
        await expect(page.locator('.sr-key-menu')).toBeVisible({ timeout: 5_000 })
        await page.mouse.up()
        await audit(page, found, 'key context menu')
        await closeDialog(page)
        await key.dblclick()
        await expect(page.locator('.key-full-screen')).toBeVisible()
        await audit(page, found, 'full-screen key')

        await page.goto('./#/keyboard/PICTOS1/key')
        await expect(page.locator('.sr-key-form')).toBeVisible()
        await audit(page, found, 'key form')
        expect(found).toEqual([])
      })
    })
  }
}
