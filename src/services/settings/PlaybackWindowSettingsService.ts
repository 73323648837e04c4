import { Setting } from '@/factories/Setting'
import type { StringStoragePort } from '@/platform/types'
import { isNumber } from './checks'
import { flag } from './flag'

/** What the playback window shows and how the sentence is built. */
export class PlaybackWindowSettingsService {
  readonly DISPLAY_TEXT: Setting<boolean>
  readonly DISPLAY_IMAGE: Setting<boolean>
  readonly READ_ONLY: Setting<boolean>
  /** Keys add up to a sentence, or each key replaces the one before. */
  readonly PLAY_MODE: Setting<string>
  readonly MUTE_MODE: Setting<boolean>
  readonly DISPLAY_PLAYBACK_WINDOW: Setting<boolean>
  /** Text size of the sentence, in pixels. */
  readonly FONT_SIZE: Setting<number>

  constructor(storage: StringStoragePort) {
    this.DISPLAY_TEXT = flag(storage, 'displayText', true)
    this.DISPLAY_IMAGE = flag(storage, 'displayImage', false)
    this.READ_ONLY = flag(storage, 'readOnly', false)
    this.PLAY_MODE = new Setting(storage, 'playMode', {
      defaultValue: 'sentence',
      values: { WORD: 'word', SENTENCE: 'sentence' },
    })
    this.MUTE_MODE = flag(storage, 'muteMode', false)
    this.DISPLAY_PLAYBACK_WINDOW = flag(storage, 'displayPlaybackWindow', true)
    this.FONT_SIZE = new Setting(storage, 'fontSize', { defaultValue: 22, values: { min: 10, max: 40 }, isValid: isNumber })
  }
}
