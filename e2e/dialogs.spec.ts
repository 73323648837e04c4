/*
 * Drives the shared dialogs on a harness page that is loaded afresh before each test. A test
 * clicks a harness button by its id, works the dialog through its role and texts, and then checks
 * the outcome on screen or in the page's `__events` list. The confirmation and lock tests compare
 * that list whole, so one extra event fails them as surely as a missing one. The accessibility
 * tests run axe on the open dialog instead.
 */
import { test, expect, type Page } from './fixtures'

// The shared dialogs once in the browser (tools/harness/dialogs.ts): the host with the real
// texts and managers; the buttons call the managers as screens do.

const events = (page: Page) => page.evaluate(() => (window as unknown as { __events: string[] }).__events)

test.beforeEach(async ({ page }) => {
  await page.goto('./harness/dialogs.html')
  await page.locator('#confirm').waitFor()
})

test('a loader shown and hidden in the same turn leaves nothing on screen', async ({ page }) => {
  await page.click('#loader-show-hide')
  // Waiting for this event first matters: a count of zero would also pass before the click had
  // done anything.
  await expect.poll(() => events(page)).toContain('loader-done')
  await expect(page.locator('.sr-loader')).toHaveCount(0)
  await page.click('#loader-show')
  await expect(page.getByRole('status').filter({ hasText: 'Downloading' })).toBeVisible()
  // Clicked from inside the page, because Playwright's own click waits until nothing covers the
  // button, and the loader may.
  await page.evaluate(() => (document.getElementById('loader-hide') as HTMLButtonElement).click())
  await expect(page.locator('.sr-loader')).toHaveCount(0)
})

test('Cancel of a confirmation rejects without a value; the focus comes back to the button', async ({ page }) => {
  await page.click('#confirm')
  const dialog = page.getByRole('dialog', { name: 'Warning' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('Are you sure you want to create a blank key?')
  await dialog.getByRole('button', { name: 'Cancel' }).click()
  await expect(dialog).toHaveCount(0)
  await expect.poll(() => events(page)).toEqual(['confirm:rejected:no-value'])
  await expect(page.locator('#confirm')).toBeFocused()
})

/** The answer of the question shown, worked out from its text ("12 * 3 = ?"). */
async function rightAnswer(page: Page): Promise<string> {
  const text = await page.locator('.question').innerText()
  // Any other wording gives null here, and the destructuring then throws. For "12 * 3 = ?" the
  // parts are 12, * and 3, so the answer is "36".
  const [, a, op, b] = /^(\d+) ([+*-]) (\d+) = \?$/.exec(text.trim())!
  const x = Number(a),
    y = Number(b)
  return String(op === '+' ? x + y : op === '-' ? x - y : x * y)
}

test('the lock question: a wrong answer opens nothing, the right one opens what it guards', async ({ page }) => {
  await page.click('#settings')
  const dialog = page.getByRole('dialog', { name: 'Secure mode enabled' })
  await expect(dialog).toBeVisible()
  const field = dialog.getByPlaceholder('Input number here')
  await expect(field).toBeFocused()
  // One more than the right answer can never be right: 37 where 36 is asked for.
  const wrong = String(Number(await rightAnswer(page)) + 1)
  await field.fill(wrong)
  await dialog.getByRole('button', { name: 'Ok' }).click()
  await expect(field).toHaveValue('')
  await expect(dialog).toBeVisible()
  expect(await events(page)).toEqual([])
  // Worked out again from the text on screen, since the question may have changed after the wrong
  // answer.
  const right = await rightAnswer(page)
  await field.fill(right)
  await field.press('Enter')
  await expect(dialog).toHaveCount(0)
  await expect.poll(() => events(page)).toEqual([`settings-opened:${right}`])
})

test.describe('assistive technology', () => {
  for (const [button, name] of [
    ['#confirm', 'Warning'],
    ['#settings', 'Secure mode enabled'],
  ] as const) {
    test(`the dialog opened by ${button} has no accessibility violation`, async ({ page }) => {
      await page.click(button)
      await expect(page.getByRole('dialog', { name })).toBeVisible()
      // The path is resolved from the working directory, so the run must start where node_modules
      // lies.
      await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' })
      const violations = await page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run(ctx: string): Promise<{ violations: { id: string }[] }> } }).axe
        return (await axe.run('[role=dialog]')).violations.map((v) => v.id)
      })
      expect(violations).toEqual([])
    })
  }
})
