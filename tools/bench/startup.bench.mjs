// Cold start to an interactive home route, against a blank Vue + vue-router page built the same way;
// and the gzipped JavaScript that the first screen loads, for a returning user (the onboarding done)
// and, apart, for a new user, who also fetches the onboarding.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'
import { execSync } from 'node:child_process'
import { launch, serveStatic, median, report } from './lib.mjs'
import { presetStore } from '../returning-user.mjs'

const RUNS = 10

/** A returning user: the onboarding flagged done before the app starts (the blank page ignores it). */
const returning = (url) => (page) => presetStore(page, url, 'integration_forage', ['is_init'], 'true')

async function coldStart(browser, url, readySelector, prepare = returning(url)) {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext()
    const page = await context.newPage()
    await prepare(page)
    const t0 = Date.now()
    await page.goto(url + '#/home')
    await page.waitForSelector(readySelector, { state: 'visible' })
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
    times.push(Date.now() - t0)
    await context.close()
  }
  return median(times)
}

/** The scripts the first screen pulls in: the entry, its preloads, and the chunks the home route imports. */
async function firstScreenScripts(browser, url, prepare = returning(url)) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await prepare(page)
  const scripts = new Set()
  page.on('request', (r) => { if (r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname) })
  await page.goto(url + '#/home')
  await page.waitForLoadState('networkidle')
  await context.close()
  return [...scripts]
}

export default async function run() {
  const root = process.cwd()
  execSync('npx vite build --config tools/bench/blank/vite.config.mjs', { stdio: 'inherit' })
  const app = await serveStatic(resolve(root, 'dist'))
  const blank = await serveStatic(resolve(root, 'build/bench-blank'))
  const browser = await launch()
  try {
    // The home screen is interactive once drawn; its favourites follow the root's list 500 ms after each change, by design.
    const appMs = await coldStart(browser, app.url, '.home-screen')
    const favouritesMs = await coldStart(browser, app.url, '[data-ready="home"]')
    const blankMs = await coldStart(browser, blank.url, '#home-ready')
    const scripts = await firstScreenScripts(browser, app.url)
    const gzipped = (list) => list.reduce((sum, p) => sum + gzipSync(readFileSync(resolve(root, 'dist', '.' + p))).length, 0)
    const gz = gzipped(scripts)
    const newUser = await firstScreenScripts(browser, app.url, async () => {})
    report('Cold start to the home route (median of 10)', {
      'app, home screen drawn': `${appMs} ms`, 'blank Vue + router': `${blankMs} ms`, ratio: `${(appMs / blankMs).toFixed(2)} (goal ≤ 1.5)`,
      'app, favourites shown (after the 500 ms copy)': `${favouritesMs} ms`,
    })
    report('JavaScript of the first screen, gzipped', {
      scripts: scripts.length, size: `${(gz / 1024).toFixed(1)} KB (goal ≤ 80 KB)`,
      'a new user, with the onboarding': `${newUser.length} scripts, ${(gzipped(newUser) / 1024).toFixed(1)} KB`,
    })
  } finally {
    await browser.close()
    app.close()
    blank.close()
  }
}
