import type { Key } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'
import { FLOWS, Flow } from '../Flow'
import type { SaveKeyboard } from './saveKeyboard'
import type { Logger, Toaster } from '@/models/roles'

export interface DeleteKeyFlowDeps {
  keyboards: SaveKeyboard
  toast: Toaster
  log?: Logger
}

/** Deletes the touched key (a family with all it holds), after the main screen's confirmation. */
export class DeleteKeyFlow extends Flow {
  private readonly log: Logger

  constructor(private readonly deps: DeleteKeyFlowDeps) {
    super(FLOWS.DELETE_KEY, 'toast.selectKeyToDelete', 'confirmation.keyDeletion')
    this.log = deps.log ?? ((...data) => console.log(...data))
  }

  /**
   * The keyboard is stored without the key before any file goes; a failure
   * leaves keyboard and record as they were, shows its toast and keeps the
   * flow armed, so the user may try another key or cancel.
   */
  override async execute(keyboard: Keyboard, key: Key): Promise<void> {
    try {
      await keyboard.deleteKey(key, (kb) => this.deps.keyboards.saveKeyboard(kb))
    } catch (error) {
      this.failed(error)
      return
    }
    this._state.done = true
  }

  private failed(error: unknown): void {
    this.log('DeleteKeyFlow execute', error)
    this.deps.toast.showToast('toast.anErrorHasOccurred')
  }
}
