import type { Plugin, Connect } from 'vite'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join, normalize, resolve, sep } from 'node:path'

/** Where the content builder writes what the server hands out. */
export const CONTENT_OUT = resolve(process.cwd(), 'build/content')

const TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.zip': 'application/zip',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
}

function typeOf(path: string): string {
  const dot = path.lastIndexOf('.')
  return (dot >= 0 && TYPES[path.slice(dot)]) || 'application/octet-stream'
}

/**
 * The local content server: keyboard indexes, packages, image banks and the
 * version check, all under /content on the app's own origin. Indexes and the
 * version check answer POST (the app sends an empty JSON object) as well as GET.
 */
export function contentMiddleware(root = CONTENT_OUT): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (!url.pathname.startsWith('/content/')) return next()
    if (req.method !== 'GET' && req.method !== 'POST' && req.method !== 'HEAD') {
      res.statusCode = 405
      return res.end()
    }
    let rel: string
    try {
      rel = decodeURIComponent(url.pathname.slice('/content/'.length))
    } catch {
      res.statusCode = 400
      return res.end()
    }
    const storeVersion = process.env.SORVANE_STORE_VERSION
    if (rel === 'version.json' && storeVersion) {
      // SORVANE_STORE_VERSION=9.0 npm start: the stores offer that version, so the update popover can be seen.
      const body = JSON.stringify({ IOS: { version: storeVersion }, ANDROID: { version: storeVersion } })
      res.setHeader('Content-Type', 'application/json')
      res.setHeader('Cache-Control', 'no-store')
      return res.end(req.method === 'HEAD' ? undefined : body)
    }
    const file = normalize(join(root, rel))
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404
      return res.end('not found')
    }
    const body = readFileSync(file)
    res.setHeader('Content-Type', typeOf(file))
    res.setHeader('Content-Length', String(body.length))
    res.setHeader('Cache-Control', 'no-store')
    res.end(req.method === 'HEAD' ? undefined : body)
  }
}

/** Test pages of the browser tests, only when SORVANE_HARNESS=1. */
export function harnessMiddleware(root = resolve(process.cwd(), 'build/harness')): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (process.env.SORVANE_HARNESS !== '1' || !url.pathname.startsWith('/harness/')) return next()
    let rel = decodeURIComponent(url.pathname.slice('/harness/'.length))
    if (rel === '' || rel.endsWith('/')) rel += 'index.html'
    const file = normalize(join(root, rel))
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404
      return res.end('not found')
    }
    const body = readFileSync(file)
    res.setHeader(
      'Content-Type',
      file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : file.endsWith('.css') ? 'text/css' : typeOf(file),
    )
    res.end(body)
  }
}

/** Builds the sample content on first start, so a fresh checkout serves keyboards without a separate step. */
async function ensureContent(root = CONTENT_OUT): Promise<void> {
  if (existsSync(join(root, 'tavik/JSON/index.json'))) return
  const { buildContent } = await import('./build-content.mjs')
  buildContent(root)
}

export function contentServer(): Plugin {
  return {
    name: 'sorvane-content-server',
    async configureServer(server) {
      await ensureContent()
      server.middlewares.use(contentMiddleware())
    },
    async configurePreviewServer(server) {
      await ensureContent()
      server.middlewares.use(harnessMiddleware())
      server.middlewares.use(contentMiddleware())
    },
  }
}
