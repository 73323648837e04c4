// The keyboard library in the browser: the app's own composition root on the browser platform
// (files and stores in the browser's storage, packages from the local content server), driven
// through window.__lib by the browser tests.
import { strToU8, zipSync } from 'fflate'
import { createServices } from '@/app/createServices'
import { catalogues } from '@/locales/allCatalogues.test-util'
import { KeyboardConfig } from '@/config/KeyboardConfig'
import { createBrowserPlatform } from '@/platform/browser'
import { createScreenPorts } from '@/platform/screenPorts'
import type { DirectoryEntry } from '@/platform/types'

const services = createServices(createBrowserPlatform(createScreenPorts()), catalogues)
const { appController, keyboards, bus, platform, deviceImages } = services

let downloads = 0
bus.on('downloadStarted', () => downloads++)

/** Every path below the data root, folders ending in "/". */
async function dataRoot(): Promise<string[]> {
  const out: string[] = []
  const walk = async (dir: DirectoryEntry) => {
    for (const e of await dir.list()) {
      out.push(e.fullPath)
      if (e.isDirectory) await walk(e as DirectoryEntry)
    }
  }
  await walk(await platform.entries.folder('data'))
  return out.sort()
}

const lib = {
  /** Resolves once the library has loaded at start. */
  ready: () => keyboards.init().then(() => true),
  installed: () => (keyboards.keyboards ?? []).map((k) => k.name),
  selected: () => keyboards.selectedKeyboard?.name ?? null,
  downloads: () => downloads,
  toast: () => services.toast.current.value?.text ?? null,
  /** Selects a featured keyboard through the root controller (always fulfilled). */
  select: (name: string) => appController.selectKeyboard(KeyboardConfig.keyboards[name]),
  /** Two selections of a featured keyboard one right after the other: the second must get the first's promise. */
  async selectTwice(name: string) {
    const entry = KeyboardConfig.keyboards[name]
    const first = appController.selectKeyboard(entry)
    const second = appController.selectKeyboard(entry)
    await Promise.all([first, second])
    return { same: first === second, selected: lib.selected() }
  },
  /** Selects the installed keyboard of that name and shows its first picture; resolves with the picture's width. */
  async open(name: string) {
    const keyboard = (keyboards.keyboards ?? []).find((k) => k.name === name)
    if (!keyboard) return { error: 'not installed' }
    await appController.selectKeyboard(keyboard)
    const url = keyboard.keys.find((k) => k.imageUrl)!.imageUrl!
    const img = document.getElementById('picture') as HTMLImageElement
    img.src = await deviceImages.src(url)
    await img.decode()
    return { selected: lib.selected(), width: img.naturalWidth }
  },
  /** Installs a package whose entries climb out of its folder; resolves with the refusal and the data root before and after (its package removed). */
  async installZipSlip() {
    const index = { name: 'Escape', displayName: 'Escape', keys: [{ expression: 'x', imageFileName: 'x.png' }] }
    const zip = zipSync(
      {
        'index.json': strToU8(JSON.stringify(index)),
        'images/x.png': new Uint8Array([137, 80, 78, 71]),
        '../../escaped.txt': strToU8('out of the folder'),
        'images/../../../escaped2.txt': strToU8('out again'),
      },
      { level: 0 },
    )
    const before = await dataRoot()
    const temp = await platform.entries.folder('temp')
    const file = await temp.getFile('Escape.zip', { create: true })
    await file.write(zip)
    const failure = await keyboards.installKeyboard({ name: 'Escape', fullPath: file.toURL() }).then(
      () => null,
      (e) => String(e),
    )
    await file.remove()
    return {
      failure,
      before,
      after: await dataRoot(),
      installed: lib.installed(),
      records: await platform.kv.instance('keyboardsv3').keys(),
    }
  },
  dataRoot,
}

Object.assign(window, { __lib: lib })
document.getElementById('ready')!.hidden = false
