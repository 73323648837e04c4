import { Capacitor } from '@capacitor/core'
import { createTTSSettingsOpener, publishTTSSettingsOpener } from './ttsSettingsOpener'
import type { MarnokeGlobal } from '@/platform/ttsSettingsPlugin'
import { createDevice } from './device'
import { lazyEntries } from './lazyEntries'
import { createKeyValue } from './keyValue'
import { createNetwork } from './network'
import { createPlugins } from './plugins'
import { createSoftKeyboard } from './softKeyboard'
import { createBrowserSpeech } from './speech'
import type { ScreenPorts } from './screenPorts'
import { createStatusBar } from './statusBar'
import { createStringStorage } from './stringStorage'
import { createNativeToast } from './toast'
import type { Platform } from './types'

/**
 * The app's platform, in a browser as on a device: Capacitor plug-ins where one
 * exists, browser APIs where none does. The browser counts as an Android device
 * (iOS with "?platform=iOS"), with its files in the browser's storage.
 *
 * The ports only the other screens use come with them (`loadScreenPorts`, awaited with the
 * other screens' services, once home is idle: so a share or a picture still starts within
 * the touch that asked for it). Pages that build every service at once hand them in.
 */
export function createBrowserPlatform(screenPorts?: ScreenPorts): Platform {
  const device = createDevice()
  const name = device.platform() ?? 'Android'
  const ttsSettings = createTTSSettingsOpener()
  publishTTSSettingsOpener(window as { marnoke?: MarnokeGlobal }, ttsSettings)
  return {
    // The file plug-in (registered with Capacitor when its module is fetched) comes with the first file read.
    entries: lazyEntries(name, async () => {
      const [{ createCapacitorFiles }, { createEntries }] = await Promise.all([import('./capacitorFiles'), import('./entries')])
      return createEntries(createCapacitorFiles(name), name)
    }),
    network: createNetwork(undefined, Capacitor.isNativePlatform() ? undefined : () => window.navigator.onLine),
    device,
    plugins: createPlugins(),
    kv: createKeyValue(),
    storage: createStringStorage(),
    statusBar: createStatusBar(),
    softKeyboard: createSoftKeyboard(),
    toast: createNativeToast(),
    speech: createBrowserSpeech(),
    get audio() {
      return screenPort('audio')
    },
    get share() {
      return screenPort('share')
    },
    get textShare() {
      return screenPort('textShare')
    },
    get camera() {
      return screenPort('camera')
    },
    loadScreenPorts: async () => {
      screenPorts ??= (await import('./screenPorts')).createScreenPorts()
    },
    ttsSettings,
  }

  function screenPort<K extends keyof ScreenPorts>(name: K): ScreenPorts[K] {
    if (!screenPorts) throw new Error(`the "${name}" port comes with the other screens: await loadScreenPorts() first`)
    return screenPorts[name]
  }
}
