/*
 * Gathers the settings services into one object, all built on the same string storage. Two of them
 * also depend on the device: the general settings through a DeviceService made just for them, the
 * voice settings directly. The caller is expected to build this once and pass it around, since a
 * second call makes a separate set of instances.
 */
import type { Platform } from '@/platform/types'
import type { SettingsServices } from '@/services/settings/SettingsServices'
import { DeleteButtonBehaviourSettingsService } from '@/services/settings/DeleteButtonBehaviourSettingsService'
import { DeviceService } from '@/services/settings/DeviceService'
import { GeneralSettingsService } from '@/services/settings/GeneralSettingsService'
import { KeyboardsSettingsService } from '@/services/settings/KeyboardsSettingsService'
import { keysLongPressSettingsService } from '@/services/settings/keysLongPressSettingsService'
import { PlaybackWindowSettingsService } from '@/services/settings/PlaybackWindowSettingsService'
import { SecuritySettingsService } from '@/services/settings/SecuritySettingsService'
import { VoiceSettingsService, type ListVoices } from '@/services/settings/VoiceSettingsService'

/** Builds every settings service once, on the platform's string storage and device facts. */
export function createSettingsServices(platform: Pick<Platform, 'storage' | 'device'>, listVoices?: ListVoices): SettingsServices {
  const { storage, device } = platform
  // listVoices is passed on as received, so it is undefined when the caller gives none; nothing
  // here asks for the voices.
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
