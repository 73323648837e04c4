import type { Key } from '@/models/Key'
import { FLOWS, type Flow, type FlowName } from '../Flow'
import { CopyKeyFlow } from './CopyKeyFlow'
import { DeleteKeyFlow } from './DeleteKeyFlow'
import { EditKeyFlow, type OpenKeyEdition } from './EditKeyFlow'
import { InvertKeysFlow } from './InvertKeysFlow'
import { MoveKeyFlow } from './MoveKeyFlow'
import type { SaveKeyboard } from './saveKeyboard'
import type { Logger, Toaster } from '@/models/roles'

export { CopyKeyFlow, DeleteKeyFlow, EditKeyFlow, InvertKeysFlow, MoveKeyFlow }

/** What the five flows work with; the edition menu gathers it from the services and the router. */
export interface FlowDeps {
  clipboard: { copyKey(key: Key): void }
  keyboards: SaveKeyboard
  toast: Toaster
  /** Goes to the key edition screen (the router's `push`). */
  openKeyEdition: OpenKeyEdition
  log?: Logger
}

/** A new flow object of that name, as the edition menu arms it. */
export function createFlow(name: FlowName, deps: FlowDeps): Flow {
  switch (name) {
    case FLOWS.COPY_KEY:
      return new CopyKeyFlow(deps.clipboard)
    case FLOWS.DELETE_KEY:
      return new DeleteKeyFlow(deps)
    case FLOWS.EDIT_KEY:
      return new EditKeyFlow(deps.openKeyEdition)
    case FLOWS.INVERT_KEYS:
      return new InvertKeysFlow(deps.keyboards)
    case FLOWS.MOVE_KEY:
      return new MoveKeyFlow(deps.keyboards)
  }
}
