import { Setting } from '@/factories/Setting'
import type { StringStoragePort } from '@/platform/types'
import { flag } from './flag'

/** The simple and secure mode. */
export class SecuritySettingsService {
  readonly PASSWORD_ENABLED: Setting<boolean>
  /** How the home screen in secure mode opens the settings. */
  readonly PASSWORD_MODE: Setting<string>

  constructor(storage: StringStoragePort) {
    this.PASSWORD_ENABLED = flag(storage, 'passwordEnabled', false)
    this.PASSWORD_MODE = new Setting(storage, 'passwordMode', {
      defaultValue: 'click',
      values: { CLICK: 'click', DOUBLESWIPE: 'doubleSwipe' },
    })
  }
}
