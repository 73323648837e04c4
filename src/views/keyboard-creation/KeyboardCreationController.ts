import { reactive, toRaw } from 'vue'
import { Key } from '@/models/Key'
import { Keyboard } from '@/models/Keyboard'
import type { KeyboardScreenDeps } from '@/views/keyboard-form/keyboardFormScreens'

type KeyText = 'familyKey' | 'firstChild' | 'secondChild' | 'baseKey'

/**
 * The four keys a new keyboard starts with: a family key, two keys inside its
 * family and one outside, in the interface language of the moment (they are
 * stored as texts, so they keep it).
 */
export function defaultKeys(t: (key: string) => string, newId: () => string): Key[] {
  const make = (name: KeyText, family?: string) => {
    const key = new Key()
    key.title = t(`keyboardCreation.keys.${name}.title`)
    key.expression = t(`keyboardCreation.keys.${name}.expression`)
    if (family) key.family = family
    return key
  }
  const familyKey = make('familyKey')
  familyKey.generateAndSetFamilyCode(newId)
  const code = familyKey.familyCode as string
  return [familyKey, make('firstChild', code), make('secondChild', code), make('baseKey')]
}

/** The keyboard creation screen. */
export class KeyboardCreationController {
  readonly state: { keyboard: Keyboard }

  constructor(private readonly deps: KeyboardScreenDeps & { t(key: string): string }) {
    this.state = reactive({ keyboard: new Keyboard(deps.ctx) }) as { keyboard: Keyboard }
  }

  entered(): void {
    this.state.keyboard = new Keyboard(this.deps.ctx)
  }

  left(): void {
    this.state.keyboard = new Keyboard(this.deps.ctx)
  }

  /** Rejects when it fails, so that the form tells it and keeps what the user entered; the screen stays open. */
  async createKeyboard(keyboard: Keyboard): Promise<void> {
    const raw = toRaw(keyboard)
    try {
      raw.generateName()
      raw.keys = defaultKeys((key) => this.deps.t(key), this.deps.ctx.newId)
      const created = await this.deps.keyboards.createKeyboard(raw)
      await this.deps.app.selectKeyboard(created)
      this.deps.app.redirectToMain()
    } catch (e) {
      ;(this.deps.log ?? console.log)('keyboard creation failed', e)
      this.deps.loading.hideLoader()
      throw e
    }
  }

  cancel(): Promise<void> {
    return this.deps.confirm.showConfirmDialog('keyboardCreation.confirm.title', 'keyboardCreation.confirm.message').then(
      () => this.deps.openKeyboards(),
      () => {},
    )
  }
}
