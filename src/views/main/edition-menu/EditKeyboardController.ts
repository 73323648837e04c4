import { reactive } from 'vue'
import type { Logger, Value } from '@/models/roles'

/** The playback window's display modes. */
export const MODES = { image: 'image', imageAndText: 'imageAndText', text: 'text' } as const
export type Mode = (typeof MODES)[keyof typeof MODES]

export const PLAY_MODES = { WORD: 'word', SENTENCE: 'sentence' } as const

/** The toast that ends each saved change. */
export const KEYBOARD_SETTING_CHANGED = 'toast.keyboardSettingChanged'
/** The toast of a reset on a keyboard whose original settings were never stored. */
export const NOTHING_TO_RESET = 'toast.nothingToReset'

/** A layout entry of the table, as far as the tab needs it. */
export interface LayoutChoice {
  readonly name: string
  readonly key: string
}

/** The fields of the selected keyboard the keyboard tab reads and changes. `Keyboard` of the model fits. */
export interface EditedKeyboard {
  displayImage?: boolean
  displayText?: boolean
  displayKeyTitle?: boolean | null
  families?: boolean
  layout?: string
  playMode?: string
  readonly depth: number
  updateKeyboardDepth(): void
}

export interface EditKeyboardDeps<KB extends EditedKeyboard, L extends LayoutChoice> {
  playbackWindow: {
    DISPLAY_PLAYBACK_WINDOW: Value<boolean>
    DISPLAY_TEXT: Value<boolean>
    DISPLAY_IMAGE: Value<boolean>
    READ_ONLY: Value<boolean>
    PLAY_MODE: Value<string>
  }
  general: { DISPLAY_FAMILIES: Value<boolean>; KEYBOARD_LAYOUT: Value<L> }
  /** The whole layout table, in table order. */
  layouts: Readonly<Record<string, L>>
  selectedKeyboard(): KB | undefined
  saveKeyboard(keyboard: KB): Promise<unknown>
  /** Applies the keyboard's stored default settings; true when there were some. */
  restoreDefaults(keyboard: KB): Promise<boolean>
  /** `reset` of the vocalization service. */
  resetVocalization(): void
  toast(key: string): void
  log?: Logger
}

/**
 * The keyboard tab: how the selected keyboard is shown and played. Settings
 * are written at once; the keyboard's own fields follow through `saveKeyboard`.
 */
export class EditKeyboardController<KB extends EditedKeyboard, L extends LayoutChoice> {
  readonly modes = MODES
  readonly playModes = PLAY_MODES
  readonly keyboardLayouts: readonly L[]
  readonly state = reactive({
    depth: 0,
    /** The key-title choice shown, from the keyboard. */
    displayKeyTitle: true as boolean | null | undefined,
  })
  readonly objMode: { readonly display: boolean; mode: Mode | undefined; edit: boolean }
  private readonly log: Logger

  constructor(private readonly deps: EditKeyboardDeps<KB, L>) {
    this.log = deps.log ?? console.log
    this.keyboardLayouts = Object.values(deps.layouts)
    const s = deps.playbackWindow
    const modeOf = (): Mode | undefined => {
      const text = s.DISPLAY_TEXT.value,
        image = s.DISPLAY_IMAGE.value
      if (text && image) return MODES.imageAndText
      if (text) return MODES.text
      if (image) return MODES.image
      return undefined
    }
    this.objMode = {
      // Read from the setting itself, so a change made on the settings screen shows here too.
      get display() {
        return s.DISPLAY_PLAYBACK_WINDOW.value
      },
      get mode() {
        return modeOf()
      },
      set mode(mode: Mode | undefined) {
        s.DISPLAY_TEXT.value = mode === MODES.text || mode === MODES.imageAndText
        s.DISPLAY_IMAGE.value = mode === MODES.image || mode === MODES.imageAndText
      },
      get edit() {
        return !s.READ_ONLY.value
      },
      set edit(edit: boolean) {
        s.READ_ONLY.value = !edit
      },
    }
    this.keyboardChanged()
  }

  get depth(): number {
    return this.state.depth
  }

  get playMode(): string {
    return this.deps.playbackWindow.PLAY_MODE.value
  }

  set playMode(mode: string) {
    this.deps.playbackWindow.PLAY_MODE.value = mode
  }

  /** The switch shows "word" as on; it changes the mode through `saveKeyboardPlayMode` only. */
  get playModeValue(): boolean {
    return this.playMode === PLAY_MODES.WORD
  }

  get settings() {
    return { DISPLAY_FAMILIES: this.deps.general.DISPLAY_FAMILIES, KEYBOARD_LAYOUT: this.deps.general.KEYBOARD_LAYOUT }
  }

  /** Built anew when the tab is opened. */
  build(): void {
    this.updateDepth()
  }

  /** Another keyboard is on the board. */
  keyboardChanged(): void {
    const keyboard = this.deps.selectedKeyboard()
    if (keyboard) this.state.displayKeyTitle = keyboard.displayKeyTitle
    this.updateDepth()
  }

  /** Whether the cell of that mode is the one in force (the window shown in that mode). */
  isMarked(mode: Mode | 'none'): boolean {
    if (mode === 'none') return !this.objMode.display
    return this.objMode.display && this.objMode.mode === mode
  }

  /** Whether the window shows is a global choice: the keyboard is not changed. */
  toggleDisplay(value: boolean): void {
    this.deps.playbackWindow.DISPLAY_PLAYBACK_WINDOW.value = value
    if (!value) this.deps.toast(KEYBOARD_SETTING_CHANGED)
  }

  updateMode(mode: Mode): void {
    if (mode !== this.objMode.mode) {
      this.objMode.mode = mode
      this.deps.toast(KEYBOARD_SETTING_CHANGED)
    }
    // Only the text mode leaves the sentence open to typing by default.
    this.objMode.edit = mode === MODES.text
    this.toggleDisplay(true)
    this.deps.resetVocalization()
    const keyboard = this.deps.selectedKeyboard()
    if (!keyboard) return
    keyboard.displayImage = this.deps.playbackWindow.DISPLAY_IMAGE.value
    keyboard.displayText = this.deps.playbackWindow.DISPLAY_TEXT.value
    this.deps.saveKeyboard(keyboard).catch((error: unknown) => this.log('EditKeyboardController updateMode', error))
  }

  updateEdit(): void {
    this.objMode.edit = !this.objMode.edit
    this.deps.toast(KEYBOARD_SETTING_CHANGED)
  }

  /** With a value, a choice; without one, the switch, which always flips and always tells. */
  async saveKeyboardPlayMode(value?: string): Promise<void> {
    const s = this.deps.playbackWindow.PLAY_MODE
    let due: boolean
    if (value !== undefined) {
      due = value !== s.value
      s.value = value
    } else {
      s.value = s.value === PLAY_MODES.WORD ? PLAY_MODES.SENTENCE : PLAY_MODES.WORD
      due = true
    }
    this.deps.resetVocalization()
    await this.saveField(
      (keyboard) => {
        keyboard.playMode = s.value
      },
      due,
      'saveKeyboardPlayMode',
    )
  }

  saveKeyboardLayout(layout: LayoutChoice): Promise<void> {
    const entry = this.keyboardLayouts.find((l) => l.name === layout.name)
    return this.saveField(
      (keyboard) => {
        keyboard.layout = entry?.name ?? layout.name
      },
      true,
      'saveKeyboardLayout',
    )
  }

  /** The layout popover's choice: the setting at once, then the keyboard. */
  chooseLayout(layout: L): Promise<void> {
    this.deps.general.KEYBOARD_LAYOUT.value = { ...layout }
    return this.saveKeyboardLayout(layout)
  }

  saveKeyboardDisplayFamilies(): Promise<void> {
    const families = !!this.deps.general.DISPLAY_FAMILIES.value
    return this.saveField(
      (keyboard) => {
        keyboard.families = families
      },
      true,
      'saveKeyboardDisplayFamilies',
    )
  }

  saveKeyboardDisplayKeyTitle(): Promise<void> {
    const shown = this.state.displayKeyTitle
    return this.saveField(
      (keyboard) => {
        keyboard.displayKeyTitle = shown
      },
      true,
      'saveKeyboardDisplayKeyTitle',
    )
  }

  /**
   * Back to the values stored when the keyboard was installed or created. The
   * window's display and its read-only state are global and are not reset.
   * A keyboard with none stored (made on the device before they were kept)
   * is told so, and nothing changes.
   */
  async reset(): Promise<void> {
    const keyboard = this.deps.selectedKeyboard()
    if (!keyboard) return
    try {
      if (!(await this.deps.restoreDefaults(keyboard))) {
        this.deps.toast(NOTHING_TO_RESET)
        return
      }
    } catch (error) {
      this.log('EditKeyboardController reset', error)
      return
    }
    this.state.displayKeyTitle = keyboard.displayKeyTitle
    // Without a stored play mode the current one stands: no value would flip it like the switch.
    await this.saveKeyboardPlayMode(keyboard.playMode ?? this.playMode)
  }

  private updateDepth(): void {
    const keyboard = this.deps.selectedKeyboard()
    if (!keyboard) {
      this.state.depth = 0
      return
    }
    keyboard.updateKeyboardDepth()
    this.state.depth = keyboard.depth
  }

  /** A failed save shows no toast and leaves the setting as already changed. */
  private async saveField(change: (keyboard: KB) => void, toast: boolean, what: string): Promise<void> {
    const keyboard = this.deps.selectedKeyboard()
    if (!keyboard) return
    change(keyboard)
    try {
      await this.deps.saveKeyboard(keyboard)
    } catch (error) {
      this.log(`EditKeyboardController ${what}`, error)
      return
    }
    if (toast) this.deps.toast(KEYBOARD_SETTING_CHANGED)
  }
}

/** How often the display-mode grid is looked for until it is drawn. */
export const GRID_CHECK_MS = 200

/**
 * Where the web view lays out no grid, the display-mode cells float instead:
 * the grid gets `className` at the first look that finds it drawn. Returns the stop function.
 */
export function floatCellsWithoutGrid(supportsGrid: boolean, find: () => HTMLElement | null | undefined, className: string): () => void {
  if (supportsGrid) return () => {}
  const timer = setInterval(() => {
    const grid = find()
    if (!grid) return
    grid.classList.add(className)
    clearInterval(timer)
  }, GRID_CHECK_MS)
  return () => clearInterval(timer)
}
