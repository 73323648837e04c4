import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'
import type { StatusBarPort } from './types'

/** The status bar exists only on a device; in a browser there is none to style. */
export function createStatusBar(native = Capacitor.isNativePlatform()): StatusBarPort {
  return {
    present: () => native && Capacitor.isPluginAvailable('StatusBar'),
    // Dark content on a light bar.
    styleDefault: () => StatusBar.setStyle({ style: Style.Light }),
  }
}
