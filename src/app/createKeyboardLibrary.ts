import type { Platform } from '@/platform/types'
import { createModelContext, type ModelContext } from '@/models/ModelContext'
import { LAYOUTS } from '@/services/settings/layouts'
import type { SettingsServices } from '@/services/settings/SettingsServices'
import type { Broadcasts } from '@/services/broadcast'
import type { UserService } from '@/services/UserService'
import type { TranslationService } from '@/services/TranslationService'
import type { LoadingManager } from '@/dialogs/loading/LoadingManager'
import type { ToastManager } from '@/dialogs/toast/ToastManager'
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
}

/**
 * Builds the keyboard library's singletons once, for the composition root: in a chunk of its own
 * in the app (home draws its favourites before, from the records' summaries), at once in tests.
 */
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
  return { modelContext, keyboardDefaults, keyboards }
}
