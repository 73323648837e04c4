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
// With --returning, the profile has opened home once and keeps its storage between audits (the
// HTTP cache is still emptied before each one), so the routes are audited as a returning user sees them.
// Not part of `npm test`: scores move with the machine's load.
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { preview } from 'vite'
import lighthouse, { snapshot } from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'

/** The flags the browser tests give Chromium (playwright.config.ts), headless. */
const CHROMIUM_FLAGS = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--no-sandbox']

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

async function main() {
  const options = parseArgs(process.argv.slice(2))
  if (options.build) execSync('npm run content && npx vite build', { stdio: 'inherit' })
  const server = await preview({ logLevel: 'warn', ...(options.dist ? { build: { outDir: options.dist } } : {}), preview: { port: Number(process.env.LIGHTHOUSE_PORT ?? 0), strictPort: false, host: 'localhost' } })
  const base = server.resolvedUrls.local[0]
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: CHROMIUM_FLAGS })
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
  const flags = { port: chrome.port, output: 'json', logLevel: 'error', disableStorageReset: options.returning }
  const results = []
  try {
    if (options.returning) {
      const page = await browser.newPage()
      await page.goto(`${base}#/home`, { waitUntil: 'networkidle0' })
      await page.close()
    }
    for (const name of options.pages) {
      let lhr
      if (name.startsWith('board=')) {
        const page = await browser.newPage()
        await openBoard(page, base, name.slice('board='.length))
        lhr = (await snapshot(page, { flags: { ...flags, onlyCategories: ['accessibility', 'best-practices'] } })).lhr
        await page.close()
      } else {
        if (options.returning) {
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
      console.log(`\n## ${name}${options.returning ? ' (returning user)' : ''}`)
      console.log(`- performance ${row.performance}, best practices ${row.bestPractices}, accessibility ${row.accessibility}`)
      console.log(`- first contentful paint ${row.firstContentfulPaint}, largest contentful paint ${row.largestContentfulPaint}`)
      for (const [category, audits] of Object.entries(row.failing)) if (audits.length) console.log(`- below 1 in ${category}: ${audits.join(', ')}`)
      if (row.errors) console.log(`- error: ${row.errors}`)
    }
  } finally {
    await browser.disconnect()
    await chrome.kill()
    await new Promise((done) => server.httpServer.close(done))
  }
  if (options.json) writeFileSync(options.json, JSON.stringify(results, null, 2))
}

await main()
