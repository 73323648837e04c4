import { reactive, toRaw } from 'vue'
import { Keyboard } from '@/models/Keyboard'
import type { KeyboardEditHost } from '@/views/keyboard-form/KeyboardFormController'
import { copyOfInstalled, EntryCounter, type KeyboardScreenDeps } from '@/views/keyboard-form/keyboardFormScreens'

/** The keyboard edition screen: display name, description and picture of an installed keyboard; its name and folder stay. */
export class KeyboardEditionController {
  readonly state: { keyboard: Keyboard }
  /** Shared with the form: whether the picture changed, and the form's reset. */
  readonly obj: KeyboardEditHost = reactive({ imageUpdated: false, resetForm: undefined })
  private readonly entries = new EntryCounter()

  constructor(private readonly deps: KeyboardScreenDeps) {
    this.state = reactive({ keyboard: new Keyboard(deps.ctx) }) as { keyboard: Keyboard }
  }

  async entered(name: string): Promise<void> {
    const copy = await copyOfInstalled(this.deps, name, this.entries.next())
    if (copy) this.state.keyboard = copy
  }

  left(): void {
    this.entries.leave()
    this.state.keyboard = new Keyboard(this.deps.ctx)
  }

  /** Rejects when it fails, so that the form tells it and keeps what the user entered; the screen stays open. */
  async saveKeyboard(keyboard: Keyboard): Promise<void> {
    const raw = toRaw(keyboard)
    this.deps.loading.showLoader()
    try {
      await this.deps.keyboards.saveEditedKeyboard(raw, raw)
      // The list is read again before the selection opens the main screen: nothing may wait after
      // that, or a screen the user opens meanwhile would be left for the main screen once more.
      await this.deps.keyboards.refresh()
      await this.deps.app.selectKeyboard(raw)
      this.deps.loading.hideLoader()
      this.deps.app.redirectToMain()
    } catch (e) {
      ;(this.deps.log ?? console.log)('keyboard edition failed', e)
      this.deps.loading.hideLoader()
      throw e
    }
  }

  /** Asks first when the user changed a field or the picture. */
  async cancel(pristine: boolean): Promise<void> {
    if (!pristine || this.obj.imageUpdated) {
      try {
        await this.deps.confirm.showConfirmDialog('keyboardCopy.confirm.title', 'keyboardCopy.confirm.message')
      } catch {
        return
      }
    }
    this.obj.resetForm?.()
    this.deps.openKeyboards()
  }
}
