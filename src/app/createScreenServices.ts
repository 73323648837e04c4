/*
 * Builds the services behind the screens after home, taking the ones already started as its input
 * and returning only the new ones. Order matters inside: the download service comes before the
 * modal that uses it, and the image bank before the chooser that opens it. One file system
 * instance serves the image bank's browsing, the picture services and the returned object. The
 * keyboard library must already be attached to the start services, because its keyboards, defaults
 * and model context are read directly while building.
 */
import type { LibraryReadyServices, ScreenServices } from './services'
import { KeyboardDescriptionDialogManager } from '@/dialogs/first-use/KeyboardDescriptionDialogManager'
import { FirstUseKeyboardManager } from '@/dialogs/first-use/FirstUseKeyboardManager'
import { BlankKeyWarningPopoverManager } from '@/dialogs/blank-key/BlankKeyWarningPopoverManager'
import { SoundService } from '@/services/SoundService'
import { PlaybackWindowContentService } from '@/services/PlaybackWindowContentService'
import { ClipboardService } from '@/services/ClipboardService'
import { createImageIntake } from '@/app/createImageIntake'
import { IMAGORA_STORE, ImagoraService } from '@/services/ImagoraService'
import { ImagoraManager } from '@/dialogs/image-bank/ImagoraManager'
import { Utf8Service } from '@/dialogs/image-bank/Utf8Service'
import { readImageDescription } from '@/dialogs/image-bank/imageDescription'
import { KeyboardDownloadModalManager } from '@/dialogs/download/KeyboardDownloadModalManager'
import { FileSizeWarningPopoverManager } from '@/dialogs/file-size/FileSizeWarningPopoverManager'
import { KeyboardPackageService } from '@/services/keyboardPackage'
import { FileSystemService } from '@/services/FileSystemService'
import { KeyboardDownloadService } from '@/services/KeyboardDownloadService'
import { AppliConfig } from '@/config/AppliConfig'
import { ContactConfig } from '@/config/ContactConfig'
import { ServerConfig } from '@/config/ServerConfig'

/**
 * The singletons that only the screens other than home use (the board, the forms, the keyboards
 * and settings screens): built once, on the services home started with, when the first of those
 * screens is on its way (see `screenServicesLoader`), so the first screen neither loads nor builds them.
 */
export function createScreenServices(start: LibraryReadyServices): ScreenServices {
  const { platform, bus, i18n, dialogs, toast, loading, language } = start
  // The shared folders are set up here: home reads no file of its own.
  const fs = new FileSystemService(platform.entries, start.platformService, start.plugins)
  // The same instance goes to the download modal and into the returned object, where the library's
  // own download hook finds it, so both ways of downloading go through one service.
  const keyboardDownload = new KeyboardDownloadService({
    bus,
    entries: platform.entries,
    keyboardsUrl: ServerConfig.keyboardsUrl,
    // The arrow calls the browser's fetch as a plain function; run as a method of the options
    // object, it would be refused for having the wrong receiver.
    fetch: (input, init) => fetch(input, init),
    // Hands over the end of the library's clean-up as a promise to wait on, since that clean-up
    // must be over before a download begins.
    whenReady: () => start.keyboards.whenSwept(),
  })
  const sound = new SoundService({ entries: platform.entries, audio: platform.audio })
  const sentence = new PlaybackWindowContentService({ bus, playbackWindow: start.settings.playbackWindow })
  // Takes the setting object and not its current value, so a later change of the selected families
  // can still be read through it.
  const clipboard = new ClipboardService({
    keyboards: start.keyboards,
    selectedFamilies: start.settings.keyboards.KEYBOARDS_SELECTED_FAMILIES,
  })
  const keyboardPackages = new KeyboardPackageService({
    entries: platform.entries,
    defaults: start.keyboardDefaults,
    share: platform.share,
    user: start.user,
    i18n,
    appVersion: AppliConfig.version,
    supportEmail: ContactConfig.email,
  })
  const keyboardDownloadModal = new KeyboardDownloadModalManager(dialogs, {
    bus,
    network: start.network,
    downloads: keyboardDownload,
    keyboards: start.keyboards,
    entries: platform.entries,
    loading,
    toast,
    confirm: start.confirm,
    // Tells whether a text exists for a key, without translating it.
    hasText: (key) => i18n.has(key),
    indexUrl: ServerConfig.keyboardsJsonUrl[language as 'fr' | 'en' | 'de'],
    fetch: (input, init) => fetch(input, init),
  })
  const imagora = new ImagoraService({
    entries: platform.entries,
    store: platform.kv.instance(IMAGORA_STORE),
    pixoImagesUrl: ServerConfig.pixoImagesUrl,
    fetch: (input, init) => fetch(input, init),
    toast,
    loading,
    noConnection: start.noConnection,
    // The kept list is emptied during the call itself; the promise for its return a tick later is
    // dropped, so the image service does not wait for it.
    clearScreenCache: () => void start.screenCache.clear(),
  })
  const imagoraManager = new ImagoraManager(dialogs, {
    banks: imagora,
    // Wrapped in arrows so that both methods keep fs as their receiver, and the root path is asked
    // for when needed instead of now.
    getEntries: (url) => fs.getEntries(url),
    rootPath: () => fs.getRootPath(),
    loading,
    utf8: new Utf8Service(),
    readDescription: (url) => readImageDescription(platform.entries, url),
    noDescription: () => i18n.t('imagora.noDescription'),
  })
  // Shares fs with the rest, so the initialisation done when a temporary folder is first requested
  // also applies to the returned file system.
  const imageIntake = createImageIntake({
    platform,
    fs,
    fileNames: start.modelContext.fileNames,
    toast,
    dialogs,
    deviceImages: start.deviceImages,
    imageBank: () => imagoraManager,
  })
  // Held in a variable because the first-use manager below shows its descriptions through the same
  // dialog manager that the screens receive.
  const keyboardDescription = new KeyboardDescriptionDialogManager(dialogs)
  // The spread puts each picture service at the top level of the object. A member of the same name
  // written after it would replace that service without a warning.
  return {
    // members of the object, one line each, go below this line
    fs,
    imagora,
    imagoraManager,
    ...imageIntake,
    keyboardDownloadModal,
    fileSizeWarning: new FileSizeWarningPopoverManager(dialogs),
    keyboardPackages,
    keyboardDownload,
    keyboardDescription,
    firstUse: new FirstUseKeyboardManager(platform.kv, keyboardDescription),
    sound,
    sentence,
    clipboard,
    blankKeyWarning: new BlankKeyWarningPopoverManager(dialogs),
  }
}
