/*
 * Simulates a device whose state lives in local variables of `createFakeDevice`. The port's
 * methods read them when called, so a setter shows from the next call on.
 */
import type { DevicePort, PlatformName } from '../types'

export interface FakeDeviceOptions {
  /** null: no device plug-in at all. Default "Android". */
  platform?: PlatformName | null
  languageTag?: string
  screen?: { width: number; height: number }
  /** false: `ready()` waits until `setReady()` is called. Default true. */
  ready?: boolean
}

export type FakeDevice = DevicePort & {
  setPlatform(platform: PlatformName | null): void
  setLanguageTag(tag: string): void
  setScreen(screen: { width: number; height: number }): void
  setReady(): void
  /** Addresses given to `openExternal`, and whether `exitApp` was called. */
  readonly opened: string[]
  readonly exited: boolean
}

export function createFakeDevice(options: FakeDeviceOptions = {}): FakeDevice {
  // Only a left-out platform becomes "Android"; `??` would also replace null, which must stay and
  // is reported as undefined by `platform()`.
  let platform = options.platform === undefined ? 'Android' : options.platform
  let languageTag = options.languageTag ?? 'en-US'
  let screen = options.screen ?? { width: 400, height: 800 }
  let exited = false
  let markReady = () => {}
  // The promise callback runs at once, so `markReady` is already the real resolver on the next
  // line. Resolving again later does nothing.
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  if (options.ready !== false) markReady()
  const opened: string[] = []
  return {
    platform: () => platform ?? undefined,
    languageTag: () => languageTag,
    screen: () => screen,
    ready: () => ready,
    exitApp: () => void (exited = true),
    openExternal: (url) => void opened.push(url),
    setPlatform: (p) => void (platform = p),
    setLanguageTag: (t) => void (languageTag = t),
    setScreen: (s) => void (screen = s),
    setReady: () => markReady(),
    opened,
    // A getter, because a plain property would keep the false it had at creation.
    get exited() {
      return exited
    },
  }
}
