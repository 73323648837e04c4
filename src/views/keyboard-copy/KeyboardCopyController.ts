import { reactive, toRaw } from 'vue'
import { Keyboard } from '@/models/Keyboard'
import { copyOfInstalled, EntryCounter, type KeyboardScreenDeps } from '@/views/keyboard-form/keyboardFormScreens'

/** The keyboard copy screen: a copy of an installed keyboard under a new name. */
export class KeyboardCopyController {
  readonly state: { keyboard: Keyboard }
  private readonly entries = new EntryCounter()

  constructor(private readonly deps: KeyboardScreenDeps) {
    this.state = reactive({ keyboard: new Keyboard(deps.ctx) }) as { keyboard: Keyboard }
  }

  /** Starts from the installed keyboard's display name, description and picture, without its name. */
  async entered(name: string): Promise<void> {
    const copy = await copyOfInstalled(this.deps, name, this.entries.next())
    if (!copy) return
    copy.name = undefined
    this.state.keyboard = copy
  }

  left(): void {
    this.entries.leave()
    this.state.keyboard = new Keyboard(this.deps.ctx)
  }

  /** Fails when the copy fails, so that the form tells it. */
  async copyKeyboard(keyboard: Keyboard): Promise<void> {
    const raw = toRaw(keyboard)
    raw.generateName()
    this.deps.loading.showLoader()
    try {
      const copy = await this.deps.keyboards.cloneKeyboard(raw, raw)
      await this.deps.app.selectKeyboard(copy)
      this.deps.loading.hideLoader()
      this.deps.app.redirectToMain()
    } catch (e) {
      raw.name = undefined
      ;(this.deps.log ?? console.log)('keyboard copy failed', e)
      this.deps.loading.hideLoader()
      throw e
    }
  }

  cancel(): Promise<void> {
    return this.deps.confirm.showConfirmDialog('keyboardCopy.confirm.title', 'keyboardCopy.confirm.message').then(
      () => this.deps.openKeyboards(),
      () => {},
    )
  }
}
