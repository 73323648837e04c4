// Measures, in the page, the install of generated packages and the start-up load of the library,
// each against the plainest way to do the same work through the same file and store layers.
import { unzipSync, zipSync, type Zippable } from 'fflate'
import { createBrowserPlatform } from '@/platform/browser'
import type { DirectoryEntry } from '@/platform/types'
import { createModelContext } from '@/models/ModelContext'
import { MonotonicClock } from '@/models/fileNames'
import { createMemoryStringStorage } from '@/platform/fake/stringStorage'
import { KeyboardsSettingsService } from '@/services/settings/KeyboardsSettingsService'
import { PlaybackWindowSettingsService } from '@/services/settings/PlaybackWindowSettingsService'
import { LAYOUTS } from '@/services/settings/layouts'
import { KeyboardsService, recordKey } from '@/services/KeyboardsService'

const platform = createBrowserPlatform()
const ctx = createModelContext({
  entries: platform.entries, platformName: 'Android',
  defaultSettings: platform.kv.instance('keyboards_forage'), layouts: Object.values(LAYOUTS),
})

/**
 * Each call builds a new service with empty in-memory settings, but its records live in the
 * browser store called `storeName`, so a service built later on the same name finds what was
 * written there before. Downloads reject and the user storage is null, which leaves local files as
 * the source of a package.
 */
function library(storeName: string) {
  const storage = createMemoryStringStorage()
  return new KeyboardsService({
    ctx, store: platform.kv.instance(storeName),
    keyboardsSettings: new KeyboardsSettingsService(storage), playbackWindowSettings: new PlaybackWindowSettingsService(storage),
    user: { get_user_storage: async () => null }, downloads: { download: () => Promise.reject('offline') },
    loading: { showLoader() {} }, toast: { showToast() {} }, hasText: () => false, log: () => {}, clock: new MonotonicClock(),
  })
}

/** A package of `keys` keys, each with its own 20 KB picture (random bytes: nothing to compress). */
function generatedPackage(name: string, keys: number): Uint8Array {
  const entries: Zippable = {}
  const list = Array.from({ length: keys }, (_, i) => ({ expression: `key ${i}`, title: `key ${i}`, imageFileName: `p${i}.png` }))
  entries['index.json'] = new TextEncoder().encode(JSON.stringify({ name, displayName: name, keys: list }))
  // A name ending in a slash is a folder entry with no bytes; `plainUnzipAndWrite` skips these and
  // creates folders from the file paths instead.
  entries['images/'] = new Uint8Array(0)
  for (let i = 0; i < keys; i++) {
    const bytes = new Uint8Array(20 * 1024)
    // `getRandomValues` throws when asked for more than 65,536 bytes at once, hence the slices. A
    // picture of 20,480 bytes takes a single pass.
    for (let at = 0; at < bytes.length; at += 65536) crypto.getRandomValues(bytes.subarray(at, Math.min(at + 65536, bytes.length)))
    entries[`images/p${i}.png`] = bytes
  }
  entries['sounds/'] = new Uint8Array(0)
  return zipSync(entries, { level: 0 })
}

/**
 * The returned URL is both what the installer gets as `fullPath` and what `install` resolves at
 * the end to delete the file.
 */
async function writeTemp(name: string, bytes: Uint8Array): Promise<string> {
  const file = await (await platform.entries.folder('temp')).getFile(name + '.zip', { create: true })
  await file.write(bytes)
  return file.toURL()
}

/** The plain way: fflate's unzip, then every file written through the same folder-entry layer. */
async function plainUnzipAndWrite(name: string, zip: Uint8Array): Promise<void> {
  const files = unzipSync(zip)
  const root = await platform.entries.folder('data')
  const folder = await root.getDirectory(name, { create: true })
  for (const [path, bytes] of Object.entries(files)) {
    if (path.endsWith('/')) continue
    const segments = path.split('/')
    let parent: DirectoryEntry = folder
    // For `images/p0.png` the segments are `images` and `p0.png`, so one folder is walked. It is
    // requested again for each picture, and `create: true` makes it only the first time.
    for (const s of segments.slice(0, -1)) parent = await parent.getDirectory(s, { create: true })
    await (await parent.getFile(segments[segments.length - 1], { create: true })).write(bytes)
  }
  await folder.removeRecursively()
}

const now = () => performance.now()

/**
 * The package is generated and written to the temp folder before the clock starts, so neither
 * counts. The name joins size and run, as in `Bench200x1`, so repeated runs on one page don't
 * collide, and the `Plain` prefix keeps the second copy's folder apart.
 */
async function install(keys: number, run: number) {
  const service = library('bench_install')
  await service.init()
  const name = `Bench${keys}x${run}`
  const zip = generatedPackage(name, keys)
  const url = await writeTemp(name, zip)
  let t = now()
  const keyboard = await service.installKeyboard({ name, fullPath: url })
  const installMs = now() - t
  await service.removeKeyboard(keyboard)
  t = now()
  await plainUnzipAndWrite('Plain' + name, zip)
  const plainMs = now() - t
  await (await platform.entries.resolve(url)).remove()
  return { installMs, plainMs }
}

async function load(count: number) {
  // A store separate from the one `install` uses, because it is cleared before and after the
  // measurement.
  const storeName = 'bench_load'
  const store = platform.kv.instance(storeName)
  await store.clear()
  for (let i = 0; i < count; i++) {
    // Only the records are written, not the pictures their addresses point to.
    const keys = Array.from({ length: 40 }, (_, k) => ({ expression: `key ${k}`, imageFileName: `p${k}.png`, imageUrl: `appfile://localhost/files/K${i}/images/p${k}.png` }))
    await store.setItem(recordKey(`K${i}`), JSON.stringify({ name: `K${i}`, installed: true, keys, _folder: { _name: `K${i}`, _slug: `K${i}` } }))
  }
  // The clock starts before the service is built, so `readyMs` covers construction as well as
  // `init`.
  let t = now()
  const service = library(storeName)
  await service.init()
  const readyMs = now() - t
  t = now()
  const keysOfStore = await store.keys()
  // The reads are all issued at once, and the strings are not parsed.
  await Promise.all(keysOfStore.map((k) => store.getItem(k)))
  const stringsMs = now() - t
  await store.clear()
  return { readyMs, stringsMs, loaded: service.keyboards!.length }
}

Object.assign(window, { __bench: { install, load } })
// Must come after `__bench` is set: the runner waits for this element to be visible before it
// calls in.
document.getElementById('ready')!.hidden = false
