/*
 * Runs HomeController on a fake root, a plain security object and recording callbacks, with the
 * clock under the tests' control. Changes to the root reach the controller through a Vue watcher,
 * which runs in a microtask, and then through a 500 ms copy timer. A test therefore changes the
 * root, flushes, and only then advances the clock. The secure-mode tests rely instead on
 * entered(), which takes a snapshot of the settings for the visibility getters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { HomeController, type HomeExtensions, type HomeRoot } from './HomeController'
import type { PicturedKeyboard } from '@/views/shared/keyboardPicture'

const kb = (name: string): PicturedKeyboard => ({ name, displayName: name, imageUrl: name + '.png' })

function setup(options: { platform?: string; extensions?: HomeExtensions; unlock?: () => Promise<unknown> } = {}) {
  const preloaded: string[][] = []
  // The root must be reactive, because build() watches its list and its loaded flag; with a plain
  // object neither change would start a copy.
  const root = reactive({
    favoritesKeyboards: [] as PicturedKeyboard[],
    favoritesLoaded: false,
    selectKeyboard: vi.fn(async () => {}),
    exitApplication: vi.fn(),
  })
  const security = { PASSWORD_ENABLED: { value: false }, PASSWORD_MODE: { value: 'click' } }
  const navigate = vi.fn()
  const unlock = vi.fn(options.unlock ?? (async () => {}))
  const home = new HomeController({
    root: root as HomeRoot,
    security,
    unlock,
    navigate,
    platform: () => options.platform ?? 'Android',
    extensions: options.extensions ?? {},
    // Keeps the names of each request as a separate entry, so a test can check both when pictures
    // were asked for and for which list.
    preloadPictures: (list) => preloaded.push(list.map((k) => k.name ?? '')),
  })
  return { root, security, navigate, unlock, home, preloaded }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Lets pending microtasks run without moving the fake clock: the watcher's callback has to run
 * before the copy timer it sets can be advanced.
 */
const flush = async () => {
  await Promise.resolve()
  await Promise.resolve()
}

describe('favourites', () => {
  it('a spinner until the root has loaded, then the tiles 500 ms after each change', async () => {
    const { root, home } = setup()
    home.build()
    vi.advanceTimersByTime(1000)
    expect(home.loading).toBe(true)
    expect(home.noFavorites).toBe(false)
    root.favoritesKeyboards = [kb('PICTOS1'), kb('PHOTOS2')]
    root.favoritesLoaded = true
    await flush()
    // The copy timer was set during the flush, so it is due at exactly 500 ms: at 499 the spinner
    // still shows, one more millisecond ends it.
    vi.advanceTimersByTime(499)
    expect(home.loading).toBe(true)
    vi.advanceTimersByTime(1)
    expect(home.loading).toBe(false)
    expect(home.state.favoritesKeyboards.map((k) => k.name)).toEqual(['PICTOS1', 'PHOTOS2'])
    // A push into the same array counts as a change too, because the watched getter spreads the
    // list into a new array.
    root.favoritesKeyboards.push(kb('ABCD'))
    await flush()
    vi.advanceTimersByTime(500)
    expect(home.state.favoritesKeyboards.map((k) => k.name)).toEqual(['PICTOS1', 'PHOTOS2', 'ABCD'])
  })

  it('asks for the pictures as soon as the favourites are known, before the tiles are copied', async () => {
    const { root, home, preloaded } = setup()
    home.build()
    root.favoritesKeyboards = [kb('PICTOS1')]
    await flush()
    // The list is known but the loaded flag is still false, so no pictures are requested yet.
    expect(preloaded).toEqual([])
    root.favoritesLoaded = true
    await flush()
    expect(preloaded).toEqual([['PICTOS1']])
    expect(home.loading).toBe(true)
    root.favoritesKeyboards.push(kb('ABCD'))
    await flush()
    expect(preloaded.at(-1)).toEqual(['PICTOS1', 'ABCD'])
  })

  it('tells once, when the tiles first show, that what a touch acts with may come next', async () => {
    const favoritesShown = vi.fn()
    const { root, home } = setup({ extensions: { favoritesShown } })
    home.build()
    root.favoritesKeyboards = [kb('PICTOS1')]
    await flush()
    // This copy does fill the tiles, but it returns before the callback because the root has not
    // loaded.
    vi.advanceTimersByTime(500)
    expect(favoritesShown).not.toHaveBeenCalled()
    root.favoritesLoaded = true
    await flush()
    vi.advanceTimersByTime(499)
    expect(favoritesShown).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(favoritesShown).toHaveBeenCalledOnce()
    root.favoritesKeyboards.push(kb('ABCD'))
    await flush()
    // The second copy updates the tiles and stops at state.favoritesShown, already true, so the
    // callback count stays at one.
    vi.advanceTimersByTime(500)
    expect(favoritesShown).toHaveBeenCalledOnce()
  })

  it('with nothing resolvable: "no favourites" once loaded, never before', async () => {
    const { root, home } = setup()
    home.build()
    // The watcher runs immediately on build, so an empty list is copied here; loading stays true
    // and keeps noFavorites false.
    vi.advanceTimersByTime(500)
    expect(home.noFavorites).toBe(false)
    root.favoritesLoaded = true
    await flush()
    vi.advanceTimersByTime(500)
    expect(home.noFavorites).toBe(true)
  })

  it('a touched tile goes to the root controller', async () => {
    const { root, home } = setup()
    await home.selectKeyboard(kb('PICTOS1'))
    expect(root.selectKeyboard).toHaveBeenCalledWith(kb('PICTOS1'))
  })

  it('building runs the onboarding when there is one', () => {
    const load_integration = vi.fn()
    const { home } = setup({ extensions: { integration: { load_integration } } })
    home.build()
    expect(load_integration).toHaveBeenCalledOnce()
  })
})

describe('secure mode', () => {
  it.each([
    // enabled, mode, platform: help, quit, all keyboards, footer
    [false, 'click', 'Android', true, true, true, true],
    [false, 'click', 'iOS', true, false, true, true],
    [true, 'click', 'Android', false, false, false, true],
    [true, 'doubleSwipe', 'Android', false, false, false, false],
  ])('on %s, "%s", %s', (enabled, mode, platform, help, quit, all, footer) => {
    const { security, home } = setup({ platform })
    security.PASSWORD_ENABLED.value = enabled
    security.PASSWORD_MODE.value = mode
    home.entered()
    expect([home.showHelp, home.showQuit, home.showAllKeyboards, home.showFooter]).toEqual([help, quit, all, footer])
  })

  it('visibility follows the last entry; the lock question follows the setting when the action runs', async () => {
    const { security, home, navigate, unlock } = setup()
    home.entered()
    security.PASSWORD_ENABLED.value = true
    // Help still shows although the password is now on: the getter reads the state saved by
    // entered(), not the live setting.
    expect(home.showHelp).toBe(true)
    home.openSettings()
    expect(unlock).toHaveBeenCalledOnce()
    // Navigation waits in the promise's then callback, so even a lock question answered at once
    // has not navigated yet.
    expect(navigate).not.toHaveBeenCalled()
    await flush()
    expect(navigate).toHaveBeenCalledWith('settings')
  })

  it('a cancelled or timed-out lock question leaves the user on the home screen', async () => {
    const { security, home, navigate } = setup({ unlock: () => Promise.reject() })
    security.PASSWORD_ENABLED.value = true
    home.openSettings()
    await flush()
    expect(navigate).not.toHaveBeenCalled()
  })

  it('the logo opens About, except in the secure mode', () => {
    const show = vi.fn()
    const { security, home } = setup({ extensions: { about: { show } } })
    home.entered()
    home.openAbout()
    security.PASSWORD_ENABLED.value = true
    // openAbout() checks the saved state, so the new setting takes effect only after this second
    // entry.
    home.entered()
    home.openAbout()
    expect(show).toHaveBeenCalledOnce()
  })
})
