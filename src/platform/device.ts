import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { Device, type DevicePlugin } from '@capacitor/device'
import type { DevicePort, PlatformName } from './types'

/**
 * Maps Capacitor's platform name to the names the app compares with. A browser
 * counts as a full device: "Android", or "iOS" when the page address asks for it.
 */
export function platformName(capacitorName: string, search: string): PlatformName | undefined {
  if (capacitorName === 'android') return 'Android'
  if (capacitorName === 'ios') return 'iOS'
  if (capacitorName === 'web') return new URLSearchParams(search).get('platform') === 'iOS' ? 'iOS' : 'Android'
  return undefined
}

/** Addresses the system browser may be asked to open; anything else would run or reach into the app. */
const EXTERNAL = /^(https?|mailto):/i

function documentLoaded(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
}

export interface DeviceDeps {
  win?: Window
  device?: DevicePlugin
  exit?: () => Promise<void>
  capacitorPlatform?: string
}

export function createDevice(deps: DeviceDeps = {}): DevicePort {
  const win = deps.win ?? window
  const device = deps.device ?? Device
  const native = (deps.capacitorPlatform ?? Capacitor.getPlatform()) !== 'web'
  let name = platformName(deps.capacitorPlatform ?? Capacitor.getPlatform(), win.location.search)
  let ready: Promise<void> | undefined

  return {
    platform: () => name,
    languageTag: () => win.navigator.language,
    screen: () => ({ width: win.screen.width, height: win.screen.height }),
    ready() {
      // In a browser the name is already known from the address: asking the device plug-in would
      // only fetch its web part at start-up.
      ready ??= documentLoaded(win.document)
        .then(() => (native ? device.getInfo() : { platform: 'web' }))
        .then(
          (info) => {
            name = platformName(info.platform, win.location.search)
          },
          (e) => console.log('device info', e),
        )
      return ready
    },
    exitApp() {
      if (native) void (deps.exit ?? (() => App.exitApp()))()
      else win.close()
    },
    openExternal(url) {
      if (!EXTERNAL.test(url.trim())) {
        console.log('refused to open', url)
        return
      }
      win.open(url, '_blank', 'noopener')
    },
  }
}
