/**
 * The touch state machine behind every gesture of the app, written on plain
 * pointer positions so it runs (and is tested with fake timers) without a DOM.
 * `attachGestures` feeds it from Pointer Events; touch and mouse alike.
 *
 * Gestures:
 * - `tap`: a press of one pointer released within 250 ms and 10 px. By default a
 *   tap acts one double-tap interval after its release, so that a second tap can
 *   still turn the pair into a double tap; with the interval at -1 it acts at
 *   once and double taps are off. With `deferTaps: false` every recognised
 *   release is a `tap` at once (also the second one of a double tap), for callers
 *   that wait the interval themselves.
 * - `doubletap`: a second tap ending less than the interval after the first and
 *   at most 20 px from it; with deferred taps it swallows both taps.
 * - `hold`: one pointer kept down for the hold time, moving at most the hold
 *   threshold; a held press makes no tap.
 * - `release`: the end of every press (pointers all up, cancelled, or gone).
 * - `multipletouchswipe` (+ `multipletouchswipeup` / `multipletouchswipedown`):
 *   two fingers moved together at least 30 px vertically.
 */

export interface Point {
  x: number
  y: number
}

export interface SwipeEvent extends Point {
  direction: 'up' | 'down'
  /** Vertical movement of the centre of the two fingers, negative upwards. */
  deltaY: number
}

export interface GestureHandlers {
  tap?(at: Point): void
  doubletap?(at: Point): void
  hold?(at: Point): void
  release?(at: Point): void
  multipletouchswipe?(e: SwipeEvent): void
  multipletouchswipeup?(e: SwipeEvent): void
  multipletouchswipedown?(e: SwipeEvent): void
}

export interface RecognizerOptions {
  /** The double-tap interval in ms, read at each tap; -1 turns double taps off. */
  doubleTapInterval: () => number
  /** Hold time in ms, a number or a getter read at each press (so a changed setting applies). Default 500. */
  holdTime?: number | (() => number)
  /** Movement in px that cancels a hold. Default 5. */
  holdThreshold?: number
  /** False: `tap` fires at each release instead of one interval later. Default true. */
  deferTaps?: boolean
  now?: () => number
}

export const TAP_MAX_TIME = 250
export const TAP_MAX_MOVE = 10
export const DOUBLE_TAP_MAX_DISTANCE = 20
export const SWIPE_THRESHOLD = 30
export const DEFAULT_HOLD_TIME = 500
export const DEFAULT_HOLD_THRESHOLD = 5

interface Tracked {
  start: Point
  last: Point
}

interface LastTap extends Point {
  time: number
  /** Set while the tap waits for its interval to end. */
  timer?: ReturnType<typeof setTimeout>
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

function centre(points: Iterable<Point>): Point {
  let x = 0,
    y = 0,
    n = 0
  for (const p of points) {
    x += p.x
    y += p.y
    n++
  }
  return n ? { x: x / n, y: y / n } : { x: 0, y: 0 }
}

export class GestureRecognizer {
  private readonly pointers = new Map<number, Tracked>()
  private readonly now: () => number
  // per press (from the first pointer down until the last is up)
  private pressStart = 0
  private maxPointers = 0
  private moved = 0
  private cancelled = false
  private held = false
  private holdTimer?: ReturnType<typeof setTimeout>
  // two-finger swipe
  private swipeStart?: Point
  private swipeLast?: Point
  // the previous tap, a double tap's first half
  private lastTap?: LastTap
  private readonly tapTimers = new Set<ReturnType<typeof setTimeout>>()

  constructor(
    private readonly handlers: GestureHandlers,
    private readonly options: RecognizerOptions,
  ) {
    this.now = options.now ?? (() => performance.now())
  }

  down(id: number, at: Point): void {
    if (this.pointers.size === 0) this.beginPress(at)
    else this.stopHold()
    this.pointers.set(id, { start: at, last: at })
    this.maxPointers = Math.max(this.maxPointers, this.pointers.size)
  }

  move(id: number, at: Point): void {
    const p = this.pointers.get(id)
    if (!p) return
    p.last = at
    if (this.pointers.size === 1) {
      this.moved = Math.max(this.moved, distance(p.start, at))
      if (this.holdTimer && this.moved > (this.options.holdThreshold ?? DEFAULT_HOLD_THRESHOLD)) this.stopHold()
    }
    this.trackSwipe()
  }

  up(id: number, at: Point): void {
    const p = this.pointers.get(id)
    if (!p) return
    p.last = at
    if (this.pointers.size === 1) this.moved = Math.max(this.moved, distance(p.start, at))
    this.pointers.delete(id)
    if (this.pointers.size === 0) this.endPress(at)
  }

  /** The pointer was taken over (scrolling, a system gesture) or left the element: no tap from this press. */
  cancel(id: number): void {
    const p = this.pointers.get(id)
    if (!p) return
    this.cancelled = true
    this.pointers.delete(id)
    if (this.pointers.size === 0) this.endPress(p.last)
  }

  /** Drops every timer: the element is gone, and so are its pending taps. */
  dispose(): void {
    this.stopHold()
    for (const t of this.tapTimers) clearTimeout(t)
    this.tapTimers.clear()
    this.pointers.clear()
    this.lastTap = undefined
  }

  private beginPress(at: Point): void {
    this.pressStart = this.now()
    this.maxPointers = 0
    this.moved = 0
    this.cancelled = false
    this.held = false
    this.swipeStart = undefined
    this.swipeLast = undefined
    if (!this.handlers.hold) return
    const t = this.options.holdTime
    const time = typeof t === 'function' ? t() : (t ?? DEFAULT_HOLD_TIME)
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined
      this.held = true
      this.handlers.hold?.(at)
    }, time)
  }

  private stopHold(): void {
    if (this.holdTimer) clearTimeout(this.holdTimer)
    this.holdTimer = undefined
  }

  private endPress(at: Point): void {
    this.stopHold()
    this.handlers.release?.(at)
    this.endSwipe()
    const isTap =
      !this.cancelled && !this.held && this.maxPointers === 1 && this.now() - this.pressStart <= TAP_MAX_TIME && this.moved <= TAP_MAX_MOVE
    if (isTap) this.tapped(at)
  }

  private tapped(at: Point): void {
    const time = this.now()
    const interval = this.options.doubleTapInterval()
    const deferred = this.options.deferTaps ?? true
    if (interval < 0) {
      this.lastTap = undefined
      this.handlers.tap?.(at)
      return
    }
    const prev = this.lastTap
    const isDouble =
      prev !== undefined &&
      time - prev.time < interval &&
      distance(prev, at) <= DOUBLE_TAP_MAX_DISTANCE &&
      (!deferred || prev.timer !== undefined)
    if (isDouble) {
      this.lastTap = undefined
      if (prev.timer) this.dropTapTimer(prev.timer)
      this.handlers.doubletap?.(at)
      if (!deferred) this.handlers.tap?.(at)
      return
    }
    const tap: LastTap = { ...at, time }
    this.lastTap = tap
    if (!deferred) {
      this.handlers.tap?.(at)
      return
    }
    const timer = setTimeout(() => {
      this.tapTimers.delete(timer)
      tap.timer = undefined
      this.handlers.tap?.(at)
    }, interval)
    tap.timer = timer
    this.tapTimers.add(timer)
  }

  private dropTapTimer(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer)
    this.tapTimers.delete(timer)
  }

  private trackSwipe(): void {
    const c = centre([...this.pointers.values()].map((p) => p.last))
    if (this.pointers.size === 2) {
      this.swipeStart ??= c
      this.swipeLast = c
      return
    }
    // Another number of fingers: the swipe is off unless it had already gone far enough.
    if (this.swipeStart && !this.swipeReached()) {
      this.swipeStart = undefined
      this.swipeLast = undefined
    }
  }

  private swipeReached(): boolean {
    return !!this.swipeStart && !!this.swipeLast && Math.abs(this.swipeLast.y - this.swipeStart.y) >= SWIPE_THRESHOLD
  }

  private endSwipe(): void {
    const start = this.swipeStart,
      last = this.swipeLast
    this.swipeStart = undefined
    this.swipeLast = undefined
    if (this.cancelled || !start || !last || Math.abs(last.y - start.y) < SWIPE_THRESHOLD) return
    const deltaY = last.y - start.y
    const e: SwipeEvent = { ...last, direction: deltaY < 0 ? 'up' : 'down', deltaY }
    this.handlers.multipletouchswipe?.(e)
    if (e.direction === 'up') this.handlers.multipletouchswipeup?.(e)
    else this.handlers.multipletouchswipedown?.(e)
  }
}
