import { lazyDialog, type DialogHandle, type DialogStack } from '../dialogStack'

const BlankKeyWarningPopover = lazyDialog(() => import('./BlankKeyWarningPopover.vue'))

/**
 * The warning before a blank key is saved. OK resolves and leaves the warning
 * up while the save runs (the save closes it); Cancel rejects with "cancel"
 * and removes it.
 */
export class BlankKeyWarningPopoverManager {
  private current?: DialogHandle

  constructor(private readonly dialogs: DialogStack) {}

  show(): Promise<void> {
    return new Promise((resolve, reject) => {
      const handle = this.dialogs.open(BlankKeyWarningPopover, {
        answer: (ok: boolean) => {
          if (ok) return resolve()
          handle.close()
          reject('cancel')
        },
      })
      this.current = handle
    })
  }

  close(): void {
    this.current?.close()
    this.current = undefined
  }
}
