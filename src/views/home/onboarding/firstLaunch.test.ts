/*
 * Exercises the first-launch wiring on a fake platform whose `is_init` flag is already stored, so
 * the onboarding is not loaded and each call goes straight to the update check. That check is put
 * off until after `load_integration()` has resolved, which is why the tests wait for it or step
 * frames, timers and idle callbacks by hand. `fetch` is stubbed in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFakePlatform } from '@/platform/fake'
import { createSettingsServices } from '@/app/createSettingsServices'
import { DialogStack } from '@/dialogs/dialogStack'
import { INTEGRATION_STORE } from '@/services/IntegrationFlags'
import { UserService } from '@/services/UserService'
import { createFirstLaunch } from './firstLaunch'
import { SETTLE_MS } from '@/utils/afterPaint'
import { heldFrames } from '@/utils/heldFrames.test-util'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** Home's first launch for a returning user's platform, with the rest of its world faked. */
function firstLaunchOf(platform: ReturnType<typeof createFakePlatform>, dialogs: DialogStack) {
  return createFirstLaunch({
    platform,
    language: 'en',
    dialogs,
    i18n: { t: (k) => k, extend: vi.fn(), complete: async () => {} },
    settings: createSettingsServices(platform),
    user: new UserService(platform.kv),
    server: { versionCheckUrl: 'https://c.example.org/version.json' },
    checkConnection: async () => {},
    isMobileDevice: () => true,
    vocalization: { vocalizeTest: async () => {} },
    keyboards: { refreshWatchKeyboards: vi.fn() },
    toast: { showToast: vi.fn() },
  })
}

describe('the first launch held by home', () => {
  it('a returning user whose store offers a newer version sees one update notice, however often home is built', async () => {
    const platform = createFakePlatform()
    await platform.kv.instance(INTEGRATION_STORE).setItem('is_init', 'true')
    const fetch = vi.fn(async () => new Response(JSON.stringify({ ANDROID: { version: '9.0' }, IOS: { version: '9.0' } })))
    vi.stubGlobal('fetch', fetch)
    const dialogs = new DialogStack()
    const { integration } = firstLaunchOf(platform, dialogs)
    await integration.load_integration()
    // The first call has finished, so this one starts a new chain and a second check instead of
    // joining the first.
    await integration.load_integration()
    await vi.waitFor(() => expect(dialogs.entries).toHaveLength(1))
    await flushPromises()
    // Two requests prove that both checks ran, so the single entry below comes from the shared
    // popover manager and not from a skipped check.
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(dialogs.entries).toHaveLength(1)
    expect(integration.current.value).toBeUndefined()
  })

  it("asks for the store's version only once home has settled after its first frame and the browser is idle", async () => {
    const idle: (() => void)[] = []
    // Queues the idle callbacks instead of running them, so the test decides when the browser
    // counts as idle.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const frames = heldFrames()
    const platform = createFakePlatform()
    await platform.kv.instance(INTEGRATION_STORE).setItem('is_init', 'true')
    const fetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    const { integration } = firstLaunchOf(platform, new DialogStack())
    // Only the timeouts are faked; the idle stub and the held frames stay under the test's own
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await integration.load_integration()
    await flushPromises()
    frames.frame()
    // Stops one millisecond short of the settle delay; the next step of 1 completes it.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
    expect(idle).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fetch).not.toHaveBeenCalled()
    // `splice(0)` empties the queue before the callbacks run, so one queued meanwhile would not
    // run in this loop.
    for (const fn of idle.splice(0)) fn()
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
