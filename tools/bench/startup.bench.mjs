// Cold start to an interactive home route, against a blank Vue + vue-router page built the same
// way, at full CPU speed and with the CPU slowed 4 times; and the JavaScript the first screen loads,
// for a returning user (the onboarding done) and, apart, for a new user, who also fetches the onboarding.
// STARTUP_BEFORE=<a built dist/ of another version> measures that build too, in the same rounds, for a
// before-and-after in one run.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'
import { execSync } from 'node:child_process'
import { launch, serveStatic, median, report, ms } from './lib.mjs'
import { presetStore } from '../returning-user.mjs'

// Twenty rounds: with ten, the medians moved by up to a tenth of the ratio from one run to the next.
const RUNS = 20
const GOAL_RATIO = 1.4
const GOAL = { gzipKB: 70, scripts: 6, requests: 15 }

/** A returning user: the onboarding flagged done before the app starts (the blank page ignores it). */
const returning = (url) => (page) => presetStore(page, url, 'integration_forage', ['is_init'], 'true')

/** Cold starts made, and those whose screen was found before the page's first paint. */
let starts = 0
let unpainted = 0

/** One cold start in a fresh context (empty cache and storage): ms from navigation to `readySelector` shown and painted. */
async function coldStart(browser, url, readySelector, slowdown) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await returning(url)(page)
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  }
  starts++
  const t0 = Date.now()
  await page.goto(url + '#/home')
  await page.waitForSelector(readySelector, { state: 'visible' })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
  let elapsed = Date.now() - t0
  // The page must have painted by then (a frame's callbacks run before its paint): where it has not,
  // the figure runs until it has, so no start counts as drawn before anything is on the screen.
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0
  if (!(await page.evaluate(painted))) {
    unpainted++
    await page.waitForFunction(painted)
    elapsed = Date.now() - t0
  }
  await context.close()
  return elapsed
}

/**
 * The builds and the blank page take turns, each round in a new order, so that none always runs on a
 * quieter machine. Resolves, per build, its median and the spread (quartiles) of its per-round ratio
 * to the blank page of the same round.
 */
async function alternate(browser, builds, blank, slowdown) {
  const sites = [...builds.map((b) => ({ ...b, selector: '.home-screen' })), { name: 'blank', url: blank.url, selector: '#home-ready' }]
  const times = Object.fromEntries(sites.map((s) => [s.name, []]))
  await coldStart(browser, builds[0].url, '.home-screen', slowdown) // warms the browser's own start-up paths
  for (let i = 0; i < RUNS; i++) {
    const order = sites.map((_, k) => sites[(k + i) % sites.length])
    for (const site of order) times[site.name].push(await coldStart(browser, site.url, site.selector, slowdown))
  }
  const result = { blank: median(times.blank) }
  for (const { name } of builds) {
    const ratios = times[name].map((t, i) => t / times.blank[i]).sort((a, b) => a - b)
    const quartile = (q) => ratios[Math.min(ratios.length - 1, Math.floor(q * (ratios.length - 1)))]
    result[name] = { median: median(times[name]), spread: `${quartile(0.25).toFixed(2)}–${quartile(0.75).toFixed(2)}` }
  }
  return result
}

/**
 * Every script and request of the first screen, until home shows its favourites: the entry, its
 * preloads, the chunks home imports, the pictures. What is fetched after that, once the browser is
 * idle (the board's screen, ahead of a touch on a favourite), is listed apart. The split is made on
 * the page's own clock, at the moment home marks its favourites shown: the wait for that mark polls,
 * and notices it up to half a second late, when a fetch that starts after the mark may already be under way.
 */
async function firstScreen(browser, url, prepare = returning(url)) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await prepare(page)
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-ready="home"]')) return
      window.__homeShownAt = performance.now()
      observer.disconnect()
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-ready'] })
  })
  await page.goto(url + '#/home')
  await page.waitForSelector('[data-ready="home"]')
  // What home fetches ahead once it has been shown a while (the board's screen, a second later, when idle).
  await page.waitForTimeout(3000)
  await page.waitForLoadState('networkidle')
  const { shownAt, fetched } = await page.evaluate(() => ({
    shownAt: window.__homeShownAt,
    fetched: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
  }))
  await context.close()
  const scripts = (list) => [...new Set(list.filter((r) => r.path.endsWith('.js')).map((r) => r.path))]
  const first = fetched.filter((r) => r.start < shownAt)
  // The document itself, then what it fetched before the mark.
  return { scripts: scripts(first), requests: 1 + first.length, later: scripts(fetched.filter((r) => r.start >= shownAt)) }
}

export default async function run() {
  const root = process.cwd()
  execSync('npx vite build --config tools/bench/blank/vite.config.mjs', { stdio: 'inherit' })
  const app = await serveStatic(resolve(root, 'dist'))
  const blank = await serveStatic(resolve(root, 'build/bench-blank'))
  const beforeDist = process.env.STARTUP_BEFORE ? resolve(process.env.STARTUP_BEFORE) : undefined
  const before = beforeDist ? await serveStatic(beforeDist) : undefined
  const builds = [{ name: 'app', url: app.url }, ...(before ? [{ name: 'before', url: before.url }] : [])]
  const browser = await launch()
  try {
    const rows = {
      method: `median of ${RUNS} fresh contexts each, ${before ? 'app, the build before' : 'app'} and blank page taking turns; from navigation to the home screen drawn and painted (its first paint done); ratio of the medians (quartiles of the per-round ratios)`,
    }
    for (const slowdown of [1, 4]) {
      const times = await alternate(browser, builds, blank, slowdown)
      for (const { name } of builds) {
        const t = times[name]
        rows[`CPU ${slowdown}×${before ? ', ' + name : ''}`] =
          `${name} ${ms(t.median)}, blank Vue + router ${ms(times.blank)}, ratio ${(t.median / times.blank).toFixed(2)} (${t.spread}) (goal ≤ ${GOAL_RATIO})`
      }
    }
    rows['starts found drawn before their first paint (then timed until it)'] = `${unpainted} of ${starts}`
    const favourites = []
    for (let i = 0; i < RUNS; i++) favourites.push(await coldStart(browser, app.url, '[data-ready="home"]', 1))
    rows['app at CPU 1×, until the favourites show (they follow 500 ms after each change, by design)'] = ms(median(favourites))
    report('Cold start to the home route', rows)

    const first = { method: "a returning user's fresh context on #/home until its favourites show; scripts gzipped from the build" }
    for (const [name, url, dist] of [['app', app.url, resolve(root, 'dist')], ...(before ? [['before', before.url, beforeDist]] : [])]) {
      const { scripts, requests, later } = await firstScreen(browser, url)
      const newUser = await firstScreen(browser, url, async () => {})
      const gz = (list) => list.reduce((sum, p) => sum + gzipSync(readFileSync(resolve(dist, '.' + p))).length, 0) / 1024
      const of = before ? ` (${name})` : ''
      first[`gzip / scripts / requests${of}`] =
        `${gz(scripts).toFixed(1)} kB / ${scripts.length} / ${requests} (goal ≤ ${GOAL.gzipKB} kB / ≤ ${GOAL.scripts} / ≤ ${GOAL.requests})`
      first[`then fetched once home is idle (the board's screen and what the other screens use)${of}`] =
        `${gz(later).toFixed(1)} kB in ${later.length} scripts`
      first[`a new user, with the onboarding${of}`] =
        `${gz(newUser.scripts).toFixed(1)} kB / ${newUser.scripts.length} / ${newUser.requests}`
    }
    report('JavaScript of the first screen', first)
  } finally {
    await browser.close()
    app.close()
    blank.close()
    before?.close()
  }
}
