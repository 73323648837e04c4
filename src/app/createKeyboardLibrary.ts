import type { Platform } from '@/platform/types'
import { KeyboardConfig } from '@/config/KeyboardConfig'
import { createModelContext, type ModelContext } from '@/models/ModelContext'
import { LAYOUTS } from '@/services/settings/layouts'
import type { SettingsServices } from '@/services/settings/SettingsServices'
import type { Broadcasts } from '@/services/broadcast'
import type { UserService } from '@/services/UserService'
import type { TranslationService } from '@/services/TranslationService'
import type { LoadingManager } from '@/dialogs/loading/LoadingManager'
import type { ToastManager } from '@/dialogs/toast/ToastManager'
import { AppController, type AppControllerDeps, type Navigation } from '@/services/AppController'
import { DEFAULT_SETTINGS_STORE, KeyboardDefaultsService } from '@/services/KeyboardDefaultsService'
import type { KeyboardDownloadService } from '@/services/KeyboardDownloadService'
import { KEYBOARDS_STORE, KeyboardsService } from '@/services/KeyboardsService'

export interface KeyboardLibraryParts {
  platform: Platform
  bus: Broadcasts
  settings: SettingsServices
  user: UserService
  i18n: TranslationService
  loading: LoadingManager
  toast: ToastManager
  /** Until the router is attached to the root controller, it moves through the hash routes itself. */
  navigation?: Navigation
  /** Runs once a keyboard is selected, before its board opens. */
  prepareBoard?: AppControllerDeps['prepareBoard']
  /** Fetches a featured keyboard's package (the download service, built with the other screens' services). */
  downloads: Pick<KeyboardDownloadService, 'download'>
  /** When the library's start-up clean-up runs (at once by default). */
  sweepWhen?: (run: () => void) => void
}

export interface KeyboardLibrary {
  /** What every `Keyboard` and `KeyboardFolder` is built with. */
  modelContext: ModelContext
  /** Each keyboard's default display settings (the store "keyboards_forage"). */
  keyboardDefaults: KeyboardDefaultsService
  keyboards: KeyboardsService
  appController: AppController
}

/** Builds the keyboard library's singletons once, for the composition root. */
export function createKeyboardLibrary(parts: KeyboardLibraryParts): KeyboardLibrary {
  const { platform, settings } = parts
  const keyboardDefaults = new KeyboardDefaultsService(platform.kv.instance(DEFAULT_SETTINGS_STORE))
  const modelContext = createModelContext({
    entries: platform.entries,
    platformName: platform.device.platform() ?? 'Android',
    storedDefaults: (name) => keyboardDefaults.read(name),
    layouts: Object.values(LAYOUTS),
  })
  const keyboards: KeyboardsService = new KeyboardsService({
    ctx: modelContext,
    store: platform.kv.instance(KEYBOARDS_STORE),
    defaults: keyboardDefaults,
    keyboardsSettings: settings.keyboards,
    playbackWindowSettings: settings.playbackWindow,
    user: parts.user,
    downloads: parts.downloads,
    loading: parts.loading,
    toast: parts.toast,
    hasText: (key) => parts.i18n.has(key),
    sweepWhen: parts.sweepWhen,
  })
  const appController = new AppController({
    keyboards,
    featured: KeyboardConfig.keyboards,
    favoriteSlots: settings.keyboards.FAVORITE_KEYBOARDS,
    buttonSize: settings.general.BUTTON_SIZE,
    platform: () => platform.device.platform(),
    loading: parts.loading,
    exitApp: () => platform.device.exitApp(),
    prepareBoard: parts.prepareBoard,
  })
  if (parts.navigation) appController.attachNavigation(parts.navigation)
  return { modelContext, keyboardDefaults, keyboards, appController }
}
