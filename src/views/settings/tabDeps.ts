/*
 * Adapts the app's services to the narrow dependency objects that the general and voice tabs take,
 * so their controllers can be tested without the whole app. Most members are arrow functions that
 * look the service up when called and keep it as the receiver of its method.
 */
import { Setting } from '@/factories/Setting'
import type { Services } from '@/app/services'
import type { GeneralSettingsDeps, ImageBankOperations } from './GeneralSettingsController'
import type { VoiceSettingsDeps } from './VoiceSettingsController'

/** What the general tab calls, taken from the app's services. */
export function generalDeps(services: Services, banks: ImageBankOperations | undefined = services.imagora): GeneralSettingsDeps {
  // Leaving out `banks`, or passing undefined, selects `services.imagora`.
  return {
    banks,
    confirm: (title, message, titleParams, messageParams) => services.confirm.showConfirmDialog(title, message, titleParams, messageParams),
    resetSettings: () => Setting.reset(services.platform.storage),
    vocalization: services.vocalization,
    keyboards: services.keyboards,
    user: services.user,
    reloadFavorites: () => services.appController.load_keyboards(),
    // `void` drops the result, so the caller cannot wait for the clearing to end.
    clearScreenCache: () => void services.screenCache.clear(),
    loading: services.loading,
    toast: { showToast: (text) => services.toast.showToast(text) },
  }
}

/** What the voice tab calls, taken from the app's services. */
export function voiceDeps(
  services: Services,
  extra: Pick<VoiceSettingsDeps, 'openTtsSettings' | 'showVoiceTestPopover'> = {},
): VoiceSettingsDeps {
  return {
    voice: services.settings.voice,
    vocalizeTest: (text) => services.vocalization.vocalizeTest(text),
    t: (key, params) => services.i18n.t(key, params),
    platform: () => services.platform.device.platform(),
    isMobileDevice: () => services.platformService.isMobileDevice(),
    // `extra` is spread after this and can replace it; an explicit undefined there leaves the
    // controller with its log message alone.
    openTtsSettings: () => services.platform.ttsSettings.open(),
    ...extra,
  }
}
