import { lazyDialog, type DialogStack } from '../dialogStack'

const KeyboardDescriptionDialog = lazyDialog(() => import('./KeyboardDescriptionDialog.vue'))

/** What the description dialog shows of a keyboard. */
export interface DescribedKeyboard {
  name?: string
  displayName?: string
  author?: string
  description?: string
  fileSize?: number
}

/** Shows a keyboard's description: who made it, what it is for, how big it is. */
export class KeyboardDescriptionDialogManager {
  constructor(private readonly dialogs: DialogStack) {}

  /** Opens the dialog; nothing waits for it to close. */
  showDialog(keyboard: DescribedKeyboard): void {
    this.dialogs.open(KeyboardDescriptionDialog, {
      displayName: keyboard.displayName ?? '',
      author: keyboard.author ?? '',
      description: keyboard.description ?? '',
      fileSize: keyboard.fileSize ?? 0,
    })
  }
}
