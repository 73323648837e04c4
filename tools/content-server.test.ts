// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { contentMiddleware } from './content-server'

let root: string
let server: Server
let base: string

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'sorvane-server-'))
  mkdirSync(join(root, 'tavik/JSON'), { recursive: true })
  writeFileSync(join(root, 'tavik/JSON/index.json'), JSON.stringify({ publicKeyboards: [{ name: 'A' }] }))
  writeFileSync(join(root, 'tavik/JSON/Mon clavier.zip'), 'PK-zip')
  // A real file just above the served folder, so the 404 for the escaping path comes from the
  // folder check and not from a missing file.
  writeFileSync(join(root, 'secret.txt'), 'outside')
  writeFileSync(join(root, 'tavik/version.json'), JSON.stringify({ IOS: { version: '3.0.10' }, ANDROID: { version: '3.0.10' } }))
  const handle = contentMiddleware(join(root, 'tavik'))
  server = createServer((req, res) =>
    handle(req, res, () => {
      // The middleware never sets 418 itself, so this status shows that it passed the request on.
      res.statusCode = 418
      res.end()
    }),
  )
  // Port 0 lets the system pick a free one, which is known only once the server listens; the
  // address is read after that.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})
afterAll(async () => {
  // The server closes before its folder is removed.
  await new Promise((done) => server.close(done))
  rmSync(root, { recursive: true, force: true })
})

describe('the content server', () => {
  it('answers the index to a POST of an empty JSON object', async () => {
    const res = await fetch(`${base}/content/JSON/index.json`, {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    })
    expect(res.status).toBe(200)
    expect((await res.json()).publicKeyboards).toEqual([{ name: 'A' }])
  })

  it('serves a package at the download address (double slash, escaped space) with its length', async () => {
    // The decoded path is "JSON//Mon clavier.zip"; normalizing it folds the double slash into one.
    const res = await fetch(`${base}/content/JSON//Mon%20clavier.zip`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-length')).toBe('6')
    expect(res.headers.get('content-type')).toBe('application/zip')
  })

  // The slashes are escaped in the second path so that the client doesn't resolve the dots before
  // sending. In the third, the cut-off escape makes decoding throw, hence 400 rather than 404.
  it.each([
    ['a missing package', '/content/JSON/Nope.zip', 404],
    ['a path out of its folder', '/content/JSON/..%2F..%2Fsecret.txt', 404],
    ['a broken escape', '/content/JSON/%E0%A4%A.zip', 400],
    ['another path', '/elsewhere', 418],
  ])('refuses %s', async (_what, path, status) => {
    expect((await fetch(base + path)).status).toBe(status)
  })

  it('answers the version check with our version, or the one SORVANE_STORE_VERSION names', async () => {
    const ask = () => fetch(`${base}/content/version.json`, { method: 'POST', body: '{}' }).then((r) => r.json())
    expect((await ask()).ANDROID).toEqual({ version: '3.0.10' })
    // The middleware reads the variable on each request, so setting it now affects the running
    // server. Deleting it in `finally` keeps it from later tests even when the check fails.
    process.env.SORVANE_STORE_VERSION = '9.1'
    try {
      expect(await ask()).toEqual({ IOS: { version: '9.1' }, ANDROID: { version: '9.1' } })
    } finally {
      delete process.env.SORVANE_STORE_VERSION
    }
  })
})
