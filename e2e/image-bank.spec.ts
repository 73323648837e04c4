import { test, expect, type Page } from './fixtures'
import { seriousFindings } from './axe'
import { strToU8, zipSync } from 'fflate'

// The image bank in Chromium against the built app: from the keyboard creation form's
// picture, through the image chooser, the pictogram bank is downloaded from the local
// content server, unpacked into the browser's storage, walked and a picture selected.

const panel = (page: Page) => page.getByRole('dialog', { name: 'Imagora' })

async function openBank(page: Page): Promise<void> {
  await page.goto('./#/keyboard')
  await page.getByRole('button', { name: 'Update image' }).first().click()
  await page.getByRole('dialog', { name: 'Select an image' }).getByRole('button', { name: 'Imagora' }).click()
  await expect(panel(page)).toBeVisible()
}

test('the pictogram bank is downloaded, walked and a picture chosen for a new keyboard', async ({ page }) => {
  await openBank(page)
  // Nothing installed: the photos tab opens on its download block.
  await expect(panel(page).getByRole('button', { name: 'Photos', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(panel(page).getByRole('button', { name: 'Download PixoPhotos' })).toBeVisible()
  // The panel slides in fading; colours are read once it stands still.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'))
  expect(await seriousFindings(page, '.imagora-browser')).toEqual([])

  await panel(page).getByRole('button', { name: 'Pictograms', exact: true }).click()
  await panel(page).getByRole('button', { name: 'Download PixoPictos' }).click()
  await expect(panel(page).getByRole('button', { name: 'Animaux' })).toBeVisible({ timeout: 30_000 })
  // Folders show their own pictures as thumbnails, loaded from the browser's storage.
  const thumb = panel(page).getByRole('button', { name: 'Animaux' }).locator('img').first()
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(panel(page).getByRole('button', { name: 'Météo' })).toBeVisible()

  await panel(page).getByRole('button', { name: 'Animaux' }).click()
  await expect(panel(page).getByRole('button', { name: 'Back' })).toBeVisible()
  const cat = panel(page).getByRole('button', { name: /^cat/ })
  // The caption comes from the picture's own EXIF description.
  await expect(cat).toContainText('Le chat')
  await cat.click()
  await expect(panel(page).locator('.details-caption')).toHaveText('Le chat')
  await panel(page).getByRole('button', { name: 'Select' }).click()
  await expect(panel(page)).toBeHidden()
  await expect(page.getByRole('dialog', { name: 'Select an image' })).toBeHidden()
  const picture = page.getByRole('button', { name: 'Update image' }).first().locator('img')
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

  // Installed for good: after a reload the pictograms open straight on their folders, with no download.
  await page.reload()
  await openBank(page)
  await panel(page).getByRole('button', { name: 'Pictograms', exact: true }).click()
  await expect(panel(page).getByRole('button', { name: 'Animaux' })).toBeVisible()
  await expect(panel(page).getByRole('button', { name: 'Download PixoPictos' })).toBeHidden()
})

test('a bank whose zip reaches outside its folder is refused whole: the download error, the download block again, nothing listed', async ({
  page,
}) => {
  const hostile = zipSync({ 'Sorvanephotos/a.png': strToU8('a'), 'Sorvanephotos/../evil.png': strToU8('x') }, { level: 0 })
  await page.route('**/content/SorvaneImages/Sorvanephotos.zip', (route) =>
    route.fulfill({ status: 200, contentType: 'application/zip', body: Buffer.from(hostile) }),
  )
  await openBank(page)
  await panel(page).getByRole('button', { name: 'Download PixoPhotos' }).click()
  await expect(page.locator('.sr-toast')).toHaveText('An error occured during the download.')
  await expect(panel(page).getByRole('button', { name: 'Download PixoPhotos' })).toBeVisible()
  await expect(panel(page).locator('.entry')).toHaveCount(0)
})
