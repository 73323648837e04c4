import { Capacitor } from '@capacitor/core'
import { createTTSSettingsOpener, publishTTSSettingsOpener } from './ttsSettingsOpener'
import type { MarnokeGlobal } from '@/platform/ttsSettingsPlugin'
import { createCapacitorFiles } from './capacitorFiles'
import { createDevice } from './device'
import { createEntries } from './entries'
import { createKeyValue } from './keyValue'
import { createNetwork } from './network'
import { createPlugins } from './plugins'
import { createSoftKeyboard } from './softKeyboard'
import { createBrowserSpeech } from './speech'
import { createBrowserAudio } from './recorder'
import { createBrowserShare } from './share'
import { createBrowserTextShare } from './shareText'
import { createBrowserCamera } from './camera'
import { createStatusBar } from './statusBar'
import { createStringStorage } from './stringStorage'
import { createNativeToast } from './toast'
import type { Platform } from './types'

/**
 * The app's platform, in a browser as on a device: Capacitor plug-ins where one
 * exists, browser APIs where none does. The browser counts as an Android device
 * (iOS with "?platform=iOS"), with its files in the browser's storage.
 */
export function createBrowserPlatform(): Platform {
  const device = createDevice()
  const name = device.platform() ?? 'Android'
  const files = createCapacitorFiles(name)
  const ttsSettings = createTTSSettingsOpener()
  publishTTSSettingsOpener(window as { marnoke?: MarnokeGlobal }, ttsSettings)
  return {
    files,
    entries: createEntries(files, name),
    network: createNetwork(undefined, Capacitor.isNativePlatform() ? undefined : () => window.navigator.onLine),
    device,
    plugins: createPlugins(),
    kv: createKeyValue(),
    storage: createStringStorage(),
    statusBar: createStatusBar(),
    softKeyboard: createSoftKeyboard(),
    toast: createNativeToast(),
    speech: createBrowserSpeech(),
    audio: createBrowserAudio(),
    share: createBrowserShare(),
    textShare: createBrowserTextShare(),
    camera: createBrowserCamera(),
    ttsSettings,
  }
}
