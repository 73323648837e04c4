/*
 * Runs the connection check against a fake platform: a table crosses platform name and network
 * state, and a second case holds the platform back to show that the two waits happen in order.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { NetworkService } from './NetworkService'
import { PlatformService } from './PlatformService'

describe('NetworkService', () => {
  it.each([
    ['Android', false, 'noNetwork'],
    ['iOS', false, 'noNetwork'],
    ['Android', true, 'resolved'],
    [null, false, 'resolved'],
  ] as const)('on %s with the network %s the check gives %s', async (name, online, outcome) => {
    const platform = createFakePlatform({ platform: name, online })
    const network = new NetworkService(new PlatformService(platform.device), platform.network)
    // The rejection reason is a bare string, so both outcomes fold into one value that the table
    // can name.
    expect(
      await network.checkConnection().then(
        () => 'resolved',
        (e) => e,
      ),
    ).toBe(outcome)
    expect(NetworkService.NO_NETWORK).toBe('noNetwork')
  })

  it('waits for the platform before it looks at the network', async () => {
    const platform = createFakePlatform({ ready: false, online: false })
    const connected = vi.spyOn(platform.network, 'connected')
    const check = new NetworkService(new PlatformService(platform.device), platform.network).checkConnection()
    // One microtask turn passes while `ready` is still pending; the network must stay unasked
    // until `setReady`.
    await Promise.resolve()
    expect(connected).not.toHaveBeenCalled()
    platform.device.setReady()
    await expect(check).rejects.toBe('noNetwork')
  })
})
