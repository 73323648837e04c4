import { nextTurn } from '@/utils/nextTurn'
import { isCodeSet, type BoardKey } from './keysPages'

/** Long-press modes of the keys. */
export type LongPressMode = 'disabled' | 'contextMenu' | 'tapBehaviour'

/** A key on the board: the model's `Key` fits it. */
export interface TouchKey extends BoardKey {
  readonly isFamily: boolean
  readonly isAlphabetic: boolean
}

/** What one key on the board talks to; handed in so that timings can be tested with fakes. */
export interface KeyTouchDeps<K extends TouchKey> {
  /** `DOUBLE_TAP_INTERVAL` in ms, read at each use; -1 means act at once and no double taps. */
  doubleTapInterval(): number
  /** The armed edit flow, read when a tap acts. */
  armedFlow(): unknown
  /** Speaks the key; the speech service also ends its highlight. */
  vocalizeKey(key: K, muteSensitive: boolean): Promise<unknown>
  triggerKeyAction(key: K): unknown
  showLoader(): void
  familyClicked(key: K): void
  executeFlow(key: K): void
  /** Goes to the full-screen key. */
  openFullScreenView(key: K): void
  /** Asks the view to redraw; Vue follows reactive state, so most callers leave it out. */
  refresh?(): void
}

/** Calls `fn`, turning a synchronous throw into a rejected promise. */
function attempt(fn: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(fn())
  } catch (e) {
    return Promise.reject(e)
  }
}

/**
 * Turns the touches of one key into actions: it runs the armed flow, or speaks
 * and stages the key (opening or closing its family first). It detects no
 * double tap: the gesture recogniser does, holding each pointer tap for one
 * double-tap interval and swallowing both taps of a double tap.
 */
export class KeyTouchController<K extends TouchKey> {
  constructor(
    private readonly key: () => K,
    private readonly deps: KeyTouchDeps<K>,
  ) {}

  /**
   * A tap the recogniser has already held for the double-tap interval: acts at once. At -1 the
   * recogniser reports it within the release itself, so it acts on the next turn, once the
   * release's events (the click among them) are over, and before the frame that follows them
   * (`nextTurn`): the speech request is what the user waits for.
   */
  recognizedTap(): void {
    if (this.deps.doubleTapInterval() < 0) nextTurn(() => this.tapEnded())
    else this.tapEnded()
  }

  /**
   * A tap with no recogniser behind it (Enter or Space on the key, the menu's use, a long press in
   * tap mode): acts one double-tap interval later, as a touch does, or on the next turn at -1.
   */
  keyOnTap(): void {
    const interval = this.deps.doubleTapInterval()
    if (interval < 0) nextTurn(() => this.tapEnded())
    else setTimeout(() => this.tapEnded(), interval)
  }

  /**
   * A double tap, as the recogniser reports it: the full-screen view opens one interval later,
   * so that the rest of the second tap's events never reach it.
   */
  openFullScreen(): void {
    const interval = this.deps.doubleTapInterval()
    if (interval === -1) return
    setTimeout(() => this.openFullScreenView(), interval)
  }

  onKeyLongPress(mode: string): void {
    if (mode === 'tapBehaviour') this.keyOnTap()
  }

  private tapEnded(): void {
    const key = this.key()
    if (this.deps.armedFlow()) {
      this.deps.executeFlow(key)
      return
    }
    this.touchAction(key)
    if (key.hasFullscreen) this.openFullScreenView()
  }

  /**
   * Speaks and stages the key; settles once both have (the speech service ends the highlight).
   * The speech request goes first, before the family opens and the key is staged: what the user
   * waits for is the voice, and the engine starts while the rest of the work is done.
   */
  touchAction(key: K): Promise<void> {
    const speech = attempt(() => this.deps.vocalizeKey(key, true))
    if (key.isFamily && isCodeSet(key.familyCode)) {
      this.deps.showLoader()
      this.deps.familyClicked(key)
    }
    const staging = attempt(() => this.deps.triggerKeyAction(key)).then(() => this.deps.refresh?.())
    const settled = () => undefined
    return Promise.all([speech, staging]).then(settled, settled)
  }

  private openFullScreenView(): void {
    const key = this.key()
    if (key.isFamily || key.isAlphabetic || this.deps.doubleTapInterval() === -1) return
    this.deps.openFullScreenView(key)
  }
}
