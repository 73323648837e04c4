/*
 * Exercises the store version check and the update popover without a network or a device. The
 * check gets canned HTTP answers through fake dependencies, and the tests look at whether it made
 * a request and whether it asked for the popover. The popover's manager runs on a real
 * `DialogStack`, whose entries show how many popovers are open. The two halves stay apart:
 * `showUpdate` is a spy here, not the manager's `show`.
 */
import { describe, expect, it, vi } from 'vitest'
import { DialogStack } from '../dialogStack'
import { checkNewVersion, isNewerVersion, type UpdateCheckDeps } from './updateCheck'
import { UpgradeVersionPopupManager } from './UpgradeVersionPopupManager'

/**
 * Builds a new Response at each call, because a response body can be read just once and one answer
 * may serve two runs, as in the platform test below.
 */
const json =
  (body: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify(body), { status })
const both = (version: unknown) => json({ IOS: { version }, ANDROID: { version } })

function run(answer: UpdateCheckDeps['fetch'], options: { platform?: string; online?: boolean } = {}) {
  const fetch = vi.fn(answer)
  const showUpdate = vi.fn()
  const deps: UpdateCheckDeps = {
    checkConnection: () => (options.online === false ? Promise.reject('noNetwork') : Promise.resolve()),
    // The `in` test tells a platform given as undefined (off a phone) from one left out, which
    // falls back to Android; `??` would turn both into Android.
    platform: () => ('platform' in options ? options.platform : 'Android'),
    url: 'https://content.example.org/version.json',
    version: '3.0.10',
    fetch,
    showUpdate,
    log: vi.fn(),
  }
  return { done: checkNewVersion(deps), fetch, showUpdate }
}

describe('the update check against the app version 3.0.10', () => {
  it.each([
    ['an older patch', both('3.0.9'), false],
    ['an older minor', both('2.9.99'), false],
    ['the same version', both('3.0.10'), false],
    ['"3.0" (a missing part counts as 0)', both('3.0'), false],
    ['"3.0.10.0"', both('3.0.10.0'), false],
    ['a newer patch', both('3.0.11'), true],
    ['a newer minor', both('3.1'), true],
    ['a newer major', both('4'), true],
    ['"3.0.10.1"', both('3.0.10.1'), true],
    ['a patch compared as a number, not as text', both('3.0.9.99'), false],
    ['"abc"', both('abc'), false],
    ['"3.1-beta"', both('3.1-beta'), false],
    ['" 4"', both(' 4'), false],
    ['a number instead of text', both(4), false],
    ['no member for the platform', json({ IOS: { version: '9' } }), false],
    ['a member without version', json({ ANDROID: {} }), false],
    ['null', json(null), false],
    ['HTTP 500', json({ ANDROID: { version: '9' } }, 500), false],
    ['an answer that is not JSON', async () => new Response('<html>'), false],
    [
      'a failed request',
      async () => {
        throw new TypeError('Failed to fetch')
      },
      false,
    ],
  ] as [string, UpdateCheckDeps['fetch'], boolean][])('%s: popover %s', async (_what, answer, shown) => {
    const { done, fetch, showUpdate } = run(answer)
    // Must resolve for the failing answers too: the check catches a failed request or unreadable
    // JSON and passes the error to `log`.
    await done
    expect(fetch).toHaveBeenCalledWith('https://content.example.org/version.json', expect.objectContaining({ method: 'POST', body: '{}' }))
    expect(showUpdate).toHaveBeenCalledTimes(shown ? 1 : 0)
  })

  it('reads the member of its own platform', async () => {
    const answer = json({ IOS: { version: '9.0' }, ANDROID: { version: '1.0' } })
    const ios = run(answer, { platform: 'iOS' })
    const android = run(answer, { platform: 'Android' })
    await Promise.all([ios.done, android.done])
    expect(ios.showUpdate).toHaveBeenCalledOnce()
    expect(android.showUpdate).not.toHaveBeenCalled()
  })

  // The two cases stop at different points: offline, the rejected connection check returns at
  // once; off a phone the connection check passes, but the platform maps to no member of the
  // answer.
  it.each([
    ['offline on a phone', { online: false }],
    ['off a phone', { platform: undefined }],
  ])('%s: no request is made', async (_what, options) => {
    const { done, fetch, showUpdate } = run(both('9'), options)
    await done
    expect(fetch).not.toHaveBeenCalled()
    expect(showUpdate).not.toHaveBeenCalled()
  })

  it('compares dotted digits only', () => {
    // The first part decides, 10 - 9 = 1; compared as text, "10.0" would sort before "9.9.9".
    expect(isNewerVersion('10.0', '9.9.9')).toBe(true)
    expect(isNewerVersion('', '3.0.10')).toBe(false)
    expect(isNewerVersion('3..1', '3.0.10')).toBe(false)
  })
})

describe('the update popover', () => {
  function manager(platform: string) {
    const dialogs = new DialogStack()
    const openExternal = vi.fn()
    const upgrade = new UpgradeVersionPopupManager({
      dialogs,
      platform: () => platform,
      openExternal,
      storePages: { playStore: 'https://play.example.org/app', appStore: 'https://apps.example.org/app' },
    })
    return { dialogs, openExternal, upgrade }
  }

  it('never stacks: home built again while it shows opens no second one', () => {
    const { dialogs, upgrade } = manager('Android')
    upgrade.show()
    upgrade.show()
    expect(dialogs.entries).toHaveLength(1)
    upgrade.dismiss()
    expect(dialogs.entries).toHaveLength(0)
    // A dismissed popover must not block the next one: `show` returns early just while the handle
    // it holds is open.
    upgrade.show()
    expect(dialogs.entries).toHaveLength(1)
  })

  it.each([
    ['Android', 'https://play.example.org/app'],
    ['iOS', 'https://apps.example.org/app'],
  ])('its button closes it and opens the configured store page on %s', (platform, page) => {
    const { dialogs, openExternal, upgrade } = manager(platform)
    upgrade.show()
    upgrade.goToStore()
    expect(dialogs.entries).toHaveLength(0)
    expect(openExternal).toHaveBeenCalledWith(page)
  })
})
