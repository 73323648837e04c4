/*
 * Drives the help, tutorials, contact and About popovers through a mounted dialog host and checks
 * what reaches the page, the dialog stack and the system viewer. `setup` builds the menus on the
 * same dialog stack the host displays, so `open()` on a controller ends up as real elements in
 * `document`. Popovers reach the page asynchronously, which is why the tests flush promises
 * between an action and its check. The host is shared through a module variable, so that it can be
 * unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { servicesProvide } from '@/app/services'
import { makeServices } from '@/dialogs/testHost.test-util'
import DialogHost from '../DialogHost.vue'
import { createHelpMenus } from '@/app/createHelpMenus'
import { AboutPopupManager } from '@/dialogs/about/AboutPopupManager'

let host: VueWrapper | undefined

/**
 * `files` lists the PDFs that exist. An empty array simulates an app without its manuals, and
 * `opened` records each address handed to the system viewer.
 */
function setup(language = 'en', files: string[] = ['manual_4.pdf', 'shortManual_4.pdf']) {
  const made = makeServices(language)
  const opened: string[] = []
  const menus = createHelpMenus({
    dialogs: made.shared.dialogs,
    i18n: made.services.i18n,
    language,
    device: { openExternal: (url) => void opened.push(url) },
    // The relative manual path is resolved against this address, so `index.html` drops out and the
    // `assets` folder follows the host directly.
    baseUrl: () => 'https://app.example/index.html',
    // The leading slash makes the whole file name match, not just the end of a longer one.
    exists: async (url) => files.some((file) => url.endsWith('/' + file)),
  })
  // The tests query `document` directly, so the host has to be attached to the body; a detached
  // tree would not be found.
  host = mount(DialogHost, { attachTo: document.body, global: { provide: servicesProvide(made.services) } })
  return { ...menus, opened, dialogs: made.shared.dialogs }
}

/**
 * Whitespace runs are collapsed so that template line breaks do not matter. The result is
 * undefined when no dialog is on the page.
 */
const dialogText = () => document.querySelector('[role="dialog"]')?.textContent?.replace(/\s+/g, ' ').trim()

// Without the unmount, a popover left open by one test would still be in the body and answer the
// next test's selectors.
afterEach(() => {
  host?.unmount()
  host = undefined
})

describe('help popover', () => {
  it('lists its four buttons in order under its title', async () => {
    const { help } = setup()
    help.open()
    await flushPromises()
    // An `aria-label` takes precedence over the text, so a button that shows no words is still
    // listed by its label.
    const buttons = [...document.querySelectorAll('.help-menu button')].map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim())
    expect(buttons).toEqual(['Close', 'Manual', 'Tutorials', 'Contact', 'Short manual'])
    expect(document.querySelector('.help-menu h2')!.textContent).toBe('Help')
  })

  it.each([
    ['de', 'openManual', 'https://app.example/assets/help/notices/de/manual_4.pdf'],
    ['fr', 'openShortManual', 'https://app.example/assets/help/notices/fr/shortManual_4.pdf'],
  ] as const)("in %s, %s opens the language's manual and leaves the popover open", async (language, method, url) => {
    const { help, opened } = setup(language)
    help.open()
    // The promise settles after the file lookup, so `opened` can be checked right away without a
    // flush.
    await help[method]()
    expect(opened).toEqual([url])
    expect(help.isOpen).toBe(true)
  })

  // The popover need not be open for this: `openManual` depends on the language and the file
  // alone. Each call does its own lookup and opening, with nothing remembered from the first.
  it('opens the same manual again on a second touch', async () => {
    const { help, opened } = setup()
    await help.openManual()
    await help.openManual()
    expect(opened).toHaveLength(2)
  })

  // The lookup answers false, so the call resolves without reaching the viewer. A rejection here
  // would fail the test at the `await`.
  it('a manual that is not there opens nothing', async () => {
    const { help, opened } = setup('en', [])
    await help.openManual()
    expect(opened).toEqual([])
  })

  it('hands over to the contact only once it is gone', async () => {
    const { help, contact, dialogs } = setup()
    help.open()
    // The spy can be placed this late because the hand-over looks up `open` on the contact object
    // when it runs. It still calls the real method, so the contact popover does appear.
    const open = vi.spyOn(contact, 'open')
    help.openContact()
    expect(help.isOpen).toBe(false)
    // Dismissing is synchronous but the next popover waits for the page update, so at this point
    // neither of the two is open.
    expect(open).not.toHaveBeenCalled()
    await flushPromises()
    expect(open).toHaveBeenCalledOnce()
    expect(dialogs.entries).toHaveLength(1)
    expect(dialogText()).toContain('You can call us at 01 23 45 67 89 or send an email to support@sorvane.example.org')
    // The visible number is in national form, while the link carries the country prefix in place
    // of the leading 0.
    expect(document.querySelector<HTMLAnchorElement>('.contact a.phone')!.getAttribute('href')).toBe('tel:+33123456789')
    expect(document.querySelector<HTMLAnchorElement>('.contact a.email')!.getAttribute('href')).toBe('mailto:support@sorvane.example.org')
  })
})

describe('tutorials popover', () => {
  it('plays a video above itself without starting it, and stays when the video closes', async () => {
    const { help, tutorials, dialogs } = setup('fr')
    // The help popover was not opened first; dismissing it is then a no-op and the hand-over goes
    // on as usual.
    help.openTutorials()
    await flushPromises()
    expect([...document.querySelectorAll('.tutorials-menu [data-video]')].map((b) => b.textContent?.trim())).toEqual([
      'Tutoriel les astuces',
      'Les raccourcis Sorvane',
    ])
    document.querySelector<HTMLButtonElement>('[data-video="shortcuts_216"]')!.click()
    await flushPromises()
    const video = document.querySelector('video')!
    expect(video.hasAttribute('autoplay')).toBe(false)
    expect(video.getAttribute('preload')).toBe('none')
    expect(video.getAttribute('poster')).toBe('assets/posters/fr/shortcuts_216.png')
    expect(video.querySelector('source')!.getAttribute('src')).toBe('assets/videos/fr/shortcuts_216.mp4')
    // The stub keeps the test independent of media support in the test DOM. It must be in place
    // before the backdrop click, since closing removes the element.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => {})
    document.querySelector<HTMLElement>('.video-backdrop')!.click()
    await flushPromises()
    expect(pause).toHaveBeenCalled()
    expect(document.querySelector('video')).toBeNull()
    // One entry is left, the tutorials popover; the video's own entry has gone.
    expect(dialogs.entries).toHaveLength(1)
    tutorials.dismiss()
    expect(dialogs.entries).toHaveLength(0)
  })
})

describe('About popup', () => {
  it('shows the edition after the version number', async () => {
    const { dialogs } = setup()
    // This popup is built directly on the stack of `setup`, so the mounted host shows it although
    // the help menus play no part.
    new AboutPopupManager(dialogs, { version: '3.0.10', subVersion: 'aphasia' }).show()
    await flushPromises()
    expect(document.querySelector('.informations-popup .version')!.textContent).toBe('Version: 3.0.10 - aphasia')
    expect(document.querySelector('.informations-popup .name')!.textContent).toBe('Sorvane')
    document.querySelector<HTMLButtonElement>('.informations-popup button.close')!.click()
    await flushPromises()
    expect(dialogs.entries).toHaveLength(0)
  })
})
