/*
 * Mounts the creation screen on a fake app and follows its layout while the on-screen keyboard is
 * open, first with the description focused, then with no field focused.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { calcScreenKeyboardForm } from '@/views/shared/softKeyboardLayout'
import { fakeApp, mountWith } from '@/views/shared/screenFixtures.test-util'
import KeyboardCreationView from './KeyboardCreationView.vue'

let wrapper: ReturnType<typeof mountWith> | undefined
// Unmounting here also runs after a failed assertion, so no mounted screen is left behind.
afterEach(() => wrapper?.unmount())

describe('KeyboardCreationView', () => {
  it('with the on-screen keyboard up: no header, no submit, and only the focused field on view, sized to the free height', async () => {
    const app = fakeApp()
    wrapper = mountWith(KeyboardCreationView, app)
    expect(wrapper.get('h1').text()).toBe('Create a new keyboard')
    app.services.softKeyboard.open.value = true
    // Vue updates the DOM asynchronously, so visibility is read only after the flush.
    await flushPromises()
    expect(wrapper.get('header').isVisible()).toBe(false)
    expect(wrapper.get('.buttons').isVisible()).toBe(false)

    const description = wrapper.get('textarea').element as HTMLTextAreaElement
    description.focus()
    // The focus has to come first: the same call with 500 after the blur clears the inline height
    // and shows the other field again.
    calcScreenKeyboardForm(document, 500)
    expect(description.style.height).toMatch(/^calc\(500px/)
    expect((wrapper.get('input[name=displayName]').element.closest('.sr-form-field') as HTMLElement).style.display).toBe('none')

    description.blur()
    calcScreenKeyboardForm(document, 500)
    expect(description.style.height).toBe('')
    expect((wrapper.get('input[name=displayName]').element.closest('.sr-form-field') as HTMLElement).style.display).toBe('')
  })
})
