// One start of the keyboard library on a fresh page, timed: with "?mode=library" the app's own
// composition root up to a loaded list of keyboards; with "?mode=store" only the reading of the
// same records' strings from the store. The result goes to window.__result.
import { createServices } from '@/app/createServices'
import { catalogues } from '@/locales/allCatalogues.test-util'
import { createBrowserPlatform } from '@/platform/browser'
import { createScreenPorts } from '@/platform/screenPorts'
import { KEYBOARDS_STORE } from '@/services/KeyboardsService'

async function library() {
  const t0 = performance.now()
  const services = createServices(createBrowserPlatform(createScreenPorts()), catalogues)
  const built = performance.now() - t0
  await services.keyboards.init()
  return { ms: performance.now() - t0, built, count: services.keyboards.keyboards?.length ?? 0 }
}

async function store() {
  const t0 = performance.now()
  const records = createBrowserPlatform(createScreenPorts()).kv.instance(KEYBOARDS_STORE)
  // The same record keys the library keeps, read side by side as it reads them.
  const keys = (await records.keys()).filter((k) => k.includes('/keyboards/') && k.endsWith('/index.json'))
  const texts = await Promise.all(keys.map((k) => records.getItem(k)))
  return { ms: performance.now() - t0, count: texts.filter((t) => t !== null).length }
}

const mode = new URLSearchParams(location.search).get('mode')
const run = mode === 'library' ? library : mode === 'store' ? store : async () => ({ ms: NaN, count: 0 })
run().then(
  (result) => Object.assign(window, { __result: result }),
  (e: unknown) => Object.assign(window, { __result: { error: String(e) } }),
)
document.getElementById('ready')!.hidden = false
