// Sets the stage for the board benchmarks in the app's own storage (same origin as the app): a
// generated keyboard installed through the app's services, made a favourite, its first-use
// description marked as seen, and the settings a benchmark asks for. Also draws, by hand, a plain
// DOM page of the same keys and pictures, as the measure of what showing a page costs at the least.
// Driven through window.__bench.
import { createServices } from '@/app/createServices'
import { catalogues } from '@/locales/allCatalogues.test-util'
import { createBrowserPlatform } from '@/platform/browser'
import { createScreenPorts } from '@/platform/screenPorts'
import { FIRST_USE_STORE } from '@/dialogs/first-use/FirstUseKeyboardManager'
import { INTEGRATION_STORE } from '@/services/UserService'
import { KEYBOARDS_STORE, recordKey } from '@/services/KeyboardsService'
import { keyboardPackage, pictures, placeDownload } from './bench-fixtures'

const services = createServices(createBrowserPlatform(createScreenPorts()), catalogues)
const { keyboards, platform, settings, deviceImages } = services

export interface Stage {
  name: string
  keys: number
  /** The double-tap interval in ms (-1: at once). */
  doubleTapInterval?: number
  /** False: pages move with the next and previous buttons instead of a swipe. */
  swipe?: boolean
}

/** The hand-written page: its keys (from the stored record) and the picture addresses it made. */
const plain = { name: '', keys: [] as { title?: string; imageUrl?: string }[], perPage: 0, page: 0, shown: [] as string[] }

async function drawPlainPage(): Promise<void> {
  const host = document.getElementById('plain')!
  for (const url of plain.shown) deviceImages.release(url)
  const keys = plain.keys.slice(plain.page * plain.perPage, (plain.page + 1) * plain.perPage)
  plain.shown = keys.map((k) => k.imageUrl ?? '')
  const sources = await Promise.all(plain.shown.map((url) => deviceImages.src(url)))
  const slide = document.createElement('div')
  slide.className = 'slide'
  slide.dataset.page = String(plain.page)
  keys.forEach((key, i) => {
    const cell = document.createElement('div')
    cell.className = 'key'
    const button = document.createElement('button')
    button.type = 'button'
    button.setAttribute('aria-label', key.title ?? '')
    const img = document.createElement('img')
    img.src = sources[i]
    img.alt = ''
    const title = document.createElement('span')
    title.textContent = key.title ?? ''
    button.append(img, title)
    cell.append(button)
    slide.append(cell)
  })
  host.replaceChildren(slide)
}

const bench = {
  ready: () => keyboards.init().then(() => true),

  async stage(stage: Stage) {
    const pkg = keyboardPackage(stage.name, await pictures(stage.keys))
    const download = await placeDownload(platform.entries, pkg)
    await keyboards.installKeyboard(download)
    await (await platform.entries.resolve(download.fullPath)).remove()
    await platform.kv.instance(FIRST_USE_STORE).setItem(stage.name, 'true')
    await platform.kv.instance(INTEGRATION_STORE).setItem('is_init', 'true')
    settings.keyboards.FAVORITE_KEYBOARDS.value = [stage.name, null, null, null, null, null]
    if (stage.doubleTapInterval !== undefined) settings.general.DOUBLE_TAP_INTERVAL.value = stage.doubleTapInterval
    if (stage.swipe !== undefined) settings.general.SWIPE_NAVIGATION_ENABLED.value = stage.swipe
    return (keyboards.keyboards ?? []).some((k) => k.name === stage.name)
  },

  /** Makes the plain page ready to show `name`, `perPage` keys a page; its buttons then show it. */
  preparePlain(name: string, perPage: number) {
    Object.assign(plain, { name, perPage, page: 0, keys: [] })
    document.getElementById('plain-controls')!.hidden = false
  },
}

document.getElementById('plain-show')!.addEventListener('click', async () => {
  const text = await platform.kv.instance(KEYBOARDS_STORE).getItem(recordKey(plain.name))
  plain.keys = (JSON.parse(text ?? '{}') as { keys?: typeof plain.keys }).keys ?? []
  plain.page = 0
  await drawPlainPage()
})
document.getElementById('plain-next')!.addEventListener('click', () => {
  plain.page++
  void drawPlainPage()
})

Object.assign(window, { __bench: bench })
document.getElementById('ready')!.hidden = false
