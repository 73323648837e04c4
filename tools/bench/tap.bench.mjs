// Tap to speech in Chromium: from the pointer's release on a key to the app's call of
// speechSynthesis.speak (recorded by a wrapper the page gets before any script of its own). With
// the double-tap interval at -1 (the tap acts on the next turn) and the CPU slowed 4 times through
// the DevTools protocol, on boards of 32 and 200 pictured keys; and with the interval at 300 ms at
// full speed, where the tap waits for a possible second one.
import { launch, serveApp, median, percentile, worst, report, ms } from './lib.mjs'
import { openBoard, PRESS_MS, stagedBoard, tapKeys } from './board.mjs'

const TAPS = 50
const GOAL_P95_MS = 10

/** Once every page of the board holds its keys (the slide box draws them when idle). */
const allDrawn = (page, keys) =>
  page.waitForFunction((n) => document.querySelectorAll('.keys-list button.key-link').length >= n, keys, { timeout: 60_000 })

async function taps(browser, server, { name, keys, interval, slowdown }) {
  const { context, page } = await stagedBoard(browser, server, { name, keys, doubleTapInterval: interval })
  await openBoard(page, server, name)
  await allDrawn(page, keys)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  const delays = await tapKeys(page, TAPS)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await context.close()
  return delays
}

export default async function run() {
  const server = await serveApp()
  const browser = await launch()
  try {
    const rows = {
      method: `${TAPS} touches (each held ${PRESS_MS} ms, as a finger's) on keys of the first page, each after the previous one is spoken and its highlight gone; every page of the board drawn first`,
    }
    for (const keys of [32, 200]) {
      const delays = await taps(browser, server, { name: `TapAtOnce${keys}`, keys, interval: -1, slowdown: 4 })
      rows[`interval -1, CPU 4×, ${keys} keys`] =
        `p95 ${ms(percentile(delays, 95))}, median ${ms(median(delays))}, worst ${ms(worst(delays))} (goal p95 ≤ ${GOAL_P95_MS} ms)`
    }
    const waiting = await taps(browser, server, { name: 'Tap300', keys: 32, interval: 300, slowdown: 1 })
    rows['interval 300 ms, CPU 1×, 32 keys'] =
      `p95 ${ms(percentile(waiting, 95))}, median ${ms(median(waiting))} (goal ≤ ${300 + GOAL_P95_MS} ms)`
    report('Tap to speech: pointer release to speechSynthesis.speak', rows)
  } finally {
    await browser.close()
    server.close()
  }
}
