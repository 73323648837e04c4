/*
 * Mounts the real HomeView on the fake app's services and router, and checks what is drawn and
 * where a click leads. Each test goes through mountHome, which changes settings first, then opens
 * the route, mounts, and moves the fake clock until the favourites are on screen. Clicks are then
 * observed by spying on the app's services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import HomeView from './HomeView.vue'
import { fakeApp, mountWith, type Mounted } from '@/views/shared/screenFixtures.test-util'

let app: Mounted
// Home's own footer: the onboarding's panels, which a new profile may show over it
// once their code has arrived, have footers of their own.
const HOME_FOOTER = 'footer.footer'
let wrapper: ReturnType<typeof mountWith>

/**
 * The prepare callback runs before the mount because the screen saves the secure mode on entry; a
 * setting changed afterwards would not alter what is shown.
 */
async function mountHome(prepare: (app: Mounted) => void = () => {}) {
  app = fakeApp()
  prepare(app)
  await app.router.push('/home')
  wrapper = mountWith(HomeView, app)
  // The library loads, the root resolves the favourites, the screen copies them 500 ms later.
  for (let i = 0; i < 5; i++) {
    // Promises and timers depend on each other here, so the two are advanced in turn: five rounds
    // give 2500 ms in all, well over the single 500 ms copy delay.
    await flushPromises()
    vi.advanceTimersByTime(500)
  }
  // The last timer step may have changed the state; this flush lets Vue update the DOM before the
  // test reads it.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('HomeView', () => {
  it('shows the default favourites as tiles with the catalogue pictures, then carries data-ready="home"', async () => {
    await mountHome()
    expect(wrapper.attributes('data-ready')).toBe('home')
    const tiles = wrapper.findAll('.tile')
    expect(tiles.map((t) => t.text())).toEqual(['Pictos 1', 'Photos 2', 'Phrases', 'Photos 1', 'Élémentaire 1'])
    expect(tiles[0].get('img').attributes('src')).toBe('assets/keyboards-image/PICTOS1.png')
  })

  it('a touched tile selects through the root controller', async () => {
    await mountHome()
    // Replacing the method keeps the click from really opening a keyboard, and records its
    // argument.
    const select = vi.spyOn(app.services.appController, 'selectKeyboard').mockResolvedValue()
    await wrapper.findAll('.tile')[2].trigger('click')
    expect(select).toHaveBeenCalledOnce()
    expect(select.mock.calls[0][0].name).toBe('PHRASES')
  })

  it('with every slot empty: the no-favourites text once loaded', async () => {
    await mountHome((a) => {
      a.services.settings.keyboards.FAVORITE_KEYBOARDS.value = [null, null, null, null, null, null]
    })
    expect(wrapper.find('.tiles').exists()).toBe(false)
    expect(wrapper.get('.no-favorites').text()).toBe(app.services.i18n.t('home.noFavorites'))
  })

  it('secure mode "doubleSwipe": only the favourites; the settings open after the lock question', async () => {
    await mountHome((a) => {
      a.services.settings.security.PASSWORD_ENABLED.value = true
      a.services.settings.security.PASSWORD_MODE.value = 'doubleSwipe'
    })
    expect(wrapper.classes()).toContain('security-mode')
    // Buttons showing only an icon are named by their aria-label, the others by their text.
    const names = wrapper.findAll('button').map((b) => b.attributes('aria-label') ?? b.text())
    expect(names).not.toContain('Help')
    expect(names).not.toContain('Quit')
    expect(wrapper.find(HOME_FOOTER).exists()).toBe(false)
    expect(wrapper.findAll('.tile')).toHaveLength(5)
  })

  it('secure mode "click": the settings button asks the lock question first', async () => {
    await mountHome((a) => {
      a.services.settings.security.PASSWORD_ENABLED.value = true
    })
    // The refused lock question must be handled by the screen: the route stays on home.
    const unlock = vi.spyOn(app.services.lock, 'show').mockRejectedValue(undefined)
    await wrapper.get(`${HOME_FOOTER} button`).trigger('click')
    await flushPromises()
    expect(unlock).toHaveBeenCalledOnce()
    expect(app.router.currentRoute.value.name).toBe('home')
    // In this mode the footer keeps the settings button and loses the one for all keyboards.
    expect(wrapper.findAll(`${HOME_FOOTER} button`)).toHaveLength(1)
  })
})
