/*
 * Opens the warning in a mounted host and answers it as a user would, checking how the promise
 * from show settles and whether the popover leaves the dialog stack. showWarning mounts the host
 * into a variable shared by the tests, and each test's host is unmounted after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountHost } from '@/dialogs/testHost.test-util'
import { FileSizeWarningPopoverManager } from './FileSizeWarningPopoverManager'

let host: ReturnType<typeof mountHost>
afterEach(() => host?.wrapper.unmount())

async function showWarning() {
  host = mountHost()
  const manager = new FileSizeWarningPopoverManager(host.shared.dialogs)
  const answer = manager.show('appfile://localhost/files/Zoo.zip', 20_000_001, 20_000_000)
  // Both outcomes become plain values, so a test can await either one and a rejection is always
  // handled.
  const settled = answer.then(
    (url) => ({ url }),
    (reason: unknown) => ({ reason }),
  )
  // The popover is a lazy dialog, so its code has to load before there is anything to click.
  await flushPromises()
  // Wrapped, or the async function would wait for the answer itself.
  return { settled }
}

describe('FileSizeWarningPopoverManager', () => {
  it('shows the warning with the three services, and Continue resolves with the package', async () => {
    const { settled } = await showWarning()
    const text = host.wrapper.text()
    expect(text).toContain('Warning')
    for (const name of ['Google Drive', 'Dropbox', 'WeTransfer']) expect(text).toContain(name)
    expect(text).not.toContain('20000001')
    await host.wrapper
      .findAll('button')
      .find((b) => b.text() === 'Continue')!
      .trigger('click')
    // Continue answers true, and show then gives back the URL it was called with.
    expect(await settled).toEqual({ url: 'appfile://localhost/files/Zoo.zip' })
    expect(host.shared.dialogs.entries).toHaveLength(0)
  })

  it.each([
    [
      'Cancel',
      () =>
        host.wrapper
          .findAll('button')
          .find((b) => b.text() === 'Cancel')!
          .trigger('click'),
    ],
    ['a tap beside the box', () => host.wrapper.get('.sr-modal-backdrop').trigger('click')],
  ])('%s rejects with "cancel" and removes the popover', async (_what, act) => {
    const { settled } = await showWarning()
    await act()
    expect(await settled).toEqual({ reason: 'cancel' })
    expect(host.shared.dialogs.entries).toHaveLength(0)
  })

  it('a tap inside the box does not close it', async () => {
    await showWarning()
    await host.wrapper.get('.sr-modal').trigger('click')
    expect(host.shared.dialogs.entries).toHaveLength(1)
  })
})
