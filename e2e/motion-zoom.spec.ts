// Reduced motion stops what moves; the setup screens can be pinch-zoomed, the board cannot.
import { test, expect, type Page } from './fixtures'

test.use({ locale: 'en-US', viewport: { width: 800, height: 1000 } })

/** The CSS animations and transitions running on the page, by the class of what they move. */
const running = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => ((a.effect as KeyframeEffect | null)?.target as Element | null)?.className ?? '?'),
  )

/**
 * Opens the keyboard from home and closes its description with the dialog's last button. Waiting
 * until the dialog is gone matters twice: later clicks reach the keys under it, and nothing of the
 * dialog is left to be counted by running.
 */
async function openPictos1(page: Page): Promise<void> {
  await page.goto('./')
  await page.getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  const description = page.getByRole('dialog', { name: /Pictos 1/ })
  await description.getByRole('button').last().click()
  await expect(description).toHaveCount(0)
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' })

  test('no animation runs on the board, in the download window, on the loader or the equaliser', async ({ page }) => {
    await openPictos1(page)
    // a family opened and the next page shown: no slide
    await page.locator('.slide:not([aria-hidden]) .key.family button.key-link').first().click()
    await expect(page.locator('.back-cell')).toHaveCount(1)
    const pager = page.locator('.pager button')
    // count() does not wait, so the back cell is awaited first to be sure the family is open. A
    // family that fits on one page skips the click.
    if ((await pager.count()) > 1) await pager.nth(1).click()
    // Read once, without polling: a slide started by the click would still be in the list now,
    // while a poll would pass as soon as the slide had ended.
    expect(await running(page)).toEqual([])

    await page.goto('./#/keyboards')
    await page.getByRole('button', { name: 'Download', exact: true }).click()
    await expect(page.getByRole('dialog', { name: 'Download' })).toBeVisible()
    expect(await running(page)).toEqual([])

    // the busy signs and the speaking equaliser stand still
    await page.goto('./#/settings/voice')
    await expect(page.locator('[data-ready="settings-voice"]')).toBeVisible()
    // Nothing is loading or speaking here, so both states are put on by hand. An animated spinner
    // would appear in the failure as 'spinner probe', the class running reports.
    await page.evaluate(() => {
      document.querySelectorAll('.sr-equalizer').forEach((e) => e.classList.add('vocalizing'))
      const spinner = document.createElement('span')
      spinner.className = 'spinner probe'
      document.querySelector('.sr-dialog-host')?.append(spinner)
    })
    expect(await running(page)).toEqual([])
  })
})

test('the same page moves when motion is not refused (the check above sees animations)', async ({ page }) => {
  await page.goto('./#/keyboards')
  await page.getByRole('button', { name: 'Download', exact: true }).click()
  // Polled because the animation may start a moment after the click. toContain compares whole
  // entries, so the moving element's class must be exactly this one.
  await expect.poll(() => running(page)).toContain('sr-download-window')
})

test('the setup screens can be zoomed; the keys and the full-screen key cannot be pinched', async ({ page }) => {
  await page.goto('./')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  // Refuses user-scalable set to no or 0, and a maximum-scale of whatever value: even
  // maximum-scale=5 fails.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
  const touchAction = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => {
        // what the browser applies: the intersection of the element's and its ancestors' touch-action
        const values: string[] = []
        // touch-action is not inherited, so the element's own value does not show a limit set
        // higher up; the walk goes on to the root element.
        for (let e: Element | null = el; e; e = e.parentElement) values.push(getComputedStyle(e).touchAction)
        return values
      })
  // One refusing ancestor is enough to block the pinch: auto, manipulation, auto gives true, while
  // auto, pan-y, auto gives false. manipulation is named apart because it allows pinching without
  // containing the word.
  const pinchable = (values: string[]) => values.every((v) => v === 'auto' || v.includes('pinch-zoom') || v === 'manipulation')
  expect(pinchable(await touchAction('[data-ready="home"] .tile'))).toBe(true)
  await page.goto('./#/settings/general')
  expect(pinchable(await touchAction('[data-ready="settings-general"] [data-action="reset-settings"]'))).toBe(true)
  await openPictos1(page)
  expect(pinchable(await touchAction('.slide:not([aria-hidden]) button.key-link'))).toBe(false)
  await page.locator('.slide:not([aria-hidden]) button.key-link[aria-label="oui"]').dblclick()
  await expect(page.locator('.key-full-screen')).toBeVisible()
  // A full-screen key may show a title or a picture; whichever comes first in the page is
  // measured.
  expect(pinchable(await touchAction('.key-full-screen .big-title, .key-full-screen img'))).toBe(false)
})
