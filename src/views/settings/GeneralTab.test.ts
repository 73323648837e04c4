/*
 * Mounts the general tab on a fake app and checks which buttons each image bank offers, at rest
 * and during a download. `mountTab` sets the answers of the image service before mounting and
 * returns once the flags have reached the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeApp, mountWith, type Mounted } from '@/views/shared/screenFixtures.test-util'
import type { ImagoraScreenState } from '@/services/ImagoraService'
import GeneralTab from './GeneralTab.vue'

let app: Mounted
let view: VueWrapper

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  view?.unmount()
  vi.useRealTimers()
})

/**
 * Queried on each call, since the buttons change with the bank's state.
 */
const bankButtons = (id: string) => view.findAll(`[data-bank="${id}"] button`)

async function mountTab(installed: Record<string, boolean>) {
  app = fakeApp()
  vi.spyOn(app.services.imagora, 'ifInstalledImage').mockImplementation(async (id) => installed[id])
  view = mountWith(GeneralTab, app)
  // Lets the timeout that stores each flag run; the flush after it settles the remaining promises
  // and the redraw.
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

describe('GeneralTab image banks', () => {
  it('offers Install for an absent bank, Update and Uninstall for an installed one', async () => {
    await mountTab({ Sorvanepictos: true })
    expect(bankButtons('Sorvanephotos').map((b) => b.text())).toEqual(['Install'])
    expect(bankButtons('Sorvanepictos').map((b) => b.text())).toEqual(['Update', 'Uninstall'])
  })

  it("disables the other bank's buttons while one downloads, with its progress and Cancel", async () => {
    await mountTab({ Sorvanepictos: true })
    let state: ImagoraScreenState | undefined
    const abort = vi.fn()
    vi.spyOn(app.services.imagora, 'installImage').mockImplementation((_id, given) => {
      state = given
      given.abortDownload = abort
      given.imagora.progress = 40
      // Never settles, so the installation stays under way and the flag is not read again during
      // the test.
      return new Promise(() => {})
    })
    await bankButtons('Sorvanephotos')[0].trigger('click')
    await flushPromises()
    // An empty string means the `disabled` attribute is present; undefined, as in the last check,
    // means it is absent.
    expect(bankButtons('Sorvanepictos').map((b) => b.attributes('disabled'))).toEqual(['', ''])
    expect(bankButtons('Sorvanephotos')[0].attributes('disabled')).toBe('')
    expect(view.get('.bank-progress').text()).toContain('40%')
    await view.get('.bank-progress button').trigger('click')
    expect(abort).toHaveBeenCalledOnce()
    // Buttons wait as long as a progress is set, so deleting it from the state object handed to
    // the service frees them.
    delete state!.imagora.progress
    await flushPromises()
    expect(bankButtons('Sorvanepictos').map((b) => b.attributes('disabled'))).toEqual([undefined, undefined])
  })
})
