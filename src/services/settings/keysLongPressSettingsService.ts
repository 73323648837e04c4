import { Setting } from '@/factories/Setting'
import type { StringStoragePort } from '@/platform/types'

/** What a long press on a key does, and how long it lasts. */
export class keysLongPressSettingsService {
  readonly MODE: Setting<string>
  readonly PRESS_DURATION: Setting<string>

  constructor(storage: StringStoragePort) {
    this.MODE = new Setting(storage, 'keysLongPressMode', {
      defaultValue: 'contextMenu',
      values: { DISABLED: 'disabled', CONTEXT_MENU: 'contextMenu', TAP_BEHAVIOUR: 'tapBehaviour' },
    })
    // Milliseconds, kept as text; the shortest choice is 750 ms despite its name.
    this.PRESS_DURATION = new Setting(storage, 'keysLongPressDuration', {
      defaultValue: '1000',
      values: {
        HALF_SECOND: '750',
        ONE_SECOND: '1000',
        ONE_AND_A_HALF_SECONDS: '1500',
        TWO_SECONDS: '2000',
        THREE_SECONDS: '3000',
      },
    })
  }
}
