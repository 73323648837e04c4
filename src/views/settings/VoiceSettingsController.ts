import { reactive } from 'vue'
import type { VoiceRecord } from '@/platform/types'
import { voiceSampleKey } from '@/dialogs/voice-test/voiceSample'
import type { Logger, Value } from '@/models/roles'

export const VOICE_PITCH_STEPS = 7
/** The sample is spoken this long after the last pitch change. */
export const SAMPLE_DELAY_MS = 1000
const PITCH_MAX = 200
const LAST_STEP = VOICE_PITCH_STEPS - 1

export interface VoiceSettingsDeps {
  voice: {
    VOICE_PITCH: Value<number>
    VOICE_RATE: Value<number> & { values?: unknown }
    readonly VOICE: (Value<VoiceRecord> & { values?: unknown }) | undefined
  }
  /** Speaks whatever the mute mode; never rejects. */
  vocalizeTest(text: string): Promise<void>
  t(key: string, params?: Record<string, unknown>): string
  /** "Android", "iOS" or nothing (a desktop browser). */
  platform(): string | undefined
  isMobileDevice(): boolean
  /** The device's speech settings; absent where the plug-in is not there. */
  openTtsSettings?: () => unknown
  /** Shows the voice-test popover on this tab; absent until it is built. */
  showVoiceTestPopover?: () => unknown
  log?: Logger
}

export type VoiceItem = 'pitch' | 'rate' | 'voice' | 'ttsSettings' | 'test'

/** The voice tab: pitch in seven steps, rate and voice on iOS, the device's settings on Android, the test. */
export class VoiceSettingsController {
  /** Translated once, when the tab opens. */
  readonly voicePitchSteps: string[]
  readonly rateScaleValues: number[]
  readonly state = reactive({ testing: false })
  private sampleTimer: ReturnType<typeof setTimeout> | undefined
  private readonly log: Logger

  constructor(private readonly deps: VoiceSettingsDeps) {
    this.log = deps.log ?? console.log
    this.voicePitchSteps = Array.from({ length: VOICE_PITCH_STEPS }, (_, i) => deps.t(`settings.voice.pitch.steps.${i + 1}`))
    const { min, max } = this.rateRange
    const tick = max / 10
    this.rateScaleValues = Array.from({ length: 10 }, (_, i) => tick * (i + 1)).filter((v) => v > min && v <= max)
  }

  get rateRange(): { min: number; max: number } {
    const values = this.deps.voice.VOICE_RATE.values as { min?: number; max?: number } | undefined
    return { min: values?.min ?? 0, max: values?.max ?? 100 }
  }

  /** The items of this platform, in the tab's order. */
  get items(): VoiceItem[] {
    const platform = this.deps.platform()
    if (platform === 'iOS') return ['pitch', 'rate', 'voice', 'test']
    if (platform === 'Android') return ['pitch', 'ttsSettings', 'test']
    return ['pitch', 'test']
  }

  /** The item's number in the tab ("1. ", "2. " ...). */
  numberOf(item: VoiceItem): number {
    return this.items.indexOf(item) + 1
  }

  get rate(): number {
    return this.deps.voice.VOICE_RATE.value
  }

  /** The rate speaks nothing when it moves. */
  set rate(value: number) {
    this.deps.voice.VOICE_RATE.value = value
  }

  get voicePitch(): number {
    return Math.round((this.deps.voice.VOICE_PITCH.value * LAST_STEP) / PITCH_MAX)
  }

  /** The lowest position stores 1, never 0. */
  set voicePitch(position: number) {
    this.deps.voice.VOICE_PITCH.value = Math.round((position * PITCH_MAX) / LAST_STEP) || 1
    this.sampleLater()
  }

  get voices(): VoiceRecord[] {
    const values = this.deps.voice.VOICE?.values
    return Array.isArray(values) ? (values as VoiceRecord[]) : []
  }

  get voice(): VoiceRecord | undefined {
    return this.deps.voice.VOICE?.value
  }

  chooseVoice(voice: VoiceRecord): void {
    const setting = this.deps.voice.VOICE
    if (setting) setting.value = { ...voice }
  }

  isCurrentVoice(voice: VoiceRecord): boolean {
    const current = this.voice
    return !!current && current.language === voice.language && current.name === voice.name
  }

  languageName(voice: VoiceRecord): string {
    return this.deps.t('settings.voice.selection.' + voice.language)
  }

  voiceLabel(voice: VoiceRecord): string {
    return this.languageName(voice) + ' - ' + voice.name
  }

  get sampleText(): string {
    return this.deps.t(voiceSampleKey(this.deps.isMobileDevice()))
  }

  /** Nothing is spoken in a desktop browser. */
  playSample(): Promise<void> {
    if (this.deps.platform() === undefined) {
      this.log('playSample skipped - on browser')
      return Promise.resolve()
    }
    return this.deps.vocalizeTest(this.sampleText)
  }

  /** The test button: the sample, then the popover asking whether it was heard. */
  async testVoice(): Promise<void> {
    this.state.testing = true
    try {
      await this.playSample()
    } finally {
      this.state.testing = false
    }
    this.deps.showVoiceTestPopover?.()
  }

  /** Nobody waits for the plug-in's answer; a refusal (a browser has no such settings) is only logged. */
  openTtsSettings(): void {
    const open = this.deps.openTtsSettings
    if (!open) {
      this.log('Open device settings (browser).')
      return
    }
    Promise.resolve()
      .then(open)
      .catch((error: unknown) => this.log('TTSSettingsOpener', error))
  }

  dispose(): void {
    if (this.sampleTimer !== undefined) clearTimeout(this.sampleTimer)
    this.sampleTimer = undefined
  }

  private sampleLater(): void {
    this.dispose()
    const timer = setTimeout(() => {
      void this.playSample().finally(() => {
        if (this.sampleTimer === timer) this.sampleTimer = undefined
      })
    }, SAMPLE_DELAY_MS)
    this.sampleTimer = timer
  }
}
