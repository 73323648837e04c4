import { reactive } from 'vue'
import { lazyDialog, type DialogHandle, type DialogStack } from '../dialogStack'

const InformationPopup = lazyDialog(() => import('./InformationPopup.vue'))

export interface InformationPopupState {
  messageKey: string
  okText: string
  okIcon: string
}

/** The one-button notice. Its three fields are shared by every opening; a new `show` replaces the popup showing. */
export class InformationPopupManager {
  readonly state = reactive<InformationPopupState>({ messageKey: '', okText: '', okIcon: '' })
  private current?: DialogHandle

  constructor(private readonly dialogs: DialogStack) {}

  show(messageKey: string, okText: string, okIcon: string): void {
    Object.assign(this.state, { messageKey, okText, okIcon })
    this.current?.close()
    this.current = this.dialogs.open(InformationPopup, { state: this.state })
  }
}
