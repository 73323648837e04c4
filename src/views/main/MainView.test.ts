/*
 * Mounts the real main screen and checks how the controller's state reaches the DOM: the edition
 * bar, the title, the footer and the parts that are built late. `mountMain` replaces the playback
 * window and the footer with stubs, and the footer stub hands the injected controller to the
 * tests. A test that changes state directly waits for a tick before reading the DOM. The
 * late-building test mounts the screen itself, under fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, inject, nextTick, shallowRef } from 'vue'
import { Flow } from '@/factories/Flow'
import { Keyboard } from '@/models/Keyboard'
import { fakeApp, mountWith } from '@/views/shared/screenFixtures.test-util'
import MainView from './MainView.vue'
import { MAIN_SCREEN, type MainController } from './MainController'

async function mountMain(opts: { secure?: boolean; keyboard?: object } = {}) {
  const app = fakeApp()
  app.services.settings.security.PASSWORD_ENABLED.value = opts.secure ?? false
  // A shallow ref tracks which keyboard is selected without turning the `Keyboard` instance into a
  // deep reactive proxy.
  const selected = shallowRef<Keyboard | undefined>(
    opts.keyboard ? Keyboard.fromObject(app.services.modelContext, opts.keyboard) : undefined,
  )
  // The store's property is replaced by a getter over the ref, so what the screen reads as the
  // selected keyboard is the one given in `opts`.
  Object.defineProperty(app.services.keyboards, 'selectedKeyboard', { get: () => selected.value })
  const hideToast = vi.spyOn(app.services.toast, 'hideToast')
  // The footer reaches the main screen's state the way the edition menu does: by injection.
  let main: MainController<Flow> | undefined
  // `inject` works only during a component's setup, so the controller is captured when this stub
  // is built and `main` stays undefined until then.
  const SrMainFooter = defineComponent({
    setup() {
      main = inject(MAIN_SCREEN)
      return () => h('nav', { class: 'sr-main-footer' })
    },
  })
  const wrapper = mountWith(MainView, app, {
    global: { stubs: { SrPlaybackWindow: { template: '<div class="playback-stub" />' }, SrMainFooter } },
  })
  // The footer is built once the browser is idle after the keys (in secure mode there is none).
  if (!opts.secure) await vi.waitFor(() => expect(main).toBeDefined())
  // `main` is returned as a function behind a `!`. In secure mode no footer is built to fill it,
  // so those tests must not use the result.
  return { app, wrapper, main: () => main!, hideToast }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('MainView', () => {
  it('arming a flow swaps the playback window for the coloured edition-mode bar; Cancel brings it back', async () => {
    const { wrapper, main: screen, hideToast } = await mountMain()
    const main = screen()
    expect(wrapper.find('.playback-stub').exists()).toBe(true)
    main.flow = new Flow('deleteKey', 'toast.deleteKey')
    // The watcher for the toast is synchronous, but the template is patched on the next tick.
    await nextTick()
    expect(wrapper.find('.playback-stub').exists()).toBe(false)
    const bar = wrapper.get('.edition-mode')
    expect((bar.element as HTMLElement).style.background).toContain('#d83535')
    expect(wrapper.get('.main-screen').classes()).toContain('delete-key')
    // Arming a flow with a message already hides the previous toast. Without this reset the later
    // assertion would pass even if Cancel did nothing.
    hideToast.mockClear()
    await bar.get('button').trigger('click')
    expect(main.flow).toBeUndefined()
    expect(hideToast).toHaveBeenCalled()
    expect(wrapper.find('.playback-stub').exists()).toBe(true)
  })

  it('shows the keyboard with the path of its open family as the title', async () => {
    // `familyCode` is a family's own code and `family` is the one it sits in: `b` lies inside `a`
    // and has no title, and `x` is a key inside `b`.
    const keys = [
      { title: 'Food', familyCode: 'a' },
      { familyCode: 'b', family: 'a' },
      { title: 'x', family: 'b' },
    ]
    const { wrapper, app } = await mountMain({ keyboard: { name: 'daily', displayName: 'Daily life', families: false, keys } })
    await flushPromises()
    expect(wrapper.get('h1.title').text()).toBe('Daily life')
    // Opening `b` gives [Untitled] for its missing title, then climbs to `a`, "Food". The memory
    // is keyed by the keyboard's name, `daily`.
    app.services.settings.keyboards.KEYBOARDS_SELECTED_FAMILIES.value = { daily: 'b' }
    await nextTick()
    expect(wrapper.get('h1.title').text()).toBe('Daily life > Food > [Untitled]')
  })

  it.each([
    [false, true],
    [true, false],
  ])('with the secure mode %s the footer is there: %s', async (secure, footer) => {
    const { wrapper } = await mountMain({ secure })
    expect(wrapper.find('.sr-main-footer').exists()).toBe(footer)
  })

  it('builds the footer and the edition menu once the browser is idle after the keys, or at once when asked for first', async () => {
    // The clock is faked before the mount, so that the state before the idle moment can be
    // observed. `mountMain` does not fit here because it waits until the footer exists.
    vi.useFakeTimers()
    try {
      const app = fakeApp()
      const wrapper = mountWith(MainView, app, {
        global: { stubs: { SrPlaybackWindow: true, SrMainFooter: { template: '<nav class="sr-main-footer" />' } } },
      })
      await nextTick()
      expect(wrapper.find('.keys-list').exists()).toBe(true)
      expect(wrapper.find('.sr-main-footer').exists()).toBe(false)
      expect(wrapper.findComponent({ name: 'SrEditionMenu' }).exists()).toBe(false)
      // the floating button, pressed before that, opens a footer that is there
      await wrapper.get('.floating').trigger('click')
      // Only the footer was asked for, so it is built at once; the edition menu is checked after
      // the clock has moved on.
      expect(wrapper.find('.sr-main-footer').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      expect(wrapper.findComponent({ name: 'SrEditionMenu' }).exists()).toBe(true)
    } finally {
      // In `finally`, because this file's `afterEach` only clears the body: a failed assertion
      // would otherwise leave the clock faked for the next test.
      vi.useRealTimers()
    }
  })

  it('the footer takes no room and is out of reach until the floating button opens it', async () => {
    const { wrapper } = await mountMain()
    const box = wrapper.get('.footer')
    expect(box.attributes('aria-hidden')).toBe('true')
    await wrapper.get('.floating').trigger('click')
    expect(box.classes()).toContain('opened')
    // Once the footer is open the attribute is gone altogether, rather than set to "false".
    expect(box.attributes('aria-hidden')).toBeUndefined()
  })
})
