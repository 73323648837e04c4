import { defineAsyncComponent } from 'vue'
import type { DialogHandle, DialogStack } from '../dialogStack'
import type { VoiceRecord } from '@/platform/types'
import type { Logger } from '@/models/roles'

// Both fetched on first use: the settings' voice tab and the onboarding's voice step open them.
const VoiceTestPopover = defineAsyncComponent(() => import('./VoiceTestPopover.vue'))
const TtsSettingsNotice = defineAsyncComponent(() => import('./TtsSettingsNotice.vue'))
const VoiceListPopover = defineAsyncComponent(() => import('./VoiceListPopover.vue'))

export interface VoiceTestDeps {
  dialogs: DialogStack
  /** Speaks the sample whatever the mute mode; never rejects. */
  speakSample(): Promise<void>
  /** Opens the device's speech settings; rejects where there are none (a browser). */
  openTtsSettings(): Promise<unknown>
  /** "Android", "iOS" or nothing. */
  platform(): string | undefined
  /** The voice setting (iOS): the device's voices, the chosen one, and how to choose. */
  voice: { readonly VOICE: { value: VoiceRecord; readonly values?: unknown } | undefined }
  log?: Logger
}

/**
 * The voice-test popover the voice tab opens once its sample was spoken ("is
 * the sound weak?"), and the notice shown before the device's speech settings
 * open, shared with the onboarding's voice step.
 */
export class VoiceTestPopoverManager {
  private current?: DialogHandle
  private notice?: DialogHandle
  private readonly log: Logger

  constructor(private readonly deps: VoiceTestDeps) {
    this.log = deps.log ?? ((...data) => console.log(...data))
  }

  get isOpen(): boolean {
    return this.current?.isOpen === true
  }

  show(): void {
    if (this.isOpen) return
    this.current = this.deps.dialogs.open(VoiceTestPopover, { manager: this })
  }

  dismiss(): void {
    this.current?.close()
    this.current = undefined
  }

  testAgain(): Promise<void> {
    return this.deps.speakSample()
  }

  /** The way to change the voice: the device's voice list on iOS, elsewhere the notice before the device's speech settings. */
  openSettings(): void {
    if (this.deps.platform() === 'iOS') this.openVoiceList()
    else void this.openTtsSettings()
  }

  openVoiceList(): void {
    const setting = this.deps.voice.VOICE
    const values = setting?.values
    this.deps.dialogs.open(VoiceListPopover, {
      voices: Array.isArray(values) ? values : [],
      current: setting?.value,
      choose: (voice: VoiceRecord) => {
        if (setting) setting.value = { ...voice }
      },
    })
  }

  /**
   * The notice first; its OK opens the device's speech settings. Resolves true
   * when they were asked to open, false on Cancel or close.
   */
  openTtsSettings(): Promise<boolean> {
    this.notice?.close()
    return new Promise((resolve) => {
      this.notice = this.deps.dialogs.open(TtsSettingsNotice, {}, (ok) => {
        this.notice = undefined
        if (ok !== true) {
          this.log('rejected')
          resolve(false)
          return
        }
        resolve(true)
        this.deps.openTtsSettings().catch(() => this.log('Open device settings (browser).'))
      })
    })
  }
}
