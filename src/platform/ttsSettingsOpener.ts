import { Capacitor, registerPlugin } from '@capacitor/core'
import type { MarnokeGlobal, TTSSettingsOpener } from '@/platform/ttsSettingsPlugin'

/**
 * The speech-settings plug-in on the device bridge. A browser has no speech settings to open,
 * so there `open` rejects with a clear message instead of pretending to succeed.
 */
export function createTTSSettingsOpener(): TTSSettingsOpener {
  if (!Capacitor.isNativePlatform()) {
    return { open: () => Promise.reject(new Error('TTSSettingsOpener: no device speech settings in a browser')) }
  }
  const native = registerPlugin<{ open(options: Record<string, never>): Promise<unknown> }>('TTSSettingsOpener')
  return { open: () => native.open({}) }
}

/** Publishes the plug-in where the app's global object keeps them, once. */
export function publishTTSSettingsOpener(target: { marnoke?: MarnokeGlobal }, opener: TTSSettingsOpener): void {
  target.marnoke ??= { plugins: {} }
  target.marnoke.plugins ??= {}
  target.marnoke.plugins.TTSSettingsOpener ??= opener
}
