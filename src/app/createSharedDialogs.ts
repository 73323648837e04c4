/*
 * Creates one dialog stack and the managers that put dialogs on it, together with the toast,
 * notice and loading managers, which need only the translator. The stack is returned too, so that
 * dialogs built elsewhere join the same one.
 */
import type { NetworkPort, NativeToastPort } from '@/platform/types'
import { DialogStack, type Translator } from '@/dialogs/dialogStack'
import { ToastManager } from '@/dialogs/toast/ToastManager'
import { NoticeList } from '@/dialogs/toast/NoticeList'
import { LoadingManager } from '@/dialogs/loading/LoadingManager'
import { ConfirmDialogManager } from '@/dialogs/confirm/ConfirmDialogManager'
import { InformationPopupManager } from '@/dialogs/information/InformationPopupManager'
import { MissingConnectionPopupManager } from '@/dialogs/no-connection/MissingConnectionPopupManager'
import { PasswordInputDialogManager } from '@/dialogs/lock/PasswordInputDialogManager'

/** The shared dialogs' managers, made once by the composition root (and by test pages). */
export function createSharedDialogs(i18n: Translator, platform: { network: Pick<NetworkPort, 'onOnline'>; toast: NativeToastPort }) {
  const dialogs = new DialogStack()
  // Two different toasts meet here: the toast member is the app's own manager, while the password
  // dialog receives the platform's native port.
  return {
    dialogs,
    toast: new ToastManager(i18n),
    notices: new NoticeList(i18n),
    loading: new LoadingManager(i18n),
    confirm: new ConfirmDialogManager(dialogs),
    popup: new InformationPopupManager(dialogs),
    noConnection: new MissingConnectionPopupManager(dialogs, platform.network),
    lock: new PasswordInputDialogManager({ dialogs, i18n, toast: platform.toast }),
  }
}
