import type { Key } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'
import { FLOWS, Flow } from '../Flow'

/** Where the edit flow goes: the key edition screen of a keyboard's key. */
export type OpenKeyEdition = (to: { name: 'keyEdition'; params: { name: string; index: string } }) => unknown

/** Opens the key edition screen on the touched key. */
export class EditKeyFlow extends Flow {
  constructor(private readonly navigate: OpenKeyEdition) {
    super(FLOWS.EDIT_KEY, 'toast.selectKeyToEdit')
  }

  /** The index is the key's position in the whole keyboard, not in the page. */
  override async execute(keyboard: Keyboard, key: Key): Promise<void> {
    const index = keyboard.keys.indexOf(key)
    if (index < 0 || keyboard.name === undefined) throw undefined
    this._state.done = true
    await this.navigate({ name: 'keyEdition', params: { name: keyboard.name, index: String(index) } })
  }
}
