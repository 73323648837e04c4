import { test, expect, type Page } from '@playwright/test'

/** Opens the app once with the given "appSettings" text already stored, collecting console lines and page errors. */
async function openWith(page: Page, stored: string) {
  const logs: string[] = []
  const errors: string[] = []
  page.on('console', (m) => logs.push(m.text()))
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('appSettings', text)
      sessionStorage.setItem('seeded', '1')
    }
  }, stored)
  await page.goto('./')
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('body')).toHaveClass(/lang-/)
  return { logs, errors }
}

test.describe('damaged stored settings never stop the app', () => {
  for (const text of ['not json at all', 'null', '[]', '5', '{"unclosed": ']) {
    test(`"appSettings" holding ${JSON.stringify(text)} starts on the defaults`, async ({ page }) => {
      const { logs, errors } = await openWith(page, text)
      expect(errors).toEqual([])
      expect(logs.some((l) => l.includes('appSettings'))).toBe(true)
    })
  }

  test('a value outside its table reads its default, and the other stored settings stay', async ({ page }) => {
    const { logs, errors } = await openWith(page, JSON.stringify({ doubleTapInterval: 'soon', keyboardLayout: 'constructor', buttonSize: 'big', voiceRate: 70 }))
    expect(errors).toEqual([])
    expect(logs.some((l) => l.includes('doubleTapInterval'))).toBe(true)
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('appSettings')))!)
    expect(stored.buttonSize).toBe('big')
    expect(stored.voiceRate).toBe(70)
  })
})
