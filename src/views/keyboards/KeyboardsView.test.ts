/*
 * Mounts the keyboards screen in a fake app and drives it by clicks, checking the list, the
 * favourite slots, the dialogs and the route. `mountScreen` must run first in a test: it fills the
 * module-level `app` and `wrapper`, which the row helpers and the assertions read. Rows are looked
 * up in the wrapper, while popovers and dialogs are looked up in `document.body`, where they are
 * rendered. Time is faked, so waiting work moves on only when a test flushes promises and advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KeyboardsView from './KeyboardsView.vue'
import DialogHost from '@/dialogs/DialogHost.vue'
import { fakeApp, mountWith, type Mounted } from '@/views/shared/screenFixtures.test-util'

let app: Mounted
let wrapper: ReturnType<typeof mountWith>

/**
 * `prepare` runs before the navigation and the mount, so a setting changed there is already in
 * place when the route is resolved and the screen is built.
 */
async function mountScreen(prepare: (app: Mounted) => void = () => {}) {
  app = fakeApp()
  const screen = { render: () => null }
  // The two editing routes get a component that renders nothing, which lets their names resolve
  // without loading real screens.
  app.router.addRoute({ name: 'keyboardCreation', path: '/keyboard', component: screen })
  app.router.addRoute({ name: 'keyboardEdition', path: '/keyboard/:name/edit', component: screen })
  prepare(app)
  await app.router.push('/keyboards')
  wrapper = mountWith(KeyboardsView, app)
  // Promises and timers can start one another, so one flush is not enough: three rounds move the
  // clock 30 ms in total, and the flush after the loop settles what the last timers started.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    vi.advanceTimersByTime(10)
  }
  await flushPromises()
}

const rowNames = () => wrapper.findAll('.row .name').map((n) => n.text())
/**
 * The match is on the exact displayed name. The `!` hides a miss from the type checker, so an
 * unknown name fails at the first call made on the result.
 */
const row = (name: string) => wrapper.findAll('.row').find((r) => r.get('.name').text() === name)!
const popoverButtons = () => [...document.body.querySelectorAll<HTMLButtonElement>('.sr-popover button')]
const buttonNamed = (text: string) => popoverButtons().find((b) => b.textContent?.trim() === text)!

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  wrapper?.unmount()
  // Whatever a popover or dialog left in the body would otherwise be found by the next test's
  // `document.body` queries.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('KeyboardsView', () => {
  it('lists the featured keyboards of the favourite slots with their catalogue picture, the invalid-size mark and their slot', async () => {
    await mountScreen()
    expect(rowNames()).toEqual(['Pictos 1', 'Photos 1', 'Photos 2', 'Phrases', 'Élémentaire 1'])
    expect(wrapper.find('.no-selection').exists()).toBe(true)
    const pictos = row('Pictos 1')
    expect(pictos.get('.status').text()).toBe('-')
    expect(pictos.get('img').attributes('src')).toBe('assets/keyboards-image/PICTOS1.png')
    // The star shows a position counted from 1 and the setting is an array, so index 0 reads "1".
    expect(pictos.get('.star .slot').text()).toBe(String(app.services.settings.keyboards.FAVORITE_KEYBOARDS.value.indexOf('PICTOS1') + 1))
  })

  it('a featured keyboard not installed: Remove and Description; Remove takes it out of the slots and the list', async () => {
    await mountScreen()
    // A resolved promise stands for the user's yes, so the removal goes ahead without a dialog on
    // screen.
    const confirm = vi.spyOn(app.services.confirm, 'showConfirmDialog').mockResolvedValue()
    await row('Phrases').get('.menu-button').trigger('click')
    // Buttons without text are dropped by `filter(Boolean)`, which leaves only the labelled
    // choices, in their order.
    expect(
      popoverButtons()
        .map((b) => b.textContent?.trim())
        .filter(Boolean),
    ).toEqual(['Remove', 'Show description', 'Cancel'])
    buttonNamed('Remove').click()
    await flushPromises()
    vi.advanceTimersByTime(10)
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith(
      'keyboards.confirmDialog.removeKeyboard.title',
      'keyboards.confirmDialog.removeKeyboard.content',
      undefined,
      { name: 'Phrases' },
    )
    // The setting holds the keyboard's name, `PHRASES`, while the row shows its display name,
    // `Phrases`; hence the two spellings.
    expect(app.services.settings.keyboards.FAVORITE_KEYBOARDS.value).not.toContain('PHRASES')
    expect(rowNames()).not.toContain('Phrases')
  })

  it('the removal question names the keyboard as the list shows it', async () => {
    await mountScreen()
    // The dialog host is mounted on the same app, so the question is really rendered and its final
    // wording can be read.
    const host = mountWith(DialogHost, app)
    await row('Élémentaire 1').get('.menu-button').trigger('click')
    buttonNamed('Remove').click()
    await flushPromises()
    expect(document.body.querySelector('.confirmation-popup .message')!.textContent).toBe(
      'Are you sure you want to delete the keyboard “Élémentaire 1”?',
    )
    // `afterEach` unmounts only `wrapper`, so the second mount has to be removed here.
    host.unmount()
  })

  it('the star opens the slots; a tap on slot 1 moves the keyboard there and the popover shows it', async () => {
    await mountScreen()
    await row('Phrases').get('.star').trigger('click')
    const title = document.body.querySelector('.sr-popover h2')!.textContent
    expect(title).toContain('«PHRASES»')
    // A function rather than a stored list: the buttons are queried again after the click, so the
    // assertion reads the current DOM.
    const slots = () => [...document.body.querySelectorAll<HTMLButtonElement>('.sr-popover .slot')]
    slots()[0].click()
    await flushPromises()
    expect(app.services.settings.keyboards.FAVORITE_KEYBOARDS.value[0]).toBe('PHRASES')
    expect(slots()[0].getAttribute('aria-pressed')).toBe('true')
    expect(row('Phrases').get('.star .slot').text()).toBe('1')
    expect(buttonNamed('Remove from favorites')).toBeDefined()
  })

  it('Download opens the download window, which asks for the public list at once', async () => {
    await mountScreen()
    const open = vi.spyOn(app.services.keyboardDownloadModal, 'open').mockImplementation(() => undefined as never)
    await wrapper.findAll('.action')[1].trigger('click')
    await flushPromises()
    expect(open).toHaveBeenCalledOnce()
    expect(await app.platform.kv.instance('keyboards_forage').getItem('hide_message')).toBe('true')
  })

  it('with the simple and secure mode on, the screen lands on the home screen', async () => {
    // The mode is switched on before the push to `/keyboards`, so the final route shows where the
    // user is sent instead.
    await mountScreen((a) => {
      a.services.settings.security.PASSWORD_ENABLED.value = true
    })
    expect(app.router.currentRoute.value.name).toBe('home')
  })
})
