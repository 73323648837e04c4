// A big board in Chromium: a keyboard of 200 pictured keys (installed through the harness page,
// tools/harness/bench-board.ts, on the app's origin) shows its first page before the other pages
// are drawn, with its pictures in its keys' first render, then holds every page; paging through
// shows each key once.
import { test, expect, type Page } from './fixtures'

test.use({ viewport: { width: 800, height: 1280 }, hasTouch: false })

const KEYS = 200

async function stage(page: Page, name: string): Promise<void> {
  await page.goto('./harness/bench-board.html')
  await page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench)
  const installed = await page.evaluate(
    async (s) => {
      const bench = (window as unknown as { __bench: { ready(): Promise<unknown>; stage(s: object): Promise<boolean> } }).__bench
      await bench.ready()
      return bench.stage(s)
    },
    { name, keys: KEYS, swipe: false },
  )
  expect(installed).toBe(true)
}

test('a 200-key board shows its first page with its pictures before drawing the others, then holds them all; paging shows each key once', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await page.addInitScript(() => {
    const spoken: string[] = []
    Object.assign(window, { spoken })
    const synth = window.speechSynthesis
    const speak = synth.speak.bind(synth)
    synth.speak = (utterance: SpeechSynthesisUtterance) => {
      if (utterance.text) spoken.push(utterance.text)
      speak(utterance)
    }
  })
  await stage(page, 'Big200')
  await page.goto('./#/home')
  const tile = page.locator('button.tile', { hasText: 'Big200' })
  await tile.waitFor()
  // Counted when the first page's keys enter the document, before anything else can run.
  const firstCount = page.evaluate(
    () =>
      new Promise<{ shown: number; all: number; pictured: number; eager: number }>((done) => {
        const count = () => {
          const first = document.querySelector('.keys-list .slide:not([aria-hidden])')
          const shown = first ? first.querySelectorAll('button.key-link').length : 0
          if (shown === 0) return false
          const pictures = [...first!.querySelectorAll<HTMLImageElement>('button.key-link img')]
          done({
            shown,
            all: document.querySelectorAll('.keys-list button.key-link').length,
            pictured: pictures.filter((img) => img.src.startsWith('blob:')).length,
            eager: pictures.filter((img) => img.loading === 'eager').length,
          })
          return true
        }
        if (count()) return
        const observer = new MutationObserver(() => {
          if (count()) observer.disconnect()
        })
        observer.observe(document.body, { childList: true, subtree: true })
      }),
  )
  await tile.click()
  const { shown, all, pictured, eager } = await firstCount
  expect(shown).toBeGreaterThan(0)
  // The first page's keys come with their pictures, which load at once, not when laid out near the view.
  expect(pictured).toBe(shown)
  expect(eager).toBe(shown)
  expect(all).toBeLessThanOrEqual(3 * shown)
  expect(all).toBeLessThan(KEYS)

  // Once the browser has been idle, every page holds its keys.
  await expect(page.locator('.keys-list button.key-link')).toHaveCount(KEYS, { timeout: 30_000 })

  const seen: string[] = []
  const pages = await page.locator('.keys-list .slide').count()
  for (let p = 0; p < pages; p++) {
    const labels = await page
      .locator('.keys-list .slide:not([aria-hidden]) button.key-link')
      .evaluateAll((keys) => keys.map((k) => k.getAttribute('aria-label') ?? ''))
    seen.push(...labels)
    if (p < pages - 1) {
      await page.getByRole('button', { name: 'Next page' }).click()
      await expect(page.locator('.keys-list .slide:not([aria-hidden])')).toHaveCount(1)
      await expect(page.locator(`.keys-list .slide:nth-child(${p + 2})`)).not.toHaveAttribute('aria-hidden', 'true')
    }
  }
  // A key of a page drawn after the first still speaks when touched.
  const last = page.locator('.keys-list .slide:not([aria-hidden]) button.key-link').last()
  const label = (await last.getAttribute('aria-label'))!
  await last.click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken)).toEqual([label.toLowerCase()])

  expect(seen).toHaveLength(KEYS)
  expect(new Set(seen).size).toBe(KEYS)
  expect([...seen].sort()).toEqual(Array.from({ length: KEYS }, (_, i) => `Mot ${i + 1}`).sort())
})
