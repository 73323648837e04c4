import { lazyDialog, type DialogStack } from '../dialogStack'

const FileSizeWarningPopover = lazyDialog(() => import('./FileSizeWarningPopover.vue'))

/** The user's refusal to share a package too large for an e-mail. */
export const FILE_SIZE_CANCEL = 'cancel'

/** Warns that a package is too large to e-mail, pointing to file-transfer services instead. */
export class FileSizeWarningPopoverManager {
  constructor(private readonly dialogs: DialogStack) {}

  /**
   * Resolves with the package's URL on Continue; rejects with "cancel" on
   * Cancel or a tap beside the popover. The size and the limit go to the
   * popover, which does not show them.
   */
  show(url: string, size: number, limit: number): Promise<string> {
    return new Promise((resolve, reject) => {
      this.dialogs.open(FileSizeWarningPopover, { size, limit }, (ok) => (ok === true ? resolve(url) : reject(FILE_SIZE_CANCEL)))
    })
  }
}
