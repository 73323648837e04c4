/**
 * A keyboard library on in-memory files and stores, for tests: `library()`
 * gives the service with its fakes; `packageZip` writes a package the way the
 * content server serves one; `snapshot` lists every file of the data root.
 */
import { strToU8, zipSync, type Zippable } from 'fflate'
import { vi } from 'vitest'
import { fakeContext, memoryStore } from '@/models/fakeContext.test-util'
import { MonotonicClock } from '@/models/fileNames'
import { createMemoryStringStorage } from '@/platform/fake/stringStorage'
import type { DirectoryEntry, FileEntries, FileEntry } from '@/platform/types'
import { KeyboardsSettingsService } from './settings/KeyboardsSettingsService'
import { PlaybackWindowSettingsService } from './settings/PlaybackWindowSettingsService'
import type { UserRecord } from './UserService'
import type { DownloadResult } from './KeyboardDownloadService'
import { KeyboardsService } from './KeyboardsService'
import type { PackageLimits } from './keyboardPackageReader'
import { KeyboardDefaultsService } from './KeyboardDefaultsService'

export const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])

export interface LibraryOptions {
  user?: UserRecord | null
  /** The stored user record is not JSON: reading it rejects, as the user service does. */
  userUnreadable?: boolean
  /** What a download of a name gives: a package's entries, or a failure to reject with. */
  served?: Record<string, Zippable | string>
  maxPackageSize?: number
  /** What a package's zip may hold, beside the app's own limits. */
  limits?: Partial<PackageLimits>
  now?: () => number
  /** Takes the re-reading that follows a selection of a keyboard in memory, to run it when the test says. */
  afterSelection?: (run: () => void) => void
  /** Takes the start-up clean-up, to run it when the test says (by default it runs within `init`). */
  sweepWhen?: (run: () => void) => void
}

export function library(options: LibraryOptions = {}) {
  const { ctx, entries, defaultSettings } = fakeContext()
  const defaults = new KeyboardDefaultsService(defaultSettings)
  const store = memoryStore()
  const storage = createMemoryStringStorage()
  const keyboardsSettings = new KeyboardsSettingsService(storage)
  const log = vi.fn()
  const toasts: string[] = []
  const loader: unknown[] = []
  const loaderParams: (Record<string, string> | undefined)[] = []
  const downloads = {
    download: vi.fn(async (name: string): Promise<DownloadResult> => {
      const served = options.served?.[name]
      if (served === undefined) throw 'missingKeyboard'
      if (typeof served === 'string') throw served
      return writeDownload(entries, name, zipSync(served, { level: 0 }))
    }),
  }
  const service = new KeyboardsService({
    ctx,
    store,
    defaults,
    keyboardsSettings,
    playbackWindowSettings: new PlaybackWindowSettingsService(storage),
    user: {
      get_user_storage: async () => {
        if (options.userUnreadable) throw new SyntaxError('Unexpected token in JSON')
        return options.user ?? null
      },
    },
    downloads,
    loading: { showLoader: (key?: unknown, params?: Record<string, string>) => void (loader.push(key), loaderParams.push(params)) },
    toast: { showToast: (key: string) => void toasts.push(key) },
    hasText: (key) => ['errors.noNetwork', 'errors.slugExistsAlready', 'errors.missingKeyboard', 'errors.maxSizeExceeded'].includes(key),
    log,
    clock: new MonotonicClock(options.now ?? (() => 1000)),
    maxPackageSize: options.maxPackageSize,
    afterSelection: options.afterSelection ?? ((run) => run()),
    packageLimits: options.limits,
    sweepWhen: options.sweepWhen,
  })
  return { service, ctx, entries, store, defaults, defaultSettings, keyboardsSettings, log, toasts, loader, loaderParams, downloads }
}

/** A package's entries: "index.json" from an object (or raw text), then the files given. */
export function packageEntries(index: object | string, files: Record<string, Uint8Array> = {}): Zippable {
  const text = typeof index === 'string' ? index : JSON.stringify(index)
  return { 'index.json': strToU8(text), 'images/': new Uint8Array(0), 'sounds/': new Uint8Array(0), ...files }
}

/** A package of a named keyboard with `n` pictured keys and one recorded sound. */
export function samplePackage(name: string, n = 3, extra: object = {}): Zippable {
  const keys: Record<string, string>[] = Array.from({ length: n }, (_, i) => ({ expression: `k${i}`, imageFileName: `p${i}.png` }))
  const files: Record<string, Uint8Array> = { 'sounds/tune.wav': strToU8('RIFF') }
  keys.forEach((k) => (files[`images/${k.imageFileName}`] = PNG))
  keys.push({ expression: 'tune', soundFileName: 'tune.wav', vocalizationMode: 'recording' })
  return packageEntries({ name, displayName: name, keys, layout: 'FOUR_BY_EIGHT_KEYS', displayImage: true, ...extra }, files)
}

export async function writeDownload(entries: FileEntries, name: string, bytes: Uint8Array): Promise<DownloadResult> {
  const temp = await entries.folder('temp')
  const file = await temp.getFile(name + '.zip', { create: true })
  await file.write(bytes)
  return { name, fullPath: file.toURL() }
}

/** Every file below the data root with its bytes as text, sorted, for before-and-after comparisons. */
export async function snapshot(entries: FileEntries): Promise<Record<string, string>> {
  const out: Record<string, string> = {}
  const walk = async (dir: DirectoryEntry): Promise<void> => {
    for (const e of await dir.list()) {
      if (e.isDirectory) {
        out[e.fullPath] = '<dir>'
        await walk(e as DirectoryEntry)
      } else out[e.fullPath] = Array.from(await (e as FileEntry).readBytes()).join(',')
    }
  }
  await walk(await entries.folder('data'))
  return out
}
