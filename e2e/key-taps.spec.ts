// One tap on a key speaks it once; a double tap opens its full-screen view once
// and speaks nothing. With the double-tap interval at -1 double taps are off:
// each tap speaks at once and nothing opens full screen.
import { test, expect, type Page } from './fixtures'
import { openFirstTime } from './openBoard'
import { recordSpeech, spoken } from './speech'

test.use({ locale: 'fr-FR', viewport: { width: 800, height: 1000 }, hasTouch: false })

const key = (page: Page, name: string) => page.locator(`.slide:not([aria-hidden]) button.key-link[aria-label="${name}"]`)

/** Opens Pictos 1 from home with the interval stored (or the default), and counts the visits of a full-screen key. */
async function openBoard(page: Page, interval: number | undefined): Promise<{ fullScreenVisits: () => number }> {
  let visits = 0
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && /\/fullscreen$/.test(frame.url())) visits++
  })
  await recordSpeech(page)
  if (interval !== undefined) {
    await page.addInitScript((value) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('appSettings', JSON.stringify({ doubleTapInterval: value }))
        sessionStorage.setItem('seeded', '1')
      }
    }, interval)
  }
  await openFirstTime(page, 'Pictos 1')
  return { fullScreenVisits: () => visits }
}

test('at the default interval a tap speaks once and a double tap opens the full-screen key once', async ({ page }) => {
  const board = await openBoard(page, undefined)
  await key(page, 'oui').click()
  await expect.poll(() => spoken(page)).toEqual(['oui'])
  // well past the interval, still one request
  await page.waitForTimeout(1000)
  expect(await spoken(page)).toEqual(['oui'])

  await key(page, 'non').dblclick()
  await expect(page).toHaveURL(/#\/keyboard\/PICTOS1\/key\/\d+\/fullscreen$/)
  await page.waitForTimeout(1000)
  expect(board.fullScreenVisits()).toBe(1)
  expect(await spoken(page)).toEqual(['oui'])
  await page.locator('.key-full-screen .back').click()
  await expect(page).toHaveURL(/#\/main$/)
  await expect(page.locator('.sr-playback-window').getByRole('textbox')).toHaveValue('oui')
})

test('at -1 a tap speaks once at once, and a double tap is two taps that open nothing', async ({ page }) => {
  const board = await openBoard(page, -1)
  await key(page, 'oui').click()
  await expect.poll(() => spoken(page)).toEqual(['oui'])
  await page.waitForTimeout(1000)
  expect(await spoken(page)).toEqual(['oui'])

  await key(page, 'non').dblclick()
  await expect.poll(() => spoken(page)).toEqual(['oui', 'non', 'non'])
  await page.waitForTimeout(1000)
  expect(board.fullScreenVisits()).toBe(0)
  await expect(page).toHaveURL(/#\/main$/)
  await expect(page.locator('.sr-playback-window').getByRole('textbox')).toHaveValue('oui non non')
})
