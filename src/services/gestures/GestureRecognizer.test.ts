/*
 * Feeds hand-made pointer positions to a `GestureRecognizer` and compares the gestures it reports
 * with an expected log, no DOM needed. Fake timers restart at 0 before each test, and taps, double
 * taps and holds are logged with the mocked time, so the expected entries pin down when a gesture
 * fires as well as which one. `setup` builds the recogniser, its log and the helpers that advance
 * the clock, which also serves as the recogniser's `now`, so press lengths and timers share one
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GestureRecognizer, type Point, type RecognizerOptions } from './GestureRecognizer'

type Log = string[]

/**
 * The hold handler is given only on request, because its mere presence makes each press start a
 * hold timer. `options` is spread last, so a test can override the defaults.
 */
function setup(options: Partial<RecognizerOptions> = {}, withHold = false) {
  const log: Log = []
  let interval = 300
  const r = new GestureRecognizer(
    {
      // The x position tells which of two taps was reported, as in `tap@650:21`.
      tap: (p) => log.push(`tap@${vi.getMockedSystemTime()?.valueOf()}:${p.x}`),
      doubletap: () => log.push(`doubletap@${vi.getMockedSystemTime()?.valueOf()}`),
      ...(withHold ? { hold: () => log.push(`hold@${vi.getMockedSystemTime()?.valueOf()}`) } : {}),
      multipletouchswipe: (e) => log.push(`swipe:${e.direction}`),
      multipletouchswipeup: () => log.push('swipeup'),
      multipletouchswipedown: () => log.push('swipedown'),
    },
    { doubleTapInterval: () => interval, now: () => Date.now(), ...options },
  )
  const wait = (ms: number) => vi.advanceTimersByTime(ms)
  /** One finger down at `at`, held `ms`, released at `to` (default: where it went down). */
  const touch = (at: Point, ms = 50, to: Point = at, id = 1) => {
    // `to` is compared by identity, so a move is sent whenever a separate point is passed, even
    // one with equal coordinates.
    r.down(id, at)
    wait(ms)
    if (to !== at) r.move(id, to)
    r.up(id, to)
  }
  return {
    r,
    log,
    wait,
    touch,
    // The recogniser holds a getter over this variable, so a new value applies from the next tap
    // without building another recogniser.
    setInterval: (v: number) => {
      interval = v
    },
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(0)
})
afterEach(() => vi.useRealTimers())

describe('tap', () => {
  it('acts one interval after the release, not before', () => {
    const { log, wait, touch } = setup()
    touch({ x: 0, y: 0 }, 50) // released at 50
    wait(299)
    expect(log).toEqual([])
    wait(1)
    expect(log).toEqual(['tap@350:0'])
  })

  // Both limits are inclusive: 250 ms and 10 px still tap, one more of either does not. The 1000
  // ms wait outlasts the 300 ms deferral.
  it.each([
    ['held 250 ms', 250, { x: 10, y: 0 }, true],
    ['held 251 ms', 251, { x: 0, y: 0 }, false],
    ['held 300 ms', 300, { x: 0, y: 0 }, false],
    ['moved 10 px', 50, { x: 10, y: 0 }, true],
    ['moved 11 px', 50, { x: 11, y: 0 }, false],
  ])('%s: tap %s', (_name, ms, to, isTap) => {
    const { log, wait, touch } = setup()
    touch({ x: 0, y: 0 }, ms, to)
    wait(1000)
    expect(log.some((l) => l.startsWith('tap'))).toBe(isTap)
  })

  // The press keeps its largest distance from the start, so 40 px still counts after the finger
  // returns to 0.
  it('a finger that wanders away and comes back is no tap', () => {
    const { r, log, wait } = setup()
    r.down(1, { x: 0, y: 0 })
    r.move(1, { x: 40, y: 0 })
    r.up(1, { x: 0, y: 0 })
    wait(1000)
    expect(log).toEqual([])
  })

  it('a cancelled press is no tap', () => {
    const { r, log, wait } = setup()
    r.down(1, { x: 0, y: 0 })
    r.cancel(1)
    wait(1000)
    expect(log).toEqual([])
  })

  it('reads the interval at each tap', () => {
    const { log, wait, touch, setInterval } = setup()
    setInterval(1000)
    touch({ x: 0, y: 0 }, 0)
    wait(999)
    expect(log).toEqual([])
    wait(1)
    expect(log).toEqual(['tap@1000:0'])
  })

  it('dispose drops a pending tap', () => {
    const { r, log, wait, touch } = setup()
    touch({ x: 0, y: 0 })
    r.dispose()
    wait(1000)
    expect(log).toEqual([])
  })
})

describe('double tap', () => {
  // Distance is inclusive (20 px pairs), the interval is not: 300 < 300 fails. Unpaired taps each
  // act 300 ms after their own release, at 400 and at 100 + gap + 300.
  it.each([
    // gap between releases, distance between the taps, expected log
    ['250 ms, 15 px apart', 250, 15, ['doubletap@350']],
    ['250 ms, 20 px apart', 250, 20, ['doubletap@350']],
    ['250 ms, 21 px apart', 250, 21, ['tap@400:0', 'tap@650:21']],
    ['250 ms, 25 px apart', 250, 25, ['tap@400:0', 'tap@650:25']],
    ['300 ms apart: the first tap has acted', 300, 0, ['tap@400:0', 'tap@700:0']],
  ])('%s', (_name, gap, dx, expected) => {
    const { log, wait, touch } = setup()
    touch({ x: 0, y: 0 }, 100) // released at 100
    // The second press lasts 50 ms, so waiting `gap - 50` puts its release at 100 + gap, for
    // example 350 for a gap of 250.
    wait(gap - 50)
    touch({ x: dx, y: 0 }, 50)
    wait(1000)
    expect(log).toEqual(expected)
  })

  it('with the interval at -1 every tap acts at once and no double tap is made', () => {
    const { log, wait, touch, setInterval } = setup()
    setInterval(-1)
    touch({ x: 0, y: 0 }, 50)
    expect(log).toEqual(['tap@50:0'])
    touch({ x: 0, y: 0 }, 50)
    wait(1000)
    expect(log).toEqual(['tap@50:0', 'tap@100:0'])
  })

  // The pair clears the remembered tap, so the release at 150 finds no first half and acts at 150
  // + 300 = 450.
  it('a third tap after a double tap starts afresh', () => {
    const { log, wait, touch } = setup()
    touch({ x: 0, y: 0 }, 50)
    touch({ x: 0, y: 0 }, 50)
    touch({ x: 0, y: 0 }, 50)
    wait(1000)
    expect(log).toEqual(['doubletap@100', 'tap@450:0'])
  })

  it('without deferred taps: tap at each release, then doubletap and tap (the key waits itself)', () => {
    const { log, wait, touch } = setup({ deferTaps: false })
    touch({ x: 0, y: 0 }, 50)
    wait(150)
    touch({ x: 5, y: 0 }, 50)
    expect(log).toEqual(['tap@50:0', 'doubletap@250', 'tap@250:5'])
  })
})

describe('hold', () => {
  // A 100 ms press is short enough for a tap; only the fired hold rules it out.
  it('fires after its time and makes no tap', () => {
    const { r, log, wait } = setup({ holdTime: 100 }, true)
    r.down(1, { x: 0, y: 0 })
    wait(99)
    expect(log).toEqual([])
    wait(1)
    r.up(1, { x: 0, y: 0 })
    wait(1000)
    expect(log).toEqual(['hold@100'])
  })

  it.each([
    ['5 px: still a hold', 5, ['hold@100']],
    ['6 px: cancelled', 6, []],
  ])('moving %s', (_n, dx, expected) => {
    const { r, log, wait } = setup({ holdTime: 100 }, true)
    r.down(1, { x: 0, y: 0 })
    wait(50)
    r.move(1, { x: dx, y: 0 })
    wait(500)
    r.up(1, { x: dx, y: 0 })
    expect(log).toEqual(expected)
  })

  it('released before its time: a tap, and the next press starts its own time', () => {
    const { r, log, wait } = setup({ holdTime: 1000 }, true)
    r.down(1, { x: 0, y: 0 })
    wait(900)
    r.up(1, { x: 0, y: 0 })
    wait(50)
    // The release at 900 cleared the first timer, so nothing fires at 1000; this press counts from
    // 950 and holds at 1950.
    r.down(1, { x: 0, y: 0 }) // pressed again at 950
    wait(50)
    expect(log).toEqual([]) // nothing at 1000
    wait(949)
    expect(log).toEqual([])
    wait(1)
    expect(log).toEqual(['hold@1950'])
  })

  it('reads a hold time getter at each press', () => {
    let time = 100
    const { r, log, wait } = setup({ holdTime: () => time }, true)
    time = 400
    r.down(1, { x: 0, y: 0 })
    wait(399)
    expect(log).toEqual([])
    wait(1)
    expect(log).toEqual(['hold@400'])
  })

  it('a second finger ends the hold', () => {
    const { r, log, wait } = setup({ holdTime: 100 }, true)
    r.down(1, { x: 0, y: 0 })
    r.down(2, { x: 50, y: 0 })
    wait(500)
    expect(log).toEqual([])
  })
})

describe('two-finger swipe', () => {
  function twoFingers(r: GestureRecognizer, dy: number, endWith: 'both' | 'oneMoving' = 'both', moveAfter = 0) {
    r.down(1, { x: 100, y: 300 })
    r.down(2, { x: 200, y: 300 })
    r.move(1, { x: 100, y: 300 })
    // The swipe start is set by a move with two fingers down, not by the downs, hence these moves
    // on the spot. The centre starts at y 300 and shifts by half of `dy` per finger moved,
    // reaching the full `dy` after both.
    r.move(2, { x: 200, y: 300 }) // first two-finger move: the start
    r.move(1, { x: 100, y: 300 + dy })
    r.move(2, { x: 200, y: 300 + dy })
    if (endWith === 'oneMoving') {
      r.up(2, { x: 200, y: 300 + dy })
      // The remaining finger's move drops a swipe that is still short of 30 px. One that got there
      // keeps its last two-finger centre, so `moveAfter` adds nothing: -20 followed by -40 is
      // still no swipe.
      r.move(1, { x: 100, y: 300 + dy + moveAfter })
      r.up(1, { x: 100, y: 300 + dy + moveAfter })
    } else {
      r.up(1, { x: 100, y: 300 + dy })
      r.up(2, { x: 200, y: 300 + dy })
    }
  }

  it.each([
    ['29 px up: nothing', -29, []],
    ['30 px up', -30, ['swipe:up', 'swipeup']],
    ['80 px down', 80, ['swipe:down', 'swipedown']],
  ])('%s', (_n, dy, expected) => {
    const { r, log } = setup()
    twoFingers(r, dy)
    expect(log).toEqual(expected)
  })

  it.each([
    ['had reached 30 px before one finger went on alone', -30, ['swipe:up', 'swipeup']],
    ['had not reached 30 px before one finger went on alone', -20, []],
  ])('ends with one finger: %s', (_n, dy, expected) => {
    const { r, log } = setup()
    twoFingers(r, dy, 'oneMoving', -40)
    expect(log).toEqual(expected)
  })

  it('one finger moved up is no swipe', () => {
    const { r, log } = setup()
    r.down(1, { x: 100, y: 300 })
    r.move(1, { x: 100, y: 200 })
    r.up(1, { x: 100, y: 100 })
    expect(log).toEqual([])
  })

  // The press remembers its highest finger count, 2 here, although one finger is left at the final
  // release; time and movement alone would allow a tap.
  it('a two-finger touch is no tap', () => {
    const { r, log, wait } = setup()
    r.down(1, { x: 100, y: 300 })
    r.down(2, { x: 110, y: 300 })
    r.up(1, { x: 100, y: 300 })
    r.up(2, { x: 110, y: 300 })
    wait(1000)
    expect(log).toEqual([])
  })
})
