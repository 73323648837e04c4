// Cold start to an interactive home route, against a blank Vue + vue-router page built the same
// way, at full CPU speed and with the CPU slowed 4 times; and the JavaScript the first screen loads,
// for a returning user (the onboarding done) and, apart, for a new user, who also fetches the onboarding.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'
import { execSync } from 'node:child_process'
import { launch, serveStatic, median, report, ms } from './lib.mjs'
import { presetStore } from '../returning-user.mjs'

const RUNS = 10
const GOAL_RATIO = 1.4
const GOAL = { gzipKB: 70, scripts: 6, requests: 15 }

/** A returning user: the onboarding flagged done before the app starts (the blank page ignores it). */
const returning = (url) => (page) => presetStore(page, url, 'integration_forage', ['is_init'], 'true')

/** One cold start in a fresh context (empty cache and storage): ms from navigation to `readySelector` shown and painted. */
async function coldStart(browser, url, readySelector, slowdown) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await returning(url)(page)
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  }
  const t0 = Date.now()
  await page.goto(url + '#/home')
  await page.waitForSelector(readySelector, { state: 'visible' })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
  const elapsed = Date.now() - t0
  await context.close()
  return elapsed
}

/** App and blank page take turns, so that neither always runs on a quieter machine. */
async function alternate(browser, app, blank, slowdown) {
  const times = { app: [], blank: [] }
  await coldStart(browser, app.url, '.home-screen', slowdown) // warms the browser's own start-up paths
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 ? ['blank', 'app'] : ['app', 'blank']
    for (const which of order) {
      times[which].push(
        which === 'app'
          ? await coldStart(browser, app.url, '.home-screen', slowdown)
          : await coldStart(browser, blank.url, '#home-ready', slowdown),
      )
    }
  }
  return { app: median(times.app), blank: median(times.blank) }
}

/**
 * Every script and request of the first screen, until home shows its favourites: the entry, its
 * preloads, the chunks home imports, the pictures. What is fetched after that, once the browser is
 * idle (the board's screen, ahead of a touch on a favourite), is listed apart.
 */
async function firstScreen(browser, url, prepare = returning(url)) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await prepare(page)
  const first = { scripts: new Set(), requests: 0 }
  const later = { scripts: new Set(), requests: 0 }
  let seen = first
  page.on('request', (r) => {
    seen.requests++
    if (r.resourceType() === 'script') seen.scripts.add(new URL(r.url()).pathname)
  })
  await page.goto(url + '#/home')
  await page.waitForSelector('[data-ready="home"]')
  seen = later
  // What home fetches ahead once it has been shown a while (the board's screen, a second later, when idle).
  await page.waitForTimeout(3000)
  await page.waitForLoadState('networkidle')
  await context.close()
  return { scripts: [...first.scripts], requests: first.requests, later: [...later.scripts] }
}

export default async function run() {
  const root = process.cwd()
  execSync('npx vite build --config tools/bench/blank/vite.config.mjs', { stdio: 'inherit' })
  const app = await serveStatic(resolve(root, 'dist'))
  const blank = await serveStatic(resolve(root, 'build/bench-blank'))
  const browser = await launch()
  try {
    const rows = {
      method: `median of ${RUNS} fresh contexts each, app and blank page alternating; from navigation to the home screen drawn and painted`,
    }
    for (const slowdown of [1, 4]) {
      const { app: a, blank: b } = await alternate(browser, app, blank, slowdown)
      rows[`CPU ${slowdown}×`] = `app ${ms(a)}, blank Vue + router ${ms(b)}, ratio ${(a / b).toFixed(2)} (goal ≤ ${GOAL_RATIO})`
    }
    const favourites = []
    for (let i = 0; i < RUNS; i++) favourites.push(await coldStart(browser, app.url, '[data-ready="home"]', 1))
    rows['app at CPU 1×, until the favourites show (they follow 500 ms after each change, by design)'] = ms(median(favourites))
    report('Cold start to the home route', rows)

    const { scripts, requests, later } = await firstScreen(browser, app.url)
    const newUser = await firstScreen(browser, app.url, async () => {})
    const gz = (list) => list.reduce((sum, p) => sum + gzipSync(readFileSync(resolve(root, 'dist', '.' + p))).length, 0) / 1024
    report('JavaScript of the first screen', {
      method: "a returning user's fresh context on #/home until its favourites show; scripts gzipped from dist/",
      'gzip / scripts / requests': `${gz(scripts).toFixed(1)} kB / ${scripts.length} / ${requests} (goal ≤ ${GOAL.gzipKB} kB / ≤ ${GOAL.scripts} / ≤ ${GOAL.requests})`,
      "then fetched once home is idle (the board's screen)": `${gz(later).toFixed(1)} kB in ${later.length} scripts`,
      'a new user, with the onboarding': `${gz(newUser.scripts).toFixed(1)} kB / ${newUser.scripts.length} / ${newUser.requests}`,
    })
  } finally {
    await browser.close()
    app.close()
    blank.close()
  }
}
