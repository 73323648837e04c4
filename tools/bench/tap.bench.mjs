// Tap to speech in Chromium: from the pointer's release on a key to the app's call of
// speechSynthesis.speak (recorded by a wrapper the page gets before any script of its own), over 50
// taps, with the double-tap interval at 300 ms and at -1 (act at once), each set in the stored
// settings before the app loads.
import { launch, serveApp, median, worst, report, ms } from './lib.mjs'
import { openBoard, stagedBoard, tapKeys } from './board.mjs'

const TAPS = 50

export default async function run() {
  const server = await serveApp()
  const browser = await launch()
  try {
    const rows = {}
    for (const interval of [300, -1]) {
      const name = interval < 0 ? 'TapAtOnce' : `Tap${interval}`
      const { context, page } = await stagedBoard(browser, server, { name, keys: 32, doubleTapInterval: interval })
      await openBoard(page, server, name)
      const delays = await tapKeys(page, TAPS)
      const goal = interval < 0 ? 'goal ≤ 16 ms' : `goal ≤ ${interval + 16} ms`
      rows[`DOUBLE_TAP_INTERVAL ${interval}`] = `median ${ms(median(delays))}, worst ${ms(worst(delays))} (${goal})`
      await context.close()
    }
    report(`Tap to speech: pointer release to speechSynthesis.speak (${TAPS} taps)`, rows)
  } finally {
    await browser.close()
    server.close()
  }
}
