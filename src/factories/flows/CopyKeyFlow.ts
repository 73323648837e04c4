import type { Key } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'
import { FLOWS, Flow } from '../Flow'

/** Copies each touched key to the clipboard; stays armed until cancelled. */
export class CopyKeyFlow extends Flow {
  constructor(private readonly clipboard: { copyKey(key: Key): void }) {
    super(FLOWS.COPY_KEY, 'toast.selectKeyToCopy')
  }

  override async execute(_keyboard: Keyboard, key: Key): Promise<void> {
    this.clipboard.copyKey(key)
    this._state.message = 'toast.pasteKey'
  }
}
