import { test, expect, type Page } from './fixtures'
import { seriousFindings } from './axe'

// The keyboard form in Chromium against the built app: a keyboard is created with a
// picture from the photo library (the browser's file chooser), turned right and
// cropped on a real canvas, opened on the board, then edited and copied.

test.use({ locale: 'en-US', viewport: { width: 800, height: 1000 } })

/** A 40 by 20 PNG drawn in the page: red left half, blue right half. */
async function picture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 20
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#f00'
    ctx.fillRect(0, 0, 20, 20)
    ctx.fillStyle = '#00f'
    ctx.fillRect(20, 0, 20, 20)
    return canvas.toDataURL('image/png')
  })
  return Buffer.from(data.split(',')[1], 'base64')
}

/**
 * The natural size of the form's picture once it has loaded, and the colour of its top-left pixel.
 * A decode interrupted by the next picture's address (the browser rejects it) reads as "changing",
 * so a poll asks again instead of failing.
 */
async function shownPicture(page: Page): Promise<string> {
  return page.locator('.sr-keyboard-form .picture img').evaluate(async (img: HTMLImageElement) => {
    try {
      await img.decode()
    } catch {
      return 'changing'
    }
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const [r, , b] = ctx.getImageData(1, 1, 1, 1).data
    return `${img.naturalWidth}x${img.naturalHeight} ${r > 128 ? 'red' : b > 128 ? 'blue' : 'other'}`
  })
}

async function skipDescription(page: Page, name: string): Promise<void> {
  const description = page.getByRole('dialog', { name })
  await expect(description).toBeVisible()
  await description.getByRole('button').last().click()
  await expect(description).toBeHidden()
}

test('create a keyboard with a turned and cropped library picture, open it, edit it, copy it', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('[data-ready="home"]')).toBeVisible()
  const png = await picture(page)
  await page.goto('./#/keyboard')
  const form = page.locator('.sr-keyboard-form')
  await expect(page.getByRole('heading', { name: 'Create a new keyboard' })).toBeVisible()

  // An empty name is refused where it is typed.
  await form.getByRole('button', { name: 'Create' }).click()
  await expect(form.getByText('Missing field.')).toBeVisible()
  await expect(form.getByRole('button', { name: 'Crop' })).toHaveCount(0)
  expect(await seriousFindings(page, '.sr-keyboard-creation')).toEqual([])

  await form.getByLabel('Name').fill('Garden words')
  await form.getByLabel('Description').fill('Things we see outside')
  await form.locator('button.update').click()
  const chooser = page.getByRole('dialog', { name: 'Select an image' })
  await expect(chooser).toBeVisible()
  expect(await seriousFindings(page, '.image-chooser')).toEqual([])
  const fileChooser = page.waitForEvent('filechooser')
  await chooser.getByRole('button', { name: 'Gallery' }).click()
  await (await fileChooser).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: png })
  await expect(chooser).toBeHidden()
  await expect.poll(() => shownPicture(page)).toBe('40x20 red')

  // Turned right, the red left half becomes the top.
  await form.getByRole('button', { name: 'Rotate right' }).click()
  await expect.poll(() => shownPicture(page)).toBe('20x40 red')

  await form.getByRole('button', { name: 'Crop' }).click()
  const crop = page.getByRole('dialog', { name: 'Crop' })
  await expect(crop.locator('.cropper-container')).toBeVisible()
  await expect(crop.getByRole('button', { name: 'Ok' })).toBeEnabled()
  await crop.getByRole('button', { name: 'Ok' }).click()
  await expect(crop).toBeHidden()
  await expect.poll(() => shownPicture(page)).toBe('20x40 red')

  await form.getByRole('button', { name: 'Create' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 })
  await skipDescription(page, 'Garden words')
  await expect(page.locator('button.key-link').filter({ hasText: 'New Keyboard' }).first()).toBeVisible()
  await expect(page.locator('button.key-link').filter({ hasText: 'Quick access key' }).first()).toBeVisible()

  // Edition: the stored picture and texts come back; an untouched cancel asks nothing.
  await page.goto('./#/keyboard/Gardenwords/edit')
  await expect(form.getByLabel('Name')).toHaveValue('Garden words')
  await expect.poll(() => shownPicture(page)).toBe('20x40 red')
  await page.getByRole('button', { name: 'Close', exact: true }).click()
  await expect(page).toHaveURL(/#\/keyboards$/)

  await page.goto('./#/keyboard/Gardenwords/edit')
  await form.getByLabel('Name').fill('Garden and park')
  await form.getByRole('button', { name: 'Rotate left' }).click()
  await expect.poll(() => shownPicture(page)).toBe('40x20 red')
  await form.getByRole('button', { name: 'Save' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 })

  // Copy: an unchanged display name is refused, a new one makes a second keyboard.
  await page.goto('./#/keyboard/Gardenwords/copy')
  await expect(form.getByLabel('Name')).toHaveValue('Garden and park')
  await expect.poll(() => shownPicture(page)).toBe('40x20 red')
  await form.getByLabel('Name').fill('Garden words')
  await form.getByRole('button', { name: 'Create' }).click()
  // Told beside the name, and in a toast.
  const taken = 'A keyboard with the same name exists already (capital and small letters count as the same).'
  await expect(form.getByText(taken)).toBeVisible()
  await expect(page.locator('.sr-toast').filter({ hasText: taken })).toBeVisible()
  await form.getByLabel('Name').fill('Garden copy')
  await form.getByRole('button', { name: 'Create' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 })
  await skipDescription(page, 'Garden copy')
  await expect(page.locator('button.key-link').filter({ hasText: 'New Keyboard' }).first()).toBeVisible()
})
