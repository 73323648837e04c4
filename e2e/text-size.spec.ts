// Text at twice its size (the root font size at 200%, or the page zoomed to 200%): no text is
// cut off and nothing runs beyond the screen's edges, on home, settings and a dialog.
import { test, expect, type Page } from './fixtures'

/** Everything that goes wrong with large text, as "what: where" lines. */
async function textFaults(page: Page): Promise<string[]> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  return page.evaluate(() => {
    const faults: string[] = []
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`
    const width = document.documentElement.clientWidth
    /** Inside a box that scrolls sideways on purpose (a tab bar), leaving the screen is scrolling, not cutting. */
    const scrollsAcross = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const o = getComputedStyle(p).overflowX
        if ((o === 'auto' || o === 'scroll') && p.scrollWidth > p.clientWidth) return true
      }
      return false
    }
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('[inert], [aria-hidden="true"], svg') || el.getClientRects().length === 0) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden') continue
      const holdsText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
      const rect = el.getBoundingClientRect()
      if (
        holdsText &&
        el.scrollWidth > el.clientWidth + 1 &&
        style.overflowX !== 'visible' &&
        style.overflowX !== 'auto' &&
        style.overflowX !== 'scroll'
      )
        faults.push(`cut: ${name(el)}`)
      if (holdsText && el.scrollHeight > el.clientHeight + 1 && (style.overflowY === 'hidden' || style.overflowY === 'clip'))
        faults.push(`cut below: ${name(el)}`)
      if ((rect.left < -1 || rect.right > width + 1) && rect.width > 0 && !scrollsAcross(el)) faults.push(`beyond the edge: ${name(el)}`)
    }
    if (document.documentElement.scrollWidth > width + 1)
      faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`)
    return faults
  })
}

const setups = {
  'root font size 200%': {
    viewport: { width: 390, height: 844 },
    zoom: (page: Page) =>
      page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '200%'
        })
      }),
  },
  // Chromium's page zoom at 200% lays the page out on half the pixels: a tablet becomes 512 px wide.
  'page zoom 200%': { viewport: { width: 512, height: 384 }, zoom: async () => {} },
}

for (const [what, setup] of Object.entries(setups)) {
  test.describe(what, () => {
    test.use({ locale: 'de-DE', viewport: setup.viewport })

    test('home, its help, settings and its tabs keep every text whole and inside the screen', async ({ page }) => {
      await setup.zoom(page)
      const found: string[] = []
      await page.goto('./')
      await expect(page.locator('[data-ready="home"] .tile').first()).toBeVisible()
      found.push(...(await textFaults(page)).map((f) => `home: ${f}`))
      await page.locator('[data-ready="home"] .sr-screen-header .icon-button').first().click()
      await expect(page.locator('[role=dialog]')).toBeVisible()
      found.push(...(await textFaults(page)).map((f) => `help: ${f}`))
      await page.keyboard.press('Escape')
      for (const tab of ['general', 'gestures', 'voice', 'security']) {
        await page.goto(`./#/settings/${tab}`)
        await expect(page.locator(`[data-ready="settings-${tab}"]`)).toBeVisible()
        found.push(...(await textFaults(page)).map((f) => `settings ${tab}: ${f}`))
      }
      await page.goto('./#/settings/general')
      await page.locator('[data-action="reset-settings"]').click()
      await expect(page.locator('[role=dialog]')).toBeVisible()
      found.push(...(await textFaults(page)).map((f) => `confirmation: ${f}`))
      expect(found).toEqual([])
    })
  })
}
