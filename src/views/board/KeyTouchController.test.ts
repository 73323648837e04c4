import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GestureRecognizer } from '@/services/gestures/GestureRecognizer'
import { KeyTouchController, type KeyTouchDeps } from './KeyTouchController'
import { k, type TestKey } from './boardFixtures.test-util'

/** Records what the key did and when (fake clock, ms since the test began). */
function setup(key: TestKey, opts: { interval?: number; flow?: unknown; speech?: (key: TestKey) => Promise<unknown> } = {}) {
  // Log times count from here, so entries such as "300 speak a" do not depend on the clock's
  // starting value.
  const t0 = Date.now()
  const log: string[] = []
  const at = (what: string) => log.push(`${Date.now() - t0} ${what}`)
  let interval = opts.interval ?? 300
  const deps: KeyTouchDeps<TestKey> = {
    doubleTapInterval: () => interval,
    armedFlow: () => opts.flow,
    vocalizeKey: vi.fn((key: TestKey) => {
      // Logged when speech is asked for, before its promise settles, so the log tells when speech
      // started, not when it ended.
      at(`speak ${key.title}`)
      return opts.speech ? opts.speech(key) : Promise.resolve()
    }),
    triggerKeyAction: vi.fn((key: TestKey) => {
      at(`stage ${key.title}`)
    }),
    showLoader: vi.fn(() => at('loader')),
    familyClicked: vi.fn((key: TestKey) => at(`family ${key.title}`)),
    executeFlow: vi.fn((key: TestKey) => at(`flow ${key.title}`)),
    openFullScreenView: vi.fn((key: TestKey) => at(`fullscreen ${key.title}`)),
  }
  const controller = new KeyTouchController(() => key, deps)
  // The key's gestures as the board attaches them: the recogniser is the one double-tap detector.
  const recognizer = new GestureRecognizer(
    { tap: () => controller.recognizedTap(), doubletap: () => controller.openFullScreen() },
    { doubleTapInterval: () => interval, now: () => Date.now() },
  )
  /** A press and its release at once, at the same spot. */
  const touch = () => {
    // Press and release share one fake millisecond and one point, so the touch has no length and
    // no movement.
    recognizer.down(1, { x: 0, y: 0 })
    recognizer.up(1, { x: 0, y: 0 })
  }
  return {
    controller,
    deps,
    log,
    touch,
    setInterval: (v: number) => {
      interval = v
    },
  }
}

/** Two touches 200 ms apart. */
function doubleTap({ touch }: { touch: () => void }) {
  touch()
  vi.advanceTimersByTime(200)
  touch()
}

beforeEach(() => {
  // Date is faked along with the timers; the log and the recogniser's clock both read Date.now()
  // and have to move with them.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('tap timing', () => {
  it('acts one interval after the release', async () => {
    const { controller, log } = setup(k({ title: 'a' }))
    controller.keyOnTap()
    // The async form also lets promise callbacks run between timers, which steps that follow a
    // promise need in order to show in the log.
    await vi.advanceTimersByTimeAsync(299)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(log).toEqual(['300 speak a', '300 stage a'])
  })

  it('a touch settles once the slower of speech and staging has', async () => {
    const { controller, log } = setup(k({ title: 'a' }), { speech: () => new Promise((r) => setTimeout(r, 1000)) })
    const settled = vi.fn()
    // Not awaited, because the promise cannot settle until the clock moves below. The key passed
    // in is b while the controller was made for a, and the log shows b is the one acted on.
    void controller.touchAction(k({ title: 'b' })).then(settled)
    await vi.advanceTimersByTimeAsync(999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalled()
    // Both entries are at 0: a direct touchAction does not wait out the tap interval, and staging
    // does not wait for the speech to end.
    expect(log).toEqual(['0 speak b', '0 stage b'])
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('engine'))],
    [
      'throws',
      () => {
        throw new Error('engine')
      },
    ],
  ])('a speech engine that %s still lets the next key speak', async (_, speech) => {
    const { controller, deps, log } = setup(k({ title: 'a' }), { speech })
    controller.keyOnTap()
    // 400 ms covers the 300 ms interval and leaves the failed speech time to settle before the
    // next tap.
    await vi.advanceTimersByTimeAsync(400)
    expect(log).toEqual(['300 speak a', '300 stage a'])
    controller.keyOnTap()
    await vi.advanceTimersByTimeAsync(400)
    // The second call is the point: a failure that left the key busy would stop the count at 1.
    expect(deps.vocalizeKey).toHaveBeenCalledTimes(2)
  })

  it('a failing staging settles the touch at once, whatever the speech does', async () => {
    // This speech never settles, so a touch that waited for it would hang the test.
    const { controller, deps, log } = setup(k({ title: 'a' }), { speech: () => new Promise(() => {}) })
    vi.mocked(deps.triggerKeyAction).mockImplementation(() => {
      throw new Error('stage')
    })
    await expect(controller.touchAction(k({ title: 'a' }))).resolves.toBeUndefined()
    // There is no stage entry because the mock that throws has replaced the one that logs.
    expect(log).toEqual(['0 speak a'])
  })

  it('with the interval at -1 acts on the next turn, and two quick taps speak twice', async () => {
    const { controller, deps } = setup(k({ title: 'a' }), { interval: -1 })
    controller.keyOnTap()
    expect(deps.vocalizeKey).not.toHaveBeenCalled()
    // Advancing by zero fires timers that are already due, so the action was deferred but with no
    // interval to wait out.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.vocalizeKey).toHaveBeenCalledTimes(1)
    controller.keyOnTap()
    // Called straight after the second tap, where a double tap would be reported; with the
    // interval at -1 it neither opens the view nor cancels that tap's speech.
    controller.openFullScreen()
    await vi.advanceTimersByTimeAsync(1000)
    expect(deps.vocalizeKey).toHaveBeenCalledTimes(2)
    expect(deps.openFullScreenView).not.toHaveBeenCalled()
  })
})

describe('double tap', () => {
  it('two taps 200 ms apart on a plain key open the full-screen view and speak nothing', async () => {
    const touched = setup(k({ title: 'a' }))
    doubleTap(touched)
    await vi.advanceTimersByTimeAsync(1000)
    // The second release is at 200 ms and the view opens one interval later, at 200 + 300 = 500.
    // The first tap would have spoken at 300; its absence shows the second touch took it back.
    expect(touched.log).toEqual(['500 fullscreen a'])
    expect(touched.deps.vocalizeKey).not.toHaveBeenCalled()
  })

  it('two taps further apart than the interval are two taps, each spoken once', async () => {
    const touched = setup(k({ title: 'a' }))
    touched.touch()
    await vi.advanceTimersByTimeAsync(400)
    touched.touch()
    await vi.advanceTimersByTimeAsync(1000)
    // The releases are at 0 and 400 ms, each acted on 300 ms later. By the second touch the first
    // tap has already been spoken.
    expect(touched.log).toEqual(['300 speak a', '300 stage a', '700 speak a', '700 stage a'])
    expect(touched.deps.openFullScreenView).not.toHaveBeenCalled()
  })

  it.each([
    ['a family key', k({ title: 'F', familyCode: 'f' })],
    ['a letter key', k({ title: 'l', _type: 'keyboard' })],
    ['a space key', k({ title: 's', _type: 'space' })],
  ])('on %s opens nothing and speaks nothing', async (_, key) => {
    const touched = setup(key)
    doubleTap(touched)
    await vi.advanceTimersByTimeAsync(1000)
    // An empty log means the single taps were dropped as well: these keys do not fall back to
    // speaking or opening a family when double-tapped.
    expect(touched.log).toEqual([])
  })

  it('still opens the full-screen view while a flow is armed', async () => {
    const touched = setup(k({ title: 'a' }), { flow: { name: 'copyKey' } })
    doubleTap(touched)
    await vi.advanceTimersByTimeAsync(1000)
    // There is no flow entry either: the double tap wins over the armed flow, which is left for a
    // single tap.
    expect(touched.log).toEqual(['500 fullscreen a'])
  })
})

describe('what a tap does', () => {
  it('a key with the full-screen flag is spoken, staged, then opened full screen', async () => {
    const { controller, log } = setup(k({ title: 'a', hasFullscreen: true }))
    controller.keyOnTap()
    await vi.advanceTimersByTimeAsync(400)
    // All three share the time 300, so what this checks is their order.
    expect(log).toEqual(['300 speak a', '300 stage a', '300 fullscreen a'])
  })

  it('with the interval at -1 a full-screen key is spoken but not opened', async () => {
    const { controller, log } = setup(k({ title: 'a', hasFullscreen: true }), { interval: -1 })
    controller.keyOnTap()
    await vi.advanceTimersByTimeAsync(100)
    // The same key as above but with the interval at -1: the full-screen flag has no effect, while
    // speech and staging still happen, at once.
    expect(log).toEqual(['0 speak a', '0 stage a'])
  })

  it('a family key is spoken first, then shows the loader, opens its family and is staged', async () => {
    const { controller, log } = setup(k({ title: 'F', familyCode: 'f' }))
    controller.keyOnTap()
    await vi.advanceTimersByTimeAsync(400)
    // The loader comes before the family opens, and staging comes last, unlike on a plain key,
    // where it directly follows speech.
    expect(log).toEqual(['300 speak F', '300 loader', '300 family F', '300 stage F'])
  })

  it('a key inside an open family is spoken like any key and opens nothing', async () => {
    // A key with family belongs to one; a key with familyCode, as in the test above, opens one.
    // The first shows no loader.
    const { controller, log } = setup(k({ title: 'apple', family: 'f' }))
    controller.keyOnTap()
    await vi.advanceTimersByTimeAsync(400)
    expect(log).toEqual(['300 speak apple', '300 stage apple'])
  })

  it('an armed flow runs on the key instead of speech and staging; the flow is read when the tap acts', async () => {
    const flowRef: { current?: unknown } = {}
    const key = k({ title: 'a', hasFullscreen: true })
    const { controller, deps, log } = setup(key)
    // Replaced on the same object the controller was given, so the change is seen when the
    // controller asks for the flow.
    deps.armedFlow = () => flowRef.current
    controller.keyOnTap()
    // Armed after the tap but before its interval ends; a flow read at the moment of the tap would
    // still be undefined and the key would be spoken.
    flowRef.current = { name: 'deleteKey' }
    await vi.advanceTimersByTimeAsync(400)
    // The key also has the full-screen flag, yet no fullscreen entry appears: the flow replaces
    // that step too.
    expect(log).toEqual(['300 flow a'])
  })

  it('taps on two keys in a row each speak in their turn', async () => {
    const a = setup(k({ title: 'a' }))
    const b = setup(k({ title: 'b' }))
    a.controller.keyOnTap()
    await vi.advanceTimersByTimeAsync(50)
    b.controller.keyOnTap()
    await vi.advanceTimersByTimeAsync(400)
    expect(a.log).toEqual(['300 speak a', '300 stage a'])
    // Both logs started at the same fake time, so b's tap at 50 acts at 350. Each key has its own
    // controller, and a tap on one does not cancel the other's wait.
    expect(b.log).toEqual(['350 speak b', '350 stage b'])
  })
})

describe('long press', () => {
  // Of these modes tapBehaviour alone makes a long press act like a tap; the other two leave the
  // key silent.
  it.each([
    ['tapBehaviour', 1],
    ['disabled', 0],
    ['contextMenu', 0],
  ])('mode %s speaks %i time(s)', async (mode, times) => {
    const { controller, deps } = setup(k({ title: 'a' }))
    controller.onKeyLongPress(mode)
    // Well past the 300 ms interval, so a count of 0 means no speech was waiting, not that it had
    // yet to come.
    await vi.advanceTimersByTimeAsync(1000)
    expect(deps.vocalizeKey).toHaveBeenCalledTimes(times)
  })
})
