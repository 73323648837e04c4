import { fetchOnce } from '@/utils/fetchOnce'
import type { Platform } from '@/platform/types'
import { appendOwnStyleSheet, StylesheetService } from '@/services/StyleRulesService'
import {
  guardUnbuilt,
  LIBRARY_SERVICES,
  SCREEN_SERVICES,
  withLibraryServices,
  withScreenServices,
  type LibraryReadyServices,
  type Services,
  type StartServices,
} from './services'
import { chooseLanguage, LANGUAGES } from './language'
import { createBroadcasts } from '@/services/broadcast'
import { PlatformService } from '@/services/PlatformService'
import { NetworkService } from '@/services/NetworkService'
import { PluginService } from '@/services/PluginService'
import { DeviceImages } from '@/platform/deviceImages'
import { onFirstActivation } from '@/platform/activation'
import { Setting } from '@/factories/Setting'
import { createSettingsServices } from '@/app/createSettingsServices'
import { UserService } from '@/services/UserService'
import { TranslationService } from '@/services/TranslationService'
import type { MessageTree } from '@/locales/catalogue'
import { createSoftKeyboardState } from './runStep'
import { createSharedDialogs } from '@/app/createSharedDialogs'
import { GesturesService } from '@/services/gestures/GesturesService'
import { VocalizationService } from '@/services/VocalizationService'
import type { createKeyboardLibrary as CreateKeyboardLibrary } from '@/app/createKeyboardLibrary'
import { AppController } from '@/services/AppController'
import { KeyboardConfig } from '@/config/KeyboardConfig'
import { KEYBOARDS_STORE, readStoredRecords, summarizeRecords, type StoredRecords } from '@/models/storedKeyboards'
import { ServerConfig } from '@/config/ServerConfig'
import { GENERIC_FAILURE } from '@/services/storageFailure'
import { ScreenCache } from '@/app/ScreenCache'
import { KEPT_SCREENS } from './routes'
import { loadMainView, loadPageTable } from './boardCode'
import { LAYOUTS } from '@/services/settings/layouts'
import { createFirstLaunch } from '@/views/home/onboarding/firstLaunch'
import { whenIdle } from '@/utils/whenIdle'
import { afterPaint, afterSettle } from '@/utils/afterPaint'
import type { HelpMenus } from '@/app/createHelpMenus'

export { LANGUAGES }

export interface StartOptions {
  /** Fetches what the first screen's catalogue lacks. */
  moreTexts?: () => Promise<MessageTree>
  /**
   * When the library's clean-up of interrupted work runs (at once by default, before its start
   * settles). It is run at the latest before any screen but home, and before any download.
   */
  sweepWhen?: (run: () => void) => void
  /**
   * Builds the keyboard library at once with this (the tests and test pages); without it, home
   * draws its favourites from the records' summaries and the library's code is fetched when
   * first needed: once the favourites are shown and the browser idle, at a touch on one, before
   * any other screen.
   */
  library?: typeof CreateKeyboardLibrary
}

/** The interface language of this device: fixed for the whole run. */
export function interfaceLanguage(platform: Platform): string {
  return chooseLanguage(platform.device.languageTag(), LANGUAGES)
}

/**
 * The composition root of the first screen: each singleton home and its dialogs use is made here,
 * once, and handed to the others; the rest come with the other screens (`screenServicesLoader`).
 * `catalogues` holds at least the interface language's catalogue (the app loads only that one).
 */
export function createStartServices(
  platform: Platform,
  catalogues: ReadonlyArray<readonly [string, MessageTree]>,
  options: StartOptions = {},
): StartServices {
  const { moreTexts, sweepWhen } = options
  const language = interfaceLanguage(platform)
  const bus = createBroadcasts()
  // platform services (files, platform, network, plug-ins) are built below this line
  const platformService = new PlatformService(platform.device)
  const plugins = new PluginService(platform.plugins)
  const network = new NetworkService(platformService, platform.network)
  const deviceImages = new DeviceImages(platform.entries)
  // settings services, config and the user record are built below this line
  const settings = createSettingsServices(platform, () => platform.speech.listVoices())
  const user = new UserService(platform.kv)
  // texts are built below this line
  const i18n = new TranslationService(language, catalogues, moreTexts)
  // shared dialogs and gestures are built below this line
  const sharedDialogs = createSharedDialogs(i18n, platform)
  // A setting the storage refused to keep goes back to its stored value; the user hears that it was not saved.
  Setting.onWriteFailure(platform.storage, () => void sharedDialogs.toast.showToast('errors.settingNotSaved'))
  const gestures = new GesturesService({ doubleTapInterval: () => settings.general.DOUBLE_TAP_INTERVAL.value })
  // keyboard library is built below this line
  const libraryParts = {
    platform,
    bus,
    settings,
    user,
    i18n,
    loading: sharedDialogs.loading,
    toast: sharedDialogs.toast,
    sweepWhen,
    // A featured keyboard from home is fetched by the download service, which comes with the
    // other screens' services: the board it opens on needs them next.
    downloads: { download: async (name: string) => (await screenServicesLoader(services)()).keyboardDownload.download(name) },
  }
  const libraryNow = options.library?.(libraryParts)
  // The records' read home's favourites started, handed to the library so its first load need not read them
  // again, even when it comes before the favourites are made of them.
  let previewRead: Promise<StoredRecords> | undefined
  const appController = new AppController({
    library: async () => {
      if (libraryNow) return libraryNow.keyboards
      const { createKeyboardLibrary } = await import('@/app/createKeyboardLibrary')
      const { keyboards } = withLibraryServices(services, createKeyboardLibrary(libraryParts))
      const read = await previewRead?.catch(() => undefined)
      previewRead = undefined
      await keyboards.init(read)
      return keyboards
    },
    preview: libraryNow
      ? undefined
      : async () => {
          // The records are asked for at once: the database opens and reads them on its own while home
          // is built and drawn. What they cost the page (parsing them into the tiles' summaries, then
          // the pictures those ask for) waits until a moment after home's first frame is painted,
          // still well before the favourites show, half a second after home is built.
          const read = (previewRead = readStoredRecords(platform.kv.instance(KEYBOARDS_STORE)))
          read.catch(() => {}) // a failed read is the caller's, once it is awaited below
          await new Promise<void>((settled) => afterSettle(settled))
          return summarizeRecords(await read, platform.entries.folderURL('data'))
        },
    featured: KeyboardConfig.keyboards,
    favoriteSlots: settings.keyboards.FAVORITE_KEYBOARDS,
    buttonSize: settings.general.BUTTON_SIZE,
    platform: () => platform.device.platform(),
    loading: sharedDialogs.loading,
    exitApp: () => platform.device.exitApp(),
    // The first page's picture addresses are made before the board's screen is built, so its keys
    // draw them in their first render (the page table comes with the board's screen, fetched ahead once home is idle).
    // The board's screen and what the other screens share (their services and texts, which the board
    // waits for) are fetched while the pictures are read, should home not have done it yet: after the
    // page table and the storage, which the reads wait for.
    prepareBoard: async (keyboard) => {
      const landscape = innerWidth > innerHeight
      const pageTable = loadPageTable()
      // The keyboard's first picture is asked for at once: the file storage (its plug-in, its database)
      // gets ready while the page table arrives, and that picture is most often on the first page.
      const first = keyboard.keys.find((key) => key.imageThumbnailUrl || key.imageUrl)
      if (first) void deviceImages.src(first.imageThumbnailUrl || first.imageUrl || '')
      const { firstPagePictures } = await pageTable
      const pictures = firstPagePictures({
        keyboard,
        layouts: LAYOUTS,
        displayFamilies: settings.general.DISPLAY_FAMILIES.value,
        landscape,
        pageMemory: settings.keyboards.KEYBOARDS_SELECTED_PAGES.value,
        familyMemory: settings.keyboards.KEYBOARDS_SELECTED_FAMILIES.value,
      })
      const reads = pictures.map((url) => deviceImages.src(url))
      const screen = [loadMainView(), screenServicesLoader(services)()].map((step) => step.catch(() => {}))
      return Promise.all([...reads, ...screen])
    },
    // A touch that comes before the library has the board's code come beside it, not after: the
    // page table, the file storage's code (its first folder asks for it), the board's screen and
    // the other screens' services (which wait for the library themselves).
    aheadOfSelection: () => {
      const steps = [loadPageTable(), platform.entries.folder('data'), loadMainView(), screenServicesLoader(services)()]
      for (const step of steps) step.catch(() => {})
    },
    // Most often the connection dropped before the library's code came: the user is told so
    // (the texts are the first screen's, there without a connection).
    libraryFailed: () =>
      void platform.network.connected().then(
        (online) => sharedDialogs.toast.showToast(online ? GENERIC_FAILURE : 'errors.noNetwork'),
        () => sharedDialogs.toast.showToast(GENERIC_FAILURE),
      ),
  })
  const libraryAhead = () => {
    appController.whenLibrary().catch((e: unknown) => console.log('library not fetched ahead', e))
    // Its first folder asks for the file storage's code: a board's pictures are read through it.
    platform.entries.folder('data').catch((e: unknown) => console.log('file storage not readied ahead', e))
  }
  // Until the router is attached, the hash routes are followed directly.
  appController.attachNavigation({ go: (state) => void (location.hash = '#/' + state), back: () => history.back() })
  // speech is built below this line; the sound player and the sentence come with the board, which
  // alone speaks recordings and sentences, so they are there before the speech service asks for them.
  const screens = () => services as Services
  const vocalization = new VocalizationService({
    speech: platform.speech,
    sound: { playFromSource: (source) => screens().sound.playFromSource(source) },
    bus,
    sentence: {
      get sentence() {
        return screens().sentence.sentence
      },
    },
    voice: settings.voice,
    playbackWindow: settings.playbackWindow,
    platform: () => platform.device.platform(),
    // A board key is a button of class "key-link" (SrKey).
    firstGesture: (callback) => void onFirstActivation((target) => callback(target instanceof Element && !!target.closest('.key-link'))),
  })
  // board screens are built below this line
  const styleRules = new StylesheetService(appendOwnStyleSheet(document))
  // home and setup (settings screen, help, About) are built below this line
  const screenCache = new ScreenCache(KEPT_SCREENS)
  // The help popover, the screens it leads to and the About popup are fetched at their first use.
  let helpMenus: Promise<HelpMenus> | undefined
  const menus = () =>
    (helpMenus ??= import('@/app/createHelpMenus').then(({ createHelpMenus }) =>
      createHelpMenus({
        dialogs: sharedDialogs.dialogs,
        i18n,
        language,
        device: platform.device,
        baseUrl: () => document.baseURI,
        exists: (url) => fetch(url, { method: 'HEAD' }).then((answer) => answer.ok),
      }),
    ))
  const { integration } = createFirstLaunch({
    platform,
    language,
    dialogs: sharedDialogs.dialogs,
    i18n,
    settings,
    user,
    server: ServerConfig,
    checkConnection: () => network.checkConnection(),
    isMobileDevice: () => platformService.isMobileDevice(),
    vocalization,
    keyboards: appController,
    toast: sharedDialogs.toast,
  })
  const services: StartServices = {
    platform,
    language,
    bus,
    softKeyboard: createSoftKeyboardState(),
    // members of the object, one line each, go below this line
    appController,
    home: {
      help: { open: () => void menus().then((m) => m.help.open()) },
      about: { show: () => void menus().then((m) => m.about.show()) },
      integration,
      // The library's code and the file storage's come once the tiles are painted (the frame after the
      // one that draws them, then an idle moment): a touch on one seldom comes before them, and waits
      // for them behind the loader if it does.
      favoritesShown: () => afterPaint(() => whenIdle(libraryAhead)),
    },
    screenCache,
    styleRules,
    platformService,
    network,
    plugins,
    deviceImages,
    vocalization,
    settings,
    user,
    ...sharedDialogs,
    gestures,
    i18n,
  }
  guardUnbuilt(services, SCREEN_SERVICES, 'with the screens after home: wait for screenServicesLoader()')
  if (libraryNow) withLibraryServices(services, libraryNow)
  else guardUnbuilt(services, LIBRARY_SERVICES, 'with the keyboard library: wait for appController.whenLibrary()')
  return services
}

/**
 * Builds the other screens' services on the start services, once, at the first call (the router
 * waits for it before any screen but home, and home asks for it ahead once it is idle), with the
 * keyboard library before them. The library's clean-up of interrupted work is over by then: the forms stage their files in the
 * temporary folder it empties. Their toasts and messages are the other screens' texts, fetched beside
 * them, which is why home may run them (a featured keyboard's download). A fetch that failed (the
 * connection dropped) is tried again at the next call.
 */
export function screenServicesLoader(start: StartServices): () => Promise<Services> {
  let load = loaders.get(start)
  if (!load) loaders.set(start, (load = loaderOf(start)))
  return load
}

/** One loader per start services, whoever asks for it. */
const loaders = new WeakMap<StartServices, () => Promise<Services>>()

function loaderOf(start: StartServices): () => Promise<Services> {
  return fetchOnce(() =>
    Promise.all([
      import('./createScreenServices'),
      // The other screens work on the library's keyboards: it is in, its clean-up over, before them.
      start.appController.whenLibrary().then(() => (start as LibraryReadyServices).keyboards.whenSwept()),
      start.i18n.complete(),
      start.platform.loadScreenPorts?.(),
    ]).then(([{ createScreenServices }]) => {
      const ready = start as LibraryReadyServices
      return withScreenServices(ready, createScreenServices(ready))
    }),
  )
}
