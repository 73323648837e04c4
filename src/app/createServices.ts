import type { Platform } from '@/platform/types'
import { appendOwnStyleSheet, StylesheetService } from '@/services/StyleRulesService'
import { KeyboardDescriptionDialogManager } from '@/dialogs/first-use/KeyboardDescriptionDialogManager'
import { FirstUseKeyboardManager } from '@/dialogs/first-use/FirstUseKeyboardManager'
import type { Services } from './services'
import { chooseLanguage } from './language'
import { createBroadcasts } from '@/services/broadcast'
import { FileSystemService } from '@/services/FileSystemService'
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
import { BlankKeyWarningPopoverManager } from '@/dialogs/blank-key/BlankKeyWarningPopoverManager'
import { VocalizationService } from '@/services/VocalizationService'
import { SoundService } from '@/services/SoundService'
import { PlaybackWindowContentService } from '@/services/PlaybackWindowContentService'
import { ClipboardService } from '@/services/ClipboardService'
import { createKeyboardLibrary } from '@/app/createKeyboardLibrary'
import { createImageIntake } from '@/app/createImageIntake'
import { IMAGORA_STORE, ImagoraService } from '@/services/ImagoraService'
import { ImagoraManager } from '@/dialogs/image-bank/ImagoraManager'
import { Utf8Service } from '@/dialogs/image-bank/Utf8Service'
import { readImageDescription } from '@/dialogs/image-bank/imageDescription'
import { KeyboardDownloadModalManager } from '@/dialogs/download/KeyboardDownloadModalManager'
import { FileSizeWarningPopoverManager } from '@/dialogs/file-size/FileSizeWarningPopoverManager'
import { ServerConfig } from '@/config/ServerConfig'
import { ScreenCache } from '@/app/ScreenCache'
import { createHelpMenus } from '@/app/createHelpMenus'
import { KEPT_SCREENS } from './routes'
import { LAYOUTS } from '@/services/settings/layouts'
import { firstPagePictures } from '@/views/board/PagePictures'
import { createFirstLaunch } from '@/views/home/onboarding/firstLaunch'

export const LANGUAGES = ['fr', 'en', 'de'] as const

/** The interface language of this device: fixed for the whole run. */
export function interfaceLanguage(platform: Platform): string {
  return chooseLanguage(platform.device.languageTag(), LANGUAGES)
}

/**
 * The composition root: each singleton is made here, once, and handed to the others.
 * `catalogues` holds at least the interface language's catalogue (the app loads only that one);
 * `moreTexts` fetches what that catalogue lacks (the app's holds the first screen's texts only).
 */
export function createServices(
  platform: Platform,
  catalogues: ReadonlyArray<readonly [string, MessageTree]>,
  moreTexts?: () => Promise<MessageTree>,
): Services {
  const language = interfaceLanguage(platform)
  const bus = createBroadcasts()
  // platform services (files, platform, network, plug-ins) are built below this line
  const platformService = new PlatformService(platform.device)
  const plugins = new PluginService(platform.plugins)
  const fs = new FileSystemService(platform.entries, platformService, plugins)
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
  const blankKeyWarning = new BlankKeyWarningPopoverManager(sharedDialogs.dialogs)
  // keyboard library is built below this line
  const library = createKeyboardLibrary({
    platform,
    bus,
    settings,
    user,
    i18n,
    loading: sharedDialogs.loading,
    toast: sharedDialogs.toast,
    // Until the router is attached (`appController.attachNavigation`), the hash routes are followed directly.
    navigation: { go: (state) => void (location.hash = '#/' + state), back: () => history.back() },
    // The first page's picture addresses are made before the board's screen is built, so its keys draw them in their first render.
    prepareBoard: (keyboard) => {
      const pictures = firstPagePictures({
        keyboard,
        layouts: LAYOUTS,
        displayFamilies: settings.general.DISPLAY_FAMILIES.value,
        landscape: innerWidth > innerHeight,
        pageMemory: settings.keyboards.KEYBOARDS_SELECTED_PAGES.value,
        familyMemory: settings.keyboards.KEYBOARDS_SELECTED_FAMILIES.value,
      })
      return Promise.all(pictures.map((url) => deviceImages.src(url)))
    },
  })
  const keyboardDownloadModal = new KeyboardDownloadModalManager(sharedDialogs.dialogs, {
    bus,
    network,
    downloads: library.keyboardDownload,
    keyboards: library.keyboards,
    entries: platform.entries,
    loading: sharedDialogs.loading,
    toast: sharedDialogs.toast,
    confirm: sharedDialogs.confirm,
    hasText: (key) => i18n.has(key),
    indexUrl: ServerConfig.keyboardsJsonUrl[language as 'fr' | 'en' | 'de'],
    fetch: (input, init) => fetch(input, init),
  })
  const fileSizeWarning = new FileSizeWarningPopoverManager(sharedDialogs.dialogs)
  // speech, sound, sentence content, clipboard are built below this line
  const sound = new SoundService({ entries: platform.entries, audio: platform.audio })
  const sentence = new PlaybackWindowContentService({ bus, playbackWindow: settings.playbackWindow })
  const vocalization = new VocalizationService({
    speech: platform.speech,
    sound,
    bus,
    sentence,
    voice: settings.voice,
    playbackWindow: settings.playbackWindow,
    platform: () => platform.device.platform(),
    // A board key is a button of class "key-link" (SrKey).
    firstGesture: (callback) => void onFirstActivation((target) => callback(target instanceof Element && !!target.closest('.key-link'))),
  })
  const clipboard = new ClipboardService({ keyboards: library.keyboards, selectedFamilies: settings.keyboards.KEYBOARDS_SELECTED_FAMILIES })
  // image intake is built below this line
  const imagora = new ImagoraService({
    entries: platform.entries,
    store: platform.kv.instance(IMAGORA_STORE),
    pixoImagesUrl: ServerConfig.pixoImagesUrl,
    fetch: (input, init) => fetch(input, init),
    toast: sharedDialogs.toast,
    loading: sharedDialogs.loading,
    noConnection: sharedDialogs.noConnection,
    clearScreenCache: () => void screenCache.clear(),
  })
  const imagoraManager = new ImagoraManager(sharedDialogs.dialogs, {
    banks: imagora,
    getEntries: (url) => fs.getEntries(url),
    rootPath: () => fs.getRootPath(),
    loading: sharedDialogs.loading,
    utf8: new Utf8Service(),
    readDescription: (url) => readImageDescription(platform.entries, url),
    noDescription: () => i18n.t('imagora.noDescription'),
  })
  const imageIntake = createImageIntake({
    platform,
    fs,
    fileNames: library.modelContext.fileNames,
    toast: sharedDialogs.toast,
    dialogs: sharedDialogs.dialogs,
    deviceImages,
    imageBank: () => imagoraManager,
  })
  // board screens are built below this line
  const styleRules = new StylesheetService(appendOwnStyleSheet(document))
  const keyboardDescription = new KeyboardDescriptionDialogManager(sharedDialogs.dialogs)
  const firstUse = new FirstUseKeyboardManager(platform.kv, keyboardDescription)
  // home and setup (settings screen, help, About) are built below this line
  const screenCache = new ScreenCache(KEPT_SCREENS)
  const helpMenus = createHelpMenus({
    dialogs: sharedDialogs.dialogs,
    i18n,
    language,
    device: platform.device,
    baseUrl: () => document.baseURI,
    exists: (url) => fetch(url, { method: 'HEAD' }).then((answer) => answer.ok),
  })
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
    keyboards: library.keyboards,
    toast: sharedDialogs.toast,
  })
  return {
    platform,
    language,
    bus,
    softKeyboard: createSoftKeyboardState(),
    // members of the object, one line each, go below this line
    imagora,
    imagoraManager,
    ...imageIntake,
    keyboardDownloadModal,
    fileSizeWarning,
    ...library,
    home: { help: helpMenus.help, about: helpMenus.about, integration },
    screenCache,
    styleRules,
    keyboardDescription,
    firstUse,
    fs,
    platformService,
    network,
    plugins,
    deviceImages,
    vocalization,
    sound,
    sentence,
    clipboard,
    settings,
    user,
    ...sharedDialogs,
    gestures,
    blankKeyWarning,
    i18n,
  }
}
