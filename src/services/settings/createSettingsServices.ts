/*
 * Builds the settings services over one shared storage, so that they all read and write the same
 * store. The call returns at once, but two of the services do more than declare settings: the
 * general one may immediately replace a layout the screen cannot show, and the voice one starts an
 * asynchronous set-up that ends when its voiceReady promise settles.
 */
import type { Platform } from '@/platform/types'
import { DeleteButtonBehaviourSettingsService } from './DeleteButtonBehaviourSettingsService'
import { DeviceService } from './DeviceService'
import { GeneralSettingsService } from './GeneralSettingsService'
import { KeyboardsSettingsService } from './KeyboardsSettingsService'
import { keysLongPressSettingsService } from './keysLongPressSettingsService'
import { PlaybackWindowSettingsService } from './PlaybackWindowSettingsService'
import { SecuritySettingsService } from './SecuritySettingsService'
import { VoiceSettingsService, type ListVoices } from './VoiceSettingsService'

/** The seven settings services, by subject. */
export interface SettingsServices {
  deleteButtonBehaviour: DeleteButtonBehaviourSettingsService
  general: GeneralSettingsService
  keyboards: KeyboardsSettingsService
  keysLongPress: keysLongPressSettingsService
  playbackWindow: PlaybackWindowSettingsService
  security: SecuritySettingsService
  voice: VoiceSettingsService
}

/** Builds every settings service once, on the platform's string storage and device facts. */
export function createSettingsServices(
  platform: Pick<Platform, 'storage' | 'device'>,
  listVoices?: ListVoices,
): SettingsServices {
  // The one device object serves twice: DeviceService asks it for the screen, the voice service
  // for the language tag, platform and readiness.
  const { storage, device } = platform
  return {
    deleteButtonBehaviour: new DeleteButtonBehaviourSettingsService(storage),
    general: new GeneralSettingsService(storage, new DeviceService(device)),
    keyboards: new KeyboardsSettingsService(storage),
    keysLongPress: new keysLongPressSettingsService(storage),
    playbackWindow: new PlaybackWindowSettingsService(storage),
    security: new SecuritySettingsService(storage),
    voice: new VoiceSettingsService(storage, device, listVoices),
  }
}
