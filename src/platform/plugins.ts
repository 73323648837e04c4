import { Capacitor } from '@capacitor/core'
import type { PluginsPort } from './types'

/** In a browser files live in its storage and the camera is a file input, so both are there at once. */
export function createPlugins(
  native = Capacitor.isNativePlatform(),
  available = (n: string) => Capacitor.isPluginAvailable(n),
): PluginsPort {
  return {
    fsPresent: () => !native || available('Filesystem'),
    cameraPresent: () => !native || available('Camera'),
  }
}
