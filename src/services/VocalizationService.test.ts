/*
 * Checks how the speech service turns requests into engine calls, recorded sounds, highlight
 * changes and broadcasts, using a fake engine and a fake clock. Each test calls setup, which
 * builds the service around plain objects and mocks and returns them, so a test can change a
 * setting or the engine's mode afterwards and see the next request pick it up. The bus listeners
 * write into one events array, emptied once any warm-up is over. Timers fire only when a test
 * advances the clock, so assertions right after a call see what happened in the same turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeSpeech, type FakeSpeechMode } from '@/platform/fake/speech'
import { createBroadcasts } from './broadcast'
import { VocalizationService, speechDeadlineMs, type SpokenKey } from './VocalizationService'

/**
 * The given fields are spread last, so they win over the defaults even when undefined: key({
 * expression: undefined }) has no expression rather than 'bonjour'. isAlphabetic follows the type
 * unless a test sets it itself.
 */
const key = (fields: Partial<SpokenKey> & { type?: string } = {}): SpokenKey => ({
  isAlphabetic: fields.type === 'keyboard' || fields.type === 'space',
  expression: 'bonjour',
  vocalizationMode: 'text',
  ...fields,
})

interface Options {
  platform?: string
  engine?: boolean
  mute?: boolean
}

async function setup(options: Options & { gesture?: boolean } = {}) {
  const speech = new FakeSpeech()
  // Set before the service exists, because its constructor asks once whether an engine is present
  // and registers for the first gesture only then.
  speech.engine = options.engine ?? true
  const bus = createBroadcasts()
  const events: string[] = []
  bus.on('toggleEqualizer', ({ status }) => events.push(`equalizer ${status}`))
  bus.on('toggleVocalize', ({ status }) => events.push(`vocalize ${status}`))
  const voice = { VOICE_PITCH: { value: 100 }, VOICE_RATE: { value: 50 }, locale: 'fr-FR' }
  const playbackWindow = { MUTE_MODE: { value: options.mute ?? false } }
  const sound = { playFromSource: vi.fn(async (_source: string) => {}) }
  const sentence = { sentence: 'je veux jouer' }
  const log = vi.fn()
  // An explicit undefined must survive as the case of no device, so the presence of the option is
  // tested; ?? would turn it into 'Android'.
  const platform = 'platform' in options ? options.platform : 'Android'
  let gesture: ((onKey: boolean) => void) | undefined
  const firstGesture = (callback: (onKey: boolean) => void) => {
    gesture = callback
  }
  const service = new VocalizationService({
    speech,
    sound,
    bus,
    voice,
    playbackWindow,
    sentence,
    platform: () => platform,
    log,
    firstGesture,
  })
  if (options.gesture) gesture?.(false)
  await vi.runAllTimersAsync()
  // Copied before the clearing below, which empties the arrays in place because the bus listeners
  // go on writing to the same events array.
  const warmUp = { requests: [...speech.requests], events: [...events] }
  speech.requests.length = 0
  events.length = 0
  /** The user's first gesture, on a key of the board or elsewhere. */
  const firstTouch = async (onKey: boolean) => {
    gesture?.(onKey)
    await vi.runAllTimersAsync()
  }
  return { service, speech, events, voice, playbackWindow, sound, sentence, log, warmUp, bus, firstTouch }
}

/** Runs timer by timer and checks that no turn delivers two broadcasts. */
async function runTurnByTurn(events: string[]) {
  for (let turn = 0; turn < 50 && vi.getTimerCount() > 0; turn++) {
    const before = events.length
    vi.advanceTimersToNextTimer()
    // Promise callbacks have to run between timers: the service sets its next timer only after an
    // await, so without these rounds the timer count could read zero and end the loop too early.
    for (let i = 0; i < 20; i++) await Promise.resolve()
    expect(events.length - before).toBeLessThanOrEqual(1)
  }
}

const ORDER = ['equalizer true', 'vocalize true', 'equalizer false', 'vocalize false']

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('speech sequence', () => {
  it.each<[string, FakeSpeechMode, number, boolean]>([
    ['the engine ends in the same turn', 'end', 0, true],
    ['the engine ends after a while', 'end', 800, true],
    ['the engine reports a failure', 'fail', 0, true],
    ['the engine throws', 'throw', 0, true],
    ['there is no engine', 'end', 0, false],
  ])('broadcasts on a later turn each, in order, when %s', async (_case, mode, durationMs, engine) => {
    const { service, speech, events } = await setup({ engine })
    speech.mode = mode
    speech.durationMs = durationMs
    let settled = false
    void service.vocalizeKey(key(), true).then(() => (settled = true))
    // speechSequence runs up to its first await inside the call, so the engine already has its
    // request, while each broadcast still waits for a timer.
    expect(events).toEqual([])
    expect(speech.requests).toHaveLength(engine ? 1 : 0)
    await runTurnByTurn(events)
    // An engine that ends at once cannot overtake the on broadcasts, since the offs are chained on
    // the promise of the ons.
    expect(events).toEqual(ORDER)
    expect(settled).toBe(true)
  })

  it('clears the spoken key after both off broadcasts on success, before them on failure', async () => {
    const { service, speech, bus } = await setup()
    const atEqualizerOff: unknown[] = []
    // Reads the highlight at the moment of the equalizer's off broadcast. After a success the key
    // is cleared once both offs are out, so it is still there; after a failure it is cleared
    // before they start.
    bus.on('toggleEqualizer', ({ status }) => {
      if (!status) atEqualizerOff.push(service.vocalizedKey)
    })
    const spoken = key()
    const done = service.vocalizeKey(spoken)
    expect(service.vocalizedKey).toBe(spoken)
    await vi.runAllTimersAsync()
    await done
    expect(atEqualizerOff).toEqual([spoken])
    expect(service.vocalizedKey).toBeUndefined()

    speech.mode = 'fail'
    void service.vocalizeKey(key())
    await vi.runAllTimersAsync()
    expect(atEqualizerOff[1]).toBeUndefined()
  })

  it('hands the engine the text with locale, pitch and rate as stored', async () => {
    const { service, speech, voice } = await setup()
    // Changed after construction: the voice is read at each request and passed on unscaled, so 167
    // and 30 arrive as they are.
    voice.locale = 'de-DE'
    voice.VOICE_PITCH.value = 167
    voice.VOICE_RATE.value = 30
    void service.vocalizeKey(key({ expression: 'Hallo' }))
    expect(speech.requests).toEqual([{ text: 'Hallo', locale: 'de-DE', pitch: 167, rate: 30 }])
  })
})

describe('an engine that fails never blocks the board', () => {
  it.each<FakeSpeechMode>(['throw', 'fail', 'hang'])('with an engine that %s: resolves, logs, and the next key speaks', async (mode) => {
    // iOS is the strict case: there a key still highlighted makes vocalizeKey refuse the next one,
    // so 'deux' is spoken only if the failure cleared 'un'.
    const { service, speech, log, events } = await setup({ platform: 'iOS' })
    speech.mode = mode
    let settled = false
    void service.vocalizeKey(key({ expression: 'un' }), true).then(() => (settled = true))
    // For 'un' at rate 50 this is 3000 + 2 × 150 = 3300 ms, the moment a hanging engine is given
    // up.
    await vi.advanceTimersByTimeAsync(speechDeadlineMs('un', 50))
    expect(settled).toBe(true)
    expect(service.vocalizedKey).toBeUndefined()
    expect(log).toHaveBeenCalled()
    // A failed request resolves without waiting for its off broadcasts, which may still be due
    // here.
    await vi.runAllTimersAsync()
    expect(events).toEqual(ORDER)

    speech.mode = 'end'
    const next = service.vocalizeKey(key({ expression: 'deux' }), true)
    await vi.runAllTimersAsync()
    await next
    expect(speech.texts).toEqual(['un', 'deux'])
  })

  it('waits longer for slow speech and long texts before giving up', () => {
    // At rate 50 the 22 characters give 3000 + 22 × 150 = 6300 ms, against 3150 for a single one;
    // at rate 10 the slowdown of 5 makes it 19500. Rate 0 is raised to 5, so 'x' gets 4500 ms
    // instead of an infinite wait.
    expect(speechDeadlineMs('a long sentence to say', 50)).toBeGreaterThan(speechDeadlineMs('a', 50))
    expect(speechDeadlineMs('a long sentence to say', 10)).toBeGreaterThan(speechDeadlineMs('a long sentence to say', 50))
    expect(Number.isFinite(speechDeadlineMs('x', 0))).toBe(true)
  })

  it('does not cut a speech that ends before the deadline', async () => {
    const { service, speech, log } = await setup()
    // The deadline for the 7 letters is 4050 ms, so this speech ends at 3950, just inside it.
    speech.durationMs = speechDeadlineMs('bonjour', 50) - 100
    const done = service.vocalizeKey(key())
    await vi.runAllTimersAsync()
    await done
    expect(log).not.toHaveBeenCalled()
  })
})

describe('vocalizeKey rules', () => {
  it.each([
    ['a letter key', key({ type: 'keyboard' }), false],
    [
      'a space key in recording mode with a sound',
      key({ type: 'space', vocalizationMode: 'recording', soundUrl: 'appfile://localhost/files/k/sounds/s.wav' }),
      false,
    ],
    ['any key in mute mode, mute-sensitive', key(), true],
  ])('%s: nothing is spoken, played, highlighted or broadcast', async (_case, spoken, mute) => {
    // The space key is refused although it has a recording, because the alphabetic check comes
    // before the recording branch.
    const { service, speech, sound, events } = await setup({ mute })
    await service.vocalizeKey(spoken, true)
    await vi.runAllTimersAsync()
    expect(speech.requests).toEqual([])
    expect(sound.playFromSource).not.toHaveBeenCalled()
    expect(events).toEqual([])
    expect(service.vocalizedKey).toBeUndefined()
  })

  it('speaks in mute mode when not mute-sensitive', async () => {
    const { service, speech } = await setup({ mute: true })
    void service.vocalizeKey(key())
    expect(speech.texts).toEqual(['bonjour'])
  })

  it('plays the recorded sound of a key in recording mode, without broadcasts, keeping it highlighted 100 ms after', async () => {
    const { service, speech, sound, events } = await setup()
    const spoken = key({ vocalizationMode: 'recording', soundUrl: 'appfile://localhost/files/k/sounds/sound-1.wav' })
    // Resolves when the player is done and the 100 ms highlight timer has just been set. The clock
    // has not moved yet, so 99 ms keeps the key and one more clears it.
    await service.vocalizeKey(spoken, true)
    expect(sound.playFromSource).toHaveBeenCalledWith('appfile://localhost/files/k/sounds/sound-1.wav')
    expect(speech.requests).toEqual([])
    await vi.advanceTimersByTimeAsync(99)
    expect(service.vocalizedKey).toBe(spoken)
    await vi.advanceTimersByTimeAsync(1)
    expect(service.vocalizedKey).toBeUndefined()
    expect(events).toEqual([])
  })

  it('resolves even when the player rejects', async () => {
    const { service, sound, log } = await setup()
    sound.playFromSource.mockRejectedValueOnce(new Error('broken'))
    await expect(service.vocalizeKey(key({ vocalizationMode: 'recording', soundUrl: 'appfile://x' }))).resolves.toBeUndefined()
    expect(log).toHaveBeenCalled()
  })

  it.each([
    ['recording mode without a sound', key({ vocalizationMode: 'recording', soundUrl: '' }), 'bonjour'],
    ['a key without expression', key({ expression: undefined }), ''],
    ['a backspace key', key({ type: 'backspace', expression: 'effacer' }), 'effacer'],
  ])('%s is spoken with its expression, with the broadcasts', async (_case, spoken, text) => {
    // An empty soundUrl is falsy, so recording mode falls back to the engine, and a key without
    // expression is spoken as an empty string.
    const { service, speech, events } = await setup()
    void service.vocalizeKey(spoken)
    await vi.runAllTimersAsync()
    expect(speech.texts).toEqual([text])
    expect(events).toEqual(ORDER)
  })

  it('on iOS refuses a second key while the first is spoken; on Android speaks both', async () => {
    const ios = await setup({ platform: 'iOS' })
    ios.speech.durationMs = 1000
    const first = key({ expression: 'un' })
    void ios.service.vocalizeKey(first)
    // Refused at once since 'un' is still highlighted, so awaiting it needs no clock advance.
    await ios.service.vocalizeKey(key({ expression: 'deux' }))
    expect(ios.speech.texts).toEqual(['un'])
    expect(ios.service.vocalizedKey).toBe(first)

    const android = await setup({ platform: 'Android' })
    android.speech.durationMs = 1000
    void android.service.vocalizeKey(key({ expression: 'un' }))
    void android.service.vocalizeKey(key({ expression: 'deux' }))
    expect(android.speech.texts).toEqual(['un', 'deux'])
  })

  it('without an engine ends the highlight 100 ms after the request, leaving alone a key highlighted meanwhile', async () => {
    const { service } = await setup({ engine: false })
    /** Runs the fake clock until the request settles. */
    const settle = async (request: Promise<void>) => {
      let done = false
      void request.then(() => {
        done = true
      })
      // Steps of 1 ms stop close to the moment the request settles; running all timers would also
      // use up the 100 ms tail that the assertions measure.
      while (!done) await vi.advanceTimersByTimeAsync(1)
    }
    const spoken = key()
    await settle(service.vocalizeKey(spoken))
    await vi.advanceTimersByTimeAsync(90)
    expect(service.vocalizedKey).toBe(spoken)
    await vi.advanceTimersByTimeAsync(10)
    expect(service.vocalizedKey).toBeUndefined()

    const first = key({ expression: 'un' })
    const second = key({ expression: 'deux' })
    const firstDone = service.vocalizeKey(first)
    await vi.advanceTimersByTimeAsync(50)
    const secondDone = service.vocalizeKey(second)
    await settle(firstDone)
    // The first key's tail ends in this span, finds 'deux' highlighted instead of its own key and
    // leaves it.
    await vi.advanceTimersByTimeAsync(100)
    expect(service.vocalizedKey).toBe(second)
    await settle(secondDone)
    await vi.advanceTimersByTimeAsync(100)
    expect(service.vocalizedKey).toBeUndefined()
  })
})

describe('other requests', () => {
  it('vocalize speaks the sentence read when called, unless muted and mute-sensitive', async () => {
    const { service, speech, sentence, playbackWindow } = await setup()
    // The sentence is read at the call, not at construction. Of the three calls, only the middle
    // one is both mute-sensitive and made in mute mode, so two are spoken.
    sentence.sentence = 'bonjour maman'
    void service.vocalize(true)
    playbackWindow.MUTE_MODE.value = true
    void service.vocalize(true)
    void service.vocalize(false)
    expect(speech.texts).toEqual(['bonjour maman', 'bonjour maman'])
  })

  it.each([
    [undefined, 0],
    ['Android', 1],
    ['iOS', 1],
  ])('vocalizeTest and vocalizeExpression on platform %s speak %i time(s) each', async (platform, times) => {
    // The mute mode silences neither method: vocalizeTest ignores it and vocalizeExpression is not
    // mute-sensitive by default, so only the platform decides. Two requests of four broadcasts
    // each make the 8.
    const { service, speech, events } = await setup({ platform, mute: true })
    void service.vocalizeTest('test')
    void service.vocalizeExpression('expression')
    await vi.runAllTimersAsync()
    expect(speech.requests).toHaveLength(2 * times)
    expect(events).toHaveLength(8 * times)
  })

  it('stop broadcasts the off events, then the interrupted request sends its own', async () => {
    const { service, speech, events } = await setup()
    speech.durationMs = 1000
    const spoken = key()
    const done = service.vocalizeKey(spoken)
    await vi.advanceTimersByTimeAsync(10)
    await service.stop()
    // stop does not wait for its own off broadcasts, so they need this advance. It leaves the
    // highlight alone too: the key is cleared when its own request ends.
    await vi.advanceTimersByTimeAsync(10)
    expect(events).toEqual(ORDER)
    expect(speech.stops).toBe(1)
    expect(service.vocalizedKey).toBe(spoken)
    await vi.runAllTimersAsync()
    await done
    expect(events).toEqual([...ORDER, 'equalizer false', 'vocalize false'])
  })

  it('stop resolves even when the engine rejects its stop', async () => {
    const { service, speech, log } = await setup()
    speech.stop = () => Promise.reject(new Error('no'))
    await expect(service.stop()).resolves.toBeUndefined()
    expect(log).toHaveBeenCalled()
  })

  it('clearVocalizedKey forgets the spoken key', async () => {
    const { service, speech } = await setup()
    speech.mode = 'hang'
    void service.vocalizeKey(key())
    service.clearVocalizedKey()
    expect(service.vocalizedKey).toBeUndefined()
  })
})

describe('warm-up', () => {
  it.each([
    ['Android', true, 1],
    [undefined, true, 0],
    ['Android', false, 0],
  ])('on platform %s with an engine %s hands it %i empty request(s) at the first gesture', async (platform, engine, count) => {
    // With no engine the service never registers for the gesture; with no platform it does, but
    // vocalizeExpression stops at the device check. On Android the warm-up is a full request, so
    // all four broadcasts go out despite the empty text.
    const { warmUp } = await setup({ platform, engine, gesture: true })
    expect(warmUp.requests.map((r) => r.text)).toEqual(Array(count).fill(''))
    expect(warmUp.events).toEqual(count ? ORDER : [])
  })

  // Browsers refuse speech before the user's first gesture: a request made at start is lost.
  it('asks nothing before the first gesture, and only once', async () => {
    const { warmUp, speech, firstTouch } = await setup()
    expect(warmUp.requests).toEqual([])
    await firstTouch(false)
    expect(speech.texts).toEqual([''])
    // The callback is called again here; the service's requested flag, set by the first request,
    // keeps it silent.
    await firstTouch(false)
    expect(speech.texts).toEqual([''])
  })

  it.each([
    ['a gesture on a key', async (s: Awaited<ReturnType<typeof setup>>) => s.firstTouch(true)],
    [
      'a request made before the gesture',
      async (s: Awaited<ReturnType<typeof setup>>) => {
        // Sets the requested flag within the call, before the engine is even asked, so the gesture
        // that follows finds nothing to wake.
        void s.service.vocalizeKey(key({ expression: 'oui' }))
        await s.firstTouch(false)
      },
    ],
  ])("needs no warm-up after %s: the key's own request wakes the engine", async (_, act) => {
    const s = await setup()
    await act(s)
    expect(s.speech.texts.filter((t) => t === '')).toEqual([])
  })
})

describe('speech before the highlight', () => {
  it.each([
    ['spoken', key({ expression: 'oui' })],
    ['recorded', key({ vocalizationMode: 'recording', soundUrl: 'appfile://localhost/files/K/sounds/oui.wav' })],
  ])('a %s key asks the engine or the player before it is highlighted', async (_, touched) => {
    const { service, speech, sound } = await setup()
    const highlightedAtRequest: unknown[] = []
    // Bound before the spy replaces the method, so the mock can note the highlight first and then
    // hand the request on to the fake engine.
    const speak = speech.speak.bind(speech)
    vi.spyOn(speech, 'speak').mockImplementation((request) => {
      highlightedAtRequest.push(service.vocalizedKey)
      return speak(request)
    })
    sound.playFromSource.mockImplementation(async () => {
      highlightedAtRequest.push(service.vocalizedKey)
    })
    const done = service.vocalizeKey(touched)
    expect(highlightedAtRequest).toEqual([undefined])
    expect(service.vocalizedKey).toBe(touched)
    await vi.runAllTimersAsync()
    await done
  })
})
