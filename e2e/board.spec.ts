// The board in Chromium, as a new user meets it: the keyboard opens from home
// (downloaded from the local content server), keys speak and fill the sentence,
// families open and close, a double tap opens the full-screen key.
// Only speechSynthesis.speak is recorded (headless Chromium has no voices).
import { test, expect, type Page } from './fixtures'
import { seriousFindings } from './axe'

// The tests look for French names such as 'oui' and 'non', so the locale is part of what they
// check. Touch is off because the gestures below are made with the mouse.
test.use({ locale: 'fr-FR', viewport: { width: 800, height: 1000 }, hasTouch: false })

/**
 * Must be called before the first `goto`: an init script runs in each new document ahead of the
 * page's own scripts, so the app finds `speak` already wrapped. It also means that a reload starts
 * an empty list. The real method is bound to its object, without which the browser would reject
 * the call, and is still called after the text is noted.
 */
async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spoken: string[] = []
    ;(window as unknown as { spoken: string[] }).spoken = spoken
    const synth = window.speechSynthesis
    const speak = synth.speak.bind(synth)
    synth.speak = (utterance: SpeechSynthesisUtterance) => {
      spoken.push(utterance.text)
      speak(utterance)
    }
  })
}

/**
 * Leaves out utterances without text, so a recording of '' then 'oui' reads as ['oui'].
 */
const spoken = (page: Page) => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken.filter((t) => t))

/**
 * Opens a keyboard from its home tile and leaves the board ready to touch. Pass `firstTime` as
 * false for a keyboard opened before in the same test: its description is not expected again, and
 * waiting for it would time out.
 */
async function openFavourite(page: Page, name: string, firstTime = true): Promise<void> {
  await page.getByRole('button', { name }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  await expect(page.locator('.keys-list button.key-link').first()).toBeVisible()
  if (!firstTime) return
  // the description shows the first time the keyboard is opened
  const description = page.getByRole('dialog', { name })
  await expect(description).toBeVisible()
  await description.getByRole('button').last().click()
  await expect(description).toBeHidden()
}

async function openPictos1(page: Page): Promise<void> {
  await recordSpeech(page)
  await page.goto('./')
  await openFavourite(page, 'Pictos 1')
}

/** A key of the page shown, by its accessible name. */
const key = (page: Page, name: string) => page.locator(`.slide:not([aria-hidden]) button.key-link[aria-label="${name}"]`)

test('a key speaks its expression after the double-tap interval and joins the sentence', async ({ page }) => {
  await openPictos1(page)
  await expect(page.locator('.main-screen .title')).toHaveText('Pictos 1')
  await key(page, 'oui').click()
  // Speech comes only once the double-tap interval has passed, so the list is polled and not read
  // once.
  await expect.poll(() => spoken(page)).toEqual(['oui'])
  await key(page, 'non').click()
  await expect.poll(() => spoken(page)).toEqual(['oui', 'non'])
  await expect(page.locator('.sr-playback-window').getByRole('textbox')).toHaveValue('oui non')
})

test('family keys open their family and the back cell climbs back, the title following', async ({ page }) => {
  await openPictos1(page)
  const title = page.locator('.main-screen .title')
  const shown = page.locator('.slide:not([aria-hidden]) button.key-link')
  // The labels of the top level are kept to prove at the end that climbing back restores the same
  // keys in the same order, not merely the same title.
  const top = await shown.evaluateAll((keys) => keys.map((k) => k.getAttribute('aria-label')))
  const family = page.locator('.slide:not([aria-hidden]) .key.family button.key-link').first()
  const outer = (await family.getAttribute('aria-label'))!
  await family.click()
  // Waiting for the new title matters before the next family is looked up, since the same selector
  // matched the outer family a moment ago. With FOOD of the sample content the titles run "Pictos
  // 1 > À manger", then "Pictos 1 > À manger > Fruits".
  await expect(title).toHaveText(`Pictos 1 > ${outer}`)
  await expect(page.locator('.back-cell')).toHaveCount(1)
  const inner = page.locator('.slide:not([aria-hidden]) .key.family button.key-link').first()
  const innerName = (await inner.getAttribute('aria-label'))!
  await inner.click()
  await expect(title).toHaveText(`Pictos 1 > ${outer} > ${innerName}`)
  await page.locator('.slide:not([aria-hidden]) .back-cell button').click()
  await expect(title).toHaveText(`Pictos 1 > ${outer}`)
  await page.locator('.slide:not([aria-hidden]) .back-cell button').click()
  await expect(title).toHaveText('Pictos 1')
  await expect.poll(() => shown.evaluateAll((keys) => keys.map((k) => k.getAttribute('aria-label')))).toEqual(top)
})

test('a double tap opens the full-screen key without speaking; back returns to the board', async ({ page }) => {
  await openPictos1(page)
  await key(page, 'oui').dblclick()
  await expect(page).toHaveURL(/#\/keyboard\/PICTOS1\/key\/\d+\/fullscreen$/)
  // A single reading, taken once the full-screen key is up. Speech from the two taps that came
  // later would still show in the exact lists below, as a second 'oui'.
  expect(await spoken(page)).toEqual([])
  expect(await seriousFindings(page, '.key-full-screen')).toEqual([])
  await page.locator('.key-full-screen .play').click()
  await expect.poll(() => spoken(page)).toEqual(['oui'])
  await page.locator('.key-full-screen .back').click()
  await expect(page).toHaveURL(/#\/main$/)
  await key(page, 'non').click()
  await expect.poll(() => spoken(page)).toEqual(['oui', 'non'])
})

test('a swipe turns the page, and the keyboard comes back on it after a reload', async ({ page }) => {
  await page.goto('./')
  await openFavourite(page, 'Photos 2')
  const dots = page.locator('.pager button')
  // Photos 2 has thirteen entries on a three by four layout: twelve on the first page and one on
  // the second, hence two dots.
  await expect(dots).toHaveCount(2)
  const box = (await page.locator('.keys-list-handler').boundingBox())!
  const y = box.y + box.height / 2
  // Drags from 80% to 20% of the width, right to left; on a board 800 wide that is from 640 to
  // 160. The moves in steps send intermediate positions, as a real drag does.
  await page.mouse.move(box.x + box.width * 0.8, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 })
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 })
  await page.mouse.up()
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'page')
  // Goes home before reloading so that the keyboard is opened again from its tile, which shows
  // that the page was remembered beyond the life of the document.
  await page.goto('./#/home')
  await page.reload()
  await openFavourite(page, 'Photos 2', false)
  await expect(page.locator('.pager button').nth(1)).toHaveAttribute('aria-current', 'page')
})

test("the main screen, the description dialog and a key's context menu have no serious or critical accessibility violation", async ({
  page,
}) => {
  await page.goto('./')
  await page.getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page.getByRole('dialog', { name: 'Pictos 1' })).toBeVisible()
  expect(await seriousFindings(page, '[role=dialog]')).toEqual([])
  await page.getByRole('dialog', { name: 'Pictos 1' }).getByRole('button').last().click()
  expect(await seriousFindings(page, '.main-screen')).toEqual([])
  // a hold of the long-press time opens the key's menu
  const box = (await key(page, 'oui').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(page.locator('.sr-key-menu')).toBeVisible({ timeout: 3000 })
  await page.mouse.up()
  expect(await seriousFindings(page, '.sr-key-menu')).toEqual([])
})

test('the last key of a full page can be touched beside the floating button, on a phone and on a tablet', async ({ page }) => {
  // Asks the browser what lies at the centre of the last key. The answer must be the key or
  // something inside it, such as its picture; a floating button covering that point would be
  // returned instead and give false. At least one key must be showing, or there is no last key to
  // measure.
  const lastKeyIsTouchable = () =>
    page.evaluate(() => {
      const keys = [...document.querySelectorAll('.slide:not([aria-hidden]) button.key-link')]
      const last = keys.at(-1)!
      const r = last.getBoundingClientRect()
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
      return !!hit && last.contains(hit)
    })
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto('./')
  await openFavourite(page, 'Photos 2')
  // two pages: the first one is full, its last cell at the bottom right
  await expect(page.locator('.pager button')).toHaveCount(2)
  await expect.poll(lastKeyIsTouchable).toBe(true)
  await page.setViewportSize({ width: 1024, height: 768 })
  await expect(page.locator('.keys-list.landscape')).toHaveCount(1)
  // Polled because the keys may still be moving to their new places after the change of size.
  await expect.poll(lastKeyIsTouchable).toBe(true)
})
