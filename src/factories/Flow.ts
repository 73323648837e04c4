import { markRaw, shallowReactive } from 'vue'
import type { Key } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'

/** The names of the five edit flows. */
export const FLOWS = {
  COPY_KEY: 'copyKey',
  DELETE_KEY: 'deleteKey',
  EDIT_KEY: 'editKey',
  INVERT_KEYS: 'invertKeys',
  MOVE_KEY: 'moveKey',
} as const

export type FlowName = (typeof FLOWS)[keyof typeof FLOWS]

/** The colour that marks each flow: its swatch in the edition menu, the main screen's bar and keys area. */
export const FLOW_COLORS: Readonly<Record<FlowName, string>> = Object.freeze({
  copyKey: '#b3aa91',
  deleteKey: '#d83535',
  editKey: '#c529cf',
  invertKeys: '#3abbe6',
  moveKey: '#64c062',
})

interface FlowState {
  done: boolean | undefined
  message: string
  firstKey: Key | undefined
}

/**
 * One edit of the board armed from the edition menu: each touch of a key runs
 * `execute`, until `done`. A new flow object is made each time one is armed.
 */
export class Flow {
  static readonly FLOWS = FLOWS

  /**
   * Shallow so that the screen follows `message` and `firstKey` while `firstKey`
   * stays the keyboard's own key object; the flow itself is never wrapped.
   */
  protected readonly _state: FlowState

  constructor(
    private readonly _name: FlowName,
    message: string,
    private readonly _confirmationMessage?: string,
  ) {
    this._state = shallowReactive<FlowState>({ done: undefined, message, firstKey: undefined })
    markRaw(this)
  }

  get done(): boolean | undefined {
    return this._state.done
  }

  /** Translation key of the prompt shown while the flow is armed. */
  get message(): string {
    return this._state.message
  }

  /** Translation key of the question asked before each step, if any. */
  get confirmationMessage(): string | undefined {
    return this._confirmationMessage
  }

  get name(): FlowName {
    return this._name
  }

  get color(): string {
    return FLOW_COLORS[this._name]
  }

  /** One step on the touched key: resolves when it succeeded (finished or not), rejects when it failed. */
  execute(_keyboard: Keyboard, _key: Key): Promise<void> {
    return Promise.resolve()
  }
}
