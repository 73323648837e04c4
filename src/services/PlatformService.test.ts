/*
 * Checks the screen-size limits, the platform name and the ready signal of a service built on a
 * fake device.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { PlatformService } from './PlatformService'

describe('PlatformService', () => {
  // Both limits are inclusive and both must hold: 1024 by 768 fails on width although 768 is under
  // 850.
  it.each([
    [480, 850, true],
    [320, 568, true],
    [481, 850, false],
    [480, 851, false],
    [1024, 768, false],
  ])('a %d by %d screen is phone-sized: %s', (width, height, mobile) => {
    const service = new PlatformService(createFakePlatform({ screen: { width, height } }).device)
    expect(service.isMobileDevice()).toBe(mobile)
  })

  it.each([['Android'], ['iOS'], [null]] as const)('reports the platform %s', (platform) => {
    expect(new PlatformService(createFakePlatform({ platform }).device).platform).toBe(platform ?? undefined)
  })

  it('resolves ready once the platform is, and at once after', async () => {
    const platform = createFakePlatform({ ready: false })
    const service = new PlatformService(platform.device)
    let ready = false
    void service.ready().then(() => (ready = true))
    await Promise.resolve()
    expect(ready).toBe(false)
    platform.device.setReady()
    // Both `ready` calls share one stored promise, so the callback registered earlier runs before
    // this await continues.
    await service.ready()
    expect(ready).toBe(true)
  })
})
