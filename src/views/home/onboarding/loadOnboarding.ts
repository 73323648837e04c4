import { AppliConfig } from '@/config/AppliConfig'
import { profiles } from '@/config/profiles'
import { loadIntegrationTexts } from '@/locales/integration/load'
import { voiceSampleKey } from '@/dialogs/voice-test/voiceSample'
import type { IntegrationFlags } from '@/services/IntegrationFlags'
import { IntegrationController } from './IntegrationController'
import type { FirstLaunchDeps } from './firstLaunch'

/** The onboarding's own chunk: its texts join the catalogue, then the chain is built. */
export async function createOnboarding(deps: FirstLaunchDeps, flags: IntegrationFlags): Promise<IntegrationController> {
  // Its panels and the dialogs it opens (the voice test) show texts of the other screens too.
  const [texts] = await Promise.all([loadIntegrationTexts(deps.language), deps.i18n.complete()])
  deps.i18n.extend(texts)
  const { general, keyboards } = deps.settings
  return new IntegrationController({
    flags,
    user: deps.user,
    edition: AppliConfig.subVersion,
    profiles: profiles[deps.language as keyof typeof profiles] ?? profiles.en,
    settings: {
      VOICE_TESTING_ON_FIRST_LAUNCH: general.VOICE_TESTING_ON_FIRST_LAUNCH,
      SHOW_TUTORIAL_POPUP: general.SHOW_TUTORIAL_POPUP,
      FAVORITE_KEYBOARDS: keyboards.FAVORITE_KEYBOARDS,
    },
    refreshWatchKeyboards: () => deps.keyboards.refreshWatchKeyboards(),
    requiredNotice: () => void deps.toast.showToast('integration.error.required'),
    vocalizeTest: () => deps.vocalization.vocalizeTest(deps.i18n.t(voiceSampleKey(deps.isMobileDevice()))),
  })
}
