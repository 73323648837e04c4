// Installing generated packages of 50, 200 and 1,000 keys with a 20 KB picture each, in Chromium,
// through the app's own installer: the time per key at each size (it should stay flat as the
// package grows) and the whole install against a plain fflate unzip plus a write of the same files
// through the same file layer. Each side of each run has a profile of its own: the browser's
// database takes several times longer for the same writes after it has held and lost thousands of
// files, so in one shared profile the figures followed what ran before more than what was measured.
import { launch, serveApp, benchPage, median, report, ms } from './lib.mjs'

/** Keys in the package, and how many runs of it. */
const SIZES = [
  [50, 5],
  [200, 3],
  [1000, 2],
]

export default async function run() {
  const server = await serveApp()
  const browser = await launch()
  try {
    const measure = async (keys, run, side) => {
      const { context, page } = await benchPage(browser, server, 'bench-library')
      // One small install and write first, so that neither side pays for opening the stores.
      await page.evaluate(() => window.__bench.measure(10, 0, 'install'))
      await page.evaluate(() => window.__bench.measure(10, 0, 'plain'))
      const out = await page.evaluate(([k, n, s]) => window.__bench.measure(k, n, s), [keys, run, side])
      await context.close()
      if (!out.installed) throw new Error(`the ${keys}-key package did not install`)
      return out
    }
    const rows = {}
    const perKey = {}
    for (const [keys, runs] of SIZES) {
      const install = []
      const plain = []
      let picture = 0
      for (let r = 1; r <= runs; r++) {
        // The order alternates, so neither side always runs on a quieter machine.
        for (const side of r % 2 ? ['install', 'plain'] : ['plain', 'install']) {
          const out = await measure(keys, r, side)
          ;(side === 'install' ? install : plain).push(out.ms)
          picture = out.pictureBytes / keys
        }
      }
      const i = median(install)
      const p = median(plain)
      perKey[keys] = { install: i / keys, plain: p / keys }
      rows[`${keys} keys (${(picture / 1024).toFixed(1)} KB pictures, median of ${runs})`] =
        `install ${ms(i)} = ${ms(i / keys)} per key; plain unzip + write ${ms(p)} = ${ms(p / keys)} per key; ratio ${(i / p).toFixed(2)} (goal ≤ 1.3)`
    }
    const growth = (from, to) => {
      const [a, b] = [perKey[from], perKey[to]]
      return `install ${(b.install / a.install).toFixed(2)}, plain ${(b.plain / a.plain).toFixed(2)} (1.00 is linear)`
    }
    rows['per-key time, 200 vs 50 keys'] = growth(50, 200)
    rows['per-key time, 1000 vs 200 keys'] = growth(200, 1000)
    rows['per-key time, 1000 vs 50 keys'] = growth(50, 1000)
    report('Installing a package (Chromium, IndexedDB files)', {
      method:
        "the app's installer against a plain fflate unzip and write of the same files through the same file layer, the two alternating, each in a fresh profile",
      ...rows,
    })
  } finally {
    await browser.close()
    server.close()
  }
}
