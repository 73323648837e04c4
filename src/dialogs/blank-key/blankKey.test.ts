/*
 * Drives the blank-key warning through a mounted dialog host, clicking its real buttons and
 * watching both the promise from show and what stays on screen. The two answers behave
 * differently: OK settles the promise but leaves removal to close, while Cancel removes the dialog
 * and then rejects. Each test mounts its own host and hands that host's dialog stack to the
 * manager.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountHost } from '@/dialogs/testHost.test-util'
import { BlankKeyWarningPopoverManager } from './BlankKeyWarningPopoverManager'

beforeEach(() => {
  document.body.innerHTML = ''
})

function setUp() {
  const host = mountHost()
  return { ...host, manager: new BlankKeyWarningPopoverManager(host.shared.dialogs) }
}

describe('BlankKeyWarningPopoverManager', () => {
  it('OK resolves and leaves the warning open until close', async () => {
    const { wrapper, manager } = setUp()
    const answer = manager.show()
    // The dialog is an async component, so its code has to arrive before the warning can be found.
    await flushPromises()
    expect(wrapper.find('.blank-key-warning').text()).toContain('Are you sure you want to create a blank key?')
    await wrapper.findAll('.blank-key-warning button')[1].trigger('click')
    await expect(answer).resolves.toBeUndefined()
    expect(wrapper.find('.blank-key-warning').exists()).toBe(true)
    manager.close()
    await flushPromises()
    expect(wrapper.find('.blank-key-warning').exists()).toBe(false)
  })

  it('Cancel rejects with "cancel" and removes the warning', async () => {
    const { wrapper, manager } = setUp()
    const answer = manager.show()
    await flushPromises()
    const buttons = wrapper.findAll('.blank-key-warning button')
    expect(buttons.map((b) => b.text())).toEqual(['Cancel', 'Ok'])
    await buttons[0].trigger('click')
    await expect(answer).rejects.toBe('cancel')
    expect(wrapper.find('.blank-key-warning').exists()).toBe(false)
  })

  it('close with nothing shown does nothing', () => {
    const { manager, shared } = setUp()
    // No handle has been stored yet, so the optional call is skipped and the stack stays empty.
    manager.close()
    expect(shared.dialogs.entries).toHaveLength(0)
  })
})
