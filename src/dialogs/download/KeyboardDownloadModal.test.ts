/*
 * Exercises the keyboard download window as DialogHost draws it: the public list, a private
 * download by name, the progress bar and closing. The network is a stubbed fetch that records each
 * requested address, and progress is played in by emitting events on the app's bus. The tests
 * share app, host and requests, which openWindow renews, so it has to run before a test reads
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DialogHost from '../DialogHost.vue'
import { servicesProvide } from '@/app/services'
import { fakeApp, type Mounted } from '@/views/shared/screenFixtures.test-util'

/**
 * Zoo has a value for each detail line, while Farm has little more than a name, so its title falls
 * back from displayName to name. The details drop Zoo's empty tag, giving "a, b", and round its
 * size of 1536 to "2 Kb".
 */
const INDEX = {
  publicKeyboards: [
    {
      name: 'Zoo',
      displayName: 'Zoo animals',
      description: 'Animals to name',
      author: 'Ann',
      size: 1536,
      tags: ['a', '', 'b'],
      language: 'en',
    },
    { name: 'Farm', description: '' },
  ],
}

let app: Mounted
let host: ReturnType<typeof mount>
let requests: string[]

async function openWindow() {
  requests = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      requests.push(url)
      // Any address ending in .json gets the index; everything else, keyboard archives included,
      // gets a 404, which stands for a name the server lacks.
      if (url.endsWith('.json')) return new Response(JSON.stringify(INDEX))
      return new Response('', { status: 404 })
    }),
  )
  app = fakeApp()
  host = mount(DialogHost, { attachTo: document.body, global: { provide: servicesProvide(app.services) } })
  app.services.keyboardDownloadModal.open()
  // The window's code is fetched when it first opens.
  await vi.dynamicImportSettled()
  // The clock is faked, so any delay on the way to the drawn list has to be moved along by hand.
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // The host is attached to the document body, so it would otherwise stay there for the next test.
  // The optional call covers a test that failed before anything was mounted.
  host?.unmount()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('download window', () => {
  it('lists the public keyboards of the interface language; a row opens on a tap to show its details', async () => {
    await openWindow()
    expect(requests[0]).toMatch(/\/tavik\/JSON\/index_en\.json$/)
    const rows = host.findAll('.sr-keyboard-list-item')
    expect(rows.map((r) => r.get('.title').text())).toEqual(['Zoo animals', 'Farm'])
    expect(rows[0].get('.summary').text()).toBe('Animals to name')
    await rows[0].trigger('click')
    const lines = rows[0].findAll('.detail').map((d) => d.text())
    expect(lines).toEqual(['Name:Zoo animals', 'Description:Animals to name', 'Author:Ann', 'Size:2 Kb', 'Tags:a, b', 'Language:en'])
    expect(rows[0].find('.summary').exists()).toBe(false)
  })

  it('private tab: an empty name does nothing; a name the server lacks ends with "errors.missingKeyboard"', async () => {
    await openWindow()
    await host.findAll('[role="tab"]')[1].trigger('click')
    // Counted after the window has made its own requests, so that only the submit with an empty
    // name is measured.
    const before = requests.length
    await host.get('form').trigger('submit')
    await flushPromises()
    expect(requests.length).toBe(before)
    await host.get('input').setValue('Nowhere')
    await host.get('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(requests.at(-1)).toMatch(/\/Nowhere\.zip$/)
    expect(host.get('.sr-toast').text()).toBe(app.services.i18n.t('errors.missingKeyboard'))
    // A failed download leaves the form in place, ready for another name.
    expect(host.find('form').exists()).toBe(true)
  })

  it('while a download runs: the bar with its percentage and Cancel in place of the tab, then "Installing ..." alone', async () => {
    await openWindow()
    const { bus } = app.services
    // No download really runs here; the events alone take the window through its states.
    bus.emit('downloadStarted')
    await vi.advanceTimersByTimeAsync(0)
    bus.emit('progressUpdated', 42)
    await vi.advanceTimersByTimeAsync(0)
    expect(host.find('[role="tabpanel"]').exists()).toBe(false)
    expect(host.get('progress').attributes('value')).toBe('42')
    expect(host.get('.percent').text()).toBe('42%')
    expect(host.get('.progress button').text()).toBe('Cancel')
    // At 100 the percentage and Cancel give way to the installing text, so the window no longer
    // offers a way to stop.
    bus.emit('progressUpdated', 100)
    await vi.advanceTimersByTimeAsync(1000)
    expect(host.get('.progress').text()).toBe('Installing ...')
    expect(host.find('.progress button').exists()).toBe(false)
  })

  it('the close button removes the window', async () => {
    await openWindow()
    await host.get('.sr-download-window .close').trigger('click')
    expect(host.find('.sr-download-window').exists()).toBe(false)
    // The entry has to leave the stack too: the host draws from the stack, and a handle counts as
    // open for as long as its entry is there.
    expect(app.services.dialogs.entries).toHaveLength(0)
  })
})
