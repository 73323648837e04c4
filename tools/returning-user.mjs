// Writes entries into one of the app's key-value stores before the app starts, in the IndexedDB
// layout its store reads: one database per store name, object store "keyvaluepairs", out-of-line
// keys, the values as stored strings. Used by the browser tests' fixture, the drawing tools and the
// Lighthouse audits (tools/lighthouse.mjs, through `putRecords`).

/** A page of the app's origin that runs none of the app. */
const BLANK = '__profile__.html'

/**
 * Runs in the page (handed to page.evaluate, by Playwright or Puppeteer): stores `value` under
 * each of `keys` in the store `name`, making the store when the profile has none yet.
 */
export async function putRecords({ name, keys, value }) {
  const db = await new Promise((ok, ko) => {
    const request = indexedDB.open(name)
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains('keyvaluepairs')) request.result.createObjectStore('keyvaluepairs')
    }
    request.onsuccess = () => ok(request.result)
    request.onerror = () => ko(request.error)
  })
  const tx = db.transaction('keyvaluepairs', 'readwrite')
  for (const key of keys) tx.objectStore('keyvaluepairs').put(value, key)
  await new Promise((ok, ko) => {
    tx.oncomplete = () => ok()
    tx.onerror = () => ko(tx.error)
  })
  db.close()
}

/**
 * Opens a blank page of `baseUrl`'s origin (served by the test itself, never by the app),
 * stores `value` under each of `keys` in the store `name`, and leaves the page there.
 */
export async function presetStore(page, baseUrl, name, keys, value) {
  const url = new URL(BLANK, baseUrl).href
  const pattern = '**/' + BLANK
  await page.route(pattern, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>profile</title>' }))
  await page.goto(url)
  await page.evaluate(putRecords, { name, keys, value })
  await page.unroute(pattern)
}
