/*
 * Mounts the slide box inside a small host component that owns the page and the page count, so a
 * test can change either from outside or let the box change the page through its model event. Page
 * changes are logged apart from the model, which lets a test tell a move from a report of one.
 * Drawing in idle time is driven by a function passed in as a prop: by default it runs the work at
 * once, and tests about drawing order hold it back and release it step by step.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import SrSlideBox from './SrSlideBox.vue'

function mountBox(props: {
  count: number
  swipeEnabled?: boolean
  showPager?: boolean
  start?: number
  idle?: (fn: () => void) => () => void
}) {
  // Refs, not plain values: a test that writes to them re-renders the host, which hands the box
  // new props after the next tick.
  const page = ref(props.start ?? 0)
  const count = ref(props.count)
  const changes: number[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(
        SrSlideBox,
        {
          modelValue: page.value,
          'onUpdate:modelValue': (v: number) => {
            page.value = v
          },
          onPageChange: (v: number) => changes.push(v),
          count: count.value,
          swipeEnabled: props.swipeEnabled,
          showPager: props.showPager,
          // an idle browser at once, unless the test holds the idle moments itself
          idle:
            props.idle ??
            ((fn: () => void) => {
              // Runs the work within the call itself, so nothing is left to cancel and the
              // returned function is empty.
              fn()
              return () => {}
            }),
        },
        { default: ({ index }: { index: number }) => h('p', `page ${index}`) },
      ),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const box = wrapper.findComponent(SrSlideBox)
  return { wrapper, box, page, changes, count }
}

/** Idle moments the test hands out one by one. */
function heldIdle() {
  const waiting: (() => void)[] = []
  return {
    idle: (fn: () => void) => {
      waiting.push(fn)
      // The canceller takes the callback out of the queue, so `pending` drops when the box gives
      // up its request.
      return () => waiting.splice(waiting.indexOf(fn), 1)
    },
    /** One idle moment: runs what waits for it. */
    async tick() {
      // `splice(0)` empties the queue before anything runs, so work queued by a callback waits for
      // the next tick and one call stays one idle moment.
      for (const fn of waiting.splice(0)) fn()
      await nextTick()
    },
    get pending() {
      return waiting.length
    },
  }
}

/** The pages whose content is drawn, as their texts. */
const drawnPages = (box: ReturnType<typeof mountBox>['box']) =>
  box
    .findAll('.slide')
    .map((s) => s.text())
    .filter(Boolean)

/**
 * The events go out back to back, with no wait for a render between them. The first move goes half
 * the way: for dx = -120 the pointer passes 200, 140 and 80, and is released at 80.
 */
async function drag(el: Element, dx: number, dy = 0) {
  const init = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y, bubbles: true })
  el.dispatchEvent(new PointerEvent('pointerdown', init(200, 200)))
  el.dispatchEvent(new PointerEvent('pointermove', init(200 + dx / 2, 200 + dy / 2)))
  el.dispatchEvent(new PointerEvent('pointermove', init(200 + dx, 200 + dy)))
  el.dispatchEvent(new PointerEvent('pointerup', init(200 + dx, 200 + dy)))
}

describe('SrSlideBox', () => {
  it('renders every page and moves with next and previous, within the pages', async () => {
    const { box, page, changes } = mountBox({ count: 3 })
    expect(box.findAll('.slide')).toHaveLength(3)
    const api = box.vm as unknown as { next(): void; previous(): void }
    api.previous()
    expect(page.value).toBe(0)
    api.next()
    // The new page comes back to the box as a prop only when the host re-renders, so each step
    // waits for that before the next.
    await box.vm.$nextTick()
    api.next()
    await box.vm.$nextTick()
    api.next()
    await box.vm.$nextTick()
    expect(page.value).toBe(2)
    // Five positions were not reported: the call to go before page 0 and the one past page 2 leave
    // no entry, so three `next` calls give two changes.
    expect(changes).toEqual([1, 2])
  })

  // Every row starts on page 0. Dragging 120 px left goes to page 1; to the right there is no page
  // before 0; 30 px is too short; 300 px down outweighs 120 px across; with swiping off nothing
  // moves.
  it.each([
    [true, -120, 0, 1],
    [true, 120, 0, 0],
    [true, -30, 0, 0],
    [true, -120, 300, 0],
    [false, -120, 0, 0],
  ])('swipe enabled %s, drag %i px across and %i px down: page %i', async (swipeEnabled, dx, dy, expected) => {
    const { box, page } = mountBox({ count: 3, swipeEnabled })
    await drag(box.element, dx, dy)
    expect(page.value).toBe(expected)
  })

  it("a tap's release does not lay the page out (its width is read only after a drag)", async () => {
    const { box } = mountBox({ count: 3 })
    // The getter is replaced by a spy, which gives the box a width of 400 and records whether it
    // was read at all.
    const width = vi.spyOn(box.element, 'clientWidth', 'get').mockReturnValue(400)
    await drag(box.element, 0)
    expect(width).not.toHaveBeenCalled()
    await drag(box.element, -90)
    expect(width).toHaveBeenCalled()
  })

  it('renders only the active page and its neighbours, and every page a slide passes until it ends', async () => {
    vi.useFakeTimers()
    try {
      const { box, page } = mountBox({ count: 6 })
      // Gives the indexes of the slides without the `far` class; -1 marks the others until the
      // filter drops them.
      const rendered = () =>
        box
          .findAll('.slide')
          .map((s, i) => (s.classes('far') ? -1 : i))
          .filter((i) => i >= 0)
      expect(rendered()).toEqual([0, 1])
      page.value = 3
      await nextTick()
      // Going from 0 to 3 keeps the pages on the way, 0 to 3, and adds 4 as the neighbour of the
      // new active page.
      expect(rendered()).toEqual([0, 1, 2, 3, 4])
      // a transition inside a page is not the strip's
      box.find('.slide p').element.dispatchEvent(new Event('transitionend', { bubbles: true }))
      expect(rendered()).toEqual([0, 1, 2, 3, 4])
      box.find('.strip').element.dispatchEvent(new Event('transitionend'))
      await nextTick()
      expect(rendered()).toEqual([2, 3, 4])
      // a slide whose end is never reported (no transition) ends after a while all the same
      page.value = 5
      await nextTick()
      expect(rendered()).toEqual([3, 4, 5])
      // No `transitionend` is sent this time, so only the box's own timer can end the slide; the
      // fake clock moves past it without a real wait.
      vi.advanceTimersByTime(1000)
      await nextTick()
      expect(rendered()).toEqual([4, 5])
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers()
    }
  })

  it('draws the active page at once, then one page per idle moment, nearest first, until all are drawn', async () => {
    const idle = heldIdle()
    const { box } = mountBox({ count: 5, start: 2, idle: idle.idle })
    // All five slide elements exist from the start; only their content waits, which is why the
    // drawn pages are told by their text.
    expect(box.findAll('.slide')).toHaveLength(5)
    expect(drawnPages(box)).toEqual(['page 2'])
    const order: string[][] = []
    while (idle.pending) {
      await idle.tick()
      order.push(drawnPages(box))
    }
    // From page 2 the order is 3, 1, 4, 0: at equal distance the following page comes before the
    // preceding one.
    expect(order).toEqual([
      ['page 2', 'page 3'],
      ['page 1', 'page 2', 'page 3'],
      ['page 1', 'page 2', 'page 3', 'page 4'],
      ['page 0', 'page 1', 'page 2', 'page 3', 'page 4'],
    ])
  })

  it('draws a page made active before its turn at once; new pages start again from the active one', async () => {
    const idle = heldIdle()
    const { wrapper, box, page, count } = mountBox({ count: 6, idle: idle.idle })
    page.value = 4
    await nextTick()
    // Page 0 was drawn on mounting and page 4 on becoming active, without an idle moment in
    // between.
    expect(drawnPages(box)).toEqual(['page 0', 'page 4'])
    await idle.tick()
    expect(drawnPages(box)).toEqual(['page 0', 'page 4', 'page 5'])
    count.value = 5
    await nextTick()
    // With the count down from 6 to 5, the pages drawn so far are dropped and only the active page
    // 4 is drawn again.
    expect(drawnPages(box)).toEqual(['page 4'])
    expect(idle.pending).toBe(1)
    wrapper.unmount()
    // Unmounting must cancel the waiting request, or it would run for a box that is gone.
    expect(idle.pending).toBe(0)
  })

  it('reports a page set from outside', async () => {
    const { box, page, changes } = mountBox({ count: 3 })
    page.value = 2
    await box.vm.$nextTick()
    expect(changes).toEqual([2])
    expect(box.findAll('.slide')[0].attributes('aria-hidden')).toBe('true')
    expect(box.findAll('.slide')[2].attributes('aria-hidden')).toBeUndefined()
  })

  it('shows pager buttons that choose a page, the active one marked', async () => {
    const { box, page } = mountBox({ count: 3, showPager: true })
    const dots = box.findAll('.pager button')
    expect(dots).toHaveLength(3)
    await dots[2].trigger('click')
    expect(page.value).toBe(2)
    expect(box.findAll('.pager button')[2].attributes('aria-current')).toBe('page')
  })
})
