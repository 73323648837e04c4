/*
 * Exercises the popover wrapper through its three ways of opening (tap, hold and click), its lock
 * for protected use and its clean-up. `mountPopover` renders it with a trigger button and a small
 * menu whose "done" button calls the slot's `dismiss`. The menu and the `popover-open` class are
 * looked up on the document, not in the wrapper. Fake timers make the hold duration exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountWithHost } from '@/dialogs/testHost.test-util'
import { POPUP_QUESTIONS } from '@/dialogs/lock/questions'
import SrOpenPopover from './SrOpenPopover.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // Menus and the body class live outside the test's variables, so remains of the previous test
  // would be counted in the next one.
  document.body.innerHTML = ''
  document.body.className = ''
})
afterEach(() => vi.useRealTimers())

/**
 * The props go straight to `SrOpenPopover`; the small parent component exists to fill both of its
 * slots.
 */
async function mountPopover(props: Record<string, unknown>) {
  const Screen = defineComponent({
    setup: () => () =>
      h(SrOpenPopover, props, {
        default: () => h('button', { class: 'trigger' }, 'key'),
        popover: ({ dismiss }: { dismiss: () => void }) =>
          h('div', { class: 'menu' }, [h('button', { class: 'done', onClick: dismiss }, 'done')]),
      }),
  })
  const mounted = mountWithHost(Screen)
  await flushPromises()
  return mounted
}

/**
 * Pointer id and type stay the same between calls, so a down, move and up read as one finger. The
 * events bubble, as real ones do.
 */
function pointer(el: Element, type: string, x = 10, y = 10) {
  el.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, bubbles: true }))
}

const menu = () => document.querySelector('.menu')

describe('SrOpenPopover', () => {
  // Two rounds show that dismissing leaves the element able to open again. No timer is advanced,
  // so a tap that waited would fail.
  it('opens on a tap at once, builds the popover afresh each time, and dismiss removes it', async () => {
    const { wrapper } = await mountPopover({})
    for (let i = 0; i < 2; i++) {
      const trigger = wrapper.get('.sr-open-popover').element
      pointer(trigger, 'pointerdown')
      pointer(trigger, 'pointerup')
      await flushPromises()
      expect(menu()).not.toBeNull()
      expect(document.body.classList.contains('popover-open')).toBe(true)
      ;(document.querySelector('.done') as HTMLElement).click()
      await flushPromises()
      expect(menu()).toBeNull()
      expect(document.body.classList.contains('popover-open')).toBe(false)
    }
  })

  // The limit is inclusive: 999 ms is too short and 1000 ms opens. A finger that slides from x =
  // 10 to x = 16 gives up the hold, even when it stays down long enough. The duration is passed as
  // a string, as a template attribute would give it.
  it.each([
    ['held 999 ms', 999, 0, false],
    ['held 1000 ms', 1000, 0, true],
    ['held 1000 ms, moved 6 px', 1000, 6, false],
  ])('hold of 1000 ms: %s', async (_n, ms, dx, opens) => {
    const { wrapper } = await mountPopover({ openOn: 'hold', holdDuration: '1000' })
    const trigger = wrapper.get('.sr-open-popover').element
    pointer(trigger, 'pointerdown')
    if (dx) pointer(trigger, 'pointermove', 10 + dx)
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
    expect(menu() !== null).toBe(opens)
  })

  it('opens on click when asked to, and a disabled one opens nothing', async () => {
    const { wrapper } = await mountPopover({ openOn: 'click' })
    await wrapper.get('.trigger').trigger('click')
    await flushPromises()
    expect(menu()).not.toBeNull()
    const disabled = await mountPopover({ openOn: 'click', disabled: true })
    // Closes the first popover, still open from above, so that the final count of zero speaks for
    // the disabled one alone.
    document.querySelector('.done')?.dispatchEvent(new MouseEvent('click'))
    await flushPromises()
    await disabled.wrapper.get('.trigger').trigger('click')
    await flushPromises()
    expect(document.querySelectorAll('.menu')).toHaveLength(0)
  })

  it('protected, in secure mode: the lock question first; a wrong answer opens nothing, a right one opens', async () => {
    // A random value of 0 makes the choice of question predictable: the first one, whose answer is
    // used below.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { wrapper, host, settings } = await mountPopover({ openOn: 'click', protected: true })
    // Secure mode is switched on after mounting, so the lock has to be checked when the popover is
    // opened, not when it is created.
    settings.security.PASSWORD_ENABLED.value = true
    await wrapper.get('.trigger').trigger('click')
    await flushPromises()
    expect(menu()).toBeNull()
    // The question is shown in the dialog host, so its input and form are found there and not in
    // the wrapper.
    const answer = async (typed: string) => {
      await host.get('input').setValue(typed)
      await host.get('form').trigger('submit')
      await flushPromises()
    }
    // After a wrong answer the dialog stays, which lets the second attempt use the same input.
    await answer('999')
    expect(menu()).toBeNull()
    await answer(POPUP_QUESTIONS[0].response)
    expect(host.find('[role=dialog]').exists()).toBe(false)
    expect(menu()).not.toBeNull()
  })

  // `protected` alone asks nothing; the question also needs secure mode.
  it('protected, secure mode off: opens at once', async () => {
    const { wrapper, host } = await mountPopover({ openOn: 'click', protected: true })
    await wrapper.get('.trigger').trigger('click')
    await flushPromises()
    expect(host.find('[role=dialog]').exists()).toBe(false)
    expect(menu()).not.toBeNull()
  })

  // Unmounting must remove the menu and the body class at once, as no flush comes before the
  // checks. A menu left behind would have no owner to dismiss it.
  it('the element going removes its open popover', async () => {
    const { wrapper } = await mountPopover({ openOn: 'click' })
    await wrapper.get('.trigger').trigger('click')
    await flushPromises()
    wrapper.unmount()
    expect(menu()).toBeNull()
    expect(document.body.classList.contains('popover-open')).toBe(false)
  })
})
