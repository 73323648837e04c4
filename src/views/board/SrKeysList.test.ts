/*
 * Mounts the whole keys list with its real keys and checks paging, families and the floating
 * button. Services are faked or recorded: style rules go to a recording sheet, gesture handlers
 * are kept per element, and the spoken key lives in a ref. A test acts by tapping a key by its
 * label or clicking a button, steps the fake clock, then reads the drawn pages or the stored
 * settings. Page and family memory is stored under the keyboard's name, here A.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive, ref } from 'vue'
import { createRouter, createMemoryHistory } from 'vue-router'
import { servicesProvide, type Services } from '@/app/services'
import { Keyboard } from '@/models/Keyboard'
import { fakeContext } from '@/models/fakeContext.test-util'
import type { GestureHandlers } from '@/services/gestures/GestureRecognizer'
import { makeServices } from '@/dialogs/testHost.test-util'
import { StylesheetService } from '@/services/StyleRulesService'
import { recordingSheet } from './boardFixtures.test-util'
import SrKey from './SrKey.vue'
import SrKeysList from './SrKeysList.vue'

/**
 * The given fields come last and override the defaults, for instance to hide families or switch on
 * secure mode.
 */
function keyboardOf(keys: object[], fields: object = {}): Keyboard {
  return Keyboard.fromObject(fakeContext().ctx, {
    name: 'A',
    displayName: 'A',
    layout: 'FOUR_BY_EIGHT_KEYS',
    families: true,
    displayText: true,
    keys,
    ...fields,
  })
}

function setup(keyboard: Keyboard, props: Record<string, unknown> = {}) {
  const base = makeServices('en')
  const rules = recordingSheet()
  // Keyed by element, because many keys attach gestures here and a tap has to reach the right one.
  const handlers = new Map<Element, GestureHandlers>()
  // Reactive, so that raising the watchKeyboards stamp can notify the list of a change in the
  // keyboard.
  const library = reactive({ selectedKeyboard: keyboard, watchKeyboards: 1 })
  const spoken = ref<unknown>()
  const services = {
    ...base.services,
    styleRules: new StylesheetService(rules),
    softKeyboard: { open: ref(false) },
    keyboards: library,
    deviceImages: { src: async (url: string) => url },
    gestures: {
      attach: (el: Element, h: GestureHandlers) => {
        handlers.set(el, h)
        return () => handlers.delete(el)
      },
    },
    vocalization: {
      vocalizeKey: vi.fn(async (key: unknown) => {
        // The key stays spoken until clearVocalizedKey is called; this fake has no timer to end
        // it.
        spoken.value = key
      }),
      clearVocalizedKey: vi.fn(() => {
        spoken.value = undefined
      }),
      // A getter over the ref, so that reading it while rendering is tracked and the highlight
      // follows changes.
      get vocalizedKey() {
        return spoken.value
      },
    },
    sentence: { triggerKeyAction: vi.fn() },
  } as unknown as Services
  // An in-memory history keeps navigation out of the browser's address; the routes only need
  // names, since their components are empty.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/:p(.*)*', name: 'any', component: { template: '<div/>' } },
      { path: '/home', name: 'home', component: { template: '<div/>' } },
      { path: '/fs/:name/:index', name: 'keyFullScreen', component: { template: '<div/>' } },
    ],
  })
  const wrapper = mount(SrKeysList, {
    props: { keyboard, ...props },
    global: { provide: servicesProvide(services), plugins: [router] },
    attachTo: document.body,
  })
  // Looks a key up by its accessible name and calls its tap handler directly, bypassing the
  // recogniser. The label must be on a drawn page, otherwise the lookup fails.
  const tap = (label: string) => {
    const el = wrapper.findAll('button.key-link').find((b) => b.attributes('aria-label') === label)
    handlers.get(el!.element)!.tap!({ x: 0, y: 0 })
  }
  return { wrapper, services, rules, base, tap, router, library }
}

/**
 * Keys labelled from k0 upwards, so the label tells a key's position: with 33 keys the last is
 * k32.
 */
const plain = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `k${i}`, expression: `k${i}` }))

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('SrKeysList', () => {
  it('lays 33 keys out in two pages of a 4 by 8 layout, each key a named button', async () => {
    const { wrapper, rules } = setup(keyboardOf(plain(33)))
    await flushPromises()
    // the page shown is drawn at once, the other one when the browser is idle
    expect(wrapper.findAll('.page')).toHaveLength(1)
    // Gives the idle work time to run under the fake clock, after which the second page is drawn.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.findAll('.page')).toHaveLength(2)
    expect(wrapper.findAll('.page')[0].findAll('button.key-link')).toHaveLength(32)
    expect(
      wrapper
        .findAll('.page')[1]
        .findAll('button.key-link')
        .map((b) => b.attributes('aria-label')),
    ).toEqual(['k32'])
    expect(wrapper.findAll('.pager button')).toHaveLength(2)
    // A height of 12.5% is an eighth of the page and four widths of 24vw make 96vw, so the 32 keys
    // stand four across and eight down.
    expect(rules.rules).toContain('.keys-list .page .key {width : 24vw;height : 12.5%}')
  })

  it("the first page shown loads its keys' pictures at once, the others when near the view; a page move changes no key's props", async () => {
    const { wrapper } = setup(keyboardOf(plain(40)), { swipeEnabled: false })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    const eager = () => wrapper.findAllComponents(SrKey).map((key) => key.props('eager'))
    const before = eager()
    // The first 32 keys belong to the page shown first and the remaining 8 to the next one.
    expect(before).toEqual([...Array(32).fill(true), ...Array(8).fill(false)])
    await wrapper.get('.nav.next').trigger('click')
    await nextTick()
    // the same props: no key is drawn again for the move
    expect(eager()).toEqual(before)
  })

  it('with swiping off offers next and previous buttons that move the page and remember it', async () => {
    const { wrapper, base } = setup(keyboardOf(plain(40)), { swipeEnabled: false })
    await flushPromises()
    // Page 0 has nothing before it, so only the next button is offered; on the last page it is the
    // other way round.
    expect(wrapper.find('.nav.previous').exists()).toBe(false)
    await wrapper.get('.nav.next').trigger('click')
    await nextTick()
    expect(wrapper.find('.nav.next').exists()).toBe(false)
    expect(wrapper.find('.nav.previous').exists()).toBe(true)
    // The index counts from 0, so 1 is the second page.
    expect(base.settings.keyboards.KEYBOARDS_SELECTED_PAGES.value).toEqual({ A: 1 })
  })

  it('a family key opens its family with a back cell (families hidden), which goes back to the top level', async () => {
    const keys = [{ title: 'Food', familyCode: 'f' }, { title: 'apple', family: 'f' }, { title: 'hello' }]
    // With families hidden, apple is missing from the top level and can be reached only through
    // Food, its family key.
    const { wrapper, tap, base } = setup(keyboardOf(keys, { families: false }))
    await flushPromises()
    const labels = () => wrapper.findAll('.page button').map((b) => b.attributes('aria-label'))
    expect(labels()).toEqual(['Food', 'hello'])
    tap('Food')
    // The tap acts once the 300 ms interval has passed, and the family is remembered by then. The
    // list itself is checked after another 300 ms, when the family's page has replaced the top
    // level.
    await vi.advanceTimersByTimeAsync(300)
    expect(base.settings.keyboards.KEYBOARDS_SELECTED_FAMILIES.value).toEqual({ A: 'f' })
    await vi.advanceTimersByTimeAsync(300)
    expect(labels()).toEqual(['Back', 'apple'])
    await wrapper.get('.back-cell button').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(labels()).toEqual(['Food', 'hello'])
  })

  it('stops swiping and offers the buttons while the on-screen keyboard shows', async () => {
    const { wrapper, services } = setup(keyboardOf(plain(40)))
    await flushPromises()
    // Swiping is on by default, so there are no buttons until the on-screen keyboard opens.
    expect(wrapper.find('.nav.next').exists()).toBe(false)
    services.softKeyboard.open.value = true
    await nextTick()
    expect(wrapper.find('.nav.next').exists()).toBe(true)
    expect(wrapper.get('.sr-slide-box').classes()).not.toContain('swipe-enabled')
  })

  it('in secure mode the floating button leads home', async () => {
    const { wrapper, router } = setup(keyboardOf(plain(2)), { passwordEnabled: true })
    await wrapper.get('.floating').trigger('click')
    await flushPromises()
    // Compared by route name, which holds whichever of the routes' paths was used to get there.
    expect(router.currentRoute.value.name).toBe('home')
  })

  it('otherwise the floating button toggles the footer', async () => {
    const { wrapper } = setup(keyboardOf(plain(2)))
    await wrapper.get('.floating').trigger('click')
    // The list only emits the event; opening or closing the footer is left to its parent.
    expect(wrapper.emitted('toggleFooterOpened')).toHaveLength(1)
  })

  it('follows a key removed from the keyboard once the library renews its stamp', async () => {
    const keyboard = keyboardOf(plain(33))
    const { wrapper, library } = setup(keyboard)
    await flushPromises()
    // Going from 33 to 32 keys leaves exactly one full page. The key is removed first and the
    // stamp raised after, so the rebuild reads the shorter list.
    keyboard.keys.pop()
    library.watchKeyboards++
    await nextTick()
    expect(wrapper.findAll('.page')).toHaveLength(1)
  })
})
