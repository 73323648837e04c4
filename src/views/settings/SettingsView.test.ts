/*
 * Drives the settings screen by address, click and radio button, on the services built over a fake
 * platform, then checks the page, the setting values and the fake storage. `mountSettings` builds
 * the app, sets the route and mounts the view beside a dialog host, which gives the confirmations
 * of the reset buttons a place to render. The tests share `app` and `wrappers`, which
 * `mountSettings` replaces. Timers are fake, so delayed work waits until a test advances them,
 * while promises are settled with `flushPromises`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import DialogHost from '@/dialogs/DialogHost.vue'
import { INTEGRATION_STORE } from '@/services/UserService'
import type { PlatformName } from '@/platform/types'
import { fakeApp, mountWith, type Mounted } from '@/views/shared/screenFixtures.test-util'
import SettingsView from './SettingsView.vue'

/**
 * Filled by `mountSettings`, so a test may read it only after that call.
 */
let app: Mounted
let wrappers: VueWrapper[] = []

/**
 * The order matters: `prepare` changes the fake platform or the services before the view reads
 * them, and the route is set before mounting so that the first render already has its tab. The
 * returned view is flushed, ready for assertions.
 */
async function mountSettings(
  tab = 'general',
  platform: PlatformName = 'Android',
  prepare: (app: Mounted) => void = () => {},
  screen?: { width: number; height: number },
) {
  app = fakeApp({ platform, screen })
  prepare(app)
  await app.router.push('/settings/' + tab)
  const view = mountWith(SettingsView, app)
  // Both wrappers are kept for unmounting, since `mountWith` attaches them to the document body.
  wrappers = [view, mountWith(DialogHost, app)]
  await flushPromises()
  return view
}

/** Answers the confirmation that is showing. */
async function answer(ok: boolean) {
  // The first flush lets the dialog render after the click that asked for it; the last lets the
  // work behind the answer go on.
  await flushPromises()
  const buttons = document.querySelectorAll<HTMLButtonElement>('.confirmation-popup .buttons button')
  expect(buttons).toHaveLength(2)
  // The second button confirms and the first one declines, so swapping them in the dialog would
  // turn `answer(true)` into a refusal.
  buttons[ok ? 1 : 0].click()
  await flushPromises()
}

/**
 * The child selector takes the heading of the item itself and leaves out titles nested deeper.
 */
const titles = (view: VueWrapper) => view.findAll('.setting-item > .title').map((h) => h.text())

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounting comes before the return to real timers, so teardown still meets the fake ones.
  // Elements left in the body would be found by the document-wide queries of the next test.
  for (const w of wrappers) w.unmount()
  wrappers = []
  vi.useRealTimers()
})

describe('SettingsView', () => {
  // Covers both directions: the address selects the tab on arrival, and a click on a tab writes it
  // back to the address.
  it('opens the route tab, and records a newly chosen tab in the route', async () => {
    const view = await mountSettings('gestures')
    expect(view.attributes('data-ready')).toBe('settings-gestures')
    expect(titles(view)).toEqual([
      '1. Swipe navigation',
      '2. Settings Shortcut Access',
      '3. Use press & hold on keyboard keys',
      '4. Double click to display in full screen',
    ])
    await view.get('[data-tab="security"]').trigger('click')
    await flushPromises()
    expect(app.router.currentRoute.value.params.tab).toBe('security')
    expect(view.get('[data-tab="security"]').attributes('aria-pressed')).toBe('true')
  })

  // One view instance lives through all the navigation. `/home` and `/main` carry no tab
  // parameter, so the view has to hold on to its last tab. The check after `/main` is the telling
  // one, because "security" cannot come from a fall-back to "general", which is what the unknown
  // tab "nothing" gives.
  it('kept between visits, follows the tab of each new address, and keeps it while another screen shows', async () => {
    const view = await mountSettings('general')
    await app.router.push('/home')
    await flushPromises()
    expect(view.attributes('data-ready')).toBe('settings-general')
    await app.router.push('/settings/security')
    await flushPromises()
    expect(view.attributes('data-ready')).toBe('settings-security')
    expect(view.get('[data-tab="security"]').attributes('aria-pressed')).toBe('true')
    await app.router.push('/main')
    await flushPromises()
    expect(view.attributes('data-ready')).toBe('settings-security')
    await app.router.push('/settings/nothing')
    await flushPromises()
    expect(view.attributes('data-ready')).toBe('settings-general')
  })

  it('lists a radio per value in the table order and stores a choice at once', async () => {
    const view = await mountSettings('general')
    // Radio groups are found by position: the first one on the general tab is the button size.
    const sizes = view.findAll('.setting-radios').at(0)!
    expect(sizes.findAll('label').map((l) => l.text())).toEqual(['Small', 'Standard', 'Large', 'Extra Large'])
    // Index 3 is "Extra Large", stored as `very-big`. The label is translated, the stored value is
    // not.
    await sizes.findAll('input').at(3)!.setValue(true)
    expect(app.services.settings.general.BUTTON_SIZE.value).toBe('very-big')
    // Storage is read without advancing the fake timers, so a save put off by a timer would fail
    // here.
    expect(JSON.parse(app.platform.storage.get('appSettings')!).buttonSize).toBe('very-big')
  })

  it.each([
    ['Android', ['1. Voice pitch', '2. Speech settings', '3. Test voice settings']],
    ['iOS', ['1. Voice pitch', '2. Voice Rate', '3. Voice & language selection', '4. Test voice settings']],
  ] as const)('numbers the voice items for %s', async (platform, expected) => {
    const view = await mountSettings('voice', platform)
    expect(titles(view)).toEqual(expected)
  })

  // With seven positions over a pitch of 0 to 200, a stored pitch of 100 gives 100 * 6 / 200 = 3,
  // the middle of the slider.
  it('shows position 3 for the default pitch', async () => {
    const view = await mountSettings('voice')
    expect((view.get('input[type="range"]').element as HTMLInputElement).value).toBe('3')
  })

  // The screen size alone separates the two cases: 360 by 640 counts as a phone and 1024 by 1366
  // as a tablet, although both run as Android.
  it.each([
    [{ width: 360, height: 640 }, "Hi, I'm the voice from your phone."],
    [{ width: 1024, height: 1366 }, "Hi, I'm the voice on your tablet."],
  ])('the test button speaks the sample for a %j screen', async (screen, sample) => {
    const view = await mountSettings('voice', 'Android', () => {}, screen)
    await view.get('[data-action="test-voice"]').trigger('click')
    // Lets short timers on the way to the speech call run before the requests are read.
    await vi.advanceTimersByTimeAsync(10)
    // The speech service speaks an empty text once at start.
    expect(app.platform.speech.requests.map((r) => r.text).filter((text) => text !== '')).toEqual([sample])
  })

  it('on iOS the voice list stores the chosen voice and closes', async () => {
    const voices = [
      { language: 'en-US', name: 'Samantha' },
      { language: 'pt-BR', name: 'Luciana' },
      { language: 'xx-XX', name: 'Zed' },
    ]
    // The voices are put in place before the view mounts, so the list is built from these three.
    const view = await mountSettings('voice', 'iOS', (made) => {
      ;(made.platform.speech as unknown as { voices: typeof voices }).voices = voices
    })
    await flushPromises()
    expect(view.text()).toContain('Current voice: English - Samantha')
    await view.get('.current-voice button').trigger('click')
    await flushPromises()
    // The list is searched in the whole document, which also finds it when it renders outside the
    // view's own element.
    const labels = [...document.querySelectorAll<HTMLLabelElement>('.voice-choice')]
    // A language without a name of its own shows the path of its key.
    expect(labels.map((l) => l.textContent?.trim())).toEqual([
      'English - Samantha',
      'Portuguese - Luciana',
      'settings.voice.selection.xx-XX - Zed',
    ])
    labels[1].click()
    await flushPromises()
    // `VOICE` is optional because a platform may have no voice setting; on iOS it must exist, or
    // this comparison fails on undefined.
    expect(app.services.settings.voice.VOICE?.value).toEqual({ language: 'pt-BR', name: 'Luciana' })
    expect(document.querySelector('.voice-list')).toBeNull()
    expect(view.text()).toContain('Current voice: Portuguese - Luciana')
  })

  it('the settings reset brings the secure mode back to off', async () => {
    const view = await mountSettings('general')
    // Switched on first, so that the final `false` can come only from the reset.
    app.services.settings.security.PASSWORD_ENABLED.value = true
    await view.get('[data-action="reset-settings"]').trigger('click')
    await answer(true)
    expect(app.services.settings.security.PASSWORD_ENABLED.value).toBe(false)
  })

  it('the application reset empties the library, restores the default favourites and the onboarding', async () => {
    const view = await mountSettings('general')
    const { services, platform } = app
    // Read before the reset and used as the expected result, so the test does not repeat the list
    // of default keyboards.
    const defaults = services.settings.keyboards.FAVORITE_KEYBOARDS.defaultValue
    // Two empty slots differ from the defaults, and loading the keyboards makes the controller's
    // list follow them. Without this the later checks could pass with nothing restored.
    services.settings.keyboards.FAVORITE_KEYBOARDS.value = [null, null]
    services.appController.load_keyboards()
    // Leaves one entry in the integration store; the reset must clear it for the onboarding to
    // count as not yet done.
    await platform.kv.instance(INTEGRATION_STORE).setItem('is_init', 'true')
    await view.get('[data-action="reset-application"]').trigger('click')
    await answer(true)
    // Runs timers with no delay that the reset may have queued, together with the promises around
    // them.
    await vi.advanceTimersByTimeAsync(0)
    expect(services.settings.keyboards.FAVORITE_KEYBOARDS.value).toEqual(defaults)
    // The setting keeps `null` for an empty slot, while the controller lists real keyboards, so
    // the nulls are dropped before comparing.
    expect(services.appController.favoritesKeyboards.map((k) => k.name)).toEqual(defaults.filter((n) => n !== null))
    // A keyboard list that is not loaded counts as empty too.
    expect(services.keyboards.keyboards?.filter((k) => k.installed) ?? []).toEqual([])
    expect(await platform.kv.instance(INTEGRATION_STORE).keys()).toEqual([])
    // The loading overlay must be gone and the user still on the settings screen once the reset
    // has ended.
    expect(services.loading.state.visible).toBe(false)
    expect(app.router.currentRoute.value.name).toBe('settings')
  })
})
