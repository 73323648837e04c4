import type { KeyValuePort, KeyValueStore } from '@/platform/types'
import type { DescribedKeyboard } from './KeyboardDescriptionDialogManager'

/** The store of the keyboard names whose description was already shown. */
export const FIRST_USE_STORE = 'first_use_keyboard_forage'

/** Shows a keyboard's description the first time it is opened on the board, once per keyboard name. */
export class FirstUseKeyboardManager {
  private readonly store: KeyValueStore

  constructor(
    kv: KeyValuePort,
    private readonly descriptions: { showDialog(keyboard: DescribedKeyboard): void },
  ) {
    this.store = kv.instance(FIRST_USE_STORE)
  }

  /**
   * Resolves as soon as the store is ready; the check and the dialog follow
   * without anyone waiting for them. A failing store shows nothing.
   */
  load(keyboard: DescribedKeyboard | undefined | null): Promise<void> {
    if (keyboard?.name) void this.showOnce(keyboard as DescribedKeyboard & { name: string })
    return Promise.resolve()
  }

  private async showOnce(keyboard: DescribedKeyboard & { name: string }): Promise<void> {
    try {
      const seen = await this.store.getItem(keyboard.name)
      // Only a stored true counts as shown; anything else shows the description again.
      if (seen === 'true') return
      this.descriptions.showDialog(keyboard)
      await this.store.setItem(keyboard.name, JSON.stringify(true))
    } catch (e) {
      console.log('first use of a keyboard: store not available', e)
    }
  }
}
