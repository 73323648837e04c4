/*
 * Clicks and touches a mounted tooltip and looks for its bubble in the whole document rather than
 * in the wrapper, starting each test from an empty body.
 */
import { beforeEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import SrTooltip from './SrTooltip.vue'

beforeEach(() => {
  document.body.innerHTML = ''
})

it('shows its text above the element on a click, hides on the next click or a touch elsewhere', async () => {
  const wrapper = mount(SrTooltip, { attachTo: document.body, props: { title: 'Speak again' }, slots: { default: () => h('button', 'x') } })
  // Queried afresh at each call, since the bubble comes and goes.
  const tip = () => document.querySelector('[role=tooltip]')
  expect(wrapper.get('.sr-tooltip-anchor').attributes('title')).toBe('Speak again')
  await wrapper.get('button').trigger('click')
  expect(tip()?.textContent).toBe('Speak again')
  await wrapper.get('button').trigger('click')
  expect(tip()).toBeNull()
  await wrapper.get('button').trigger('click')
  document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  // `trigger` waits for the render itself; a directly dispatched event doesn't, so the wait is
  // explicit here.
  await wrapper.vm.$nextTick()
  expect(tip()).toBeNull()
})
