import type { Confirmer, TextParams } from '@/models/roles'
import { lazyDialog, type DialogStack } from '../dialogStack'

const ConfirmDialog = lazyDialog(() => import('./ConfirmDialog.vue'))

/** The OK/Cancel question. */
export class ConfirmDialogManager implements Confirmer {
  constructor(private readonly dialogs: DialogStack) {}

  /**
   * Resolves with no value on OK and rejects with no value on Cancel: a refusal
   * is not a failure, so callers end their action without an error toast.
   */
  showConfirmDialog(
    titleKey: string | null | undefined,
    messageKey: string,
    titleParams?: TextParams,
    messageParams?: TextParams,
  ): Promise<void> {
    return new Promise((resolve, reject) => {
      this.dialogs.open(ConfirmDialog, { titleKey: titleKey || null, messageKey, titleParams, messageParams }, (ok) =>
        ok === true ? resolve() : reject(),
      )
    })
  }
}
