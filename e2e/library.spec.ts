/*
 * Checks the keyboard library without the app's screens, by calling the object a harness page puts
 * on window. Each test opens that page, waits until the library is ready, then runs calls inside
 * the page and compares the plain values that come back. The first test depends on its order: the
 * install made online is what the offline part reopens.
 */
import { test, expect, type Page } from './fixtures'

// The keyboard library in Chromium (tools/harness/library.ts): the app's composition root on
// the browser platform, packages from the local content server.

type Lib = {
  ready(): Promise<boolean>
  installed(): string[]
  selected(): string | null
  downloads(): number
  toast(): string | null
  select(name: string): Promise<void>
  selectTwice(name: string): Promise<{ same: boolean; selected: string | null }>
  open(name: string): Promise<{ selected?: string | null; width?: number; error?: string }>
  installZipSlip(): Promise<{ failure: string | null; before: string[]; after: string[]; installed: string[]; records: string[] }>
  dataRoot(): Promise<string[]>
}

declare global {
  interface Window {
    /**
     * Only tells the compiler about the object; the harness page has to create it, with members
     * that fit the type above.
     */
    __lib: Lib
  }
}

async function openHarness(page: Page) {
  await page.goto('./harness/library.html')
  await page.locator('#ready').waitFor()
  await page.evaluate(() => window.__lib.ready())
}

test('a featured keyboard is downloaded and installed once on first selection, and opens offline after a reload', async ({ page }) => {
  await openHarness(page)
  expect(await page.evaluate(() => window.__lib.installed())).toEqual([])

  const result = await page.evaluate((name) => window.__lib.selectTwice(name), 'PICTOS1')
  expect(result).toEqual({ same: true, selected: 'PICTOS1' })
  // Two selections of the same keyboard must share a single download.
  expect(await page.evaluate(() => window.__lib.downloads())).toBe(1)
  expect(await page.evaluate(() => window.__lib.installed())).toEqual(['PICTOS1'])
  const files = await page.evaluate(() => window.__lib.dataRoot())
  expect(files).toContain('/PICTOS1/images/yes.png')
  expect(files).toContain('/PICTOS1/sounds/tune.wav')
  // The package is unpacked into the keyboard's folder and its archive must not stay behind.
  expect(files.filter((f) => f.endsWith('.zip'))).toEqual([])

  // The content server is gone: the installed keyboard still opens, with its pictures.
  await page.route('**/content/**', (route) => route.abort())
  // The route set on the page outlives the reload, so content requests stay blocked for the rest
  // of the test.
  await page.reload()
  await openHarness(page)
  expect(await page.evaluate(() => window.__lib.installed())).toEqual(['PICTOS1'])
  expect(await page.evaluate((name) => window.__lib.open(name), 'PICTOS1')).toEqual({ selected: 'PICTOS1', width: 96 })
  // The count was 1 before the reload; it starts again with the page, and 0 shows that opening
  // fetched nothing.
  expect(await page.evaluate(() => window.__lib.downloads())).toBe(0)

  // A keyboard that is not installed cannot come without the server, and says why.
  await page.evaluate((name) => window.__lib.select(name), 'PHOTOS1')
  // The failed selection resolves instead of throwing, so its outcome is read from the unchanged
  // list and the toast.
  expect(await page.evaluate(() => window.__lib.installed())).toEqual(['PICTOS1'])
  expect(await page.evaluate(() => window.__lib.toast())).toBe('No connection available.')
})

test('a package whose entries climb out of its folder is refused, and nothing of it is left', async ({ page }) => {
  await openHarness(page)
  const result = await page.evaluate(() => window.__lib.installZipSlip())
  expect(result.failure).toBe('invalidPackageEntry')
  // Comparing whole listings catches a stray file wherever it appears in them, not just under an
  // expected name.
  expect(result.after).toEqual(result.before)
  expect(result.installed).toEqual([])
  expect(result.records).toEqual([])
})
