// The key form on phones and tablets, both ways up: every tab button, Undo, Redo,
// Save and Cancel can be touched, each where it is drawn (nothing lies over it).
import { test, expect } from './fixtures'
import { openPictos1 } from './pictos1'

const SIZES = [
  [390, 844],
  [844, 390],
  [820, 1180],
  [1180, 820],
] as const

for (const [width, height] of SIZES) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ locale: 'fr-FR', viewport: { width, height }, hasTouch: true })

    test('every control of the key form is reachable by a touch on it', async ({ page }) => {
      await openPictos1(page, true)
      await page.evaluate(() => {
        location.hash = '#/keyboard/PICTOS1/key'
      })
      await expect(page.locator('.sr-key-form')).toBeVisible()
      const controls = page.locator('.sr-key-form .tab-bar button, .sr-key-form .footer button')
      await expect(controls).toHaveCount(8)
      // The centre and four points halfway to the corners must each land on the control, and no
      // other control may cover any part of it: a touch near its edge must not hit a neighbour.
      const missed = await controls.evaluateAll((buttons) =>
        buttons.flatMap((button) => {
          const name = `${button.className} (${button.getAttribute('aria-label') ?? button.textContent?.trim()})`
          const box = button.getBoundingClientRect()
          if (box.width === 0 || box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight)
            return [`${name} is not wholly on screen`]
          const overlapped = buttons.filter((other) => {
            if (other === button) return false
            const o = other.getBoundingClientRect()
            return o.left < box.right - 1 && box.left < o.right - 1 && o.top < box.bottom - 1 && box.top < o.bottom - 1
          })
          if (overlapped.length) return [`${name} overlaps ${overlapped.map((o) => o.className).join(', ')}`]
          const points = [
            [0.5, 0.5],
            [0.25, 0.25],
            [0.75, 0.25],
            [0.25, 0.75],
            [0.75, 0.75],
          ]
          return points.flatMap(([fx, fy]) => {
            const hit = document.elementFromPoint(box.left + box.width * fx, box.top + box.height * fy)
            return hit && button.contains(hit) ? [] : [`${name} at ${fx},${fy} hits ${hit?.className ?? 'nothing'}`]
          })
        }),
      )
      expect(missed).toEqual([])
    })
  })
}
