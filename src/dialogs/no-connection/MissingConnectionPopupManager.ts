import type { NetworkPort } from '@/platform/types'
import { firstScreenDialog, type DialogHandle, type DialogStack } from '../dialogStack'

const MissingConnectionAlert = firstScreenDialog(() => import('./MissingConnectionAlert.vue'))

/** The no-connection alert; it closes by itself when the network comes back. */
export class MissingConnectionPopupManager {
  /** The last alert opened: only it closes on "online". */
  private alert?: DialogHandle

  /** Whether the network is watched: from the first alert on, so start-up loads no network plug-in. */
  private watching = false

  constructor(
    private readonly dialogs: DialogStack,
    private readonly network: Pick<NetworkPort, 'onOnline'>,
  ) {}

  show(): void {
    if (!this.watching) {
      this.watching = true
      this.network.onOnline(() => {
        this.alert?.close()
        this.alert = undefined
      })
    }
    this.alert = this.dialogs.open(MissingConnectionAlert)
  }
}
