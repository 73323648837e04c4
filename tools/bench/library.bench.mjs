// The keyboard library in Chromium: installing generated packages of 50, 200 and 1,000 keys (a 20 KB
// picture each) against fflate's unzip plus a write of the same files through the same file layer;
// loading 30 installed keyboards at start against reading the same records' strings from the store.
import { resolve } from 'node:path'
import { execSync } from 'node:child_process'
import { launch, serveStatic, median, report } from './lib.mjs'

const SIZES = [50, 200, 1000]
const RUNS = 3

export default async function run() {
  execSync('npx vite build --config tools/bench/library/vite.config.mjs', { stdio: 'inherit' })
  const site = await serveStatic(resolve(process.cwd(), 'build/bench-library'))
  const browser = await launch()
  try {
    const page = await browser.newPage()
    await page.goto(site.url)
    await page.locator('#ready').waitFor()
    const rows = {}
    for (const keys of SIZES) {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate(([k, r]) => window.__bench.install(k, r), [keys, i]))
      const installMs = median(runs.map((r) => r.installMs))
      const plainMs = median(runs.map((r) => r.plainMs))
      rows[`${keys} keys`] = `${installMs.toFixed(0)} ms, ${(installMs / keys).toFixed(2)} ms a key; plain unzip and write ${plainMs.toFixed(0)} ms; ratio ${(installMs / plainMs).toFixed(2)} (goal ≤ 1.3)`
    }
    report(`Installing a package (median of ${RUNS}; the cost a key should stay flat)`, rows)
    const loads = []
    for (let i = 0; i < 5; i++) loads.push(await page.evaluate(() => window.__bench.load(30)))
    const readyMs = median(loads.map((l) => l.readyMs))
    const stringsMs = median(loads.map((l) => l.stringsMs))
    report('Loading 30 installed keyboards at start (median of 5)', {
      'ready library': `${readyMs.toFixed(1)} ms`, 'record strings alone': `${stringsMs.toFixed(1)} ms`, ratio: (readyMs / stringsMs).toFixed(2),
    })
  } finally {
    await browser.close()
    site.close()
  }
}
