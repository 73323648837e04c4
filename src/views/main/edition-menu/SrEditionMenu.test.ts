/*
 * Drives the edition menu through the mounted main screen, by clicks on the page, and checks what
 * reaches the controllers, the settings and the keyboard. Each test mounts its own screen with a
 * two-key keyboard unless it gives other keys, opens the menu through the main controller and
 * looks elements up in the whole document. Saving is replaced by a spy, so a change is checked on
 * the keyboard object and on the spy's calls. The second group starts from the keyboard tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, inject, nextTick, shallowRef } from 'vue'
import type { Flow } from '@/factories/Flow'
import { Keyboard } from '@/models/Keyboard'
import { LAYOUTS } from '@/services/settings/layouts'
import { fakeApp, mountWith } from '@/views/shared/screenFixtures.test-util'
import MainView from '@/views/main/MainView.vue'
import { MAIN_SCREEN, type MainController } from '@/views/main/MainController'

/** The main screen with the real edition menu; the footer stub reaches the screen's state as the real one does. */
async function mountMain(opts: { keys?: object[] } = {}) {
  // The app, router and services are made anew per call, so a copied key or a changed setting does
  // not carry over to the next test.
  const app = fakeApp()
  app.router.addRoute({ name: 'keyCreation', path: '/keyboard/:name/key', component: { render: () => null } })
  const keyboard = Keyboard.fromObject(app.services.modelContext, {
    name: 'daily',
    displayName: 'Daily',
    families: false,
    playMode: 'sentence',
    keys: opts.keys ?? [
      { title: 'a', expression: 'a' },
      { title: 'b', expression: 'b' },
    ],
  })
  // A shallow ref hands back the very keyboard object built above, not a reactive proxy of it, so
  // the tests can compare and inspect that same object.
  const selected = shallowRef<Keyboard | undefined>(keyboard)
  Object.defineProperty(app.services.keyboards, 'selectedKeyboard', { get: () => selected.value })
  // The save resolves at once, which takes a paste down its success path; a rejection would show
  // the error toast and leave the menu open.
  const saveKeyboard = vi.spyOn(app.services.keyboards, 'saveKeyboard').mockResolvedValue()
  let main: MainController<Flow> | undefined
  const SrMainFooter = defineComponent({
    setup() {
      // The footer sits below the main view, so it can inject the controller the screen provides;
      // this is how the tests get hold of it.
      main = inject(MAIN_SCREEN)
      return () => h('nav', { class: 'sr-main-footer' })
    },
  })
  const wrapper = mountWith(MainView, app, {
    global: { stubs: { SrPlaybackWindow: { template: '<div class="playback-stub" />' }, SrMainFooter } },
  })
  // The edition menu and the footer are built once the browser is idle after the keys.
  await vi.waitFor(() => expect(main).toBeDefined())
  return { app, wrapper, keyboard, saveKeyboard, main: () => main! }
}

const menu = () => document.querySelector<HTMLElement>('.sr-edition-menu')
/**
 * Matches on part of the text and gives the first hit, or undefined when there is none, which lets
 * a test check that an entry is absent.
 */
const byText = (selector: string, text: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.includes(text))

async function click(el: Element | null | undefined) {
  // A missing element fails here, at the click, rather than later in an expectation that would not
  // tell the cause.
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  // Lets the promise work started by the click, such as a paste or a navigation, finish before the
  // test looks at its outcome.
  await flushPromises()
}

afterEach(() => {
  // The lookups search the whole document, so a menu left by one test would be found by the next.
  document.body.innerHTML = ''
})

describe('SrEditionMenu', () => {
  it('opens on the keys tab, closes with its close button, and opens again on the tab last shown', async () => {
    const { main } = await mountMain()
    expect(menu()).toBeNull()
    main().openEditionMenu()
    await nextTick()
    expect(menu()?.getAttribute('role')).toBe('dialog')
    expect(document.querySelector('[role=tab][aria-selected=true]')?.textContent).toContain('Key')
    await click(byText('[role=tab]', 'Keyboard'))
    expect(document.querySelector('.edit-keyboard')).not.toBeNull()
    await click(document.querySelector('.sr-edition-menu .close'))
    expect(menu()).toBeNull()
    main().openEditionMenu()
    await nextTick()
    // Closing only hides the menu and its controller keeps its tab state, so the tab chosen before
    // closing is still the selected one.
    expect(document.querySelector('[role=tab][aria-selected=true]')?.textContent).toContain('Keyboard')
  })

  it('an entry arms its flow on the main screen and closes the menu; the edition-mode bar shows', async () => {
    const { main, wrapper } = await mountMain()
    main().openEditionMenu()
    await nextTick()
    await click(byText('.entry', 'Swap two keys'))
    expect(main().flow?.name).toBe('invertKeys')
    expect(menu()).toBeNull()
    expect(wrapper.find('.edition-mode').exists()).toBe(true)
  })

  it("offers Paste once a key is copied, and pastes it into the keyboard at the board's last page", async () => {
    const { app, main, keyboard, saveKeyboard } = await mountMain()
    main().openEditionMenu()
    await nextTick()
    // The list of entries leaves Paste out while the clipboard holds no key; copying one below
    // brings it in with the menu still open.
    expect(byText('.entry', 'Paste the copied key')).toBeUndefined()
    app.services.clipboard.copyKey(keyboard.keys[0]!)
    await nextTick()
    await click(byText('.entry', 'Paste the copied key'))
    expect(keyboard.keys.map((k) => k.title)).toEqual(['a', 'b', 'a'])
    expect(saveKeyboard).toHaveBeenCalledWith(keyboard)
    // The last page is the page count before the paste minus one, and not below zero: two keys on
    // a single page give 0.
    expect(app.services.settings.keyboards.KEYBOARDS_SELECTED_PAGES.value.daily).toBe(0)
    expect(menu()).toBeNull()
  })

  it('adding a key goes to the key creation screen of the selected keyboard', async () => {
    const { app, main } = await mountMain()
    main().openEditionMenu()
    await nextTick()
    await click(byText('.entry', 'Add a key'))
    // The route's name parameter is the keyboard's internal name, not its display name "Daily".
    expect(app.router.currentRoute.value).toMatchObject({ name: 'keyCreation', params: { name: 'daily' } })
    expect(menu()).toBeNull()
  })
})

describe('SrEditionMenu keyboard tab', () => {
  async function keyboardTab(opts: Parameters<typeof mountMain>[0] = {}) {
    const mounted = await mountMain(opts)
    mounted.main().openEditionMenu()
    await nextTick()
    await click(byText('[role=tab]', 'Keyboard'))
    return mounted
  }

  it('a keyboard with families two deep shows the families choices disabled, with the note', async () => {
    // Key a opens at the top, b lies inside a, and x inside b: two nested families, hence three
    // levels of keys.
    await keyboardTab({ keys: [{ familyCode: 'a' }, { familyCode: 'b', family: 'a' }, { family: 'b', title: 'x' }] })
    const radios = [...document.querySelectorAll<HTMLInputElement>('.families input[type=radio]')]
    expect(radios.map((r) => r.disabled)).toEqual([true, true])
    expect(document.querySelector('.families .note')?.textContent).toContain('three or more levels')
  })

  it('the text cell makes the sentence editable and its checkbox ticked; the information button chooses nothing', async () => {
    const { app } = await keyboardTab()
    const pw = app.services.settings.playbackWindow
    pw.DISPLAY_IMAGE.value = true
    pw.DISPLAY_TEXT.value = true
    await nextTick()
    await click(document.querySelector('.cell.text .info'))
    expect(document.querySelector('[role=tooltip]')?.textContent).toContain('Display only text')
    expect(pw.DISPLAY_IMAGE.value).toBe(true)
    await click(document.querySelector('.cell.text .choose'))
    // In order: text shown, pictures hidden, read-only off. One touch on the cell settles all
    // three.
    expect([pw.DISPLAY_TEXT.value, pw.DISPLAY_IMAGE.value, pw.READ_ONLY.value]).toEqual([true, false, false])
    const box = document.querySelector<HTMLInputElement>('.cell.text input[type=checkbox]')!
    expect([box.disabled, box.checked]).toEqual([false, true])
    expect(document.querySelector<HTMLInputElement>('.cell.imageAndText input[type=checkbox]')!.disabled).toBe(true)
  })

  it('the layout popover writes the chosen layout to the setting and the keyboard, then closes', async () => {
    const { app, keyboard, saveKeyboard } = await keyboardTab()
    await click(document.querySelector('.edit-layout'))
    const choices = [...document.querySelectorAll<HTMLInputElement>('.layout-choice input')]
    expect(choices).toHaveLength(30)
    const target = choices.find((c) => c.value === 'TWO_BY_FIVE_LINES')!
    target.checked = true
    // Setting checked from code fires no event, so the change has to be dispatched by hand for the
    // popover to notice it.
    target.dispatchEvent(new Event('change'))
    await flushPromises()
    // The setting holds the layout object itself, while the keyboard stores only the layout's
    // name.
    expect(app.services.settings.general.KEYBOARD_LAYOUT.value).toEqual(LAYOUTS.TWO_BY_FIVE_LINES)
    expect(keyboard.layout).toBe('TWO_BY_FIVE_LINES')
    expect(saveKeyboard).toHaveBeenCalled()
    expect(document.querySelector('.layout-popover')).toBeNull()
  })
})
