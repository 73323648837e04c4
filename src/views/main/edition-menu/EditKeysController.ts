import { FLOW_COLORS, FLOWS, type Flow, type FlowName } from '@/factories/Flow'
import type { Key } from '@/models/Key'
import type { Logger } from '@/models/roles'

/** The swatch of the entry that adds a key, which arms no flow. */
export const CREATE_KEY_COLOR = '#ef953e'

export type EditKeysEntryName = 'createKey' | 'editKey' | 'invertTwoKeys' | 'moveKey' | 'copyKey' | 'pasteKey' | 'deleteKey'

export interface EditKeysEntry {
  readonly name: EditKeysEntryName
  /** Translation key of the entry's label. */
  readonly label: string
  readonly color: string
  /** The flow the entry arms, if it arms one. */
  readonly flow?: FlowName
}

/** The keys tab's entries, in the order they are offered. */
export const EDIT_KEYS_ENTRIES: readonly EditKeysEntry[] = Object.freeze(
  [
    { name: 'createKey', label: 'editionMenu.createKey', color: CREATE_KEY_COLOR },
    { name: 'editKey', label: 'editionMenu.editKey', color: FLOW_COLORS.editKey, flow: FLOWS.EDIT_KEY },
    { name: 'invertTwoKeys', label: 'editionMenu.invertKeys', color: FLOW_COLORS.invertKeys, flow: FLOWS.INVERT_KEYS },
    { name: 'moveKey', label: 'editionMenu.moveKey', color: FLOW_COLORS.moveKey, flow: FLOWS.MOVE_KEY },
    { name: 'copyKey', label: 'editionMenu.copyKey', color: FLOW_COLORS.copyKey, flow: FLOWS.COPY_KEY },
    // Pasting copies the key into the board with the copy flow's colour.
    { name: 'pasteKey', label: 'editionMenu.pasteKey', color: FLOW_COLORS.copyKey },
    { name: 'deleteKey', label: 'editionMenu.deleteKey', color: FLOW_COLORS.deleteKey, flow: FLOWS.DELETE_KEY },
  ].map((entry) => Object.freeze(entry as EditKeysEntry)),
)

/** A keyboard as the keys tab needs it. */
export interface EditedKeysKeyboard {
  name?: string
}

export interface EditKeysDeps<KB extends EditedKeysKeyboard> {
  clipboard: { readonly copiedKey?: Key; pasteKey(keyboard: KB, store?: (keyboard: KB) => Promise<unknown>): Promise<unknown> }
  selectedKeyboard(): KB | undefined
  saveKeyboard(keyboard: KB): Promise<unknown>
  /** A new flow object of that name. */
  createFlow(name: FlowName): Flow
  /** Makes the flow the main screen's one armed flow, replacing any other. */
  armFlow(flow: Flow): void
  /** Closes the edition menu. */
  dismiss(): void
  openKeyCreation(keyboardName: string): void
  /** How many pages the keys list shows now. */
  pageCount(): number
  selectedPages: { value: Record<string, number> }
  hideToast(): void
  showToast(key: string): unknown
  /** Redraws the board, which then opens on its remembered page. */
  refresh(): void
  log?: Logger
}

/** The keys tab: arms the edit flows, pastes the copied key, opens the key creation screen. */
export class EditKeysController<KB extends EditedKeysKeyboard> {
  private readonly log: Logger

  constructor(private readonly deps: EditKeysDeps<KB>) {
    this.log = deps.log ?? console.log
  }

  get copiedKey(): Key | undefined {
    return this.deps.clipboard.copiedKey
  }

  /** Paste is offered only while a key is in the clipboard. */
  get entries(): EditKeysEntry[] {
    return EDIT_KEYS_ENTRIES.filter((entry) => entry.name !== 'pasteKey' || !!this.copiedKey)
  }

  choose(entry: EditKeysEntry): Promise<void> {
    if (entry.name === 'createKey') this.createKey()
    else if (entry.name === 'pasteKey') return this.pasteKey()
    else if (entry.flow) this.arm(entry.flow)
    return Promise.resolve()
  }

  createKey(): void {
    const name = this.deps.selectedKeyboard()?.name
    this.deps.dismiss()
    if (name !== undefined) this.deps.openKeyCreation(name)
  }

  arm(name: FlowName): void {
    this.deps.armFlow(this.deps.createFlow(name))
    this.deps.dismiss()
  }

  /**
   * Into the family open on the board (or the top layer); the board then opens
   * on its last page as it was before the paste. A flow already armed stays
   * armed. All or nothing: a paste whose files or store fail leaves the
   * keyboard as it was, in memory and stored, tells the error and keeps the
   * menu open.
   */
  async pasteKey(): Promise<void> {
    const keyboard = this.deps.selectedKeyboard()
    if (!keyboard || !this.copiedKey) return
    // Counted now: the board may already redraw with the new key while the save is under way.
    const lastPage = Math.max(0, this.deps.pageCount() - 1)
    try {
      await this.deps.clipboard.pasteKey(keyboard, (kb) => this.deps.saveKeyboard(kb))
    } catch (error) {
      this.log('EditKeysController pasteKey', error)
      this.deps.showToast('toast.anErrorHasOccurred')
      return
    }
    const pages = this.deps.selectedPages
    pages.value = { ...pages.value, [keyboard.name ?? '']: lastPage }
    this.deps.hideToast()
    this.deps.refresh()
    this.deps.dismiss()
  }
}
