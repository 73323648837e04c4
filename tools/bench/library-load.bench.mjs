// Loading 30 installed keyboards at start: from building the app's services on a fresh page to a
// ready library, against a fresh page that only reads the same records' strings from the store.
import { launch, serveApp, benchPage, median, report, ms } from './lib.mjs'

const KEYBOARDS = 30
/** Keys of each keyboard, each with a small picture: the records are what is read at start. */
const KEYS = 40
const RUNS = 20

async function start(page, url, mode) {
  await page.goto(`${url}harness/bench-load.html?mode=${mode}`)
  const handle = await page.waitForFunction(() => window.__result)
  const result = await handle.jsonValue()
  if (result.error || result.count !== KEYBOARDS) throw new Error(`${mode}: ${result.error ?? `${result.count} keyboards read`}`)
  return result
}

export default async function run() {
  const server = await serveApp()
  const browser = await launch()
  try {
    const { context, page } = await benchPage(browser, server, 'bench-library')
    const count = await page.evaluate(([n, k]) => window.__bench.installMany(n, k, 'Start'), [KEYBOARDS, KEYS])
    if (count !== KEYBOARDS) throw new Error(`${count} keyboards installed`)
    const library = []
    const store = []
    // Every start is a new page (new script heap, stores opened afresh); the two kinds take turns.
    await start(page, server.url, 'library')
    for (let r = 0; r < RUNS; r++) {
      const order = r % 2 ? ['store', 'library'] : ['library', 'store']
      for (const mode of order) (mode === 'library' ? library : store).push(await start(page, server.url, mode))
    }
    const l = median(library.map((r) => r.ms))
    const built = median(library.map((r) => r.built))
    const s = median(store.map((r) => r.ms))
    report(`Loading ${KEYBOARDS} installed keyboards of ${KEYS} keys at start (median of ${RUNS} fresh pages)`, {
      method: 'fresh pages, the library and the bare store reading alternating',
      'to a ready library (services built, records read and parsed into keyboards)': ms(l),
      'of which building the services': ms(built),
      'record strings read from the store alone': ms(s),
      ratio: (l / s).toFixed(2),
    })
    await context.close()
  } finally {
    await browser.close()
    server.close()
  }
}
