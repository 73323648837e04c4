/*
 * Clicks through the image bank browser as a user would, from the opened panel to the URL it hands
 * back. `browser` prepares an in-memory data folder with one pictogram, mounts the dialog host and
 * opens the panel through its manager. The tests then press buttons found by their text and call
 * `settle` before reading the page again. The result of a visit is the `chosen` promise, which
 * stays pending until a picture is selected or the panel is closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createFakePlatform } from '@/platform/fake'
import { DeviceImages } from '@/platform/deviceImages'
import type { DirectoryEntry } from '@/platform/types'
import type { ImagoraScreenState } from '@/services/ImagoraService'
import { mountHost } from '@/dialogs/testHost.test-util'
import { ImagoraManager } from './ImagoraManager'
import { Utf8Service } from './Utf8Service'

const ROOT = 'appfile://localhost/files/'
let host: VueWrapper | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
})

/**
 * Listings go through promises and then a zero timer before they reach the state, so flushing
 * promises alone is not enough. Each round drains both, and several rounds cover chains such as a
 * listing followed by its thumbnails.
 */
async function settle() {
  // The browser's code is fetched when it first opens.
  await vi.dynamicImportSettled()
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * `installed` maps a bank id to its flag; an id left out gives undefined, which counts as not
 * installed. Without an `install` argument, a download fails with `noNetwork`.
 */
async function browser(installed: Record<string, boolean>, install?: (id: string, state: ImagoraScreenState) => Promise<void>) {
  const platform = createFakePlatform()
  const data = await platform.entries.folder('data')
  const animals = await (await data.getDirectory('Sorvanepictos', { create: true })).getDirectory('Animaux', { create: true })
  await (await animals.getFile('cat.png', { create: true })).write('png')
  const mounted = mountHost()
  host = mounted.wrapper
  // The services object is changed in place, before the panel opens, so holders of that same
  // object see the replacement.
  Object.assign(mounted.services, {
    deviceImages: new DeviceImages(platform.entries, { create: () => 'blob:x', revoke: () => {} }, () => 'http://localhost/'),
  })
  const manager = new ImagoraManager(mounted.shared.dialogs, {
    banks: { ifInstalledImage: async (id) => installed[id], installImage: install ?? (() => Promise.reject('noNetwork')) },
    getEntries: async (url) => ((await platform.entries.resolve(url)) as DirectoryEntry).list(),
    rootPath: () => ROOT,
    loading: mounted.shared.loading,
    utf8: new Utf8Service(),
    readDescription: async () => undefined,
    noDescription: () => 'No description available',
  })
  // Not awaited, because it settles on a later user action. It is returned inside an object for
  // the same reason: an async function that returned the bare promise would wait for it, and no
  // test could click.
  const chosen = manager.open()
  await settle()
  return { wrapper: mounted.wrapper, chosen }
}

/**
 * The text must match exactly once trimmed. The error prints the page's HTML, which shows what was
 * there instead.
 */
const button = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button "${text}" in ${wrapper.html()}`)
  return found
}

describe('the image bank browser', () => {
  it('walks to a pictogram and hands its URL back, closing the panel', async () => {
    const { wrapper, chosen } = await browser({ Sorvanepictos: true })
    // The panel starts on the photos tab, and that bank has no flag here, so its download button
    // shows even though the pictograms are installed.
    expect(wrapper.text()).toContain('Download PixoPhotos')
    expect(wrapper.find('[aria-pressed="true"]').text()).toContain('Photos')
    await button(wrapper, 'Pictograms').trigger('click')
    await settle()
    expect(wrapper.text()).not.toContain('Download PixoPictos')
    await button(wrapper, 'Animaux').trigger('click')
    await settle()
    // The breadcrumb now holds the bank root and the folder.
    expect(button(wrapper, 'Back').exists()).toBe(true)
    await wrapper.find('button.entry.file').trigger('click')
    await settle()
    expect(wrapper.find('.details-name').text()).toBe('cat')
    await button(wrapper, 'Select').trigger('click')
    // The label drops the extension, but the URL keeps it: `cat` on screen, `cat.png` in the
    // result.
    await expect(chosen).resolves.toBe(ROOT + 'Sorvanepictos/Animaux/cat.png')
    await settle()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('closed with its close button selects nothing', async () => {
    const { wrapper, chosen } = await browser({})
    await wrapper.find('.sr-modal-header button.sr-modal-close').trigger('click')
    // Closing resolves with undefined instead of rejecting, so a caller needs no error handling
    // for a cancelled choice.
    await expect(chosen).resolves.toBeUndefined()
  })

  // The installer given here stays pending until the abort, which holds the panel in its
  // downloading state for as long as the checks need.
  it('shows the bar and locks the tabs while a download runs, and the cancel button aborts it', async () => {
    let aborted = false
    const { wrapper } = await browser(
      {},
      (_id, state) =>
        new Promise((_, reject) => {
          // Progress is written to the state object the browser passes in, and the bar follows it.
          state.imagora.progress = 35
          state.abortDownload = () => {
            aborted = true
            // Any defined progress counts as busy, so it has to be deleted, not set to 0, for the
            // tabs to unlock.
            delete state.imagora.progress
            reject('aborted')
          }
        }),
    )
    await button(wrapper, 'Download PixoPhotos').trigger('click')
    await settle()
    expect(wrapper.find('progress').attributes('value')).toBe('35')
    expect(wrapper.text()).toContain('35%')
    // A disabled attribute reads as an empty string, which is falsy, so the check compares with
    // undefined.
    expect(wrapper.findAll('.tab').every((t) => t.attributes('disabled') !== undefined)).toBe(true)
    expect(wrapper.text()).not.toContain('Download PixoPhotos')
    await button(wrapper, 'Cancel').trigger('click')
    await settle()
    expect(aborted).toBe(true)
    // The rejection ends the download without setting the installed flag, so the button comes
    // back.
    expect(wrapper.text()).toContain('Download PixoPhotos')
  })
})
