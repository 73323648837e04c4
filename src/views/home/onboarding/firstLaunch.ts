import { AppliConfig } from '@/config/AppliConfig'
import type { ServerConfigTable } from '@/config/ServerConfig'
import type { MessageTree } from '@/locales/catalogue'
import type { DialogStack } from '@/managers/dialogStack'
import { UpgradeVersionPopupManager } from '@/managers/upgrade/UpgradeVersionPopupManager'
import { checkNewVersion } from '@/managers/upgrade/updateCheck'
import { VoiceTestPopoverManager } from '@/managers/voice-test/VoiceTestPopoverManager'
import { voiceSampleKey } from '@/managers/voice-test/voiceSample'
import type { Platform } from '@/platform/types'
import { INTEGRATION_STORE, IntegrationFlags } from '@/services/IntegrationFlags'
import type { UserService } from '@/services/UserService'
import type { SettingsServices } from '@/services/settings/createSettingsServices'
import { createIntegration } from './createIntegration'

export interface FirstLaunchDeps {
  platform: Platform
  language: string
  dialogs: DialogStack
  i18n: { t(key: string): string; extend(tree: MessageTree): void }
  settings: SettingsServices
  user: UserService
  server: Pick<ServerConfigTable, 'versionCheckUrl'>
  checkConnection(): Promise<void>
  isMobileDevice(): boolean
  vocalization: { vocalizeTest(text: string): Promise<void>; vocalizeExpression(text: string): Promise<void> }
  refreshWatchKeyboards(): void
  showToast(key: string): void
}

/**
 * The first launch's pieces: the onboarding loader home holds (its chain,
 * panels and texts fetched only when it must run), the update check with its
 * popover, and the voice-test popover shared with the settings' voice tab.
 */
export function createFirstLaunch(deps: FirstLaunchDeps) {
  const { platform } = deps
  const sample = () => deps.i18n.t(voiceSampleKey(deps.isMobileDevice()))
  const voiceTest = new VoiceTestPopoverManager({
    dialogs: deps.dialogs,
    speakSample: () => deps.vocalization.vocalizeExpression(sample()),
    openTtsSettings: () => platform.ttsSettings.open(),
    platform: () => platform.device.platform(),
    voice: deps.settings.voice,
  })
  const upgrade = new UpgradeVersionPopupManager({
    dialogs: deps.dialogs,
    storePages: AppliConfig.storeUrl[AppliConfig.subVersion],
    platform: () => platform.device.platform(),
    openExternal: (url) => platform.device.openExternal(url),
  })
  const flags = new IntegrationFlags(platform.kv.instance(INTEGRATION_STORE))
  const integration = createIntegration({
    flags,
    loadOnboarding: async () => {
      const { createOnboarding } = await import('./loadOnboarding')
      return createOnboarding({
        language: deps.language,
        i18n: deps.i18n,
        flags,
        user: deps.user,
        edition: AppliConfig.subVersion,
        settings: {
          VOICE_TESTING_ON_FIRST_LAUNCH: deps.settings.general.VOICE_TESTING_ON_FIRST_LAUNCH,
          SHOW_TUTORIAL_POPUP: deps.settings.general.SHOW_TUTORIAL_POPUP,
          FAVORITE_KEYBOARDS: deps.settings.keyboards.FAVORITE_KEYBOARDS,
        },
        refreshWatchKeyboards: deps.refreshWatchKeyboards,
        requiredNotice: () => deps.showToast('integration.error.required'),
        vocalizeTest: () => deps.vocalization.vocalizeTest(sample()),
      })
    },
    checkNewVersion: () => void checkNewVersion({
      checkConnection: deps.checkConnection,
      platform: () => platform.device.platform(),
      url: deps.server.versionCheckUrl,
      version: AppliConfig.version,
      fetch: (input, init) => fetch(input, init),
      showUpdate: () => upgrade.show(),
    }),
  })
  return { integration, upgrade, voiceTest }
}
