/*
 * Runs a real AppController against a hand-made library, in-memory settings and spies, and checks
 * the favourites, the selection of a keyboard and the navigation. Each test gets its set from
 * `controller`, whose options replace single collaborators. Loading begins with the construction,
 * so tests let pending promises run with `settle`, or await a promise of the controller, before
 * they read its lists. The first group gives no `preview`, so the favourites come through the
 * library; the second gives summaries and follows the controller from the time before the library
 * is there to the moment it takes over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, shallowReactive } from 'vue'
import { KeyboardConfig } from '@/config/KeyboardConfig'
import { Keyboard } from '@/models/Keyboard'
import { fakeContext } from '@/models/fakeContext.test-util'
import { createMemoryStringStorage } from '@/platform/fake/stringStorage'
import type { PlatformName } from '@/platform/types'
import { GeneralSettingsService } from './settings/GeneralSettingsService'
import { DeviceService } from './settings/DeviceService'
import { KeyboardsSettingsService } from './settings/KeyboardsSettingsService'
import { createFakePlatform } from '@/platform/fake'
import { AppController, PREPARE_BOARD_WAIT_MS } from './AppController'
import type { KeyboardChoice } from './KeyboardsService'
import type { FavoriteChoice, LibraryKeyboards } from './AppController'
import type { KeyboardSummary } from '@/models/storedKeyboards'

const { ctx } = fakeContext()
/**
 * Makes a Keyboard model, which `names` tells apart from a plain catalogue entry or summary by its
 * class.
 */
const installed = (name: string) => Keyboard.fromObject(ctx, { name, installed: true })

/**
 * Builds the controller and returns it with the collaborators a test may steer or inspect. The
 * fake library is the very object the controller works on, so a test can change it directly, as by
 * setting `selectedKeyboard`.
 */
function controller(
  options: {
    platform?: PlatformName
    installed?: string[]
    /**
     * One name for each slot, null for an empty one. Left out, the slots keep the default of the
     * settings service.
     */
    slots?: (string | null)[]
    select?: (k: KeyboardChoice) => Promise<Keyboard>
    prepareBoard?: (k: Keyboard) => Promise<unknown> | void
    /** The installed keyboards' summaries, read before the library (undefined: only the library can read them). */
    preview?: () => Promise<readonly KeyboardSummary[] | undefined>
    /** How the library is handed over (at once by default). */
    libraryLoad?: (library: LibraryKeyboards) => LibraryKeyboards | Promise<LibraryKeyboards>
    /**
     * Called at a touch that comes before the library is in, without waiting for it.
     */
    aheadOfSelection?: () => void
    /**
     * Gets the error when the library itself could not be handed over, not when a selection in it
     * fails.
     */
    libraryFailed?: (e: unknown) => void
  } = {},
) {
  const storage = createMemoryStringStorage()
  const keyboardsSettings = new KeyboardsSettingsService(storage)
  // Set before the controller is constructed, so its first lists are already built from these
  // slots.
  if (options.slots) keyboardsSettings.FAVORITE_KEYBOARDS.value = options.slots
  const general = new GeneralSettingsService(storage, new DeviceService(createFakePlatform().device))
  // Only the replacing of a property is tracked, not a change inside the array or a keyboard. A
  // test that wants a change noticed assigns a new value or moves `watchKeyboards`.
  const state = shallowReactive({
    keyboards: undefined as Keyboard[] | undefined,
    selectedKeyboard: undefined as Keyboard | undefined,
    watchKeyboards: 1,
  })
  // `Object.assign` returns its first argument, so `library` and `state` are one reactive object
  // and whatever the methods below write is seen by watchers.
  const library = Object.assign(state, {
    init: vi.fn(async (): Promise<void> => {
      // Until this runs `keyboards` is undefined, meaning not loaded; with nothing installed it
      // becomes an empty array, which means loaded.
      state.keyboards = (options.installed ?? []).map(installed)
    }),
    selectKeyboard: vi.fn(
      options.select ?? (async (k: KeyboardChoice): Promise<Keyboard> => (state.selectedKeyboard = installed(k.name!))),
    ),
    refreshWatchKeyboards: () => void state.watchKeyboards++,
  })
  const loading = { showLoader: vi.fn(), hideLoader: vi.fn() }
  const navigation = { go: vi.fn(), back: vi.fn() }
  // Counts how often the library is asked for. By default the library is returned as it is, not as
  // a promise, so the controller has to accept both.
  const libraryLoads = vi.fn(() => (options.libraryLoad ?? ((l) => l))(library))
  const app = new AppController({
    library: libraryLoads,
    preview: options.preview,
    aheadOfSelection: options.aheadOfSelection,
    libraryFailed: options.libraryFailed,
    featured: KeyboardConfig.keyboards,
    favoriteSlots: keyboardsSettings.FAVORITE_KEYBOARDS,
    buttonSize: general.BUTTON_SIZE,
    // The `in` check keeps an explicit `platform: undefined` (no device plug-in) apart from an
    // option left out, which means Android. A `??` here would turn both into Android.
    platform: () => ('platform' in options ? options.platform : 'Android'),
    loading,
    exitApp: vi.fn(),
    log: vi.fn(),
    prepareBoard: options.prepareBoard,
  })
  app.attachNavigation(navigation)
  return { app, library, libraryLoads, loading, navigation, keyboardsSettings, general }
}

/**
 * Five rounds of the microtask queue let the chained awaits of the loading finish, then `nextTick`
 * waits for Vue's pending watchers. A longer chain of awaits would need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}
/**
 * Shows where an entry came from: an installed PHRASES gives "PHRASES (installed)", the
 * catalogue's gives "PHRASES".
 */
const names = (list: Iterable<FavoriteChoice>) => [...list].map((k) => `${k.name}${k instanceof Keyboard ? ' (installed)' : ''}`)

// Runs after a failed test too, so a fake clock is not left on for the tests that follow.
afterEach(() => vi.useRealTimers())

describe('AppController', () => {
  it('with nothing installed and the default slots, offers the five catalogue favourites', async () => {
    const { app } = controller()
    expect(app.favoritesLoaded).toBe(false)
    await settle()
    expect(names(app.favoritesKeyboards)).toEqual(['PICTOS1', 'PHOTOS2', 'PHRASES', 'PHOTOS1', 'ELEMENTAIRE1'])
    // The map does not follow the slots: PHOTOS1 is fourth in the list above and second here.
    expect(names(app.favoritesAndInstalledKeyboards.values())).toEqual(['PICTOS1', 'PHOTOS1', 'PHOTOS2', 'PHRASES', 'ELEMENTAIRE1'])
    expect(app.favoritesLoaded).toBe(true)
  })

  it("an installed keyboard takes its catalogue entry's place; one that is no favourite comes after, in the map only", async () => {
    const { app } = controller({ installed: ['Mine', 'PHRASES'] })
    await settle()
    // The installed PHRASES keeps the third place its slot gives it; only the object behind the
    // name changes.
    expect(names(app.favoritesKeyboards)).toEqual(['PICTOS1', 'PHOTOS2', 'PHRASES (installed)', 'PHOTOS1', 'ELEMENTAIRE1'])
    expect(names(app.favoritesAndInstalledKeyboards.values())).toEqual([
      'PICTOS1',
      'PHOTOS1',
      'PHOTOS2',
      'PHRASES (installed)',
      'ELEMENTAIRE1',
      'Mine (installed)',
    ])
  })

  it('a name in two slots gives two favourites and one map entry; unknown names are dropped', async () => {
    const { app } = controller({ slots: ['ABCD', 'ABCD', 'Nowhere', null, null, null] })
    await settle()
    expect(names(app.favoritesKeyboards)).toEqual(['ABCD', 'ABCD'])
    expect(names(app.favoritesAndInstalledKeyboards.values())).toEqual(['ABCD'])
  })

  it('rebuilds its lists when the change stamp moves', async () => {
    const { app, library, keyboardsSettings } = controller()
    await settle()
    // Slots first, stamp second, so that the rebuild set off by the stamp reads the new slots.
    keyboardsSettings.FAVORITE_KEYBOARDS.value = ['QQQO', null, null, null, null, null]
    library.watchKeyboards++
    await settle()
    expect(names(app.favoritesKeyboards)).toEqual(['QQQO'])
  })

  it('on a desktop without a device plug-in nothing is loaded or watched', async () => {
    const { app, library } = controller({ platform: undefined })
    await settle()
    expect(library.init).not.toHaveBeenCalled()
    expect(app.favoritesKeyboards).toEqual([])
    expect(app.favoritesLoaded).toBe(false)
  })

  it('two touches in quick succession select only the first keyboard, and share one promise', async () => {
    const { app, library, navigation, loading } = controller()
    await settle()
    const first = app.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)
    // Not queued: while the first request is under way this one is dropped, and its caller gets
    // the outcome for PICTOS1.
    const second = app.selectKeyboard(KeyboardConfig.keyboards.PHOTOS1)
    // `toBe` compares the promises themselves. An `async` method makes a new promise at each call,
    // so declaring `selectKeyboard` that way would fail here.
    expect(second).toBe(first)
    await first
    expect(library.selectKeyboard).toHaveBeenCalledTimes(1)
    expect(library.selectKeyboard).toHaveBeenCalledWith(KeyboardConfig.keyboards.PICTOS1)
    expect(navigation.go).toHaveBeenCalledWith('main')
    expect(loading.hideLoader).toHaveBeenCalledOnce()
    // over: the next request runs again
    await app.selectKeyboard(KeyboardConfig.keyboards.PHOTOS1)
    expect(library.selectKeyboard).toHaveBeenCalledTimes(2)
  })

  it("prepares the selected keyboard's board before going to it; a failing preparation does not stop it", async () => {
    const order: string[] = []
    const prepareBoard = vi.fn((keyboard: Keyboard) => {
      order.push(`prepare ${keyboard.name}`)
    })
    const { app, navigation } = controller({ prepareBoard })
    navigation.go.mockImplementation((screen: string) => void order.push(`go ${screen}`))
    await app.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)
    expect(order).toEqual(['prepare PICTOS1', 'go main'])
    prepareBoard.mockImplementation(() => {
      throw new Error('no pictures')
    })
    await app.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)
    expect(order.at(-1)).toBe('go main')
  })

  it('opens the board once its preparation settles, or when it has waited long enough for it', async () => {
    vi.useFakeTimers()
    // Hides the file's `settle` helper within this test. Each call of `prepareBoard` puts the
    // resolver of its own new promise here.
    let settle: () => void = () => {}
    const prepareBoard = vi.fn(() => new Promise<void>((done) => (settle = done)))
    const { app, navigation } = controller({ prepareBoard })
    // the pictures' addresses come in time: the board opens at once after them
    let selected = app.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)
    // The async form also runs promise callbacks, which the selection needs to get as far as its
    // wait for the board.
    await vi.advanceTimersByTimeAsync(10)
    expect(navigation.go).not.toHaveBeenCalled()
    settle()
    await selected
    expect(navigation.go).toHaveBeenCalledOnce()
    // a picture slow to read does not hold the board back
    selected = app.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)
    await vi.advanceTimersByTimeAsync(PREPARE_BOARD_WAIT_MS - 1)
    // One millisecond short of the limit, the count is still the one call from the first
    // selection.
    expect(navigation.go).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(1)
    await selected
    expect(navigation.go).toHaveBeenCalledTimes(2)
    // a preparation that fails opens the board too
    prepareBoard.mockImplementation(() => Promise.reject(new Error('unreadable')))
    // The clock is not moved here, so the rejection itself must end the wait; otherwise this await
    // would hang.
    await app.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)
    expect(navigation.go).toHaveBeenCalledTimes(3)
  })

  it('a failed selection stays on its screen, fulfils without a value and hides the loader a second later', async () => {
    vi.useFakeTimers()
    const { app, navigation, loading } = controller({ select: () => Promise.reject('noNetwork') })
    // The rejection is swallowed, so a caller cannot learn of the failure by catching; it sees
    // only that no keyboard came back.
    await expect(app.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)).resolves.toBeUndefined()
    expect(navigation.go).not.toHaveBeenCalled()
    expect(loading.hideLoader).not.toHaveBeenCalled()
    vi.advanceTimersByTime(999)
    expect(loading.hideLoader).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(loading.hideLoader).toHaveBeenCalledOnce()
  })

  it('the button size class follows the setting at once', () => {
    const { app, general } = controller()
    general.BUTTON_SIZE.value = 'small'
    // Read with no tick in between: a watcher with Vue's default timing would still hold the old
    // class here.
    expect(app.buttonSizeClass).toBe('small-button-size')
  })

  it('goes to main only with a keyboard selected; home and back go through the navigation', async () => {
    const { app, navigation, library } = controller()
    await settle()
    app.redirectToMain()
    expect(navigation.go).not.toHaveBeenCalled()
    library.selectedKeyboard = installed('A')
    app.redirectToMain()
    app.goHome()
    app.goBack()
    // The whole call list is compared, so the first `redirectToMain`, made with nothing selected,
    // must have left no trace.
    expect(navigation.go.mock.calls).toEqual([['main'], ['home']])
    expect(navigation.back).toHaveBeenCalledOnce()
  })
})

describe('AppController before the library', () => {
  // A plain object, so `names` would not mark it although its `installed` flag is true. That is
  // why the test below checks the class directly.
  const summary = (name: string): KeyboardSummary => ({
    name,
    displayName: name + ' shown',
    imageUrl: 'appfile://x/' + name,
    installed: true,
  })

  it("home's favourites come from the records' summaries; the library is built only when asked for, and its keyboards then take their place", async () => {
    const { app, libraryLoads, library } = controller({
      installed: ['Mine', 'PHRASES'],
      slots: ['Mine', 'PHRASES', 'ABCD', null, null, null],
      preview: async () => [summary('Mine'), summary('PHRASES')],
    })
    expect(app.favoritesLoaded).toBe(false)
    await settle()
    expect(app.favoritesLoaded).toBe(true)
    expect(app.favoritesKeyboards.map((k) => [k.name, k instanceof Keyboard])).toEqual([
      ['Mine', false],
      ['PHRASES', false],
      ['ABCD', false],
    ])
    expect(app.favoritesKeyboards[0]).toMatchObject({ displayName: 'Mine shown' })
    // Showing the favourites must not bring the library in; `whenLibrary` below is the first to
    // ask for it.
    expect(libraryLoads).not.toHaveBeenCalled()
    expect(app.keyboards).toBeUndefined()
    await app.whenLibrary()
    expect(library.init).toHaveBeenCalledOnce()
    expect(names(app.favoritesKeyboards)).toEqual(['Mine (installed)', 'PHRASES (installed)', 'ABCD'])
    expect(names(app.favoritesAndInstalledKeyboards.values())).toEqual(['ABCD', 'PHRASES (installed)', 'Mine (installed)'])
    expect(app.keyboards).toBe(library.keyboards)
    // A second call finds the library already there and does not build it again.
    await app.whenLibrary()
    expect(libraryLoads).toHaveBeenCalledOnce()
  })

  it('a touch on a favourite before the library waits for it behind the loader, with the board’s needs asked for beside it, and selects by the name', async () => {
    // Filled in only when the controller asks for the library, so `release` may be called only
    // after the touch.
    let release!: () => void
    const aheadOfSelection = vi.fn()
    const { app, library, navigation, loading } = controller({
      installed: ['Mine'],
      slots: ['Mine', null, null, null, null, null],
      preview: async () => [summary('Mine')],
      libraryLoad: (l) => new Promise((done) => (release = () => done(l))),
      aheadOfSelection,
    })
    await settle()
    const tile = app.favoritesKeyboards[0]
    // Not awaited, because the selection cannot end before `release` is called below.
    const selected = app.selectKeyboard(tile)
    // what the board needs is asked for at once, beside the library
    expect(aheadOfSelection).toHaveBeenCalledOnce()
    await settle()
    expect(loading.showLoader).toHaveBeenCalledOnce()
    expect(library.selectKeyboard).not.toHaveBeenCalled()
    release()
    await selected
    expect(library.selectKeyboard).toHaveBeenCalledWith(tile)
    expect(navigation.go).toHaveBeenCalledWith('main')
    expect(loading.hideLoader).toHaveBeenCalledOnce()
  })

  it('when the summaries cannot be made (a record in the oldest form), or their read fails, the favourites wait for the library', async () => {
    for (const preview of [async () => undefined, () => Promise.reject(new Error('store closed'))]) {
      const { app, libraryLoads } = controller({ installed: ['PHRASES'], preview })
      await settle()
      // Nothing was touched and `whenLibrary` was not called: the controller asks for the library
      // by itself when the summaries fail it.
      expect(libraryLoads).toHaveBeenCalledOnce()
      expect(names(app.favoritesKeyboards)).toEqual(['PICTOS1', 'PHOTOS2', 'PHRASES (installed)', 'PHOTOS1', 'ELEMENTAIRE1'])
    }
  })

  it('slots changed before the library (the onboarding’s suggestion) show at once, and through the library once it is in', async () => {
    const { app, keyboardsSettings, libraryLoads } = controller({ preview: async () => [summary('Mine')] })
    await settle()
    keyboardsSettings.FAVORITE_KEYBOARDS.value = ['Mine', 'QQQO', null, null, null, null]
    app.refreshWatchKeyboards()
    // No `settle` before this line: without the library, the refresh rebuilds the list within the
    // call.
    expect(app.favoritesKeyboards.map((k) => k.name)).toEqual(['Mine', 'QQQO'])
    expect(libraryLoads).not.toHaveBeenCalled()
    await app.whenLibrary()
    keyboardsSettings.FAVORITE_KEYBOARDS.value = ['ABCD', null, null, null, null, null]
    app.refreshWatchKeyboards()
    // With the library in, the refresh goes through its change stamp and the lists follow in a
    // watcher, so this time the test has to wait.
    await settle()
    expect(names(app.favoritesKeyboards)).toEqual(['ABCD'])
  })

  it("a library whose code could not be fetched is told at the touch and asked for again at the next; the favourites stay the summaries' meanwhile", async () => {
    let fail = true
    const libraryFailed = vi.fn()
    const { app, libraryLoads, navigation } = controller({
      libraryFailed,
      installed: ['Mine'],
      slots: ['Mine', null, null, null, null, null],
      preview: async () => [summary('Mine')],
      libraryLoad: async (l) => {
        // `fail` is read at each request, so clearing it later lets the next touch succeed with
        // the same controller.
        if (fail) throw new TypeError('Failed to fetch dynamically imported module')
        return l
      },
    })
    await settle()
    await app.selectKeyboard(app.favoritesKeyboards[0])
    expect(navigation.go).not.toHaveBeenCalled()
    // the user is told: the library, which tells its own failures, never came
    expect(libraryFailed).toHaveBeenCalledOnce()
    expect(libraryFailed).toHaveBeenCalledWith(expect.any(TypeError))
    expect(app.favoritesKeyboards.map((k) => k.name)).toEqual(['Mine'])
    fail = false
    await app.selectKeyboard(app.favoritesKeyboards[0])
    // The failed load is not kept: had the rejected promise been stored for reuse, the count would
    // stay at one and the second touch would fail too.
    expect(libraryLoads).toHaveBeenCalledTimes(2)
    expect(navigation.go).toHaveBeenCalledWith('main')
    expect(libraryFailed).toHaveBeenCalledOnce()
  })
})
