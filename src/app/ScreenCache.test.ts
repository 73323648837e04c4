/*
 * Mounts a real KeepAlive whose include list comes from ScreenCache, and switches between two
 * small screens to see which instances survive a clear.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { ScreenCache } from './ScreenCache'

let built: string[] = []
/**
 * Vue runs setup once per instance, not when a kept one is shown again, so a name repeated in the
 * list means that screen was rebuilt.
 */
const screen = (name: string) =>
  defineComponent({
    name,
    setup: () => {
      built.push(name)
      return () => h('div', name)
    },
  })
const Home = screen('HomeView')
const Settings = screen('SettingsView')

describe('ScreenCache', () => {
  it('has the other kept screens built again after a clear, and keeps the one showing', async () => {
    built = []
    const cache = new ScreenCache(['HomeView', 'SettingsView'])
    const current = shallowRef(Home)
    // Reading the kept list inside the render function makes the wrapper render again when it
    // changes. KeepAlive matches the entries against the component names above.
    const wrapper = mount(defineComponent(() => () => h(KeepAlive, { include: [...cache.kept.value] }, [h(current.value)])))
    current.value = Settings
    await nextTick()
    current.value = Home
    await nextTick()
    expect(built).toEqual(['HomeView', 'SettingsView'])

    current.value = Settings
    await nextTick()
    await cache.clear()
    await nextTick()
    expect(wrapper.text()).toBe('SettingsView')
    current.value = Home
    await nextTick()
    current.value = Settings
    await nextTick()
    // Home rebuilt after the clear; Settings, showing at the time, was kept again afterwards.
    expect(built).toEqual(['HomeView', 'SettingsView', 'HomeView'])
    wrapper.unmount()
  })
})
