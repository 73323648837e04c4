// Lighthouse audits of the built app in Debian's Chromium, with Lighthouse's mobile preset (a
// mid-range phone, simulated slow 4G and CPU). Prints performance, best practices and
// accessibility for each page asked for, plus the first and largest contentful paints.
//
//   npm run lighthouse                         home
//   npm run lighthouse -- home keyboards settings/general board=Pictos\ 1
//   npm run lighthouse -- --returning home     a returning user (see below)
//   npm run lighthouse -- --no-build --json=out.json home
//   npm run lighthouse -- --dist=/tmp/other-build home   another build of the app (implies --no-build)
//
// A page is a route of the app ("home", "keyboards", "settings/general", ...), loaded afresh in
// Lighthouse's navigation mode: a cold cache and, by default, empty storage, as a new user meets it.
// "board=<favourite>" opens that favourite from home as a user would (its keyboard downloaded from
// the local content server, its description closed) and audits the board as it then stands
// (Lighthouse's snapshot mode: accessibility and best practices; no load to measure).
// With --returning, the profile has been through the first launch's onboarding (its flags written
// as the browser tests' fixture writes them) and keeps its storage between audits (the HTTP cache
// is still emptied before each one), so the routes are audited as a returning user sees them.
// The benchmarks run `audit` from here (tools/bench/lighthouse.bench.mjs).
// Not part of `npm test`: scores move with the machine's load.
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createServer, preview } from 'vite'
import lighthouse, { snapshot } from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { putRecords } from './returning-user.mjs'

/** The flags the browser tests give Chromium (playwright.config.ts), headless. */
const CHROMIUM_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-sandbox',
]

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

function parseArgs(argv) {
  const options = { build: true, returning: false, json: undefined, dist: undefined, pages: [] }
  for (const arg of argv) {
    if (arg === '--no-build') options.build = false
    else if (arg === '--returning') options.returning = true
    else if (arg.startsWith('--json=')) options.json = arg.slice('--json='.length)
    else if (arg.startsWith('--dist=')) [options.dist, options.build] = [arg.slice('--dist='.length), false]
    else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}`)
    else options.pages.push(arg)
  }
  if (options.pages.length === 0) options.pages.push('home')
  return options
}

const score = (category) => (category && category.score !== null ? category.score.toFixed(2) : '-')
const seconds = (audit) => (audit && typeof audit.numericValue === 'number' ? `${(audit.numericValue / 1000).toFixed(1)} s` : '-')

/** The failing audits of a category, worst first, as "id (score)". */
function failing(lhr, id) {
  const category = lhr.categories[id]
  if (!category) return []
  return category.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual')
    .sort((a, b) => a.score - b.score)
    .map((a) => `${a.id} (${a.score.toFixed(2)})`)
}

/** Opens the favourite `name` from home, closes its description if it shows, and waits for the board's keys. */
async function openBoard(page, base, name) {
  await page.goto(`${base}#/home`, { waitUntil: 'load' })
  const tile = await page.waitForSelector(`::-p-aria([name="${name}"][role="button"])`, { timeout: 30_000 })
  await tile.click()
  await page.waitForSelector('.keys-list button.key-link', { visible: true, timeout: 30_000 })
  const description = await page.waitForSelector('[role="dialog"]', { visible: true, timeout: 3_000 }).catch(() => null)
  if (description) {
    const buttons = await description.$$('button')
    await buttons.at(-1).click()
    await page.waitForFunction(() => !document.querySelector('[role="dialog"]'), { timeout: 5_000 }).catch(() => {})
  }
}

/** The onboarding's flags as the app stores them, read from its own source so the two never part. */
async function onboardingFlags() {
  const vite = await createServer({ logLevel: 'silent', server: { middlewareMode: true }, appType: 'custom' })
  try {
    const { INTEGRATION_FLAGS, INTEGRATION_STORE, FLAG_DONE } = await vite.ssrLoadModule('/src/services/IntegrationFlags.ts')
    return { name: INTEGRATION_STORE, flags: [...INTEGRATION_FLAGS], done: FLAG_DONE }
  } finally {
    await vite.close()
  }
}

/** Marks the onboarding done in the profile's storage: one IndexedDB database per store, object store "keyvaluepairs". */
async function presetReturningUser(page, base) {
  const preset = await onboardingFlags()
  // A page of the app's origin that runs none of the app, to write its storage before the app starts.
  await page.setRequestInterception(true)
  const blank = (request) =>
    request.url().endsWith('/__profile__.html')
      ? request.respond({ contentType: 'text/html', body: '<!doctype html><title>profile</title>' })
      : request.continue()
  page.on('request', blank)
  await page.goto(`${base}__profile__.html`)
  page.off('request', blank)
  await page.setRequestInterception(false)
  await page.evaluate(putRecords, { name: preset.name, keys: preset.flags, value: preset.done })
}

/**
 * Audits `pages` of the build in `dist` (dist/ by default) and resolves with one row per page:
 * the three scores, the two paints and the audits that fell short.
 */
export async function audit({ pages = ['home'], returning = false, dist, log = console.log } = {}) {
  const server = await preview({
    logLevel: 'warn',
    ...(dist ? { build: { outDir: dist } } : {}),
    preview: { port: Number(process.env.LIGHTHOUSE_PORT ?? 0), strictPort: false, host: 'localhost' },
  })
  const base = server.resolvedUrls.local[0]
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: CHROMIUM_FLAGS })
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
  const flags = { port: chrome.port, output: 'json', logLevel: 'error', disableStorageReset: returning }
  const results = []
  try {
    if (returning) {
      const page = await browser.newPage()
      await presetReturningUser(page, base)
      await page.goto(`${base}#/home`, { waitUntil: 'networkidle0' })
      await page.close()
    }
    for (const name of pages) {
      let lhr
      if (name.startsWith('board=')) {
        const page = await browser.newPage()
        await openBoard(page, base, name.slice('board='.length))
        lhr = (await snapshot(page, { flags: { ...flags, onlyCategories: ['accessibility', 'best-practices'] } })).lhr
        await page.close()
      } else {
        if (returning) {
          const page = await browser.newPage()
          const cdp = await page.createCDPSession()
          await cdp.send('Network.clearBrowserCache')
          await page.close()
        }
        lhr = (await lighthouse(`${base}#/${name.replace(/^#?\/?/, '')}`, flags)).lhr
      }
      const row = {
        page: name,
        performance: score(lhr.categories.performance),
        bestPractices: score(lhr.categories['best-practices']),
        accessibility: score(lhr.categories.accessibility),
        firstContentfulPaint: seconds(lhr.audits['first-contentful-paint']),
        largestContentfulPaint: seconds(lhr.audits['largest-contentful-paint']),
        failing: {
          performance: failing(lhr, 'performance'),
          bestPractices: failing(lhr, 'best-practices'),
          accessibility: failing(lhr, 'accessibility'),
        },
        errors: lhr.runtimeError ? lhr.runtimeError.message : undefined,
      }
      results.push(row)
      log(`\n## ${name}${returning ? ' (returning user)' : ''}`)
      log(`- performance ${row.performance}, best practices ${row.bestPractices}, accessibility ${row.accessibility}`)
      log(`- first contentful paint ${row.firstContentfulPaint}, largest contentful paint ${row.largestContentfulPaint}`)
      for (const [category, audits] of Object.entries(row.failing)) if (audits.length) log(`- below 1 in ${category}: ${audits.join(', ')}`)
      if (row.errors) log(`- error: ${row.errors}`)
    }
  } finally {
    await browser.disconnect()
    await chrome.kill()
    await new Promise((done) => server.httpServer.close(done))
  }
  return results
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const options = parseArgs(process.argv.slice(2))
  if (options.build) execSync('npm run content && npx vite build', { stdio: 'inherit' })
  const results = await audit(options)
  if (options.json) writeFileSync(options.json, JSON.stringify(results, null, 2))
}
