/*
 * Checks that the app's services come in stages on one object: the first screen's at once, then
 * the keyboard library, then those of the other screens. The first suite starts on a fresh fake
 * platform in each case, sometimes with records stored beforehand, and counts reads or compares
 * object identity to show that stages share work instead of repeating it. The second suite leaves
 * the services out: it gives the navigation guard a hand-made loader and watches where an
 * in-memory router stands while that loader is pending, done or failed.
 */
import { describe, expect, it, vi } from 'vitest'
import { KeyboardConfig } from '@/config/KeyboardConfig'
import { KEYBOARDS_STORE, recordKey } from '@/models/storedKeyboards'
import { createStartServices, screenServicesLoader } from './createStartServices'
import { LIBRARY_SERVICES, SCREEN_SERVICES, type LibraryReadyServices, type Services } from './services'
import { catalogueParts, catalogues } from '@/locales/allCatalogues.test-util'
import { createFakePlatform } from '@/platform/fake'
import { createMemoryHistory, createRouter } from 'vue-router'
import { awaitScreenServices } from './routes'
import { SoundService } from '@/services/SoundService'
import { ClipboardService } from '@/services/ClipboardService'
import { SETTLE_MS } from '@/utils/afterPaint'
import { heldFrames } from '@/utils/heldFrames.test-util'

describe('the services of the first screen and of the others', () => {
  it('the first screen builds neither the other screens’ services nor the keyboard library, and reaching one is told as a fault', async () => {
    const start = createStartServices(createFakePlatform(), catalogues) as Services
    // The pattern wants the service's name in quotes and then the name of the loader, so the
    // message tells which service was reached too early and which call had to come first.
    for (const name of SCREEN_SERVICES) {
      expect(() => start[name], name).toThrow(new RegExp(`"${name}".*screenServicesLoader`))
    }
    for (const name of LIBRARY_SERVICES) {
      expect(() => start[name], name).toThrow(new RegExp(`"${name}".*whenLibrary`))
    }
    // Spreading the start services (as a test page may) does not trip on them.
    expect(Object.keys({ ...start })).not.toContain('sound')
    // A spread reads every own enumerable property, so a guard that showed up as one would throw
    // here instead of being left out.
    expect(Object.keys({ ...start })).not.toContain('keyboards')
    await start.appController.whenLibrary()
    expect(start.keyboards.keyboards).toEqual([])
    // Identity, not equality: the controller and the library must hold one and the same array.
    expect(start.appController.keyboards).toBe(start.keyboards.keyboards)
  })

  it('home’s favourites come from the stored records before the library, which then lists the same records without reading them again', async () => {
    const platform = createFakePlatform()
    const store = platform.kv.instance(KEYBOARDS_STORE)
    const own = platform.entries.folderURL('data') + 'Mine/images/'
    await store.setItem(
      recordKey('Mine'),
      JSON.stringify({ name: 'Mine', installed: true, _folder: { _name: 'Mine', _slug: 'Mine' }, imageFileName: 'p.png', keys: [] }),
    )
    // Cut-off JSON on purpose: this record must drop out of the favourites and turn up among the
    // library's damaged keyboards, without stopping either.
    await store.setItem(recordKey('Bad'), '{ "name": "Bad", not json')
    // Six slots of four kinds: a stored keyboard, a damaged one, a featured one without a record,
    // and three empty.
    platform.storage.set('appSettings', JSON.stringify({ favoriteKeyboards: ['Mine', 'Bad', 'PICTOS1', null, null, null] }))
    // Set after the records are written and before the services start, so the count holds just the
    // reads made by the code under test.
    const reads = vi.spyOn(store, 'getItem')
    const start = createStartServices(platform, catalogues)
    await vi.waitFor(() => expect(start.appController.favoritesLoaded).toBe(true))
    // Six slots give two tiles: Mine from its record, with its picture resolved in its own images
    // folder, and PICTOS1 from the catalogue. Bad and the three nulls leave no gap.
    expect(start.appController.favoritesKeyboards).toEqual([
      { name: 'Mine', displayName: 'Mine', imageUrl: own + 'p.png', installed: true },
      KeyboardConfig.keyboards.PICTOS1,
    ])
    // One read for Mine and one for Bad.
    expect(reads).toHaveBeenCalledTimes(2)
    await start.appController.whenLibrary()
    const { keyboards } = start as LibraryReadyServices
    expect(keyboards.keyboards?.map((k) => k.name)).toEqual(['Mine'])
    expect(keyboards.damagedKeyboards.map((d) => d.name)).toEqual(['Bad'])
    // The tile made from the record has given way to the library's own object, so home and the
    // library now share one keyboard. The count below stays at two, which shows the library was
    // built from what home had read.
    expect(start.appController.favoritesKeyboards[0]).toBe(keyboards.keyboards?.[0])
    expect(reads).toHaveBeenCalledTimes(2)
  })

  it('home asks for the stored records at once, and makes its tiles of them only a moment after its first frame is painted', async () => {
    // Only the timeouts are faked. Promises still run by themselves, and the frame comes when the
    // test lets it through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frames = heldFrames()
    try {
      const platform = createFakePlatform()
      const keys = vi.spyOn(platform.kv.instance(KEYBOARDS_STORE), 'keys')
      const start = createStartServices(platform, catalogues)
      // Nothing is awaited since the start, so the request must go out during the call itself.
      expect(keys).toHaveBeenCalledTimes(1)
      // Advancing by zero lets pending promises and zero-delay timers finish, so the frame is the
      // next thing waited for.
      await vi.advanceTimersByTimeAsync(0)
      frames.frame()
      // One millisecond short of the delay and then the last one: together they pin the moment
      // exactly, neither earlier nor later.
      await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
      expect(start.appController.favoritesLoaded).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(start.appController.favoritesLoaded).toBe(true)
      // No favourites were stored in this case, yet home still has tiles to show.
      expect(start.appController.favoritesKeyboards.length).toBeGreaterThan(0)
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers or stubbed globals
      // to the cases that follow.
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })

  it('a library asked for before home has made its tiles takes the records home is reading, not a second read', async () => {
    const platform = createFakePlatform()
    const store = platform.kv.instance(KEYBOARDS_STORE)
    await store.setItem(
      recordKey('Mine'),
      JSON.stringify({ name: 'Mine', installed: true, _folder: { _name: 'Mine', _slug: 'Mine' }, keys: [] }),
    )
    const reads = vi.spyOn(store, 'getItem')
    const start = createStartServices(platform, catalogues)
    // Asked for straight after the start, without waiting for favoritesLoaded, so home's reading
    // is still under way. One record and one read in all means the library joined it.
    await start.appController.whenLibrary()
    expect((start as LibraryReadyServices).keyboards.keyboards?.map((k) => k.name)).toEqual(['Mine'])
    expect(reads).toHaveBeenCalledTimes(1)
  })

  it('the loader builds them once, on the same object, so every holder sees them', async () => {
    const start = createStartServices(createFakePlatform(), catalogues)
    const load = screenServicesLoader(start)
    // Both calls start before either has ended, so they must share one build. The third call
    // further down covers a load that is already over.
    const [first, second] = await Promise.all([load(), load()])
    expect(first).toBe(start)
    expect(second).toBe(start)
    expect(first.sound).toBeInstanceOf(SoundService)
    expect(first.clipboard).toBeInstanceOf(ClipboardService)
    const sound = first.sound
    await load()
    expect(first.sound).toBe(sound)
    // Once loaded, the names are ordinary enumerable properties, unlike the guards of the first
    // case. The library's are among them although whenLibrary was not called here.
    expect(Object.keys(first)).toEqual(expect.arrayContaining([...SCREEN_SERVICES, ...LIBRARY_SERVICES]))
  })

  it('the library’s clean-up, held back at start, is over before the other screens’ services are handed out', async () => {
    const platform = createFakePlatform()
    const temp = await platform.entries.folder('temp')
    await (await temp.getFile('left-over.zip', { create: true })).write('x')
    const held: (() => void)[] = []
    // The clean-up is handed to this callback, which stores it and never runs it. If the left-over
    // file goes, it is the loader that saw to it.
    const start = createStartServices(platform, catalogues, { sweepWhen: (run) => void held.push(run) })
    await start.appController.whenLibrary()
    // A ready library alone does not trigger the clean-up.
    expect((await temp.list()).map((e) => e.name)).toEqual(['left-over.zip'])
    await screenServicesLoader(start)()
    expect(await temp.list()).toEqual([])
    // The clean-up was put off once; the loader did not schedule another.
    expect(held).toHaveLength(1)
  })

  it('the ports only they use (player, share sheets, camera) are readied before they are built', async () => {
    const platform = createFakePlatform()
    // The real ports are taken before the getters below replace them; reading them later would
    // throw.
    const ports = { audio: platform.audio, share: platform.share, textShare: platform.textShare, camera: platform.camera }
    let ready = false
    for (const [name, port] of Object.entries(ports)) {
      Object.defineProperty(platform, name, {
        get() {
          if (!ready) throw new Error(`"${name}" read before loadScreenPorts()`)
          return port
        },
      })
    }
    // Ready only after a turn of the timer, so a loader that called this without awaiting it would
    // still meet the throwing getters.
    platform.loadScreenPorts = async () => {
      await new Promise((r) => setTimeout(r, 0))
      ready = true
    }
    // The start itself must not touch these four ports either, since they are not ready yet.
    const start = createStartServices(platform, catalogues)
    const services = await screenServicesLoader(start)()
    expect(services.sound).toBeInstanceOf(SoundService)
  })

  // Home may run them (a featured keyboard's download): their toasts and messages must not show as keys.
  it('they are handed out with the other screens’ texts in', async () => {
    // Starts with the first screen's part of the English texts alone; moreTexts supplies the rest
    // when the loader asks for it.
    const start = createStartServices(createFakePlatform(), [['en', catalogueParts.en.first]], {
      moreTexts: async () => catalogueParts.en.screens,
    })
    expect(start.i18n.has('toast.noInternetConnection')).toBe(false)
    await screenServicesLoader(start)()
    expect(start.i18n.isComplete).toBe(true)
    expect(start.i18n.t('toast.noInternetConnection')).toBe(catalogueParts.en.screens.toast.noInternetConnection)
  })

  it('speech reaches the sentence the board composes and the recordings it plays, once the board’s services are there', async () => {
    const platform = createFakePlatform()
    const start = createStartServices(platform, catalogues)
    const services = await screenServicesLoader(start)()
    services.sentence.input = 'hello there'
    await services.vocalization.vocalize()
    expect(platform.speech.texts).toEqual(['hello there'])
    const played: string[] = []
    // Replaced after the services are built, so the recording is seen here only because speech
    // looks the method up on the shared sound service at the moment of playing.
    services.sound.playFromSource = async (source) => void played.push(source)
    await services.vocalization.vocalizeKey({
      expression: 'x',
      vocalizationMode: 'recording',
      soundUrl: 'appfile://localhost/files/a/sounds/s.wav',
    } as never)
    expect(played).toEqual(['appfile://localhost/files/a/sounds/s.wav'])
  })
})

describe('the router and the other screens’ services', () => {
  const screen = { render: () => null }
  // A new router and history for each case, so none starts from where another ended.
  const router = () =>
    createRouter({
      history: createMemoryHistory(),
      routes: [
        { name: 'home', path: '/home', component: screen },
        { name: 'main', path: '/main', component: screen },
        { path: '/:pathMatch(.*)*', redirect: '/home' },
      ],
    })

  it('lets home in at once, and another screen only once they are built', async () => {
    const r = router()
    // The promise's executor runs at once, so release is set before it is used; the "!" tells the
    // compiler so.
    let release!: () => void
    const built = new Promise<void>((resolve) => (release = resolve))
    let loads = 0
    // The comma counts the call and then returns the pending promise.
    awaitScreenServices(r, () => (loads++, built))
    // An unknown path is redirected to home, and the way there must not ask for the services even
    // once.
    await r.push('/nowhere')
    expect(r.currentRoute.value.name).toBe('home')
    expect(loads).toBe(0)
    const going = r.push('/main')
    // The navigation is not awaited, as it cannot end before release(). Ten milliseconds give a
    // guard that failed to wait the time to let it through.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(r.currentRoute.value.name).toBe('home')
    release()
    await going
    expect(r.currentRoute.value.name).toBe('main')
  })

  it("fetches the screen's own code while they are being built, not after", async () => {
    let fetched = false
    const r = createRouter({
      history: createMemoryHistory(),
      routes: [
        { name: 'home', path: '/home', component: screen },
        { name: 'main', path: '/main', component: () => ((fetched = true), Promise.resolve(screen)) },
      ],
    })
    let release!: () => void
    const built = new Promise<void>((resolve) => (release = resolve))
    awaitScreenServices(r, () => built)
    await r.push('/home')
    const going = r.push('/main')
    await new Promise((resolve) => setTimeout(resolve, 10))
    // The route's component has been asked for while the services are still pending and the router
    // is still on home, so the two waits overlap instead of adding up.
    expect(fetched).toBe(true)
    expect(r.currentRoute.value.name).toBe('home')
    release()
    await going
    expect(r.currentRoute.value.name).toBe('main')
  })

  it('stays where it is when they cannot be fetched, and tries again at the next navigation', async () => {
    const r = router()
    let fail = true
    awaitScreenServices(r, async () => {
      if (fail) throw new Error('offline')
    })
    await r.push('/home')
    // The push rejects with the loader's own error, so the caller can tell a failed load from a
    // finished navigation.
    await expect(r.push('/main')).rejects.toThrow('offline')
    expect(r.currentRoute.value.name).toBe('home')
    fail = false
    // The same guard calls the loader again; had it kept the rejected promise, this push would
    // fail too.
    await r.push('/main')
    expect(r.currentRoute.value.name).toBe('main')
  })
})
