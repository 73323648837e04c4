/*
 * Covers the first-use check and the description dialog, each on its own. The manager tests use
 * the fake platform's key-value store with a mock in place of the dialog; the dialog tests mount a
 * host and read the rendered text. As load resolves before its check is done, the manager tests
 * flush promises before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFakePlatform } from '@/platform/fake'
import { mountHost } from '@/dialogs/testHost.test-util'
import { FIRST_USE_STORE, FirstUseKeyboardManager } from './FirstUseKeyboardManager'
import { KeyboardDescriptionDialogManager } from './KeyboardDescriptionDialogManager'

describe('FirstUseKeyboardManager', () => {
  it("shows a keyboard's description once per name, also across restarts", async () => {
    const platform = createFakePlatform()
    const showDialog = vi.fn()
    const first = new FirstUseKeyboardManager(platform.kv, { showDialog })
    await first.load({ name: 'ABCD' })
    // The mark is written only after the dialog call, so it must be stored before the next load
    // asks for it.
    await flushPromises()
    await first.load({ name: 'ABCD' })
    await first.load({ name: 'ABCD', displayName: 'another keyboard of the same name' })
    await flushPromises()
    expect(showDialog).toHaveBeenCalledTimes(1)
    // A second manager on the same store stands for a restart: what was seen lives in the store,
    // not in the object.
    const restarted = new FirstUseKeyboardManager(platform.kv, { showDialog })
    await restarted.load({ name: 'ABCD' })
    await restarted.load({ name: 'PICTOS1' })
    await flushPromises()
    expect(showDialog.mock.calls.map(([k]) => k.name)).toEqual(['ABCD', 'PICTOS1'])
    expect(await platform.kv.instance(FIRST_USE_STORE).getItem('ABCD')).toBe('true')
  })

  // The stored text is compared with true as it is and never parsed, so the last row is no error,
  // just another value that doesn't count.
  it.each([['"yes"'], ['1'], ['not json']])('shows the description again when the stored entry is %s', async (stored) => {
    const platform = createFakePlatform()
    await platform.kv.instance(FIRST_USE_STORE).setItem('ABCD', stored)
    const showDialog = vi.fn()
    await new FirstUseKeyboardManager(platform.kv, { showDialog }).load({ name: 'ABCD' })
    await flushPromises()
    expect(showDialog).toHaveBeenCalledTimes(1)
  })

  it('does nothing without a keyboard', async () => {
    const showDialog = vi.fn()
    await new FirstUseKeyboardManager(createFakePlatform().kv, { showDialog }).load(undefined)
    await flushPromises()
    expect(showDialog).not.toHaveBeenCalled()
  })
})

describe('KeyboardDescriptionDialogManager', () => {
  it('shows name, author, description and size, and closes on OK', async () => {
    const { wrapper, shared } = mountHost('en')
    new KeyboardDescriptionDialogManager(shared.dialogs).showDialog({
      name: 'x',
      displayName: '<b>Daily</b>',
      author: 'Ana',
      description: 'Words for the day',
      fileSize: 1152,
    })
    await flushPromises()
    const text = wrapper.text()
    // The tags show up literally: the display name is rendered as text and not as HTML.
    expect(wrapper.find('h2').text()).toBe('<b>Daily</b>')
    expect(text).toContain('by Ana')
    expect(text).toContain('Words for the day')
    // 1152 / 1024 is 1.125, shown with two decimals as 1.13.
    expect(text).toContain('1.13 kB')
    await wrapper.find('.buttons button').trigger('click')
    expect(shared.dialogs.entries).toHaveLength(0)
    wrapper.unmount()
  })

  // A missing size is passed on as 0, so both rows reach the dialog with the same values.
  it.each([[0], [undefined]])('shows only the description label and "no description" for a bare keyboard (size %s)', async (fileSize) => {
    const { wrapper, shared } = mountHost('en')
    new KeyboardDescriptionDialogManager(shared.dialogs).showDialog({ name: 'x', displayName: 'Bare', fileSize })
    await flushPromises()
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['Description:'])
    expect(wrapper.text()).toContain('No description')
    expect(wrapper.find('.author').exists()).toBe(false)
    wrapper.unmount()
  })
})
