/*
 * Tests the conversion of stored speech settings, the choice of a voice and the port over the Web
 * Speech API. A fake engine only collects utterances; the tests end them by calling the handlers
 * the port attached, so each outcome is triggered by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseVoice, createBrowserSpeech, webSpeechPitch, webSpeechRate } from './speech'

describe('settings ranges on the Web Speech scales', () => {
  // Stored pitch is divided by 100 and held within 0 to 2, so 250 gives 2 and -5 gives 0. NaN
  // would pass through the limits unchanged, so it gets the normal value 1 instead.
  it.each([
    [0, 0],
    [1, 0.01],
    [100, 1],
    [200, 2],
    [250, 2],
    [-5, 0],
    [Number.NaN, 1],
  ])('pitch %d gives %d', (stored, web) => {
    expect(webSpeechPitch(stored)).toBeCloseTo(web)
  })

  // Stored rate is divided by 50 and held within 0.1 to 10: 10 gives 0.2, 0 is raised to 0.1, and
  // 1000 gives 20, cut to 10.
  it.each([
    [50, 1],
    [100, 2],
    [10, 0.2],
    [0, 0.1],
    [1000, 10],
    [Number.NaN, 1],
  ])('rate %d gives %d', (stored, web) => {
    expect(webSpeechRate(stored)).toBeCloseTo(web)
  })
})

describe('chooseVoice', () => {
  const voices = [
    { lang: 'en-US', name: 'us' },
    { lang: 'fr-CA', name: 'ca' },
    { lang: 'fr-FR', name: 'fr' },
    { lang: 'de_DE', name: 'de' },
    { lang: 'en-GB', name: 'gb', default: true },
  ]
  // Case and underscores do not matter in a tag. Without an exact match the language decides:
  // fr-BE takes the first French voice in the list, while en-AU takes gb ahead of the earlier us
  // because gb is marked default.
  it.each([
    ['fr-FR', 'fr'],
    ['FR-fr', 'fr'],
    ['fr-BE', 'ca'],
    ['de-DE', 'de'],
    ['en-AU', 'gb'],
    ['it-IT', undefined],
  ])('for %s picks %s', (locale, name) => {
    expect(chooseVoice(voices, locale)?.name).toBe(name)
  })
})

class FakeUtterance {
  lang = ''
  pitch = 1
  rate = 1
  voice: unknown = null
  onend: (() => void) | null = null
  onerror: ((event: { error: string }) => void) | null = null
  constructor(readonly text: string) {}
}

function fakeSynth(voices: { lang: string; name: string }[] = []) {
  const spoken: FakeUtterance[] = []
  // Kept outside the engine so that a test can fire "voiceschanged" itself.
  const listeners = new Set<() => void>()
  const synth = {
    speaking: false,
    pending: false,
    cancel: vi.fn(),
    speak: vi.fn((u: FakeUtterance) => spoken.push(u)),
    getVoices: vi.fn(() => voices),
    addEventListener: (_: string, cb: () => void) => listeners.add(cb),
    removeEventListener: (_: string, cb: () => void) => listeners.delete(cb),
  }
  return { synth, spoken, listeners }
}

const asPort = (fake: ReturnType<typeof fakeSynth>) =>
  createBrowserSpeech(fake.synth as unknown as SpeechSynthesis, FakeUtterance as unknown as typeof SpeechSynthesisUtterance)

afterEach(() => {
  vi.useRealTimers()
})

describe('the Web Speech port', () => {
  it('speaks with the locale, the mapped pitch and rate and the voice for the locale; resolves on end', async () => {
    const fake = fakeSynth([
      { lang: 'en-US', name: 'us' },
      { lang: 'fr-FR', name: 'fr' },
    ])
    // Not awaited yet: the promise settles only once onend is called below. The utterance is
    // already in `spoken`, because speak() does its work before returning.
    const done = asPort(fake).speak({ text: 'bonjour', locale: 'fr-FR', pitch: 150, rate: 25 })
    const [u] = fake.spoken
    expect(u).toMatchObject({ text: 'bonjour', lang: 'fr-FR', pitch: 1.5, rate: 0.5, voice: { name: 'fr' } })
    u!.onend!()
    await expect(done).resolves.toBeUndefined()
  })

  // Being cut short counts as a normal end, so a caller sees a rejection only for a real failure.
  it.each([
    ['interrupted', true],
    ['canceled', true],
    ['synthesis-failed', false],
  ])('an utterance ending with the error %s resolves: %s', async (error, resolves) => {
    const fake = fakeSynth()
    const done = asPort(fake).speak({ text: 'a', locale: 'fr-FR', pitch: 100, rate: 50 })
    fake.spoken[0]!.onerror!({ error })
    if (resolves) await expect(done).resolves.toBeUndefined()
    else await expect(done).rejects.toThrow(error)
  })

  it('cuts the speech under way before a new one, and only then', () => {
    const fake = fakeSynth()
    const port = asPort(fake)
    void port.speak({ text: 'a', locale: 'fr-FR', pitch: 100, rate: 50 })
    expect(fake.synth.cancel).not.toHaveBeenCalled()
    // The fake never changes this flag itself; setting it stands for the first utterance still
    // being spoken.
    fake.synth.speaking = true
    void port.speak({ text: 'b', locale: 'fr-FR', pitch: 100, rate: 50 })
    expect(fake.synth.cancel).toHaveBeenCalledTimes(1)
  })

  it('without an engine is absent and rejects', async () => {
    // Passing undefined selects the default parameters, which are the page's globals, so this case
    // relies on a test environment without speech support.
    const port = createBrowserSpeech(undefined, undefined)
    expect(port.present()).toBe(false)
    await expect(port.speak({ text: 'a', locale: 'fr', pitch: 100, rate: 50 })).rejects.toThrow()
    await expect(port.listVoices()).resolves.toEqual([])
  })

  it('lists voices once the engine has loaded them, or nothing after a wait', async () => {
    vi.useFakeTimers()
    const voices: { lang: string; name: string }[] = []
    const fake = fakeSynth(voices)
    const listed = asPort(fake).listVoices()
    // The fake returns this same array from getVoices, so the voice added now is found when the
    // port asks again after the event.
    voices.push({ lang: 'fr-FR', name: 'Amélie' })
    fake.listeners.forEach((cb) => cb())
    await expect(listed).resolves.toEqual([{ language: 'fr-FR', name: 'Amélie' }])

    const silent = asPort(fakeSynth()).listVoices()
    // No event comes here, so the port's own 1000 ms limit has to end the wait; the async form
    // also lets pending promises run.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(silent).resolves.toEqual([])
  })
})
