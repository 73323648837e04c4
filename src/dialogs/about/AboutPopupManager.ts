import { firstScreenDialog, type DialogHandle, type DialogStack } from '../dialogStack'

const AboutPopup = firstScreenDialog(() => import('./AboutPopup.vue'))

/** What the About popup shows of the configuration. */
export interface AboutConfig {
  readonly version: string
  /** The edition ("general", "aphasia"). */
  readonly subVersion: string
}

/** The About popup: the app's logo, name, version and edition. */
export class AboutPopupManager {
  private current?: DialogHandle

  constructor(
    private readonly dialogs: DialogStack,
    private readonly config: AboutConfig,
  ) {}

  show(): void {
    if (this.current?.isOpen) return
    this.current = this.dialogs.open(AboutPopup, { config: this.config })
  }
}
