// What the first screen loads: home draws and shows its favourites with none of the code only the
// other screens use (their services, the installer, the keyboard forms' operations, the board), nor
// the keyboard library (home reads its favourites from the stored records), nor the file storage
// unless a favourite's picture is on the device; that code comes once home is idle, or at a touch on
// a favourite, which then installs and opens with it.
import { test, expect, type Page } from './fixtures'

const LATER = /\/(createScreenServices|keyboardInstall|keyboardEditing|MainView|createKeyboardLibrary|Keyboard)-[^/]*\.js$/
const LIBRARY = /\/createKeyboardLibrary-[^/]*\.js$/
const FILES = /\/(capacitorFiles|entries)-[^/]*\.js$/

function scriptsOf(page: Page): string[] {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  return scripts
}

/** The scripts whose fetch started before home marked its favourites shown, on the page's own clock (a wait for the mark notices it late). */
async function fetchedBeforeShown(page: Page): Promise<string[]> {
  await expect(page.locator('[data-ready="home"]')).toBeVisible()
  return page.evaluate(() => {
    const shownAt = (window as { homeShownAt?: number }).homeShownAt ?? Infinity
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < shownAt && e.name.endsWith('.js'))
      .map((e) => new URL(e.name).pathname)
  })
}

test('home shows its favourites before the other screens’ code is fetched, which then comes on its own and opens a favourite', async ({
  page,
}) => {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-ready="home"]')) return
      ;(window as { homeShownAt?: number }).homeShownAt = performance.now()
      observer.disconnect()
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-ready'] })
  })
  const scripts = scriptsOf(page)
  await page.goto('./#/home')
  const first = await fetchedBeforeShown(page)
  expect(first.some((s) => /\/index-/.test(s))).toBe(true)
  expect(first.filter((s) => LATER.test(s) || FILES.test(s))).toEqual([])

  // Once home has been idle a while, the board's screen and the other screens' services are there ahead of a touch.
  await expect.poll(() => scripts.filter((s) => /\/(createScreenServices|MainView)-/.test(s)).length, { timeout: 15_000 }).toBe(2)
  await page.getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  await expect(page.locator('.keys-list button.key-link').first()).toBeVisible()
  expect(scripts.filter((s) => /\/keyboardInstall-/.test(s))).toHaveLength(1)
})

test('an installed favourite shows its picture from the device without the library; a touch waits for the library behind the loader, then opens it', async ({
  page,
}) => {
  await page.goto('./#/home')
  await page.getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  await page.getByRole('dialog', { name: 'Pictos 1' }).getByRole('button').last().click()

  // The library's code is held back until the tile has been touched.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(LIBRARY, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('about:blank')
  const scripts = scriptsOf(page)
  await page.goto('./#/home')
  const tile = page.locator('[data-ready="home"]').getByRole('button', { name: 'Pictos 1' })
  const picture = tile.locator('img')
  await expect(picture).toHaveAttribute('src', /^blob:/)
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect(scripts.filter((s) => FILES.test(s)).length).toBeGreaterThan(0)

  await tile.click()
  await expect(page.locator('.sr-loader')).toBeVisible()
  await expect(page).toHaveURL(/#\/home$/)
  release()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  await expect(page.locator('.slide:not([aria-hidden]) button.key-link[aria-label="oui"]')).toBeVisible()
  expect(scripts.filter((s) => /\/keyboardInstall-/.test(s))).toEqual([])
})
