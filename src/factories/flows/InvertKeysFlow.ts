import type { Key } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'
import { FLOWS } from '../Flow'
import type { SaveKeyboard } from './saveKeyboard'
import { TwoKeysFlow } from './TwoKeysFlow'

/** Swaps two keys: the first touch picks a key, the second its partner. */
export class InvertKeysFlow extends TwoKeysFlow {
  constructor(keyboards: SaveKeyboard) {
    super(FLOWS.INVERT_KEYS, 'toast.selectFirstKeyToInvert', 'toast.selectTargetKeyToInvert', keyboards)
  }

  protected change(keyboard: Keyboard, first: Key, target: Key): Promise<void> {
    return keyboard.invertKeys(first, target)
  }
}
