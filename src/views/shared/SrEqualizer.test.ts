/*
 * Checks that the equalizer follows the `toggleEqualizer` bus event, one timer turn late, and
 * ignores it after unmounting. Each test gets a new app, and so a new bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import SrEqualizer from './SrEqualizer.vue'
import { fakeApp, mountWith, type Mounted } from './screenFixtures.test-util'

let app: Mounted
let wrapper: ReturnType<typeof mountWith>

beforeEach(() => {
  vi.useFakeTimers()
  app = fakeApp()
  wrapper = mountWith(SrEqualizer, app)
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('SrEqualizer', () => {
  // The first `nextTick` shows that rendering alone changes nothing: the class appears only after
  // the zero-delay timer has run.
  it('moves one turn after "toggleEqualizer" on, and stills one turn after off', async () => {
    app.services.bus.emit('toggleEqualizer', { status: true })
    await nextTick()
    expect(wrapper.classes()).not.toContain('vocalizing')
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(wrapper.classes()).toContain('vocalizing')
    app.services.bus.emit('toggleEqualizer', { status: false })
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(wrapper.classes()).not.toContain('vocalizing')
    expect(wrapper.findAll('.bar')).toHaveLength(4)
  })

  it('stops listening once gone', () => {
    // The instance is taken before unmounting, so its state can still be read afterwards.
    const vm = wrapper.vm as unknown as { vocalizing: boolean }
    wrapper.unmount()
    app.services.bus.emit('toggleEqualizer', { status: true })
    vi.advanceTimersByTime(0)
    expect(vm.vocalizing).toBe(false)
    // Mounted again so that `afterEach` has a live wrapper to unmount.
    wrapper = mountWith(SrEqualizer, app)
  })
})
