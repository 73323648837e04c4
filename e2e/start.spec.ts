/*
 * Checks the app's start from outside: the body classes set for the device language, the fallback
 * for an unknown route, and the manifest with its icon.
 */
import { test, expect } from './fixtures'

// A region is reduced to its language (de-AT gives lang-de), and a language without its own class
// here, es-ES, falls back to lang-en.
for (const [locale, cls] of [
  ['fr-FR', 'lang-fr'],
  ['de-AT', 'lang-de'],
  ['es-ES', 'lang-en'],
] as const) {
  test.describe(`device language ${locale}`, () => {
    test.use({ locale })
    test(`sets ${cls} after the platform is ready`, async ({ page }) => {
      await page.goto('./')
      await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${cls}\\b`))
      await expect(page.locator('body')).toHaveClass(/\bstandard-button-size\b/)
    })
  })
}

test('an unknown route lands on home', async ({ page }) => {
  await page.goto('./#/nowhere/at/all')
  await expect(page).toHaveURL(/#\/home$/)
})

test('the manifest is installable: name, standalone, a 512 by 512 icon', async ({ page, request }) => {
  await page.goto('./')
  const href = await page.locator('link[rel=manifest]').getAttribute('href')
  const manifest = await (await request.get(href!)).json()
  expect(manifest.name).toBeTruthy()
  expect(manifest.display).toBe('standalone')
  const icon = manifest.icons.find((i: { sizes: string }) => i.sizes === '512x512')
  expect(icon.type).toBe('image/png')
  const png = await request.get(icon.src)
  expect(png.ok()).toBe(true)
  // The manifest only declares a size; decoding the image gives its real pixels, and a broken file
  // rejects and fails the test.
  const size = await page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  }, icon.src)
  expect(size).toEqual([512, 512])
})
