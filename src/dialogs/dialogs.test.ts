/*
 * Runs the shared dialog services against a mounted DialogHost: a test calls a service as a screen
 * would, lets promises and timers run, then reads the drawn page. The clock is faked for every
 * test, so time moves only when a test advances it, and flushPromises settles promises and
 * rendering without firing timers. The last group swaps in a translation service that holds only
 * the first screen's texts, to check which dialogs wait for the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { servicesProvide } from '@/app/services'
import DialogHost from './DialogHost.vue'
import { makeServices, mountHost } from './testHost.test-util'
import { TranslationService } from '@/services/TranslationService'
import { catalogueParts } from '@/locales/allCatalogues.test-util'
import type { MessageTree } from '@/locales/catalogue'
import { AboutPopupManager } from './about/AboutPopupManager'

beforeEach(() => {
  // Faked before a test mounts anything, so that the timers the services start land on the fake
  // clock.
  vi.useFakeTimers()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

/**
 * Moves the fake clock on by ms, then drains the promises and rendering that the fired timers set
 * off. With the default of 0 it still fires timers that are already due, which flushPromises alone
 * does not do here.
 */
async function turn(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('loader', () => {
  it('a show and a hide in the same turn leave nothing on screen', async () => {
    const { wrapper, shared } = mountHost()
    shared.loading.showLoader()
    // The hide comes before the turn on which the loader would appear, so it has to call off the
    // pending show, not just clear what is drawn.
    shared.loading.hideLoader()
    await turn()
    expect(wrapper.find('.sr-loader').exists()).toBe(false)
    expect(shared.loading.state.visible).toBe(false)
  })

  it('shows on the next turn, not before, with the text of a string key', async () => {
    const { wrapper, shared } = mountHost('fr')
    shared.loading.showLoader('keyboards.downloading')
    await flushPromises()
    // Only promises have been flushed so far; the loader waits for a timer, which the next turn
    // fires.
    expect(wrapper.find('.sr-loader').exists()).toBe(false)
    await turn()
    expect(wrapper.find('.sr-loader').text()).toBe(shared.loading.state.text)
    // Needed beside the line above, which would also pass if the lookup had failed and both sides
    // held the bare key.
    expect(shared.loading.state.text).not.toBe('keyboards.downloading')
    shared.loading.hideLoader()
    await turn()
    expect(wrapper.find('.sr-loader').exists()).toBe(false)
  })

  // Only a string counts as a text key. An object leaves the spinner without text even when it
  // carries a valid key.
  it.each([[42], [{ key: 'keyboards.downloading' }], [undefined]])('given %j shows the spinner without text', async (arg) => {
    const { wrapper, shared } = mountHost()
    shared.loading.showLoader(arg)
    await turn()
    expect(wrapper.find('.sr-loader .spinner').exists()).toBe(true)
    expect(wrapper.find('.sr-loader .text').exists()).toBe(false)
  })

  it('goes with the screen: a route change hides it', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/home', '/main'].map((path) => ({ path, component: { render: () => null } })),
    })
    // Settles the starting route first, so that the later push to /main is the change under test.
    await router.push('/home')
    const { services } = makeServices()
    const host = mount(DialogHost, { global: { plugins: [router], provide: servicesProvide(services) } })
    services.loading.showLoader()
    await turn()
    expect(host.find('.sr-loader').exists()).toBe(true)
    await router.push('/main')
    await flushPromises()
    expect(host.find('.sr-loader').exists()).toBe(false)
  })

  it('one hide ends two shows', async () => {
    const { wrapper, shared } = mountHost()
    shared.loading.showLoader()
    shared.loading.showLoader()
    await turn()
    // Shows are not counted: after two shows and one hide a counter would still stand at 1 and
    // keep the loader up.
    shared.loading.hideLoader()
    await turn()
    expect(wrapper.find('.sr-loader').exists()).toBe(false)
  })
})

describe('confirmation', () => {
  it('Cancel rejects with no value; the focus goes into the dialog and back', async () => {
    const { wrapper, shared } = mountHost()
    // The focus needs a place to return to, and a button can take it only once it is in the
    // document.
    const opener = document.createElement('button')
    document.body.append(opener)
    opener.focus()
    const answer = shared.confirm.showConfirmDialog('blankKeyWarning.title', 'blankKeyWarning.message')
    // Handlers are attached before Cancel is clicked, so the rejection is never left unhandled.
    // Both outcomes become plain values: a rejection without a reason reads as { rejected:
    // undefined }, which differs from 'resolved'.
    const outcome = answer.then(
      () => 'resolved',
      (reason: unknown) => ({ rejected: reason }),
    )
    await flushPromises()
    const dialog = wrapper.find('[role=dialog]')
    expect(dialog.attributes('aria-modal')).toBe('true')
    expect(dialog.element.contains(document.activeElement)).toBe(true)
    expect(dialog.find('h2').text()).toBe('Warning')
    // Finds Cancel by elimination, as the first button that does not carry autofocus.
    await wrapper.get('button:not([autofocus])').trigger('click')
    expect(await outcome).toEqual({ rejected: undefined })
    await flushPromises()
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
    expect(document.activeElement).toBe(opener)
  })

  it('OK resolves with no value', async () => {
    const { wrapper, shared } = mountHost()
    const answer = shared.confirm.showConfirmDialog(null, 'confirmation.keyDeletion')
    await flushPromises()
    const buttons = wrapper.findAll('[role=dialog] button')
    expect(buttons.map((b) => b.text())).toEqual(['Cancel', 'Ok'])
    await buttons[1].trigger('click')
    await expect(answer).resolves.toBeUndefined()
  })

  it.each([
    ['en', 'WARNING', ['Cancel', 'Ok']],
    ['fr', 'ATTENTION', ['Annuler', 'Ok']],
    ['de', 'ACHTUNG', ['Abbrechen', 'Ok']],
  ])('%s: with no title there is no title bar; the message keeps its line break and bold word', async (language, bold, labels) => {
    const { wrapper, shared } = mountHost(language)
    // Nobody answers this question; the catch keeps a rejection from surfacing as an unhandled
    // error.
    void shared.confirm.showConfirmDialog(null, 'confirmation.keyDeletion').catch(() => {})
    await flushPromises()
    const dialog = wrapper.get('[role=dialog]')
    expect(dialog.classes()).toEqual(expect.arrayContaining(['confirmation-popup', 'no-title']))
    expect(dialog.find('h2').exists()).toBe(false)
    // Without a heading the dialog still needs an accessible name, so the label is expected to
    // carry the message's words.
    expect(dialog.attributes('aria-label')).toContain(bold)
    expect(dialog.find('.message br').exists()).toBe(true)
    expect(dialog.find('.message b').text().trim()).toBe(bold)
    expect(dialog.findAll('button').map((b) => b.text())).toEqual(labels)
  })

  it('fills the placeholders of title and message, and shows a plain text as it is', async () => {
    const { wrapper, shared } = mountHost('de')
    // The params in third place belong to the title. The message is not a catalogue key, so it
    // comes out unchanged, and its angle brackets must reach the screen as text and not be parsed
    // as a tag.
    void shared.confirm.showConfirmDialog('settings.general.imagora.confirm.title', 'Disk <full>', { image: 'Pictos' })
    await flushPromises()
    expect(wrapper.get('h2').text()).toBe('De-installieren « Pictos »')
    expect(wrapper.get('.message').text()).toBe('Disk <full>')
  })
})

describe('toasts', () => {
  it.each([
    ['en', '« Pictos » has been uninstalled.'],
    ['fr', '« Pictos » a été correctement dés-installé.'],
    ['de', '« Pictos » wurde erfolgreich deinstalliert.'],
  ])('%s: plain text with its placeholder filled and entities decoded', async (language, text) => {
    const { wrapper, shared } = mountHost(language)
    // The await ends although the clock stands still: the promise does not wait for the toast's
    // time to run out, and the toast is still drawn afterwards.
    await shared.toast.showToast('settings.general.imagora.uninstall_success', 'short', { image: 'Pictos' })
    await flushPromises()
    expect(wrapper.get('.sr-toast').text()).toBe(text)
  })

  it('a text with tags shows no tag', async () => {
    const { wrapper, shared } = mountHost()
    // The confirmation dialog draws this same text with a bold word; a toast keeps the word and
    // drops the markup.
    void shared.toast.showToast('confirmation.keyDeletion')
    await flushPromises()
    const toast = wrapper.get('.sr-toast')
    expect(toast.find('b').exists()).toBe(false)
    expect(toast.text()).toContain('WARNING: Deleting')
  })

  it.each([
    ['10000 ms', 10000, 10000],
    ['"short"', 'short' as const, 2000],
    ['no duration: "long"', undefined, 3500],
  ])('%s keeps the toast that long', async (_n, duration, ms) => {
    const { wrapper, shared } = mountHost()
    void shared.toast.showToast('toast.selectKeyToCopy', duration)
    // Checks both sides of the limit: with "short" the toast is still up at 1999 ms and gone at
    // 2000 ms.
    await turn(ms - 1)
    expect(wrapper.find('.sr-toast').exists()).toBe(true)
    await turn(1)
    expect(wrapper.find('.sr-toast').exists()).toBe(false)
  })

  it('hideToast hides at once; a replaced toast does not cut the new one short', async () => {
    const { wrapper, shared } = mountHost()
    void shared.toast.showToast('toast.selectKeyToCopy', 1000)
    await turn(900)
    void shared.toast.showToast('toast.pasteKey', 1000)
    // The clock now stands at 1400 ms, past the first toast's end at 1000 and before the second's
    // at 1900. A timer left over from the first would already have removed the second.
    await turn(500)
    expect(wrapper.get('.sr-toast').text()).toBe('Open the menu to paste the copied key')
    shared.toast.hideToast()
    await flushPromises()
    expect(wrapper.find('.sr-toast').exists()).toBe(false)
  })
})

describe('in-page notices', () => {
  it('stack in order, go after their time, or stay until closed', async () => {
    const { wrapper, shared } = mountHost('fr')
    shared.notices.present('toast.cancelmoveKey', { cssClass: 'sr-orange', duration: 5000 })
    shared.notices.present('toast.cancelSuggestion', { cssClass: 'info', closeButton: true })
    await flushPromises()
    expect(wrapper.findAll('.sr-notice > span').map((n) => n.text())).toEqual([
      'Déplacement annulé.',
      "Pour copier une touche d'un clavier à un autre ou d'une famille à une autre, utilisez l'action 'copier'.",
    ])
    // Only the first notice was given a duration, so the second outlasts it and goes by its close
    // button.
    await turn(5000)
    expect(wrapper.findAll('.sr-notice')).toHaveLength(1)
    const close = wrapper.get('.sr-notice.info button')
    expect(close.attributes('aria-label')).toBe('Quitter')
    await close.trigger('click')
    expect(wrapper.find('.sr-notice').exists()).toBe(false)
  })

  it('dismissAll empties the list', async () => {
    const { shared } = mountHost()
    shared.notices.present('a', { duration: 100 })
    shared.notices.present('b')
    shared.notices.dismissAll()
    expect(shared.notices.notices).toHaveLength(0)
    // Runs past the 100 ms given to the first notice: a timer left over from it would fire here,
    // on a list already emptied, and must change nothing.
    await turn(200)
    expect(shared.notices.notices).toHaveLength(0)
  })
})

describe('information popup', () => {
  it('shows title, message and its button; the close button and the button both close it', async () => {
    const { wrapper, shared } = mountHost()
    // Each pass opens the popup afresh and ends by checking that it is gone, so the second way of
    // closing is tested on a new popup and not on a leftover.
    for (const selector of ['button.close', '.buttons button']) {
      shared.popup.show('informationPopup.keyboardDepthHigherThanTwo.create', 'actions.ok', 'icon-check')
      await flushPromises()
      const dialog = wrapper.get('[role=dialog]')
      expect(dialog.get('h2').text()).toBe('Information')
      expect(dialog.get('.message').text()).toContain('After creating this key')
      expect(dialog.get('.buttons button').text()).toBe('Ok')
      expect(dialog.get('button.close').attributes('aria-label')).toBe('Close')
      await dialog.get(selector).trigger('click')
      expect(wrapper.find('[role=dialog]').exists()).toBe(false)
    }
  })

  it('a second show replaces the popup showing', async () => {
    const { wrapper, shared } = mountHost()
    shared.popup.show('informationPopup.keyboardDepthHigherThanTwo.create', 'actions.ok', '')
    // DialogStack would accept both entries side by side, so the replacing has to come from the
    // popup service.
    shared.popup.show('informationPopup.keyboardDepthHigherThanTwo.edit', 'actions.ok', '')
    await flushPromises()
    expect(wrapper.findAll('[role=dialog]')).toHaveLength(1)
    expect(wrapper.get('.message').text()).toContain('After editing this key')
  })
})

describe('no-connection alert', () => {
  it('closes when the network comes back; "online" with no alert does nothing', async () => {
    const { wrapper, shared, goOnline } = mountHost('de')
    // No alert has been opened yet: the event must neither throw nor keep the next alert from
    // showing. The call at the end repeats this after an alert has closed.
    goOnline()
    shared.noConnection.show()
    await flushPromises()
    expect(wrapper.get('h2').text()).toBe('Keine Verbindung')
    goOnline()
    await flushPromises()
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
    goOnline()
  })

  it('only the last alert is remembered and closes on "online"', async () => {
    const { wrapper, shared, goOnline } = mountHost()
    shared.noConnection.show()
    shared.noConnection.show()
    goOnline()
    await flushPromises()
    // Two alerts were opened and one event was sent. The second closed; the first is no longer
    // tracked by the service and stays until its own button is pressed.
    expect(wrapper.findAll('[role=dialog]')).toHaveLength(1)
    await wrapper.get('[role=dialog] button').trigger('click')
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
  })
})

describe('before the other screens’ texts are in', () => {
  /** The host with the first screen's texts only; the rest comes when the test lets it. */
  function mountFirstScreenHost() {
    const made = makeServices()
    // Does nothing until the texts are asked for; the first fetch that stays pending puts its
    // resolver here.
    let deliver: (tree: MessageTree) => void = () => {}
    // Each call makes a new pending promise and overwrites deliver, so deliver settles the latest
    // fetch only.
    const rest = vi.fn(() => new Promise<MessageTree>((resolve) => (deliver = resolve)))
    const i18n = new TranslationService('en', [['en', catalogueParts.en.first]], rest)
    const services = { ...made.services, i18n }
    const wrapper = mount(DialogHost, { attachTo: document.body, global: { provide: servicesProvide(services) } })
    // Wrapped in a function so that deliver is read when it is called; returning the variable
    // itself would hand out the initial function that does nothing.
    return { wrapper, services, rest, deliver: () => deliver(catalogueParts.en.screens) }
  }

  it("home's dialogs draw at once; any other waits for the texts, fetched then, and never shows a key", async () => {
    const { wrapper, services, rest, deliver } = mountFirstScreenHost()
    new AboutPopupManager(services.dialogs, { version: '9.9', subVersion: 'general' }).show()
    await turn()
    expect(wrapper.find('[role="dialog"]').text()).toContain('9.9')
    // The About popup is made by firstScreenDialog, so drawing it must not set off the fetch of
    // the other texts.
    expect(rest).not.toHaveBeenCalled()

    void services.confirm.showConfirmDialog('keyCreation.confirm.title', 'keyCreation.confirm.message')
    await turn()
    expect(rest).toHaveBeenCalledTimes(1)
    // The one dialog drawn is still About: the confirmation is already on the stack but is held
    // back until its texts arrive.
    expect(wrapper.findAll('[role="dialog"]')).toHaveLength(1)

    deliver()
    await turn()
    // Dialogs are drawn in opening order, so the last one is the confirmation, above About.
    const confirm = wrapper.findAll('[role="dialog"]').at(-1)!
    expect(confirm.text()).toContain(catalogueParts.en.screens.keyCreation.confirm.title)
    // A text that is missing would show up as its dotted key, which this pattern catches.
    expect(confirm.text()).not.toMatch(/keyCreation\.|confirmation\./)
  })

  it('a failed fetch of the texts is tried again when the next dialog opens', async () => {
    const { wrapper, services, rest, deliver } = mountFirstScreenHost()
    // Fails the first fetch only; the next call falls back to the pending promise that deliver
    // settles.
    rest.mockRejectedValueOnce(new Error('offline'))
    // Keeps the expected warning out of the test output while still recording that it was logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    void services.confirm.showConfirmDialog(null, 'keyCreation.confirm.message')
    await turn()
    expect(warn).toHaveBeenCalled()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    void services.confirm.showConfirmDialog(null, 'keyCreation.confirm.message')
    await turn()
    deliver()
    await turn()
    expect(rest).toHaveBeenCalledTimes(2)
    // The first confirmation stayed on the stack through the failure, so the one fetch that
    // succeeds brings both on screen.
    expect(wrapper.findAll('[role="dialog"]')).toHaveLength(2)
    warn.mockRestore()
  })
})
