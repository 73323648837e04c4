/*
 * Exercises the keyboard handlers, the delayed language class and the playback sizing against the
 * test document's body. Each router is brought to its route first, because the handlers read the
 * current route's name. Body classes and markup outlive a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { keyboardHideHandler, keyboardShowHandler, updateLanguage, createSoftKeyboardState } from './runStep'
import { calcScreenPlayBackWindow } from '@/views/shared/softKeyboardLayout'
import type { Services } from './services'

/**
 * The handlers read only softKeyboard from the services, so this one member is enough.
 */
const services = () => ({ softKeyboard: createSoftKeyboardState() }) as unknown as Services

function routerAt(name: string) {
  const r = createRouter({ history: createMemoryHistory(), routes: [{ name, path: '/', component: { render: () => null } }] })
  return r.push('/').then(() => r)
}

afterEach(() => {
  document.body.className = ''
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('run step', () => {
  it('adds the language class 500 ms later, not before', () => {
    // The fake clock must be in place before updateLanguage schedules its 500 ms timer.
    vi.useFakeTimers()
    updateLanguage('de')
    vi.advanceTimersByTime(499)
    expect(document.body.classList.contains('lang-de')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(document.body.classList.contains('lang-de')).toBe(true)
  })

  it('follows the on-screen keyboard with body classes and the swipe flag', async () => {
    const s = services()
    // On home, sizeFor returns at once, so no layout import is left running.
    const router = await routerAt('home')
    // Showing adds only sr-keyboard-open while hiding removes both classes; without this line the
    // empty className below would not prove that.
    document.body.classList.add('keyboard-open')
    keyboardShowHandler(s, router)
    expect(document.body.classList.contains('sr-keyboard-open')).toBe(true)
    expect(s.softKeyboard.open.value).toBe(true)
    keyboardHideHandler(s, router)
    expect(document.body.className).toBe('')
    expect(s.softKeyboard.open.value).toBe(false)
  })

  it('sizes the full-height playback window on the main screen only in typing mode', async () => {
    document.body.innerHTML = `<div class="sr-playback-window"><div class="sr-playback-window-content"><div class="sr-playback-window-staged"></div></div><div class="sr-playback-window-footer"></div></div>`
    const win = document.querySelector<HTMLElement>('.sr-playback-window')!
    const content = document.querySelector<HTMLElement>('.sr-playback-window-content')!
    document.body.classList.add('keyboard-main-open')
    calcScreenPlayBackWindow(document, 600)
    expect(win.style.height).toBe('600px')
    expect(content.style.height).toContain('600px')
    // With the class gone, the same call must take the inline heights back off.
    document.body.classList.remove('keyboard-main-open')
    calcScreenPlayBackWindow(document, 600)
    expect(win.style.height).toBe('')
    expect(content.style.height).toBe('')
  })
})
