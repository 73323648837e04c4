import { Setting } from '@/factories/Setting'
import type { StringStoragePort } from '@/platform/types'

/** What the playback window's delete button removes, and how long its long press lasts. */
export class DeleteButtonBehaviourSettingsService {
  readonly DELETE_MODE: Setting<string>
  readonly PRESS_DURATION: Setting<string>

  constructor(storage: StringStoragePort) {
    this.DELETE_MODE = new Setting(storage, 'deleteButtonMode', {
      defaultValue: 'lastOrAll',
      values: { LAST_OR_ALL: 'lastOrAll', LAST: 'last', ALL: 'all' },
    })
    // Milliseconds, kept as text.
    this.PRESS_DURATION = new Setting(storage, 'deleteButtonLongPressDuration', {
      defaultValue: '300',
      values: { STANDARD: '300', HALF_SECOND: '500', ONE_SECOND: '1000', TWO_SECONDS: '2000' },
    })
  }
}
