import type { Key } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'
import { FLOWS } from '../Flow'
import type { SaveKeyboard } from './saveKeyboard'
import { TwoKeysFlow } from './TwoKeysFlow'

/** Moves a key: the first touch picks it, the second the key it lands just before. */
export class MoveKeyFlow extends TwoKeysFlow {
  constructor(keyboards: SaveKeyboard) {
    super(FLOWS.MOVE_KEY, 'toast.selectFirstKeyToMove', 'toast.selectTargetKeyToMove', keyboards)
  }

  protected async change(keyboard: Keyboard, first: Key, target: Key): Promise<void> {
    const destination = keyboard.keys.indexOf(target)
    // A target that left the keyboard has no position to move to.
    if (destination < 0) throw undefined
    await keyboard.moveKey(first, destination)
  }
}
