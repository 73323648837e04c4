// Hostile or broken packages from the content server: each is refused with a message,
// nothing of it stays, the user is left on the home screen, and a good install still works after.
import { test, expect } from './fixtures'
import { zipSync, strToU8 } from 'fflate'
import { storedFiles } from './stored'

test.use({ locale: 'en-GB' })

const index = (extra: Record<string, unknown> = {}) =>
  strToU8(
    JSON.stringify({
      name: 'PICTOS1',
      displayName: 'Pictos 1',
      keys: [{ expression: 'yes', title: 'yes', imageFileName: 'yes.png' }],
      ...extra,
    }),
  )
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

const PACKAGES: [string, () => Uint8Array][] = [
  [
    'an entry leaving the folder',
    () => zipSync({ 'index.json': index(), 'images/yes.png': png, '../../evil.txt': strToU8('x') }, { level: 0 }),
  ],
  [
    'an entry climbing out of images/',
    () => zipSync({ 'index.json': index(), 'images/yes.png': png, 'images/../../evil.png': png }, { level: 0 }),
  ],
  [
    'a slug that is another folder',
    () => zipSync({ 'index.json': index({ _folder: { _name: 'x', _slug: '../temp' } }), 'images/yes.png': png }, { level: 0 }),
  ],
  ['no index.json', () => zipSync({ 'images/yes.png': png }, { level: 0 })],
  ['an index.json that is not JSON', () => zipSync({ 'index.json': strToU8('{ nope'), 'images/yes.png': png }, { level: 0 })],
  ['a key naming a missing picture', () => zipSync({ 'index.json': index() }, { level: 0 })],
  ['not a zip at all', () => strToU8('<html>not a zip</html>')],
  ['a truncated zip', () => zipSync({ 'index.json': index(), 'images/yes.png': png }, { level: 0 }).slice(0, 60)],
]

for (const [what, build] of PACKAGES) {
  test(`a package with ${what} is refused and leaves nothing behind`, async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    let served = 0
    await page.route('**/content/**/PICTOS1.zip', (route) => {
      served++
      return route.fulfill({ status: 200, contentType: 'application/zip', body: Buffer.from(build()) })
    })
    await page.goto('./')
    await page.getByRole('button', { name: 'Pictos 1' }).click()
    await expect(page.getByRole('status').or(page.getByRole('alert')).filter({ hasText: /./ }).first()).toBeVisible({ timeout: 15_000 })
    await expect(page).toHaveURL(/#\/home$/)
    // The loader shows at once; the package is asked for once the download service has come.
    await expect.poll(() => served).toBe(1)
    // the downloaded package itself goes from the temporary folder once the refusal is handled
    await expect.poll(async () => (await storedFiles(page)).filter((f) => /evil|PICTOS1/i.test(f))).toEqual([])
    expect(errors).toEqual([])

    // the real package still installs afterwards
    await page.unroute('**/content/**/PICTOS1.zip')
    await page.getByRole('button', { name: 'Pictos 1' }).click()
    await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  })
}
