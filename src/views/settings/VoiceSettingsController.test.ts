/*
 * Tests the voice tab's logic without a screen, on hand-made dependencies that `setup` supplies
 * and a test can override. The pitch group uses fake timers because a pitch change speaks its
 * sample after a delay; the second group runs on real time. Results are read from the plain
 * setting objects and from the calls recorded by the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VoiceRecord } from '@/platform/types'
import { SAMPLE_DELAY_MS, VoiceSettingsController, type VoiceSettingsDeps } from './VoiceSettingsController'

/**
 * Without `voice` the `VOICE` setting is undefined, as on a platform that offers no voice list.
 * Overrides are spread last, so they replace the defaults, and the returned `deps` is the same
 * object the controller writes to.
 */
function setup(overrides: Partial<VoiceSettingsDeps> = {}, voice?: { value: VoiceRecord; values: VoiceRecord[] }) {
  const deps: VoiceSettingsDeps = {
    voice: { VOICE_PITCH: { value: 100 }, VOICE_RATE: { value: 50, values: { min: 0, max: 100 } }, VOICE: voice },
    vocalizeTest: vi.fn(async () => {}),
    // Wrapping the key in brackets shows which key was asked for and that the text went through
    // translation.
    t: (key) => `[${key}]`,
    platform: () => 'Android',
    isMobileDevice: () => false,
    log: vi.fn(),
    ...overrides,
  }
  return { deps, voice: new VoiceSettingsController(deps) }
}

describe('VoiceSettingsController pitch', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The stored pitch is the position times 200 / 6, rounded: position 2 gives 66.67, so 67.
  // Position 0 would give 0 and is stored as 1. Reading back must return the same position despite
  // the rounding.
  it.each([
    [0, 1],
    [1, 33],
    [2, 67],
    [3, 100],
    [4, 133],
    [5, 167],
    [6, 200],
  ])('position %i stores %i', (position, stored) => {
    const { voice, deps } = setup()
    voice.voicePitch = position
    expect(deps.voice.VOICE_PITCH.value).toBe(stored)
    expect(voice.voicePitch).toBe(position)
  })

  // The reverse way accepts pitches that no position stores: 120 * 6 / 200 = 3.6 shows as 4, and
  // both 0 and 1 round to 0.
  it.each([
    [100, 3],
    [1, 0],
    [0, 0],
    [200, 6],
    [120, 4],
  ])('pitch %i shows position %i', (pitch, position) => {
    const { voice, deps } = setup()
    deps.voice.VOICE_PITCH.value = pitch
    expect(voice.voicePitch).toBe(position)
  })

  // The moves come at 0, 400 and 800 ms, and each cancels the timer of the one before. The last
  // timer is due at 1800 ms: nothing has been spoken at 1799, and one sample a millisecond later.
  it('speaks the sample once, a second after the last of three quick moves', async () => {
    const { voice, deps } = setup()
    voice.voicePitch = 1
    await vi.advanceTimersByTimeAsync(400)
    voice.voicePitch = 2
    await vi.advanceTimersByTimeAsync(400)
    voice.voicePitch = 4
    await vi.advanceTimersByTimeAsync(SAMPLE_DELAY_MS - 1)
    expect(deps.vocalizeTest).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.vocalizeTest).toHaveBeenCalledTimes(1)
    expect(deps.vocalizeTest).toHaveBeenCalledWith('[settings.voice.testVoice.text]')
  })

  it('speaks nothing once the tab is gone', async () => {
    const { voice, deps } = setup()
    voice.voicePitch = 5
    // `dispose` clears the pending timer; otherwise the sample would sound after the user has left
    // the tab.
    voice.dispose()
    await vi.advanceTimersByTimeAsync(SAMPLE_DELAY_MS * 2)
    expect(deps.vocalizeTest).not.toHaveBeenCalled()
  })

  // Step keys count from 1 while slider positions count from 0, so position 0 has the name of step
  // 1.
  it('translates the seven step names once', () => {
    const { voice } = setup()
    expect(voice.voicePitchSteps).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `[settings.voice.pitch.steps.${n}]`))
  })
})

describe('VoiceSettingsController items and test', () => {
  // Numbers follow the place in the platform's own list, so "test" is number 3 on Android and 4 on
  // iOS.
  it.each([
    ['Android', ['pitch', 'ttsSettings', 'test']],
    ['iOS', ['pitch', 'rate', 'voice', 'test']],
  ] as const)('on %s shows %j, numbered from 1', (platform, items) => {
    const { voice } = setup({ platform: () => platform })
    expect(voice.items).toEqual(items)
    expect(items.map((item) => voice.numberOf(item))).toEqual(items.map((_, i) => i + 1))
  })

  // The maximum of 100 gives a tick of 10; the minimum itself gets no tick.
  it('ticks the rate at every tenth of its maximum', () => {
    expect(setup().voice.rateScaleValues).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100])
  })

  // Both callbacks push to one list, which proves that the popover waits for the speech to end.
  it('speaks the phone sentence on a phone, then shows the voice-test popover', async () => {
    const order: string[] = []
    const { voice } = setup({
      isMobileDevice: () => true,
      vocalizeTest: vi.fn(async (text: string) => void order.push(text)),
      showVoiceTestPopover: () => void order.push('popover'),
    })
    await voice.testVoice()
    expect(order).toEqual(['[settings.voice.testVoice.textMobile]', 'popover'])
    expect(voice.state.testing).toBe(false)
  })

  // A plug-in can fail by rejecting or by throwing at once. The controller calls it inside a
  // promise chain, so both end in the same log entry and neither reaches the caller.
  it.each([
    ['a refusal', () => Promise.reject(new Error('no speech settings'))],
    [
      'a throw',
      () => {
        throw new Error('no plug-in')
      },
    ],
  ])('opens the device speech settings and only logs %s', async (_, open) => {
    const { voice, deps } = setup({ openTtsSettings: vi.fn(open) })
    voice.openTtsSettings()
    // `openTtsSettings` returns nothing to await, so one turn of the real event loop lets its
    // promise chain finish.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(deps.openTtsSettings).toHaveBeenCalledOnce()
    expect(deps.log).toHaveBeenCalledWith('TTSSettingsOpener', expect.any(Error))
  })

  it('skips the sample in a desktop browser', async () => {
    // An undefined platform means a desktop browser; the call still resolves, so `testVoice` can
    // go on to its popover.
    const { voice, deps } = setup({ platform: () => undefined })
    await voice.playSample()
    expect(deps.vocalizeTest).not.toHaveBeenCalled()
    expect(deps.log).toHaveBeenCalledWith('playSample skipped - on browser')
  })

  it('labels an iOS voice with its language name and compares voices by value', () => {
    const pt = { language: 'pt-BR', name: 'Luciana' }
    // The current value is a copy of `pt`, so a comparison by identity would not recognise it.
    const setting = { value: { ...pt }, values: [{ language: 'en-US', name: 'Samantha' }, pt] }
    const { voice } = setup({ platform: () => 'iOS', t: (key) => (key === 'settings.voice.selection.pt-BR' ? 'Portuguese' : key) }, setting)
    expect(voice.voiceLabel(pt)).toBe('Portuguese - Luciana')
    expect(voice.isCurrentVoice(pt)).toBe(true)
    voice.chooseVoice(setting.values[0])
    expect(setting.value).toEqual({ language: 'en-US', name: 'Samantha' })
    // The setting receives its own copy, so a later change to it cannot alter the list of
    // available voices.
    expect(setting.value).not.toBe(setting.values[0])
  })
})
