/*
 * Runs the waits for the file and camera plug-ins under fake timers, once with the plug-in present
 * and once with it appearing later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { PluginService } from './PluginService'

afterEach(() => vi.useRealTimers())

describe('PluginService', () => {
  it('resolves at once when the plug-in is there', async () => {
    // Time is never advanced here, so a wait that needed even one poll would hang.
    vi.useFakeTimers()
    const plugins = new PluginService(createFakePlatform().plugins)
    await expect(plugins.isFsReady()).resolves.toBeUndefined()
    await expect(plugins.isCameraReady()).resolves.toBeUndefined()
  })

  it.each([
    ['file', 'isFsReady', 'setFsPresent'],
    ['camera', 'isCameraReady', 'setCameraPresent'],
  ] as const)('shares one wait for a missing %s plug-in and polls every 10 ms', async (_n, wait, set) => {
    vi.useFakeTimers()
    const platform = createFakePlatform({ fsPresent: false, cameraPresent: false })
    const present = vi.spyOn(platform.plugins, set === 'setFsPresent' ? 'fsPresent' : 'cameraPresent')
    const service = new PluginService(platform.plugins)
    const first = service[wait]()
    const second = service[wait]()
    expect(second).toBe(first)
    let done = false
    void first.then(() => (done = true))
    // Drops the immediate checks made by the two calls above, leaving only the polls: 50 ms at 10
    // ms each gives 5.
    present.mockClear()
    await vi.advanceTimersByTimeAsync(50)
    expect(present).toHaveBeenCalledTimes(5)
    expect(done).toBe(false)
    platform.plugins[set](true)
    await vi.advanceTimersByTimeAsync(10)
    expect(done).toBe(true)
    // The finished wait has left the map and the plug-in is present, so this call gets a fresh,
    // already resolved promise.
    const later = service[wait]()
    expect(later).not.toBe(first)
    await expect(later).resolves.toBeUndefined()
  })
})
