/*
 * Keeps two presence flags in the function's own parameters, which the setters reassign and the
 * getters read when called.
 */
import type { PluginsPort } from '../types'

export type FakePlugins = PluginsPort & { setFsPresent(present: boolean): void; setCameraPresent(present: boolean): void }

export function createFakePlugins(fs = true, camera = true): FakePlugins {
  return {
    fsPresent: () => fs,
    cameraPresent: () => camera,
    setFsPresent: (p) => void (fs = p),
    setCameraPresent: (p) => void (camera = p),
  }
}
