import type { Key } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'
import { Flow, type FlowName } from '../Flow'
import type { SaveKeyboard } from './saveKeyboard'

/** A flow of two touches: the first picks `firstKey`, the second a target, then the keyboard is changed and saved. */
export abstract class TwoKeysFlow extends Flow {
  constructor(
    name: FlowName,
    message: string,
    private readonly targetMessage: string,
    private readonly keyboards: SaveKeyboard,
  ) {
    super(name, message)
  }

  /** The key chosen by the first touch. */
  get firstKey(): Key | undefined {
    return this._state.firstKey
  }

  override async execute(keyboard: Keyboard, key: Key): Promise<void> {
    const first = this._state.firstKey
    if (!first) {
      this._state.firstKey = key
      this._state.message = this.targetMessage
      return
    }
    await this.change(keyboard, first, key)
    await this.keyboards.saveKeyboard(keyboard)
    this._state.done = true
  }

  /** Rejects, changing nothing, when a key is no longer in the keyboard. */
  protected abstract change(keyboard: Keyboard, first: Key, target: Key): Promise<void>
}
