import { createEntries } from '../entries'
import type { FilesBackend, Platform, PlatformName } from '../types'
import { createFakeDevice, type FakeDevice } from './device'
import { createMemoryKeyValue } from './keyValue'
import { createMemoryFiles } from './memoryFiles'
import { createFakeNetwork, type FakeNetwork } from './network'
import { createFakePlugins, type FakePlugins } from './plugins'
import { createFakeSoftKeyboard, type FakeSoftKeyboard } from './softKeyboard'
import { FakeSpeech } from './speech'
import { FakeAudio } from './recorder'
import { FakeShare } from './share'
import { FakeTextShare } from './shareText'
import { FakeCamera } from './camera'
import { createMemoryStringStorage, type MemoryStringStorage } from './stringStorage'
import { createFakeStatusBar, createFakeToast, type FakeStatusBar, type FakeToast } from './toast'

export interface FakePlatformOptions {
  /** "Android" (default), "iOS", or null for a platform without a device plug-in. */
  platform?: PlatformName | null
  /** Device language tag, default "en-US". */
  languageTag?: string
  /** Network on (default) or off. */
  online?: boolean
  screen?: { width: number; height: number }
  /** false: `device.ready()` waits for `device.setReady()`. */
  ready?: boolean
  fsPresent?: boolean
  cameraPresent?: boolean
  statusBarPresent?: boolean
  toastPresent?: boolean
  /** Initial local storage, such as { appSettings: '{...}' }. */
  storage?: Record<string, string>
  /** Any port replaced wholesale (a `files` given here also backs `entries`). */
  ports?: Partial<Platform & { files: FilesBackend }>
}

export type FakePlatform = Platform & {
  /** The in-memory files behind `entries`. */
  files: FilesBackend
  network: FakeNetwork
  device: FakeDevice
  plugins: FakePlugins
  storage: MemoryStringStorage
  statusBar: FakeStatusBar
  softKeyboard: FakeSoftKeyboard
  toast: FakeToast
  speech: FakeSpeech
  audio: FakeAudio
  share: FakeShare
  textShare: FakeTextShare
  camera: FakeCamera
}

/**
 * The platform for unit tests: everything in memory, nothing of the browser.
 *
 *   const platform = createFakePlatform({ platform: 'iOS', languageTag: 'fr-FR', online: false })
 *   platform.network.setOnline(true)      // fires the "online" callbacks
 *   platform.softKeyboard.show()          // and hide()
 *   platform.toast.shown                  // [{ text, durationMs, position }]
 *   platform.device.setReady()            // with { ready: false }
 *   platform.plugins.setFsPresent(true)   // with { fsPresent: false }
 *   platform.storage.data                 // the local storage as a Map
 *   await (await platform.entries.folder('data')).getFile('a.txt', { create: true })
 *
 * Files use the URLs of the chosen platform ("appfile://localhost/files/" on Android,
 * ".../documents/" on iOS; Android's when there is no platform).
 */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const device = createFakeDevice(options)
  const files = options.ports?.files ?? createMemoryFiles()
  const platform: FakePlatform = {
    files,
    entries: createEntries(files, device.platform() ?? 'Android'),
    network: createFakeNetwork(options.online ?? true),
    device,
    plugins: createFakePlugins(options.fsPresent ?? true, options.cameraPresent ?? true),
    kv: createMemoryKeyValue(),
    storage: createMemoryStringStorage(options.storage),
    statusBar: createFakeStatusBar(options.statusBarPresent ?? false),
    softKeyboard: createFakeSoftKeyboard(),
    toast: createFakeToast(options.toastPresent ?? true),
    speech: new FakeSpeech(),
    audio: new FakeAudio(),
    share: new FakeShare(),
    textShare: new FakeTextShare(),
    camera: new FakeCamera(),
    ttsSettings: { open: async () => undefined },
  }
  return Object.assign(platform, options.ports)
}
