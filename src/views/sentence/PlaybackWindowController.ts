import { reactive } from 'vue'
import type { Broadcasts } from '@/services/broadcast'
import type { Value } from '@/models/roles'

/** The settings the playback window reads (and, for mute and font size, writes). */
export interface PlaybackWindowSettings {
  deleteButtonBehaviour: { readonly DELETE_MODE: Value<string>; readonly PRESS_DURATION: Value<string> }
  playbackWindow: {
    readonly DISPLAY_IMAGE: Value<boolean>
    readonly DISPLAY_TEXT: Value<boolean>
    readonly READ_ONLY: Value<boolean>
    readonly MUTE_MODE: Value<boolean>
    readonly FONT_SIZE: Value<number>
  }
  keysLongPress: { readonly PRESS_DURATION: Value<string> }
}

/** What the window asks of the field and of the page around it. */
export interface PlaybackWindowView {
  /** Sets the full-screen heights in typing mode, removes them otherwise. */
  size(): void
  /** Gives the focus to the text field (the on-screen keyboard opens). */
  focusField(): void
  /** The text field, for scrolling and measuring; none while it is not drawn. */
  field(): Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'> | undefined
  /** Resolves after the framework's next view update. */
  nextUpdate(): Promise<void>
}

export interface PlaybackWindowDeps {
  settings: PlaybackWindowSettings
  sentence: { removeLastKey(): unknown; removeWord(): unknown; reset(): void }
  vocalization: { vocalize(muteSensitive: boolean): Promise<void>; stop(): Promise<void>; clearVocalizedKey(): void }
  bus: Broadcasts
  /** The page's body: its class "keyboard-main-open" marks typing mode for the whole app. */
  body: Pick<HTMLElement, 'classList'>
  view: PlaybackWindowView
}

export const TYPING_MODE_CLASS = 'keyboard-main-open'
export const SCROLL_STEP_PX = 50
export const SCROLL_REPEAT_MS = 50
/** The toolbar's opening or closing changes the footer row: the heights follow once it has settled. */
export const TOOLBAR_SETTLE_MS = 500
export const FONT_SIZE_STEP = 2
export const FONT_SIZE_MIN = 10
export const FONT_SIZE_MAX = 40

export type DeleteAction = 'last' | 'all' | 'none'

/** What a tap and a hold of the delete button do in each delete mode. */
export const DELETE_ACTIONS = new Map<string, { tap: DeleteAction; hold: DeleteAction }>([
  ['lastOrAll', { tap: 'last', hold: 'all' }],
  ['last', { tap: 'last', hold: 'last' }],
  ['all', { tap: 'none', hold: 'all' }],
])

export type ScrollDirection = 'up' | 'down'
export type PlayIcon = 'play' | 'stop' | 'mute'

/**
 * The playback window's behaviour, apart from its template: speech of the whole
 * sentence, the delete button, typing mode with its font-size toolbar, and the
 * scroll arrows with their held repetition.
 */
export class PlaybackWindowController {
  readonly state = reactive({
    /** Typing mode: the text fills the screen for the on-screen keyboard. */
    focusIn: false,
    toolbar: false,
    vocalizing: false,
    textAreaHasScrollbar: false,
  })

  private readonly repeats = new Map<ScrollDirection, ReturnType<typeof setInterval>>()
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private toolbarTimer?: ReturnType<typeof setTimeout>
  private readonly onVocalize = ({ status }: { status: boolean }) => {
    this.later(() => {
      this.state.vocalizing = status
    })
  }

  constructor(private readonly deps: PlaybackWindowDeps) {
    deps.bus.on('toggleVocalize', this.onVocalize)
  }

  get playIcon(): PlayIcon {
    if (this.deps.settings.playbackWindow.MUTE_MODE.value) return 'mute'
    return this.state.vocalizing ? 'stop' : 'play'
  }

  /** The play button: speaks the sentence, or stops the speech under way. */
  play(): Promise<void> {
    return this.state.vocalizing ? this.stopVocalize() : this.vocalizeStagingArea()
  }

  vocalizeStagingArea(): Promise<void> {
    if (this.state.focusIn) void this.focusOn()
    const mute = this.deps.settings.playbackWindow.MUTE_MODE
    if (mute.value) mute.value = false
    return this.deps.vocalization.vocalize(true)
  }

  stopVocalize(): Promise<void> {
    if (this.state.focusIn) void this.focusOn()
    return this.deps.vocalization.stop()
  }

  deleteOnTap(): void {
    if (this.state.focusIn) void this.focusOn()
    this.delete(this.deleteActions().tap)
  }

  deleteOnLongPress(): void {
    if (this.state.focusIn) void this.focusOn()
    this.delete(this.deleteActions().hold)
  }

  /** The hold time of the delete button, in milliseconds. */
  deleteHoldTime(): number {
    return milliseconds(this.deps.settings.deleteButtonBehaviour.PRESS_DURATION.value, 300)
  }

  /** The hold time of the scroll arrows: the keys' long-press duration. */
  scrollHoldTime(): number {
    return milliseconds(this.deps.settings.keysLongPress.PRESS_DURATION.value, 1000)
  }

  /** Enters typing mode, unless the text is hidden or read-only. */
  async focusOn(): Promise<void> {
    const { DISPLAY_TEXT, READ_ONLY } = this.deps.settings.playbackWindow
    if (!DISPLAY_TEXT.value || READ_ONLY.value) return
    this.state.focusIn = true
    this.deps.body.classList.add(TYPING_MODE_CLASS)
    // The footer row is drawn only in typing mode: measure once it is there.
    await this.deps.view.nextUpdate()
    this.deps.view.size()
    this.measureText()
    this.later(() => this.deps.view.focusField())
  }

  /** Leaves typing mode, on the next turn. */
  closeKeyboard(): void {
    this.later(() => this.leaveTypingMode())
  }

  hideShowToolbar(): void {
    this.state.toolbar = !this.state.toolbar
    clearTimeout(this.toolbarTimer)
    this.toolbarTimer = setTimeout(() => {
      this.deps.view.size()
      this.deps.view.focusField()
    }, TOOLBAR_SETTLE_MS)
  }

  increaseFontSize(): void {
    const size = this.deps.settings.playbackWindow.FONT_SIZE
    if (size.value < FONT_SIZE_MAX) size.value = Math.min(size.value + FONT_SIZE_STEP, FONT_SIZE_MAX)
    this.deps.view.focusField()
  }

  decreaseFontSize(): void {
    const size = this.deps.settings.playbackWindow.FONT_SIZE
    if (size.value > FONT_SIZE_MIN) size.value = Math.max(size.value - FONT_SIZE_STEP, FONT_SIZE_MIN)
    this.deps.view.focusField()
  }

  /**
   * The text changed. Any repetition stops; the field is measured only in
   * typing mode, the one place the arrows show: outside it a key touch adds
   * text, and reading the field's heights there would force a layout of the
   * whole page on every touch. Entering typing mode measures afresh.
   */
  textChanged(): void {
    this.scrollUnset()
    if (this.state.focusIn) this.measureText()
  }

  /** Does the text still fit its field? Any repetition stops. */
  measureText(): void {
    this.scrollUnset()
    const field = this.deps.view.field()
    this.state.textAreaHasScrollbar = !!field && field.clientHeight < field.scrollHeight
  }

  scrollUp(): void {
    this.scrollUnset()
    this.step('up')
  }

  scrollDown(): void {
    this.scrollUnset()
    this.step('down')
  }

  scrollUpSet(): void {
    this.repeat('up')
  }

  scrollDownSet(): void {
    this.repeat('down')
  }

  scrollUnset(): void {
    for (const timer of this.repeats.values()) clearInterval(timer)
    this.repeats.clear()
  }

  /** The window goes: its timers and listener go with it, and typing mode ends so the board shows again. */
  dispose(): void {
    this.deps.bus.off('toggleVocalize', this.onVocalize)
    this.scrollUnset()
    clearTimeout(this.toolbarTimer)
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    if (this.state.focusIn) this.leaveTypingMode()
  }

  private deleteActions(): { tap: DeleteAction; hold: DeleteAction } {
    return DELETE_ACTIONS.get(this.deps.settings.deleteButtonBehaviour.DELETE_MODE.value) ?? DELETE_ACTIONS.get('lastOrAll')!
  }

  private delete(action: DeleteAction): void {
    if (action === 'last') this.deleteLast()
    else if (action === 'all') this.deleteAll()
  }

  private deleteLast(): void {
    const { DISPLAY_IMAGE, DISPLAY_TEXT } = this.deps.settings.playbackWindow
    if (DISPLAY_IMAGE.value) this.deps.sentence.removeLastKey()
    else if (DISPLAY_TEXT.value) this.deps.sentence.removeWord()
  }

  private deleteAll(): void {
    this.deps.vocalization.clearVocalizedKey()
    this.deps.sentence.reset()
  }

  private leaveTypingMode(): void {
    this.state.focusIn = false
    this.state.toolbar = false
    this.deps.body.classList.remove(TYPING_MODE_CLASS)
    this.deps.view.size()
  }

  private step(direction: ScrollDirection): void {
    const field = this.deps.view.field()
    if (!field) return
    if (direction === 'up') field.scrollTop = field.scrollTop < SCROLL_STEP_PX ? 0 : field.scrollTop - SCROLL_STEP_PX
    else field.scrollTop = Math.min(field.scrollTop + SCROLL_STEP_PX, field.scrollHeight)
  }

  private repeat(direction: ScrollDirection): void {
    if (this.repeats.has(direction)) return
    this.repeats.set(
      direction,
      setInterval(() => this.step(direction), SCROLL_REPEAT_MS),
    )
  }

  private later(fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      fn()
    }, 0)
    this.timers.add(timer)
  }
}

/** A duration setting kept as text ("300"); a damaged one gives the fallback. */
function milliseconds(text: string, fallback: number): number {
  const ms = Number(text)
  return Number.isFinite(ms) && ms > 0 ? ms : fallback
}
