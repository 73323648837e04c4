import { onBeforeUnmount } from 'vue'
import type { Services } from '@/app/services'
import { VoiceTestPopoverManager } from './VoiceTestPopoverManager'
import { voiceSampleKey } from './voiceSample'

/**
 * The voice-test popover and the speech settings' notice of one screen (the
 * voice tab, the onboarding's voice step): built with it, closed when it goes.
 */
export function useVoiceTest(services: Services): VoiceTestPopoverManager {
  const { platform, i18n } = services
  const manager = new VoiceTestPopoverManager({
    dialogs: services.dialogs,
    speakSample: () => services.vocalization.vocalizeExpression(i18n.t(voiceSampleKey(services.platformService.isMobileDevice()))),
    openTtsSettings: () => platform.ttsSettings.open(),
    platform: () => platform.device.platform(),
    voice: services.settings.voice,
  })
  onBeforeUnmount(() => manager.dismiss())
  return manager
}
