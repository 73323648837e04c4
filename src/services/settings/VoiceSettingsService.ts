import { shallowRef } from 'vue'
import { Setting } from '@/factories/Setting'
import type { PlatformName, StringStoragePort, VoiceRecord } from '@/platform/types'
import { hasMembers, isNumber, isText } from './checks'

export type { VoiceRecord }

export interface VoiceDevice {
  /** The device's whole language tag, such as "fr-FR". */
  languageTag(): string
  platform(): PlatformName | undefined
  ready(): Promise<void>
}

/** The speech engine's voices, in its order; only asked for on iOS. */
export type ListVoices = () => Promise<VoiceRecord[]>

const isVoiceRecord = hasMembers({ language: isText, name: isText })

/** Pitch, rate and, on iOS, the chosen voice; `locale` is what speech speaks in. */
export class VoiceSettingsService {
  readonly VOICE_PITCH: Setting<number>
  readonly VOICE_RATE: Setting<number>
  /** Settles once the voice choice is set up, or known to stay absent. */
  readonly voiceReady: Promise<void>

  private readonly _voice = shallowRef<Setting<VoiceRecord> | undefined>()
  private readonly _languageTag: string

  constructor(
    private readonly storage: StringStoragePort,
    device: VoiceDevice,
    listVoices?: ListVoices,
  ) {
    this.VOICE_PITCH = new Setting(storage, 'voicePitch', { defaultValue: 100, values: { min: 0, max: 200 }, isValid: isNumber })
    this.VOICE_RATE = new Setting(storage, 'voiceRate', { defaultValue: 50, values: { min: 0, max: 100 }, isValid: isNumber })
    this._languageTag = device.languageTag()
    this.voiceReady = this.setUpVoice(device, listVoices)
  }

  /** The chosen voice; absent until set up, and for good on Android and in a browser. */
  get VOICE(): Setting<VoiceRecord> | undefined {
    return this._voice.value
  }

  /** The chosen voice's language, else the device's whole language tag. */
  get locale(): string {
    return this.VOICE?.value?.language ?? this._languageTag
  }

  private async setUpVoice(device: VoiceDevice, listVoices?: ListVoices): Promise<void> {
    const fallback: VoiceRecord = { language: this._languageTag, name: '' }
    try {
      await device.ready()
      if (device.platform() !== 'iOS' || !listVoices) return
      const voices = await listVoices()
      this._voice.value = new Setting<VoiceRecord>(this.storage, 'voice', {
        defaultValue: voices.find((voice) => voice.language === this._languageTag) ?? fallback,
        values: voices,
        isValid: isVoiceRecord,
      })
    } catch (error) {
      console.log('the voices could not be listed, speaking in the device language:', error)
    }
  }
}
