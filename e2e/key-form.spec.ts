// The key form in Chromium: a key added from the edition menu with its text,
// title and colour (undo and redo on the way), found on the board, then edited
// through the edit flow; an untouched edition leaves without a question.
import { test, expect, type Page } from './fixtures'
import { seriousFindings } from './axe'
import { storedRecord, tempFiles } from './pictos1'
import { drawnPng } from './pictures'

// Buttons, tabs and dialogs are found below by their English names, so the locale has to stay
// en-US for the locators to match.
test.use({ locale: 'en-US', viewport: { width: 800, height: 1000 }, hasTouch: false })

/**
 * Counts the key on every page of the board, hidden slides included, so a count of 0 or 1 holds
 * whichever page is showing. The name goes unescaped into a quoted CSS selector and must not
 * contain a double quote.
 */
const boardKeys = (page: Page, name: string) => page.locator(`.keys-list button.key-link[aria-label="${name}"]`)
const menu = (page: Page) => page.getByRole('dialog', { name: 'Edit' })

/**
 * Leaves the board open with the keyboard's description closed, which is the state openMenu starts
 * from. The first opening gets 30 seconds to reach the board; later URL checks keep the default
 * limit.
 */
async function openPictos1(page: Page): Promise<void> {
  await page.goto('./')
  await page.getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  const description = page.getByRole('dialog', { name: /Pictos 1/ })
  await expect(description).toBeVisible()
  await description.getByRole('button').last().click()
  await expect(description).toBeHidden()
}

async function openMenu(page: Page): Promise<void> {
  const footer = page.locator('.footer')
  // The footer can still be open from an earlier call in the same test, so Menu is pressed only
  // while the class is missing. The class is read once, without retrying.
  if (!(await footer.evaluate((el) => el.classList.contains('opened')))) await page.getByRole('button', { name: 'Menu' }).click()
  await page.locator('.sr-main-footer .item.edit').click()
  await expect(menu(page)).toBeVisible()
}

async function showKeyOnBoard(page: Page, name: string): Promise<void> {
  // A new key goes last: the board's last page shows it.
  const pager = page.locator('.pager button')
  // A board that fits on one page may have no pager buttons. The count is then 0 and the click is
  // skipped, where a plain click would wait until the test timed out.
  if (await pager.count()) await pager.last().click()
  // Hidden pages carry aria-hidden, so this passes only once the page holding the key is the one
  // displayed.
  await expect(page.locator(`.slide:not([aria-hidden]) button.key-link[aria-label="${name}"]`)).toBeVisible()
}

test('add a key with text, title and colour, then edit it through the edit flow', async ({ page }) => {
  await openPictos1(page)
  await openMenu(page)
  await menu(page).getByRole('button', { name: 'Add a key' }).click()
  // A new key has no number in its address yet; the edit flow further down expects one after
  // "key/".
  await expect(page).toHaveURL(/#\/keyboard\/PICTOS1\/key$/)
  await expect(page.getByRole('heading', { name: 'Create a new key' })).toBeVisible()
  await expect(page.getByRole('tab', { name: 'Image' })).toHaveAttribute('aria-selected', 'true')

  await page.getByRole('tab', { name: 'Title' }).click()
  await page.getByLabel('Text').fill('good morning')
  // Copy takes the typed text over into the key title and counts as a step of its own in the undo
  // history, which the second Undo below relies on.
  await page.getByRole('button', { name: 'Copy' }).click()
  // Leaving the title tab before any undo is what lets the test see Undo bring that tab back by
  // itself.
  await page.getByRole('tab', { name: 'Image' }).click()
  await page.getByRole('button', { name: 'Key background color' }).click()
  await page.getByRole('button', { name: '#1B5E20' }).click()
  const preview = page.getByRole('button', { name: 'Key preview' })
  // The browser reports computed colours in decimal: 1B, 5E and 20 in hexadecimal are 27, 94 and
  // 32.
  await expect(preview).toHaveCSS('background-color', 'rgb(27, 94, 32)')
  await expect(preview).toContainText('good morning')

  // Undo the colour, undo the copied title from the image tab: the title tab comes back.
  await page.getByRole('button', { name: 'Undo' }).click()
  await expect(preview).toHaveCSS('background-color', 'rgb(250, 250, 250)')
  await page.getByRole('button', { name: 'Undo' }).click()
  await expect(page.getByRole('tab', { name: 'Title' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByLabel('Key title')).toHaveValue('')
  // Redo replays the steps in their first order: the title returns while its tab is still shown,
  // then the colour, which switches back to the image tab.
  await page.getByRole('button', { name: 'Redo' }).click()
  await expect(page.getByLabel('Key title')).toHaveValue('good morning')
  await page.getByRole('button', { name: 'Redo' }).click()
  await expect(page.getByRole('tab', { name: 'Image' })).toHaveAttribute('aria-selected', 'true')
  // Two steps were undone and two redone, so the history is at its end and the button has nothing
  // left to offer.
  await expect(page.getByRole('button', { name: 'Redo' })).toBeDisabled()
  await expect(preview).toHaveCSS('background-color', 'rgb(27, 94, 32)')
  // Comparing with an empty list, and not just checking a length, makes a failure print the
  // findings themselves.
  expect(await seriousFindings(page, '.sr-key-form')).toEqual([])

  await page.getByRole('button', { name: 'Save the key' }).click()
  await expect(page).toHaveURL(/#\/main$/)
  await expect(boardKeys(page, 'good morning')).toHaveCount(1)

  // The edit flow opens the edition screen on that key.
  await openMenu(page)
  await menu(page).getByRole('button', { name: 'Edit a key' }).click()
  // With the menu gone, the next click on a key opens its edition screen, so the key has to be
  // brought into view first.
  await expect(menu(page)).toBeHidden()
  await showKeyOnBoard(page, 'good morning')
  await page.locator('.slide:not([aria-hidden]) button.key-link[aria-label="good morning"]').click()
  // The number is given to the key when it is saved, so the test checks only that there is one.
  await expect(page).toHaveURL(/#\/keyboard\/PICTOS1\/key\/\d+$/)
  await expect(page.getByRole('heading', { name: 'Edit key' })).toBeVisible()

  await page.getByRole('tab', { name: 'Vocalization' }).click()
  await expect(page.getByText('This key has no recording.')).toBeVisible()
  expect(await seriousFindings(page, '.sr-key-form')).toEqual([])
  await page.getByRole('tab', { name: 'Advanced' }).click()
  await expect(page.getByRole('radio', { name: 'Space', exact: true })).toBeDisabled()
  expect(await seriousFindings(page, '.sr-key-form')).toEqual([])
  await page.getByRole('tab', { name: 'Title' }).click()
  await page.getByLabel('Key title').fill('hello')
  await page.getByRole('button', { name: 'Save the key' }).click()
  await expect(page).toHaveURL(/#\/main$/)
  // Waiting for the new title first means the board has been drawn again before the old title is
  // counted. Zero matches on a board still loading would prove nothing. Together the two counts
  // show that the key was changed in place and not added a second time.
  await expect(boardKeys(page, 'hello')).toHaveCount(1)
  await expect(boardKeys(page, 'good morning')).toHaveCount(0)
})

/** A PNG drawn in the page: red left half, blue right half. */
function picture(page: Page, width: number, height: number): Promise<Buffer> {
  // Each rectangle is colour, x, y, width, height. For 1000 by 500 the red one covers x from 0 to
  // 500 and the blue one the rest.
  return drawnPng(page, width, height, [
    ['#f00', 0, 0, width / 2, height],
    ['#00f', width / 2, 0, width / 2, height],
  ])
}

/**
 * The natural size of a loaded picture and the colour of its top-left pixel. A decode cut short
 * by the next picture's address (the browser rejects it) reads as "changing", for a poll to ask again.
 */
const shown = (img: HTMLImageElement) =>
  img.decode().then(
    () => {
      // evaluate sends this function to the page as source text, so it can use its argument and
      // browser globals but no helper or constant of the spec.
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      // Green is skipped, and white would read as red too, so this check suits only the red and
      // blue picture; band below handles the white one.
      const [r, , b] = ctx.getImageData(1, 1, 1, 1).data
      return `${img.naturalWidth}x${img.naturalHeight} ${r > 128 ? 'red' : b > 128 ? 'blue' : 'other'}`
    },
    () => 'changing',
  )

/** Opens the key creation screen and stages a picture from the gallery. */
async function newKeyWithPicture(page: Page, name: string, buffer: Buffer): Promise<void> {
  // Expects the board to be open with no dialog over it, as openPictos1 leaves it.
  await openMenu(page)
  await menu(page).getByRole('button', { name: 'Add a key' }).click()
  await expect(page.getByText('No image')).toBeVisible()
  await page.getByRole('button', { name: 'Add an image' }).click()
  const chooser = page.getByRole('dialog', { name: 'Select an image' })
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const fileChooser = page.waitForEvent('filechooser')
  await chooser.getByRole('button', { name: 'Gallery' }).click()
  await (await fileChooser).setFiles({ name, mimeType: 'image/png', buffer })
  // A closed chooser does not mean the picture is decoded yet, so callers poll the preview before
  // they go on.
  await expect(chooser).toBeHidden()
}

/** Saves the key under that title and finds its picture on the board. */
async function saveAndFindPicture(page: Page, title: string) {
  // The title is more than decoration here: it becomes the label by which the key is found on the
  // board. The returned locator may point to a picture still loading, so callers poll it as well.
  await page.getByRole('tab', { name: 'Title' }).click()
  await page.getByLabel('Key title').fill(title)
  await page.getByRole('button', { name: 'Save the key' }).click()
  await expect(page).toHaveURL(/#\/main$/)
  await showKeyOnBoard(page, title)
  return page.locator(`.slide:not([aria-hidden]) button.key-link[aria-label="${title}"] img`)
}

test('a large library picture, turned right, reaches the board as a 500 px thumbnail', async ({ page }) => {
  await openPictos1(page)
  await newKeyWithPicture(page, 'flag.png', await picture(page, 1000, 500))
  const previewImage = page.locator('.key-preview img')
  await expect.poll(() => previewImage.evaluate(shown)).toBe('1000x500 red')
  await page.getByRole('button', { name: 'Rotate right' }).click()
  // A quarter turn to the right takes the left half to the top, so the corner stays red. A turn to
  // the left would give the same size with a blue corner.
  await expect.poll(() => previewImage.evaluate(shown)).toBe('500x1000 red')

  const boardImage = await saveAndFindPicture(page, 'flag')
  // The longer side is brought down to 500: 500x1000 is halved to 250x500, and the turn is kept.
  await expect.poll(() => boardImage.evaluate(shown)).toBe('250x500 red')
})

test('a recorded voice is kept with the key and offered again when the key is edited', async ({ page }) => {
  await openPictos1(page)
  await openMenu(page)
  await menu(page).getByRole('button', { name: 'Add a key' }).click()
  await page.getByRole('tab', { name: 'Vocalization' }).click()
  await expect(page.getByText('This key has no recording.')).toBeVisible()
  await page.getByRole('button', { name: 'Record your voice' }).click()
  const stop = page.getByRole('button', { name: /Stop recording/ })
  // Waiting for the counter to reach one second makes sure something has been recorded before Stop
  // is pressed.
  await expect(stop).toContainText('00:01')
  await stop.click()
  await expect(page.getByRole('button', { name: 'Listen' })).toBeVisible()
  await page.getByRole('button', { name: 'Recording', exact: true }).click()
  // The switch is on before saving, and the same state is looked for once the key is reopened.
  await expect(page.getByRole('switch')).toBeChecked()
  await page.getByRole('tab', { name: 'Title' }).click()
  await page.getByLabel('Key title').fill('my voice')
  await page.getByRole('button', { name: 'Save the key' }).click()
  await expect(page).toHaveURL(/#\/main$/)
  // Chromium records WebM, and the stored file says so.
  const stored = (await storedRecord(page, 'PICTOS1')).keys.find((k) => k.title === 'my voice') as { soundFileName?: string }
  // If no stored key had this title, find would give undefined and reading the file name would
  // throw, so a lost key fails here too.
  expect(stored.soundFileName).toMatch(/^sound-\d+\.webm$/)

  await openMenu(page)
  await menu(page).getByRole('button', { name: 'Edit a key' }).click()
  await showKeyOnBoard(page, 'my voice')
  await page.locator('.slide:not([aria-hidden]) button.key-link[aria-label="my voice"]').click()
  await expect(page.getByRole('heading', { name: 'Edit key' })).toBeVisible()
  await page.getByRole('tab', { name: 'Vocalization' }).click()
  await expect(page.getByRole('switch')).toBeChecked()
  await expect(page.getByRole('button', { name: 'Listen' })).toBeVisible()
  // Nothing changed: Close leaves without a question.
  await page.getByRole('button', { name: 'Close', exact: true }).click()
  // Looking at the vocalization tab does not count as a change; a question on leaving would keep
  // the address from becoming the board's.
  await expect(page).toHaveURL(/#\/main$/)
})

/** Where the red band of a picture lies: the colour at the middle of each edge ("changing" as above). */
const band = (img: HTMLImageElement) =>
  img.decode().then(
    () => {
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const w = img.naturalWidth
      const h = img.naturalHeight
      // Tests the green channel, near 255 for white and near 0 for red. Blue would pass as red
      // too, so the picture may hold only white and red.
      const red = (x: number, y: number) => ctx.getImageData(x, y, 1, 1).data[1] < 100
      // Samples lie two pixels in from each edge. For the 300x200 picture with a 30 pixel column,
      // the left sample at 2,100 is red while 150,2 and 150,197 and 297,100 are white, which gives
      // "300x200 left".
      const edges = { top: red(w / 2, 2), bottom: red(w / 2, h - 3), left: red(2, h / 2), right: red(w - 3, h / 2) }
      return (
        `${w}x${h} ` +
        Object.entries(edges)
          .filter(([, on]) => on)
          .map(([edge]) => edge)
          .join(',')
      )
    },
    () => 'changing',
  )

test('rotate right, undo, rotate left, save: the stored picture is the one the preview showed', async ({ page }) => {
  await openPictos1(page)
  // White, with one red column along the left edge.
  const column = await drawnPng(page, 300, 200, [['#f00', 0, 0, 30, 200]])
  await newKeyWithPicture(page, 'column.png', column)
  const previewImage = page.locator('.key-preview img')
  await expect.poll(() => previewImage.evaluate(band)).toBe('300x200 left')
  await page.getByRole('button', { name: 'Rotate right' }).click()
  // Turned right, the left edge becomes the top edge and the sides swap, 300x200 to 200x300.
  await expect.poll(() => previewImage.evaluate(band)).toBe('200x300 top')
  await page.getByRole('button', { name: 'Undo' }).click()
  await expect.poll(() => previewImage.evaluate(band)).toBe('300x200 left')
  await page.getByRole('button', { name: 'Rotate left' }).click()
  // From the restored original, a left turn puts the column at the bottom. Had Undo not taken
  // effect, the left turn would only have cancelled the right one and given "300x200 left".
  await expect.poll(() => previewImage.evaluate(band)).toBe('200x300 bottom')

  const boardImage = await saveAndFindPicture(page, 'column')
  // At 200x300 the picture is already within 500 pixels, so the board shows it at its own size.
  await expect.poll(() => boardImage.evaluate(band)).toBe('200x300 bottom')
  // The picked picture, its three turns and its thumbnail were only staged: none is left over.
  await expect.poll(() => tempFiles(page)).toEqual([])
})
