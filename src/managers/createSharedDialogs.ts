/*
 * Wires the managers of the shared dialogs around a single stack. Confirm, popup, no-connection
 * and lock open their dialogs on it, so these share one opening order, while toast, notices and
 * loading are given only the texts. Each call also subscribes to the network's "online" event,
 * through the no-connection manager's constructor.
 */
import type { NetworkPort, NativeToastPort } from '@/platform/types'
import { DialogStack, type Translator } from './dialogStack'
import { ToastManager } from './toast/ToastManager'
import { NoticeList } from './toast/NoticeList'
import { LoadingManager } from './loading/LoadingManager'
import { ConfirmDialogManager } from './confirm/ConfirmDialogManager'
import { InformationPopupManager } from './popup/InformationPopupManager'
import { MissingConnectionPopupManager } from './no-connection/MissingConnectionPopupManager'
import { PasswordInputDialogManager } from './lock/PasswordInputDialogManager'

/** The shared dialogs' managers, made once by the composition root (and by test pages). */
export function createSharedDialogs(i18n: Translator, platform: { network: Pick<NetworkPort, 'onOnline'>; toast: NativeToastPort }) {
  // Returned with the managers too, since the entries to draw are read from this same stack.
  const dialogs = new DialogStack()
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
