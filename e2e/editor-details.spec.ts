// Small things of the editor a user meets at once: a form that starts clean, switches drawn
// as switches, a label that stays with its switch, a title the play symbol leaves readable,
// and the edit flow's prompt above the board's footer.
import { test, expect, type Page } from './fixtures'
import { editionMenu, openKeysTab, openPictos1, tempFiles } from './pictos1'
import { drawnPng } from './pictures'

test.use({ locale: 'fr-FR', hasTouch: true, viewport: { width: 390, height: 844 } })

type Box = { x: number; y: number; width: number; height: number }
/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: with a from 0 to 10
 * and b starting at 10, the test 10 < 10 is false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/**
 * Measures the first match. An element without a box gives null, and the throw then names the
 * selector instead of letting a later sum fail on null.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox()
  if (!found) throw new Error('not drawn: ' + selector)
  return found
}

test('the keyboard creation form starts clean again after a Cancel', async ({ page }) => {
  await page.goto('./#/home')
  await page.goto('./#/keyboard')
  const form = page.locator('.sr-keyboard-form')
  await form.locator('button[type="submit"]').click()
  // The message has to be seen once, or its absence at the end would prove nothing.
  await expect(form.getByText('Ce champ est obligatoire.')).toBeVisible()
  await form.locator('button.cancel').click()
  await page.locator('.confirmation-popup').getByRole('button', { name: 'Ok' }).click()
  await expect(page).toHaveURL(/#\/keyboards$/)
  await page.goto('./#/keyboard')
  // The form must be drawn before the messages are counted, because a page still empty has none
  // either.
  await expect(form.locator('button[type="submit"]')).toBeVisible()
  await expect(form.getByText('Ce champ est obligatoire.')).toHaveCount(0)
})

test('the key form: the recording switch sits between its labels, and the play symbol leaves the title readable', async ({ page }) => {
  await openPictos1(page, true)
  await page.evaluate(() => {
    // Changing only the hash moves to the form inside the running app, without a reload.
    location.hash = '#/keyboard/PICTOS1/key'
  })
  // A picture, so the title goes under it, along the bottom edge where the play symbol is.
  const png = await drawnPng(page, 60, 60, [['#000', 10, 10, 40, 40]])
  await page.locator('.sr-key-form .image-tab button.add-image').click()
  // The wait is set up before the click that opens the chooser and is awaited only afterwards. Set
  // up later, it could miss the event; awaited here, it would block the click.
  const fileChooser = page.waitForEvent('filechooser')
  await page.getByRole('dialog', { name: 'Choisir une image' }).getByRole('button', { name: 'Galerie' }).click()
  await (await fileChooser).setFiles({ name: 'square.png', mimeType: 'image/png', buffer: png })
  await expect(page.locator('.key-preview img')).toBeVisible()
  await page.locator('.sr-key-form .tab-title').click()
  await page.locator('#key-form-expression').fill('Wonderful weather today')
  await page.locator('#key-form-title').fill('Wonderful weather today')
  // A range over the contents gives a box for each line of text, while the element's own box would
  // also count the empty space beside a short line. The rectangles are copied into plain objects
  // so that they can be returned from the page.
  const text = await page.locator('.key-preview .title-under').evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return [...range.getClientRects()].map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }))
  })
  const play = await box(page, '.key-preview .play-overlay')
  expect(text.filter((line) => overlap(line, play))).toEqual([])

  await page.locator('.sr-key-form .tab-vocalization').click()
  const toggle = await box(page, '.vocalization-tab .sr-switch')
  const label = await box(page, '.vocalization-tab .mode-recording')
  // Compares the vertical centres, not the tops, as the two may differ in height: a switch at y
  // 100 and 44 high and a label at y 112 and 20 high both centre on 122.
  expect(Math.abs(toggle.y + toggle.height / 2 - (label.y + label.height / 2))).toBeLessThan(4)
  expect(label.x).toBeGreaterThan(toggle.x)
  expect(toggle.height).toBeGreaterThanOrEqual(44)
})

test('the play-mode switch of the edition menu is drawn as a switch', async ({ page }) => {
  await openPictos1(page, true)
  await openKeysTab(page)
  await editionMenu(page).getByRole('tab', { name: 'Clavier' }).click()
  const control = editionMenu(page).locator('.play-mode').getByRole('switch')
  // The real control is transparent and the track is what the user sees. It still takes the click
  // below, since Playwright counts an element with opacity 0 as visible.
  await expect(control).toHaveCSS('opacity', '0')
  const track = await box(page, '.play-mode .sr-switch .track')
  expect([track.width, track.height]).toEqual([48, 26])
  await control.click()
  await expect(control).toBeChecked()
})

test("the edit flow's prompt stays above the board's footer on a phone", async ({ page }) => {
  await openPictos1(page, true)
  await openKeysTab(page)
  await editionMenu(page).getByRole('button', { name: 'Supprimer une touche' }).click()
  const toast = page.locator('.sr-toast')
  await expect(toast).toBeVisible()
  const footer = await box(page, '.sr-main-footer')
  const prompt = await box(page, '.sr-toast')
  expect(overlap(prompt, footer)).toBe(false)
  // Half of the 390 pixel viewport, so a prompt squeezed to 195 pixels or less fails.
  expect(prompt.width).toBeGreaterThan(390 / 2)
})

test('a picture staged by a key form the app never left is cleared at the next start', async ({ page }) => {
  await openPictos1(page, true)
  await page.evaluate(() => {
    location.hash = '#/keyboard/PICTOS1/key'
  })
  await page.locator('.sr-key-form .image-tab button.add-image').click()
  const fileChooser = page.waitForEvent('filechooser')
  await page.getByRole('dialog', { name: 'Choisir une image' }).getByRole('button', { name: 'Galerie' }).click()
  await (await fileChooser).setFiles({ name: 'square.png', mimeType: 'image/png', buffer: await drawnPng(page, 20, 20, []) })
  await expect(page.locator('.key-preview img')).toBeVisible()
  // Proves that a file is staged before the app stops; without it the empty list at the end could
  // pass for the wrong reason.
  await expect.poll(() => tempFiles(page)).toHaveLength(1)
  // The app stops here (closed, or killed by the system), with the form still open.
  await page.goto('about:blank')
  // Coming from a blank page this is a full load, so the app's start code runs. From the open form
  // it would only change the hash.
  await page.goto('./#/home')
  await expect(page.getByRole('button', { name: 'Pictos 1' })).toBeVisible()
  // Polled, because the clearing may end after the home screen is drawn.
  await expect.poll(() => tempFiles(page)).toEqual([])
})
