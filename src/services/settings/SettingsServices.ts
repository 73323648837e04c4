/*
 * Groups the settings services into one type, so that code needing several of them can take a
 * single object. The imports are type-only and are erased on compiling, so naming this type loads
 * none of the service modules.
 */
import type { DeleteButtonBehaviourSettingsService } from './DeleteButtonBehaviourSettingsService'
import type { GeneralSettingsService } from './GeneralSettingsService'
import type { KeyboardsSettingsService } from './KeyboardsSettingsService'
import type { keysLongPressSettingsService } from './keysLongPressSettingsService'
import type { PlaybackWindowSettingsService } from './PlaybackWindowSettingsService'
import type { SecuritySettingsService } from './SecuritySettingsService'
import type { VoiceSettingsService } from './VoiceSettingsService'

/** The seven settings services, by subject. */
export interface SettingsServices {
  deleteButtonBehaviour: DeleteButtonBehaviourSettingsService
  general: GeneralSettingsService
  keyboards: KeyboardsSettingsService
  keysLongPress: keysLongPressSettingsService
  playbackWindow: PlaybackWindowSettingsService
  security: SecuritySettingsService
  /**
   * Its VOICE is undefined until voiceReady settles, and may stay so.
   */
  voice: VoiceSettingsService
}
