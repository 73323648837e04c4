/*
 * Mounts a single key against a fake board and checks what it draws and which board calls it
 * makes. The fake captures the gesture handlers the key attaches, so a test can call a tap or hold
 * directly, or feed touches through a real recogniser. Timers are faked, which lets the tests step
 * through the 300 ms double-tap interval and the 100 ms highlight exactly. The key's menu is
 * looked up in the document body, not in the mounted wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive, shallowRef, toRaw } from 'vue'
import { Key } from '@/models/Key'
import { GestureRecognizer, type GestureHandlers } from '@/services/gestures/GestureRecognizer'
import { BOARD, type BoardContext, type DrawnKey, type KeyOwner } from './board'
import SrKey from './SrKey.vue'

/**
 * Builds a board whose members can be replaced one by one through the overrides, which are spread
 * last and so win.
 */
function fakeBoard(overrides: Partial<BoardContext> = {}) {
  // A box rather than a plain variable, because it is empty until the key attaches its gestures;
  // tests that use it wait a tick after mounting.
  const handlers: { current?: GestureHandlers } = {}
  // Shallow, so the key is stored as given and not wrapped in a further proxy.
  const spoken = shallowRef<unknown>()
  const board: BoardContext = {
    doubleTapInterval: () => 300,
    armedFlow: () => undefined,
    // as the speech service does with no engine: the highlight ends 100 ms after the request
    vocalizeKey: vi.fn(async (key: DrawnKey) => {
      spoken.value = key
      setTimeout(() => {
        // Clears the highlight only if this key is still the one spoken; a key spoken within the
        // 100 ms keeps its own highlight.
        if (spoken.value === key) spoken.value = undefined
      }, 100)
    }),
    // Compares the raw objects, since a reactive proxy and the object beneath it are the same key
    // but not equal by identity.
    isSpoken: (key) => !!spoken.value && toRaw(spoken.value) === toRaw(key),
    triggerKeyAction: vi.fn(),
    showLoader: vi.fn(),
    openFullScreenView: vi.fn(),
    openKeyEdition: vi.fn(),
    longPressMode: () => 'contextMenu',
    longPressDuration: () => 1000,
    unlock: () => Promise.resolve(),
    imageSource: async (url) => `blob:${url}`,
    keyPropertySize: () => ({ small: { fontSize: 18, lineHeight: 23 }, big: { fontSize: 22, lineHeight: 27 } }),
    layoutKey: () => 'fourByEightKeys',
    landscape: () => false,
    isOpenFamily: () => false,
    t: (key) => `[${key}]`,
    attachGestures: (_el, h) => {
      handlers.current = h
      return () => {}
    },
    ...overrides,
  }
  return { board, handlers, spoken }
}

/**
 * The keyboard holds just this key by default; its fields can be overridden through the last
 * argument. The board's parts are returned too, for driving gestures and checking calls.
 */
function mountKey(fields: Record<string, unknown>, overrides: Partial<BoardContext> = {}, keyboard: Partial<KeyOwner> = {}) {
  // a reactive key, as a form's deep state holds it (the library's own keys are plain): both must work
  const key = reactive(Key.fromObject(fields)) as DrawnKey
  const made = fakeBoard(overrides)
  const wrapper = mount(SrKey, {
    props: { keyItem: key, keyboard: { name: 'kb', keys: [key], ...keyboard } },
    global: { provide: { [BOARD as symbol]: made.board } },
    attachTo: document.body,
  })
  return { wrapper, key, ...made }
}

beforeEach(() => {
  // Must come before mounting, so that timers the key starts are under the test's control.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // Wrappers are attached to the body and not unmounted here, so clearing it keeps one test's menu
  // from being found by the next.
  document.body.innerHTML = ''
})

describe('SrKey', () => {
  it.each([
    [{ title: 'Apple', expression: 'I want an apple' }, 'Apple'],
    [{ expression: 'hello' }, 'hello'],
    [{}, '[main.noTitle]'],
  ])('is a button named for assistive technology (%j)', async (fields, name) => {
    // The title wins over the expression, and a key with neither takes the translated fallback;
    // the fake translation puts its key in brackets.
    const { wrapper } = mountKey(fields)
    const button = wrapper.get('button.key-link')
    expect(button.element.tagName).toBe('BUTTON')
    expect(button.attributes('aria-label')).toBe(name)
  })

  it.each([
    ['#FFFFFF', 'color-light', '#999999'],
    ['#616161', 'color-dark', '#3a3a3a'],
  ])('colour %s is %s with a darker border', (color, cls, border) => {
    const { wrapper } = mountKey({ title: 'x', color })
    const wrapperEl = wrapper.get('.key-internal-wrapper')
    expect(wrapperEl.classes()).toContain(cls)
    // Both expected borders are 0.6 of the colour's channels: 255 gives 153, hex 99, and 97 gives
    // 58, hex 3a.
    expect((wrapperEl.element as HTMLElement).style.borderColor).toBe(border)
  })

  it('draws a key without a colour white and gives it white in memory', () => {
    const { wrapper, key } = mountKey({ title: 'x' })
    expect(wrapper.get('.key-internal-wrapper').classes()).toContain('color-light')
    // The default is written to the key object itself, not just to the drawing.
    expect(key.color).toBe('#ffffff')
  })

  it('a tap speaks after the interval and highlights the key until 100 ms after speech and staging', async () => {
    const { wrapper, handlers, board } = mountKey({ title: 'x', expression: 'x' })
    await nextTick()
    // a touch through the recogniser the board attaches, which holds the tap for the interval
    const recognizer = new GestureRecognizer(handlers.current!, { doubleTapInterval: board.doubleTapInterval, now: () => Date.now() })
    // Down and up at the same point and time make a plain tap. The recogniser reads Date.now,
    // which the fake timers move along with the timeouts.
    recognizer.down(1, { x: 0, y: 0 })
    recognizer.up(1, { x: 0, y: 0 })
    // Stops 1 ms short of the 300 ms interval, while a second tap could still turn this into a
    // double tap; the next single millisecond lets the tap through.
    await vi.advanceTimersByTimeAsync(299)
    expect(board.vocalizeKey).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(board.vocalizeKey).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.spoken-veil').exists()).toBe(true)
    // The fake board ends the highlight 100 ms after the request to speak.
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find('.spoken-veil').exists()).toBe(false)
  })

  it('Enter on the focused key acts like a tap', async () => {
    const { wrapper, board } = mountKey({ title: 'x' })
    // Browsers give a click made from the keyboard a detail of 0, which is how the key tells it
    // from a pointer click.
    wrapper.get('button.key-link').element.dispatchEvent(new MouseEvent('click', { detail: 0, bubbles: true }))
    await vi.advanceTimersByTimeAsync(300)
    expect(board.vocalizeKey).toHaveBeenCalledTimes(1)
  })

  it('a pointer click does not act twice (the gesture already made the tap)', async () => {
    const { wrapper, board } = mountKey({ title: 'x' })
    // A detail of 1 marks a pointer click. Acting on it as well would speak the key twice, once
    // for the gesture and once for the click.
    wrapper.get('button.key-link').element.dispatchEvent(new MouseEvent('click', { detail: 1, bubbles: true }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(board.vocalizeKey).not.toHaveBeenCalled()
  })

  it('a disabled key ignores taps and double taps, but the hold still opens its menu', async () => {
    const { wrapper, handlers, board } = mountKey({ title: 'x', expression: 'say x' })
    ;(wrapper.props('keyItem') as DrawnKey).isDisabled = true
    // The flag was set on the reactive key after mounting, so the button needs a tick to show it.
    await nextTick()
    handlers.current!.tap!({ x: 0, y: 0 })
    handlers.current!.doubletap!({ x: 0, y: 0 })
    // Far longer than the 300 ms interval, so a tap that was merely delayed would have shown up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(board.vocalizeKey).not.toHaveBeenCalled()
    expect(board.openFullScreenView).not.toHaveBeenCalled()
    expect(wrapper.get('button.key-link').attributes('aria-disabled')).toBe('true')
    handlers.current!.hold!({ x: 10, y: 10 })
    await flushPromises()
    const menu = document.body.querySelector('.sr-key-menu')
    // The menu is named by the expression, though the key also has a title.
    expect(menu?.getAttribute('aria-label')).toBe('say x')
  })

  it("the menu's use button acts as a tap after the interval; edit opens the key edition", async () => {
    const { handlers, board } = mountKey({ title: 'x' })
    await nextTick()
    // The hold handler is called directly, so the 1000 ms press itself is not waited for.
    handlers.current!.hold!({ x: 10, y: 10 })
    await flushPromises()
    const buttons = [...document.body.querySelectorAll<HTMLButtonElement>('.sr-key-menu .buttons button')]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([
      '✎ [main.keysList.contextMenu.editKey]',
      '▶ [main.keysList.contextMenu.use]',
      '[actions.cancel]',
    ])
    // The second button is the one for use; it follows the tap path, so speech is expected within
    // the 300 ms interval.
    buttons[1].click()
    await vi.advanceTimersByTimeAsync(300)
    expect(board.vocalizeKey).toHaveBeenCalledTimes(1)
    expect(document.body.querySelector('.sr-key-menu')).toBeNull()
  })

  it.each([
    ['disabled', 0, false],
    ['tapBehaviour', 1, false],
  ])('a hold in mode %s speaks %i time(s) and opens no menu', async (mode, times, menu) => {
    const { handlers, board } = mountKey({ title: 'x' }, { longPressMode: () => mode })
    await nextTick()
    handlers.current!.hold!({ x: 0, y: 0 })
    // Covers the tap interval, so the hold that acts as a tap has time to speak before the count
    // is checked.
    await vi.advanceTimersByTimeAsync(300)
    expect(board.vocalizeKey).toHaveBeenCalledTimes(times)
    expect(!!document.body.querySelector('.sr-key-menu')).toBe(menu)
  })

  it('in secure mode the menu waits for the lock question', async () => {
    // The promise never settles, like a lock question left unanswered. The default fake resolves
    // at once, which is why the menu opens freely in the other tests.
    const { handlers } = mountKey({ title: 'x' }, { unlock: () => new Promise(() => {}) })
    await nextTick()
    handlers.current!.hold!({ x: 0, y: 0 })
    await flushPromises()
    expect(document.body.querySelector('.sr-key-menu')).toBeNull()
  })

  it('shows its picture through the image helper, and the title band when the keyboard says so', async () => {
    const { wrapper } = mountKey(
      {
        title: 'Apple',
        imageUrl: 'appfile://localhost/files/kb/images/a.png',
        imageThumbnailUrl: 'appfile://localhost/files/kb/images/a_thumb.png',
      },
      {},
      { displayKeyTitle: true },
    )
    await flushPromises()
    // The thumbnail is chosen over the full image, and the blob prefix shows that the address went
    // through the board's imageSource.
    expect(wrapper.get('img').attributes('src')).toBe('blob:appfile://localhost/files/kb/images/a_thumb.png')
    expect(wrapper.get('.title-band').text()).toBe('Apple')
    expect(wrapper.find('.big-title').exists()).toBe(false)
  })

  it.each<[string, boolean, string | undefined, string | undefined, number]>([
    ['already made', true, 'blob:made', 'blob:made', 0],
    ['still to read', true, undefined, undefined, 1],
    ['on a page that waits its turn', false, 'blob:made', undefined, 0],
  ])('a picture whose address is %s: in the first render when it may be, the title until then', async (_, pictures, now, first, asks) => {
    // Returns a different address from the ready-made one, so the two sources cannot be mistaken
    // for each other.
    const imageSource = vi.fn(async () => 'blob:read')
    const key = reactive(Key.fromObject({ title: 'Apple', imageUrl: 'appfile://localhost/files/kb/images/a.png' })) as DrawnKey
    // The third row has a ready address but pictures set to false: the key must neither show it
    // nor ask for another.
    const { board } = fakeBoard({ imageSource, imageSourceNow: () => now })
    const wrapper = mount(SrKey, {
      props: { keyItem: key, keyboard: { name: 'kb', keys: [key] }, pictures },
      global: { provide: { [BOARD as symbol]: board } },
      attachTo: document.body,
    })
    // Read straight after mounting, with no await in between, so this is the first render and not
    // a later update.
    const img = wrapper.find('img')
    expect(img.exists() ? img.attributes('src') : undefined).toBe(first)
    if (!first) expect(wrapper.get('.big-title').text()).toBe('Apple')
    await flushPromises()
    // an address already made is not asked for again; a page waiting its turn asks for nothing
    expect(imageSource).toHaveBeenCalledTimes(asks)
  })

  it.each([
    [true, 'eager'],
    [false, 'lazy'],
  ])('drawn on the page shown (%s), its picture loads %s, and keeps that when the pages move', async (eager, loading) => {
    const key = reactive(Key.fromObject({ title: 'Apple', imageUrl: 'appfile://localhost/files/kb/images/a.png' })) as DrawnKey
    const { board } = fakeBoard({ imageSourceNow: () => 'blob:made' })
    const wrapper = mount(SrKey, {
      props: { keyItem: key, keyboard: { name: 'kb', keys: [key] }, eager },
      global: { provide: { [BOARD as symbol]: board } },
      attachTo: document.body,
    })
    expect(wrapper.get('img').attributes('loading')).toBe(loading)
    // the picture has already been asked for, as it was asked: a page moving in or out asks nothing new
    await wrapper.setProps({ eager: !eager })
    // The value is fixed when the key is first drawn; flipping the prop afterwards leaves the
    // attribute as it was.
    expect(wrapper.get('img').attributes('loading')).toBe(loading)
  })

  it('draws the open family in orange with the family corner', () => {
    // The fake compares codes as strings, so a numeric family code would match too.
    const { wrapper } = mountKey({ title: 'Food', familyCode: '7' }, { isOpenFamily: (key) => String(key.familyCode) === '7' })
    const el = wrapper.get('.key-internal-wrapper')
    expect(el.classes()).toContain('open-family')
    expect((el.element as HTMLElement).style.background).toContain('#ef953e')
    expect(wrapper.find('.key-family-corner').exists()).toBe(true)
  })
})
