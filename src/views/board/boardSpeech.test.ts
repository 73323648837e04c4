/**
 * The board against the real speech and sentence services: an engine that
 * fails, throws or never answers must not freeze the board.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Key } from '@/models/Key'
import { createBroadcasts } from '@/services/broadcast'
import { PlaybackWindowContentService } from '@/services/PlaybackWindowContentService'
import { speechDeadlineMs, VocalizationService } from '@/services/VocalizationService'
import { FakeSpeech, type FakeSpeechMode } from '@/platform/fake/speech'
import { KeyTouchController } from './KeyTouchController'

/**
 * Wires the real sentence and speech services around a fake engine. Both services share one bus
 * and one playback window, here in sentence mode and not muted, so a tap can both speak a word and
 * add it to the sentence.
 */
function board(mode: FakeSpeechMode, platform: 'Android' | 'iOS') {
  const speech = new FakeSpeech()
  speech.mode = mode
  const bus = createBroadcasts()
  const playbackWindow = { PLAY_MODE: { value: 'sentence' }, MUTE_MODE: { value: false } }
  const sentence = new PlaybackWindowContentService({ bus, playbackWindow })
  const vocalization = new VocalizationService({
    speech,
    bus,
    sentence,
    playbackWindow,
    sound: { playFromSource: () => Promise.resolve() },
    voice: { VOICE_PITCH: { value: 100 }, VOICE_RATE: { value: 50 }, locale: 'fr-FR' },
    platform: () => platform,
    log: () => {},
  })
  // Each key gets a touch controller of its own. Its 300 ms double-tap interval is the time the
  // tests let pass after a tap before they look at the outcome.
  const keyOf = (expression: string) => {
    const key = Key.fromObject({ expression, title: expression })
    const touch = new KeyTouchController(() => key, {
      doubleTapInterval: () => 300,
      armedFlow: () => undefined,
      // This handler and the next reach the real services; the remaining ones do nothing, as no
      // loader, family, flow or full screen is under test.
      vocalizeKey: (k, muteSensitive) => vocalization.vocalizeKey(k, muteSensitive),
      triggerKeyAction: (k) => sentence.triggerKeyAction(k),
      showLoader: () => {},
      familyClicked: () => {},
      executeFlow: () => {},
      openFullScreenView: () => {},
    })
    return { key, touch }
  }
  return { speech, vocalization, sentence, keyOf }
}

beforeEach(() => {
  // Fake timers must be in place before a key is tapped, or the waits would run on the real clock.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

// Two platforms by three failing modes give six runs of the first test.
describe.each(['Android', 'iOS'] as const)('on %s', (platform) => {
  it.each(['fail', 'throw', 'hang'] as const)(
    'a speech engine that does "%s" ends the highlight and lets the next key speak',
    async (mode) => {
      const { speech, vocalization, sentence, keyOf } = board(mode, platform)
      const a = keyOf('bonjour')
      const b = keyOf('merci')
      a.touch.keyOnTap()
      // The async form also lets promise callbacks run between timers, which the services' awaited
      // steps need.
      await vi.advanceTimersByTimeAsync(300)
      // a throwing engine fails at once; the others keep the key highlighted while they are waited for
      expect(vocalization.vocalizedKey).toBe(mode === 'throw' ? undefined : a.key)
      // at the latest, the engine's deadline, with a margin
      await vi.advanceTimersByTimeAsync(speechDeadlineMs('bonjour', 50) + 100)
      // A highlight still set here would mean the board is waiting for an engine that gave no end.
      expect(vocalization.vocalizedKey).toBeUndefined()
      b.touch.keyOnTap()
      await vi.advanceTimersByTimeAsync(300)
      // Empty texts are filtered out, so the check covers the spoken words and their order alone.
      expect(speech.texts.filter((t) => t)).toEqual(['bonjour', 'merci'])
      // Both words reach the sentence although the engine failed on them.
      expect(sentence.sentence).toBe('bonjour merci')
    },
  )

  it('a key touched while another is spoken is highlighted in its turn', async () => {
    const { speech, vocalization, keyOf } = board('end', platform)
    // Long enough for the first word to be still in progress at the check, 600 ms after the first
    // tap.
    speech.durationMs = 2000
    const a = keyOf('un')
    const b = keyOf('deux')
    a.touch.keyOnTap()
    await vi.advanceTimersByTimeAsync(300)
    b.touch.keyOnTap()
    await vi.advanceTimersByTimeAsync(300)
    // iOS refuses a second key while one is spoken; Android speaks both
    expect(vocalization.vocalizedKey).toBe(platform === 'iOS' ? a.key : b.key)
    // Leaves room for both words, 2000 ms each, even one after the other.
    await vi.advanceTimersByTimeAsync(5000)
    expect(vocalization.vocalizedKey).toBeUndefined()
  })
})
