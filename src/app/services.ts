import type { StylesheetService } from '@/services/StyleRulesService'
import type { KeyboardDescriptionDialogManager } from '@/dialogs/first-use/KeyboardDescriptionDialogManager'
import type { FirstUseKeyboardManager } from '@/dialogs/first-use/FirstUseKeyboardManager'
import { inject, type InjectionKey, type Ref } from 'vue'
import { TEXTS } from '@/locales/texts'
import type { ImageIntake } from '@/app/createImageIntake'
import type { ImagoraService } from '@/services/ImagoraService'
import type { ImagoraManager } from '@/dialogs/image-bank/ImagoraManager'
import type { Platform } from '@/platform/types'
import type { Broadcasts } from '@/services/broadcast'
import type { FileSystemService } from '@/services/FileSystemService'
import type { PlatformService } from '@/services/PlatformService'
import type { NetworkService } from '@/services/NetworkService'
import type { PluginService } from '@/services/PluginService'
import type { DeviceImages } from '@/platform/deviceImages'
import type { SettingsServices } from '@/services/settings/SettingsServices'
import type { UserService } from '@/services/UserService'
import type { TranslationService } from '@/services/TranslationService'
import type { DialogStack } from '@/dialogs/dialogStack'
import type { ToastManager } from '@/dialogs/toast/ToastManager'
import type { NoticeList } from '@/dialogs/toast/NoticeList'
import type { LoadingManager } from '@/dialogs/loading/LoadingManager'
import type { ConfirmDialogManager } from '@/dialogs/confirm/ConfirmDialogManager'
import type { BlankKeyWarningPopoverManager } from '@/dialogs/blank-key/BlankKeyWarningPopoverManager'
import type { InformationPopupManager } from '@/dialogs/information/InformationPopupManager'
import type { MissingConnectionPopupManager } from '@/dialogs/no-connection/MissingConnectionPopupManager'
import type { PasswordInputDialogManager } from '@/dialogs/lock/PasswordInputDialogManager'
import type { GesturesService } from '@/services/gestures/GesturesService'
import type { KeyboardDefaultsService } from '@/services/KeyboardDefaultsService'
import type { VocalizationService } from '@/services/VocalizationService'
import type { SoundService } from '@/services/SoundService'
import type { PlaybackWindowContentService } from '@/services/PlaybackWindowContentService'
import type { ClipboardService } from '@/services/ClipboardService'
import type { ModelContext } from '@/models/ModelContext'
import type { KeyboardsService } from '@/services/KeyboardsService'
import type { KeyboardDownloadService } from '@/services/KeyboardDownloadService'
import type { KeyboardPackageService } from '@/services/keyboardPackage'
import type { KeyboardDownloadModalManager } from '@/dialogs/download/KeyboardDownloadModalManager'
import type { FileSizeWarningPopoverManager } from '@/dialogs/file-size/FileSizeWarningPopoverManager'
import type { AppController } from '@/services/AppController'
import type { HomeExtensions } from '@/views/home/HomeController'
import type { ScreenCache } from '@/app/ScreenCache'

/**
 * Every singleton of the app, built once by `createServices` and handed to
 * components through `useServices()`. Add a member here when a new singleton appears.
 */
export interface Services {
  platform: Platform
  /** The interface language chosen at start ("fr", "en" or "de"). */
  language: string
  /** App-wide named broadcasts. */
  bus: Broadcasts
  /** The on-screen keyboard's state: slide boxes stop swiping while `open` (their swiping otherwise follows SWIPE_NAVIGATION_ENABLED). */
  softKeyboard: { open: Ref<boolean> }
  // platform services (files, platform, network, plug-ins) go below this line
  /** The shared device folders (`root`, `temp`, `externalTemp`) and thin file operations. */
  fs: FileSystemService
  platformService: PlatformService
  network: NetworkService
  plugins: PluginService
  /** Turns device file URLs into addresses an <img> can load (`src`), and frees them (`release`). */
  deviceImages: DeviceImages
  // settings services, config and the user record go below this line
  /** The seven settings services, by subject (`settings.general.DOUBLE_TAP_INTERVAL`, ...). */
  settings: SettingsServices
  /** The local user record. */
  user: UserService
  // texts go below this line
  /** The interface texts of the interface language: `t` for plain text, `markup` for SrMarkup only. */
  i18n: TranslationService
  // shared dialogs and gestures go below this line
  /** The warning before a key with nothing on it is saved (the key form's save). */
  blankKeyWarning: BlankKeyWarningPopoverManager
  /** The open shared dialogs, drawn by DialogHost apart from every screen. */
  dialogs: DialogStack
  toast: ToastManager
  /** The in-page notice list (bottom centre). */
  notices: NoticeList
  loading: LoadingManager
  confirm: ConfirmDialogManager
  popup: InformationPopupManager
  noConnection: MissingConnectionPopupManager
  /** The lock question of the secure mode. */
  lock: PasswordInputDialogManager
  /** Touch gestures on elements (tap after the double-tap interval, double tap, hold, two-finger swipe). */
  gestures: GesturesService
  // keyboard library go below this line
  /** Opens the download window (`open()`): public and private keyboards, download with progress, install. */
  keyboardDownloadModal: KeyboardDownloadModalManager
  /** The warning before sharing a package too large for an e-mail; rejects with "cancel" on refusal. */
  fileSizeWarning: FileSizeWarningPopoverManager
  /** What every `Keyboard` and `KeyboardFolder` is built with (files, stored default settings, file names). */
  modelContext: ModelContext
  /** Each keyboard's default display settings: `save`, `saveIfNone`, `restore`, `remove`. */
  keyboardDefaults: KeyboardDefaultsService
  /** The installed keyboards, the selected one, the change stamp `watchKeyboards`, install, copy, create, remove. */
  keyboards: KeyboardsService
  /** Fetches a package into the temporary folder with the download broadcasts; `cancel` stops it. */
  keyboardDownload: KeyboardDownloadService
  /** Writes a keyboard's package and hands it to e-mail or the share sheet. */
  keyboardPackages: KeyboardPackageService
  /** The root controller: favourites, the keyboards by name, `selectKeyboard`, navigation shortcuts. */
  appController: AppController
  // speech, sound, sentence content, clipboard go below this line
  /** Speech of keys, the sentence and samples; `vocalizedKey` is the key to highlight. */
  vocalization: VocalizationService
  /** Recording into the temporary folder and playback of sound files. */
  sound: SoundService
  /** The sentence being composed (PlaybackWindowContentService): staged `keys`, `input`, `sentence`. */
  sentence: PlaybackWindowContentService
  /** The key copied by the copy flow (`copiedKey`), pasted by the edition menu (`pasteKey`). */
  clipboard: ClipboardService
  // image intake goes below this line
  /** The image bank: `ifInstalledImage`, `installImage(id, state)`, `uninstallImage(id, callback?)`, `upgradeImage(id, state)`. */
  imagora: ImagoraService
  /** The image bank browser: `open()` resolves the selected picture's native URL, or nothing when closed. */
  imagoraManager: ImagoraManager
  /** Where a form's picture comes from: `show()` resolves { imageUrl, method } or nothing (src/dialogs/image-chooser/ImageChooserPopupManager.ts). */
  imageChooser: ImageIntake['imageChooser']
  /** Pictures from the camera or the photo library (`getImage`), written into the temporary folder. */
  images: ImageIntake['images']
  /** `crop(url)`: the cropped copy's URL in the temporary folder, or nothing. */
  imageCrop: ImageIntake['imageCrop']
  /** `rotate(url, angle)`: a JPEG data URL of the picture turned clockwise. */
  imageRotate: ImageIntake['imageRotate']
  /** `create(url, size = 200)`: a JPEG data URL of a reduced copy, or nothing when the picture is small enough. */
  thumbnail: ImageIntake['thumbnail']
  /** `save(folderUrl, name, dataUrl)` writes a data URL into a file; `extractPathAndFilename(url, suffix)`. */
  saveBase64Image: ImageIntake['saveBase64Image']
  // board screens go below this line
  /** What the onboarding, the help popover and the About popup lend the home screen (each optional until built). */
  home: HomeExtensions
  // home and setup (settings screen, help, About) go below this line
  /** The screens the view cache keeps (`kept`, read by App.vue); `clear()` has each built afresh on its next visit. */
  screenCache: ScreenCache
  /** The board's runtime cell-size rules, in a style sheet of their own. */
  styleRules: StylesheetService
  /** A keyboard's description dialog (who made it, what it is for). */
  keyboardDescription: KeyboardDescriptionDialogManager
  /** Opens a keyboard's description the first time it is shown on the board. */
  firstUse: FirstUseKeyboardManager
}

/**
 * The members only the screens other than home use: `createScreenServices` builds them when the
 * first of those screens is on its way, and the router lets no such screen in before (main.ts).
 */
export const SCREEN_SERVICES = [
  'fs',
  'imagora',
  'imagoraManager',
  'imageChooser',
  'images',
  'imageCrop',
  'imageRotate',
  'thumbnail',
  'saveBase64Image',
  'keyboardDownloadModal',
  'fileSizeWarning',
  'keyboardPackages',
  'keyboardDownload',
  'keyboardDescription',
  'firstUse',
  'sound',
  'sentence',
  'clipboard',
  'blankKeyWarning',
] as const satisfies readonly (keyof Services)[]

/**
 * The keyboard library's members: built after home's favourites are drawn from the records'
 * summaries (`AppController.whenLibrary`), before a selection goes on and before any other screen.
 */
export const LIBRARY_SERVICES = ['modelContext', 'keyboardDefaults', 'keyboards'] as const satisfies readonly (keyof Services)[]

export type ScreenServices = Pick<Services, (typeof SCREEN_SERVICES)[number]>
export type LibraryServices = Pick<Services, (typeof LIBRARY_SERVICES)[number]>
/** What home and its dialogs use, built at start. */
export type StartServices = Omit<Services, (typeof SCREEN_SERVICES)[number] | (typeof LIBRARY_SERVICES)[number]>
/** The start services once the keyboard library is in. */
export type LibraryReadyServices = StartServices & LibraryServices

export const SERVICES: InjectionKey<Services> = Symbol('services')

/** What a mount provides: the services and, under their own key, the texts that the UI primitives use. */
export function servicesProvide(services: Services): Record<symbol, unknown> {
  return { [SERVICES as symbol]: services, [TEXTS as symbol]: services.i18n }
}

export function useServices(): Services {
  const services = inject(SERVICES)
  if (!services) throw new Error('useServices() called outside the app')
  return services
}

/** The members named, set on the services object itself (the same object, so every holder sees them). */
function fillIn<T extends object>(services: object, names: readonly (keyof T)[], parts: T): void {
  for (const name of names)
    Object.defineProperty(services, name, { value: parts[name], enumerable: true, configurable: true, writable: true })
}

/** The start services made whole with the other screens' services. */
export function withScreenServices(start: LibraryReadyServices, screens: ScreenServices): Services {
  fillIn(start, SCREEN_SERVICES, screens)
  return start as Services
}

/** The start services with the keyboard library's members. */
export function withLibraryServices(start: StartServices, library: LibraryServices): LibraryReadyServices {
  fillIn(start, LIBRARY_SERVICES, library)
  return start as LibraryReadyServices
}

/** Until they are built, reaching one of these members is a fault of the caller, told as such. */
export function guardUnbuilt(services: object, names: readonly string[], whenBuilt: string): void {
  for (const name of names) {
    Object.defineProperty(services, name, {
      configurable: true,
      get() {
        throw new Error(`"${name}" is built later: ${whenBuilt}`)
      },
    })
  }
}
