// Main-thread tasks while tapping keys, with Chromium's CPU slowed 4 times through the DevTools
// protocol: every task over 50 ms that a Long Tasks observer reports while 30 keys of a 200-key
// pictured keyboard are touched one after the other (each spoken and its highlight ended).
import { launch, serveApp, report, ms } from './lib.mjs'
import { openBoard, stagedBoard, tapKeys } from './board.mjs'

const TAPS = 30
const SLOWDOWN = 4
const KEYS = 200

export default async function run() {
  const server = await serveApp()
  const browser = await launch()
  try {
    const { context, page } = await stagedBoard(browser, server, { name: 'Busy200', keys: KEYS })
    await openBoard(page, server, 'Busy200')
    // The board settles first (every key's picture address made), so only the touches are watched.
    await page.waitForFunction((n) => document.querySelectorAll('.keys-list img.key-image').length >= n, KEYS)
    await page.waitForTimeout(1000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
    const from = await page.evaluate(() => performance.now())
    await tapKeys(page, TAPS)
    // One more frame, so that the observer has reported the last touch's tasks.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))))
    const tasks = (await page.evaluate(() => window.__long)).filter((t) => t.start >= from)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0)
    report(`Long main-thread tasks while tapping ${TAPS} keys, CPU slowed ${SLOWDOWN} times`, {
      method: `a ${KEYS}-key board with every picture in; a Long Tasks observer while the keys are touched one after the other`,
      'tasks over 50 ms': `${tasks.length} (goal 0, kept)`,
      longest: tasks.length ? ms(longest) : 'none',
      'all of them': tasks.length ? tasks.map((t) => ms(t.duration)).join(', ') : 'none',
    })
    await context.close()
  } finally {
    await browser.close()
    server.close()
  }
}
