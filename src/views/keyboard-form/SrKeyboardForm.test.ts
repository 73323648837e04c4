/*
 * Mounts the keyboard form on a fake app and works it through its DOM, as a user would. Each test
 * gets a fresh keyboard, action and cancel from one mount helper, types or clicks, waits for
 * pending promises and Vue updates where the form works asynchronously, then checks the rendered
 * markup, the callbacks or the keyboard itself. The picture test also plays the image chooser's
 * part by calling the callback the form gave to the dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { Keyboard } from '@/models/Keyboard'
import type { ImageMethod } from '@/dialogs/image-chooser/ImageChooserPopupManager'
import SrKeyboardForm from './SrKeyboardForm.vue'
import { fakeApp, mountWith } from '@/views/shared/screenFixtures.test-util'
import type { KeyboardFormActionName } from './KeyboardFormController'

/**
 * Holds the form mounted last, so the hook below can unmount it even when a test fails halfway.
 */
let wrapper: ReturnType<typeof mountWith> | undefined
afterEach(() => wrapper?.unmount())

/**
 * The keyboard is made reactive before it is passed as a prop, and the same object is returned, so
 * a test reads the form's edits straight from it and the form re-renders on them.
 */
function mountForm(actionName: KeyboardFormActionName, fields: object = {}) {
  const app = fakeApp()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const keyboard = reactive(Keyboard.fromObject(app.services.modelContext, fields)) as Keyboard
  const action = vi.fn(async () => {})
  const cancel = vi.fn()
  wrapper = mountWith(SrKeyboardForm, app, { props: { keyboard, action, cancel, actionName } })
  return { app, keyboard, action, cancel, wrapper }
}

/**
 * Identifies each button by its first CSS class, so the class order in the template matters as
 * well as the button order.
 */
const pictureButtons = (w: NonNullable<typeof wrapper>) => w.findAll('.picture-actions button').map((b) => b.classes()[0])

describe('SrKeyboardForm', () => {
  it('refuses an empty name with the mark and the message beside its label', async () => {
    const { wrapper, action } = mountForm('keyboardCreation')
    expect(wrapper.find('.error').exists()).toBe(false)
    // Blanks alone count as an empty name.
    await wrapper.get('input[name=displayName]').setValue('   ')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(action).not.toHaveBeenCalled()
    expect(wrapper.get('label.sr-field-title').text()).toBe('* Name Missing field.')
    expect(wrapper.get('input[name=displayName]').attributes('aria-invalid')).toBe('true')
  })

  it.each([
    ['keyboardCreation', 'Create'],
    ['keyboardCopy', 'Create'],
    ['keyboardEdition', 'Save'],
  ] as const)('on %s submits with "%s" and hands the typed values to the action', async (actionName, label) => {
    const { wrapper, action, keyboard } = mountForm(actionName, { name: 'Kept', displayName: 'Old' })
    expect(wrapper.get('button.submit').text()).toContain(label)
    await wrapper.get('input[name=displayName]').setValue('New name')
    await wrapper.get('textarea[name=description]').setValue('About it')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // The mock keeps a reference to the keyboard, not a snapshot, so the typed values need their
    // own check on the next line.
    expect(action).toHaveBeenCalledWith(keyboard)
    expect(keyboard).toMatchObject({ displayName: 'New name', description: 'About it' })
  })

  it("Cancel calls the host's cancel", async () => {
    const { wrapper, cancel } = mountForm('keyboardCopy')
    await wrapper.get('button.cancel').trigger('click')
    expect(cancel).toHaveBeenCalledOnce()
  })

  it.each([
    ['library', ['update', 'crop', 'rotate-right', 'rotate-left', 'clear']],
    ['camera', ['update', 'crop', 'rotate-right', 'rotate-left', 'clear']],
  ] as const)('offers only the update for the default picture, then every action for a %s picture', async (method, buttons) => {
    const { app, wrapper, keyboard } = mountForm('keyboardCreation')
    expect(pictureButtons(wrapper)).toEqual(['update'])
    // Queued before `pick` runs, so the picture is ready for either method.
    app.platform.camera.queue({ data: new Blob([new Uint8Array([1])], { type: 'image/png' }), name: 'p.png' })
    await wrapper.get('button.update').trigger('click')
    const { pick } = app.services.dialogs.entries[0].props as { pick(m: ImageMethod): Promise<void> }
    await pick(method)
    await flushPromises()
    // The number in the file name and the query vary, so only their form is checked:
    // `picture-12.png?0.53` would match.
    expect(keyboard.newImageUrl).toMatch(/^appfile:\/\/localhost\/files\/temp\/picture-\d+\.png\?0\.\d+/)
    expect(pictureButtons(wrapper)).toEqual(buttons)
    await wrapper.get('button.clear').trigger('click')
    expect(pictureButtons(wrapper)).toEqual(['update'])
  })

  it('hides its submit and cancel while the on-screen keyboard shows', async () => {
    const { app, wrapper } = mountForm('keyboardEdition')
    app.services.softKeyboard.open.value = true
    await flushPromises()
    // `get` throws when nothing matches, so the buttons must stay in the DOM and merely be hidden.
    expect(wrapper.get('.buttons').isVisible()).toBe(false)
  })
})
