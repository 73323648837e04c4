/*
 * Drives a GestureDelegate with hand-made pointer events and checks which key gets which gesture.
 * setup puts three keys under one area, registers handlers that write into a log, and lets the
 * delegate listen on the area, so events fired on the picture inside a key have to bubble up and
 * be matched to that key. The time the delegate reads comes from a clock the tests move by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GestureDelegate } from './GestureDelegate'

/** A board of three keys (each a button holding a picture) under one area, the delegate listening on it. */
function setup(hold = false) {
  let clock = 0
  const area = document.createElement('div')
  const outside = document.createElement('p')
  const keys = ['a', 'b', 'c'].map((name) => {
    const button = document.createElement('button')
    button.dataset.name = name
    button.append(document.createElement('img'))
    area.append(button)
    return button
  })
  document.body.append(area, outside)
  const log: string[] = []
  const delegate = new GestureDelegate()
  const unregister = keys.map((el) =>
    delegate.register(
      el,
      {
        tap: () => log.push(`tap ${el.dataset.name}`),
        doubletap: () => log.push(`double ${el.dataset.name}`),
        ...(hold ? { hold: () => log.push(`hold ${el.dataset.name}`) } : {}),
      },
      { doubleTapInterval: () => 300, deferTaps: false, now: () => clock },
    ),
  )
  const stop = delegate.listenOn(area)
  const fire = (type: string, target: Element, init: Record<string, unknown> = {}) => {
    // A MouseEvent does not carry a pointer id or type, so they are put on it afterwards.
    const e = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...init })
    Object.assign(e, { pointerId: 1, pointerType: 'mouse', ...init })
    target.dispatchEvent(e)
    return e
  }
  /** A click on the picture inside a key, `ms` after the previous gesture. */
  const click = (key: Element, ms = 500, init: Record<string, unknown> = {}) => {
    // Each press lasts 50 ms. With the default gap two releases are 550 ms apart, beyond the 300
    // ms double-tap interval; a gap of 100 makes that 150, well within it.
    clock += ms
    fire('pointerdown', key.firstElementChild!, init)
    clock += 50
    fire('pointerup', key.firstElementChild!, init)
  }
  return {
    area,
    outside,
    keys,
    log,
    click,
    fire,
    unregister,
    stop,
    advance: (ms: number) => {
      clock += ms
    },
  }
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('gestures delegated to the area holding the keys', () => {
  it("a tap on a key's picture is that key's tap; taps on two keys are two taps, not a double tap", () => {
    const { keys, log, click } = setup()
    click(keys[0])
    click(keys[1], 100)
    expect(log).toEqual(['tap a', 'tap b'])
  })

  it('two quick taps on one key are its double tap; only the main mouse button counts', () => {
    const { keys, log, click } = setup()
    click(keys[2])
    click(keys[2], 100)
    click(keys[1], 500, { button: 2 })
    // With deferTaps false the first tap is logged without waiting for a second; the second gives
    // the double tap and then a tap of its own. The press with button 2 adds no 'tap b'.
    expect(log).toEqual(['tap c', 'double c', 'tap c'])
  })

  it('a press that leaves its key for something outside it makes no tap; moving within the key does', () => {
    const { keys, outside, log, fire, advance } = setup()
    fire('pointerdown', keys[0].firstElementChild!)
    // relatedTarget is where the pointer goes: from the picture to its button is still within the
    // key, so the press survives.
    fire('pointerout', keys[0].firstElementChild!, { relatedTarget: keys[0] })
    fire('pointerup', keys[0])
    expect(log).toEqual(['tap a'])
    advance(1000)
    fire('pointerdown', keys[0])
    fire('pointerout', keys[0], { relatedTarget: outside })
    fire('pointerup', outside)
    expect(log).toEqual(['tap a'])
  })

  it('a key taken away, or the area no longer listened on, gets nothing', () => {
    const { keys, log, click, unregister, stop } = setup()
    unregister[0]()
    click(keys[0])
    expect(log).toEqual([])
    stop()
    click(keys[1])
    expect(log).toEqual([])
  })

  it.each([
    [true, true],
    [false, false],
  ])('with a hold handler %s the system menu is held back: %s', (hold, prevented) => {
    const { keys, fire } = setup(hold)
    expect(fire('contextmenu', keys[1].firstElementChild!).defaultPrevented).toBe(prevented)
  })

  it('a key held for the hold time is held, and makes no tap', () => {
    vi.useFakeTimers()
    const { keys, log, fire, advance } = setup(true)
    fire('pointerdown', keys[1])
    // Two clocks are involved: the faked timers make the hold fire, while advance moves the time
    // the delegate reads through now.
    vi.advanceTimersByTime(500)
    advance(600)
    fire('pointerup', keys[1])
    expect(log).toEqual(['hold b'])
  })

  it("sets the keys' touch action, and gives it back when they go", () => {
    const { keys, unregister } = setup()
    expect(keys[0].style.touchAction).toBe('manipulation')
    unregister[0]()
    expect(keys[0].style.touchAction).toBe('')
  })
})
