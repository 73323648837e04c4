import type { NetworkPort } from '@/platform/types'
import type { DialogHandle, DialogStack } from '../dialogStack'
import MissingConnectionAlert from './MissingConnectionAlert.vue'

/** The no-connection alert; it closes by itself when the network comes back. */
export class MissingConnectionPopupManager {
  /** The last alert opened: only it closes on "online". */
  private alert?: DialogHandle

  constructor(private readonly dialogs: DialogStack, network: Pick<NetworkPort, 'onOnline'>) {
    network.onOnline(() => {
      this.alert?.close()
      this.alert = undefined
    })
  }

  show(): void {
    this.alert = this.dialogs.open(MissingConnectionAlert)
  }
}
