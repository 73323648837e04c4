// The peak memory of installing a 200 MB package (100 pictures of 2 MiB, noise), stored as the export
// writes it and deflated as other zip tools write it, in Chromium, through the app's own installer:
// the JS heap and the array buffers it holds, sampled over the install, against the package's largest
// entry, both as the heap stands and as it stands once garbage is collected. The same package read
// whole with fflate's unzipSync, in the same run, is the baseline of what an install held before.
import { launch, serveApp, benchPage, report } from './lib.mjs'

const KEYS = 100
const ENTRY = 2 * 1024 * 1024
const MiB = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`

/**
 * Runs `step` in the page while sampling the heap and array-buffer memory; resolves the peak above
 * what was used before. With `live`, each sample first collects the garbage: the peak of what the
 * install really holds, apart from what the collector has not come round to yet.
 */
async function peakDuring(page, cdp, step, live = false) {
  await cdp.send('HeapProfiler.collectGarbage')
  const usage = async () => {
    if (live) await cdp.send('HeapProfiler.collectGarbage')
    const u = await cdp.send('Runtime.getHeapUsage')
    return u.usedSize + (u.backingStorageSize ?? 0)
  }
  const before = await usage()
  let peak = before
  let running = true
  const sampler = (async () => {
    while (running) {
      peak = Math.max(peak, await usage())
      await new Promise((r) => setTimeout(r, 5))
    }
  })()
  let result
  try {
    result = await step()
  } finally {
    running = false
    await sampler
  }
  peak = Math.max(peak, await usage())
  return { peak: peak - before, result }
}

/** One kind of package in a browser of its own, so that neither kind meets the other's blobs. */
async function measure(server, deflate, rows) {
  const kind = deflate ? 'deflated' : 'stored'
  const browser = await launch()
  try {
    const { context, page } = await benchPage(browser, server, 'bench-library')
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    const download = await page.evaluate(
      ([k, e, d]) => window.__bench.placeLargePackage(`BenchLarge${d ? 'D' : 'S'}`, k, e, d),
      [KEYS, ENTRY, deflate],
    )
    const install = await peakDuring(page, cdp, () => page.evaluate((d) => window.__bench.installPlaced(d), download))
    if (!install.result) throw new Error(`the large ${kind} package did not install`)
    const held = await peakDuring(page, cdp, () => page.evaluate((d) => window.__bench.installPlaced(d), download), true)
    const whole = await peakDuring(page, cdp, () => page.evaluate((d) => window.__bench.plainUnzipPlaced(d), download))
    rows[`${kind} package`] = `${MiB(download.zipBytes)} in ${KEYS + 1} entries, the largest ${MiB(ENTRY)}`
    rows[`${kind}: install peak, garbage collected as it comes`] =
      `${MiB(install.peak)} = ${(install.peak / ENTRY).toFixed(1)} × the largest entry`
    rows[`${kind}: install peak of what it holds (collected before each sample)`] =
      `${MiB(held.peak)} = ${(held.peak / ENTRY).toFixed(1)} × the largest entry (goal: a small multiple, ≤ 4)`
    rows[`${kind}: whole-package unzip peak (baseline)`] =
      `${MiB(whole.peak)} = ${(whole.peak / ENTRY).toFixed(1)} × the largest entry; the install holds ${(install.peak / whole.peak).toFixed(3)} of it`
    await context.close()
  } finally {
    await browser.close()
  }
}

export default async function run() {
  const server = await serveApp()
  try {
    const rows = {}
    for (const deflate of [false, true]) await measure(server, deflate, rows)
    report('Installing a 200 MB package: peak memory (Chromium, JS heap and array buffers)', rows)
  } finally {
    server.close()
  }
}
