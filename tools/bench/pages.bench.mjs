// The board's pages in Chromium. A keyboard of 200 pictured keys: the time from the touch that
// opens it (its favourite on the home screen) to its first page shown with every picture, and from
// the release of a swipe to the next page shown, each against a hand-written DOM page of the same
// keys and pictures built in the same run (opened and moved on by its own buttons). A keyboard of
// 1,000 keys: the script heap after 100 page moves against after the first, both after a forced
// garbage collection and once the slide box holds every page (it draws the others when idle).
import { launch, serveApp, median, report, ms } from './lib.mjs'
import { armShown, lastRelease, openBoard, slide, stagedBoard, swipe, whenShown } from './board.mjs'

const RUNS = 5
const MOVES = 100

async function appRun(page, server, name) {
  const { cells, shown: first } = await openBoard(page, server, name)
  const perPage = await page.locator(`${slide(1)} .key`).count()
  const nextShown = await armShown(page, slide(2))
  await swipe(page, true)
  const next = (await nextShown()) - (await lastRelease(page))
  // Back to the first page, which the board remembers for the next opening.
  await swipe(page, false)
  await whenShown(page, slide(1))
  return { first, cells, next, perPage }
}

async function plainRun(page, server, name, perPage) {
  await page.goto(server.url + 'harness/bench-board.html')
  await page.waitForFunction(() => window.__bench)
  await page.evaluate(([n, p]) => window.__bench.preparePlain(n, p), [name, perPage])
  const firstShown = await armShown(page, '#plain .slide[data-page="0"]')
  await page.locator('#plain-show').click()
  const first = (await firstShown()) - (await lastRelease(page))
  const nextShown = await armShown(page, '#plain .slide[data-page="1"]')
  await page.locator('#plain-next').click()
  const next = (await nextShown()) - (await lastRelease(page))
  return { first, next }
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
  return { heap: m.JSHeapUsedSize, nodes: m.Nodes, listeners: m.JSEventListeners }
}

export default async function run() {
  const server = await serveApp()
  const browser = await launch()
  try {
    const { context, page } = await stagedBoard(browser, server, { name: 'Pages200', keys: 200 })
    const app = { first: [], next: [], cells: [] }
    const plain = { first: [], next: [] }
    let perPage = 0
    await appRun(page, server, 'Pages200') // warms the browser's caches of the app's scripts
    for (let r = 0; r < RUNS; r++) {
      const a = await appRun(page, server, 'Pages200')
      perPage = a.perPage
      const p = await plainRun(page, server, 'Pages200', perPage)
      app.cells.push(a.cells)
      for (const k of ['first', 'next']) {
        app[k].push(a[k])
        plain[k].push(p[k])
      }
    }
    const ratio = (k) => (median(app[k]) / median(plain[k])).toFixed(2)
    report(`A keyboard of 200 pictured keys, ${perPage} a page (median of ${RUNS})`, {
      method:
        'the app (from home, a new document each time) and the hand-written page take turns; from the release to the first frame showing the page with every picture loaded, watched in the page from before the touch',
      'first page, from the touch on its favourite': `app ${ms(median(app.first))}, hand-written page ${ms(median(plain.first))}, ratio ${ratio('first')} (goal ≤ 1.25)`,
      'of which until the first page has its cells (pictures not yet in)': ms(median(app.cells)),
      'next page, from the release of a swipe (of the touch on "next")': `app ${ms(median(app.next))}, hand-written page ${ms(median(plain.next))}, ratio ${ratio('next')} (goal ≤ 1.25)`,
    })

    await page.goto(server.url + 'harness/bench-board.html')
    await page.waitForFunction(() => window.__bench)
    if (!(await page.evaluate(() => window.__bench.stage({ name: 'Pages1000', keys: 1000 })))) throw new Error('Pages1000 did not install')
    await openBoard(page, server, 'Pages1000')
    await page.waitForFunction(() => document.querySelectorAll('.keys-list button.key-link').length >= 1000, null, { timeout: 60_000 })
    const pages = await page.locator('.keys-list .sr-slide-box .slide').count()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    let at = 1
    const move = async (forward) => {
      await swipe(page, forward)
      at += forward ? 1 : -1
      await whenShown(page, slide(at))
    }
    await move(true)
    const afterFirst = await heap(cdp)
    let forward = true
    for (let i = 1; i < MOVES; i++) {
      if (at === pages) forward = false
      if (at === 1) forward = true
      await move(forward)
    }
    const afterAll = await heap(cdp)
    const mb = (b) => `${(b / 1024 / 1024).toFixed(1)} MB`
    report(`A keyboard of 1,000 pictured keys (${pages} pages): script heap after a forced garbage collection`, {
      method: `every page drawn first; the heap after the first swipe against after ${MOVES} swipes back and forth`,
      'after the first page move': `${mb(afterFirst.heap)}, ${afterFirst.nodes} DOM nodes, ${afterFirst.listeners} listeners`,
      [`after ${MOVES} page moves`]: `${mb(afterAll.heap)}, ${afterAll.nodes} DOM nodes, ${afterAll.listeners} listeners`,
      ratio: `${(afterAll.heap / afterFirst.heap).toFixed(2)} (goal ≤ 1.2, kept)`,
    })
    await context.close()
  } finally {
    await browser.close()
    server.close()
  }
}
