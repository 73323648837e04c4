// Shared helpers of the benchmarks: Chromium, a static server, medians.
import { createServer } from 'node:http'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { join, normalize, extname, sep } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

/** A request handler serving folders under URL prefixes (longest first), nothing outside them. */
function folders(mounts) {
  return (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    const [prefix, root] = mounts.find(([p]) => path.startsWith(p)) ?? []
    let rel = root === undefined ? '' : path.slice(prefix.length - 1)
    if (rel.endsWith('/')) rel += 'index.html'
    const file = root === undefined ? '' : normalize(join(root, rel))
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404
      return res.end()
    }
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
    res.end(readFileSync(file))
  }
}

function listen(handler) {
  const server = createServer(handler)
  return new Promise((ok) =>
    server.listen(0, 'localhost', () => ok({ url: `http://localhost:${server.address().port}/`, close: () => server.close() })),
  )
}

/** Serves a folder on a free port; resolves { url, close }. */
export function serveStatic(root) {
  return listen(folders([['/', root]]))
}

/**
 * Serves the built app at "/" and the harness pages at "/harness/" on one origin, so that a
 * harness page and the app share the browser's storage; resolves { url, close }.
 */
export function serveApp(root = process.cwd()) {
  return listen(
    folders([
      ['/harness/', join(root, 'build/harness')],
      ['/', join(root, 'dist')],
    ]),
  )
}

/**
 * A fresh browser context (its own storage) on a harness page that exposes `window.__bench`,
 * once that page says it is ready; resolves { context, page }.
 */
export async function benchPage(browser, server, name) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.goto(`${server.url}harness/${name}.html`)
  await page.waitForFunction(() => window.__bench)
  await page.evaluate(() => window.__bench.ready())
  return { context, page }
}

/** The worst value. */
export function worst(values) {
  return Math.max(...values)
}

/** Milliseconds with one decimal. */
export const ms = (v) => `${v.toFixed(1)} ms`

export function median(values) {
  const s = [...values].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

export function report(name, rows) {
  console.log(`\n## ${name}`)
  for (const [k, v] of Object.entries(rows)) console.log(`- ${k}: ${v}`)
}

/** The p-th percentile (0-100) by the nearest rank. */
export function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))]
}
