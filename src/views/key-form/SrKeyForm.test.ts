/*
 * Mounts the real form component over a fake app and checks what it renders as its controller's
 * state changes. `mountForm` builds a one-key keyboard, mounts the form in edit mode and hands
 * back the controller next to the wrapper. The cases act through clicks and inputs or write the
 * controller's state directly, then read the DOM, waiting a tick where rendering has to catch up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Key } from '@/models/Key'
import { Keyboard } from '@/models/Keyboard'
import { fakeApp, mountWith } from '@/views/shared/screenFixtures.test-util'
import SrKeyForm from '@/views/key-form/SrKeyForm.vue'
import type { KeyFormController } from './KeyFormController'
import type { KeyFormImageTools } from './keyFormTypes'

/**
 * The chooser and the crop resolve to undefined, on which `addImage` and `stage` return before
 * touching the state.
 */
const images: KeyFormImageTools = {
  chooser: { show: async () => undefined },
  crop: { crop: async () => undefined },
  rotate: { rotate: async () => '' },
  saveBase64: { save: async () => '', extractPathAndFilename: () => undefined },
}

async function mountForm(record: object) {
  const app = fakeApp()
  const keyboard = Keyboard.fromObject(app.services.modelContext, { name: 'Board', keys: [record] })
  const wrapper = mountWith(SrKeyForm, app, {
    props: { keyItem: Key.fromObject(keyboard.keys[0]), keyboard, cancel: vi.fn(), action: 'edit', obj: {}, images },
  })
  await flushPromises()
  const form = (wrapper.vm as unknown as { form: KeyFormController }).form
  return { app, wrapper, form }
}

// The fixture's pictures are names only: their failed reads are expected.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('SrKeyForm', () => {
  it('a picture from the image bank offers no crop or rotation; a stored one does', async () => {
    const { wrapper, form } = await mountForm({ title: 'a', imageFileName: 'image-1.png' })
    // Queries the DOM at each call, in the order crop, right, left, clear, so one helper serves
    // before and after the change.
    const shown = () => ['.crop', '.rotate-right', '.rotate-left', '.clear-image'].map((c) => wrapper.find(c).exists())
    expect(wrapper.find('.add-image').text()).toBe('Update image')
    expect(shown()).toEqual([true, true, true, true])
    // Written straight into the state, past `addImage` and `stage`, so no history entry is made.
    form.state.methodAddImage = 'imagora'
    form.state.newImageUrl = 'appfile://localhost/files/imagora/cat.png'
    await nextTick()
    expect(shown()).toEqual([false, false, false, true])
  })

  it('a special key disables the family and full-screen choices and turns full screen off', async () => {
    const { wrapper, form } = await mountForm({ title: 'a', hasFullscreen: true })
    await wrapper.get('.tab-advanced').trigger('click')
    expect(wrapper.findAll('.special-type').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    await wrapper.get('.special input').setValue(true)
    // A basic key has no special type yet, so `onKeyTypeChange` falls back to the keyboard type;
    // the record starts with full screen on, so the next check sees it being cleared.
    expect(form.state.key!.type).toBe('keyboard')
    expect(form.state.key!.hasFullscreen).toBe(false)
    expect(wrapper.findAll('.family-choice, .fullscreen-choice').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    expect(wrapper.get('.explanation').text()).toBe('Key for a letter, ex : A')
    await wrapper.get('.special input').setValue(false)
    expect(form.state.key!.type).toBe('basic')
  })

  it('undo is disabled until an edit, and a colour swatch recolours the preview', async () => {
    const { wrapper } = await mountForm({ title: 'a', color: '#FFFFFF' })
    // `initKey` creates the history without recording an edit.
    expect(wrapper.get('.undo').attributes('disabled')).toBeDefined()
    await wrapper.get('.color-toggle').trigger('click')
    await wrapper.get('.swatch[aria-label="#9C27B0"]').trigger('click')
    await nextTick()
    expect(wrapper.get('.key-preview-button').attributes('style')).toContain('#9C27B0')
    expect(wrapper.get('.undo').attributes('disabled')).toBeUndefined()
    await wrapper.get('.undo').trigger('click')
    await nextTick()
    await nextTick()
    // Upper case tells the record's own colour from the lower-case '#ffffff' that `initKey` gives
    // a key without one.
    expect(wrapper.get('.key-preview-button').attributes('style')).toContain('#FFFFFF')
  })
})
