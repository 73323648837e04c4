/*
 * Drives the voice-test manager on a real `DialogStack` with a fake platform, voice setting and
 * speech-settings opener. The tests play the user by closing a dialog with a result, or by calling
 * the functions passed in its props, then check what was opened, logged or stored. The last test
 * covers the choice of sample text, which needs no manager.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DialogStack } from '../dialogStack'
import { VoiceTestPopoverManager } from './VoiceTestPopoverManager'
import { voiceSampleKey } from './voiceSample'

/**
 * `open` stands for the device's speech settings: it resolves by default, and a test passes a
 * rejecting one to act as a browser.
 */
function setup(platform: string | undefined, open: () => Promise<unknown> = async () => undefined) {
  const dialogs = new DialogStack()
  const log = vi.fn()
  const openTtsSettings = vi.fn(open)
  const VOICE = {
    value: { language: 'fr-FR', name: 'Amélie' },
    values: [
      { language: 'fr-FR', name: 'Amélie' },
      { language: 'en-GB', name: 'Daniel' },
    ],
  }
  const manager = new VoiceTestPopoverManager({
    dialogs,
    speakSample: vi.fn(async () => {}),
    openTtsSettings,
    platform: () => platform,
    voice: { VOICE },
    log,
  })
  return { dialogs, log, openTtsSettings, VOICE, manager }
}

describe('the voice-test popover', () => {
  it('never stacks, and goes when dismissed', () => {
    const { dialogs, manager } = setup('Android')
    manager.show()
    manager.show()
    expect(dialogs.entries).toHaveLength(1)
    manager.dismiss()
    expect(dialogs.entries).toHaveLength(0)
  })

  it.each([
    ['OK opens the device settings', true, 1, []],
    ['Cancel opens nothing', false, 0, [['rejected']]],
  ] as const)('the notice before the speech settings: %s', async (_what, ok, opens, logs) => {
    const { dialogs, manager, openTtsSettings, log } = setup('Android')
    manager.openSettings()
    expect(dialogs.entries).toHaveLength(1)
    // The result given to `close` reaches the callback the manager passed to `open`. Just `true`
    // counts as OK; another result logs 'rejected' and leaves the device settings alone.
    dialogs.close(dialogs.entries[0].id, ok)
    await flushPromises()
    expect(openTtsSettings).toHaveBeenCalledTimes(opens)
    expect(log.mock.calls).toEqual(logs)
  })

  it('in a browser, where the plug-in refuses, OK only logs', async () => {
    const { dialogs, manager, log } = setup('Android', () => Promise.reject(new Error('no settings')))
    void manager.openTtsSettings()
    dialogs.close(dialogs.entries[0].id, true)
    // The refusal is caught in a later microtask, so the log line is not there right after the
    // close.
    await flushPromises()
    expect(log).toHaveBeenCalledWith('Open device settings (browser).')
  })

  it('on iOS the settings button lists the voices, and a choice is stored as the voice', () => {
    const { dialogs, manager, VOICE, openTtsSettings } = setup('iOS')
    manager.openSettings()
    // The list component is not mounted; its props are used directly, as the component would use
    // them.
    const props = dialogs.entries[0].props as { voices: unknown[]; choose(v: unknown): void }
    expect(props.voices).toHaveLength(2)
    props.choose({ language: 'en-GB', name: 'Daniel' })
    // The choice is written into the setting as a copy, so the comparison is by content, not by
    // identity.
    expect(VOICE.value).toEqual({ language: 'en-GB', name: 'Daniel' })
    expect(openTtsSettings).not.toHaveBeenCalled()
  })

  it.each([
    [true, 'settings.voice.testVoice.textMobile'],
    [false, 'settings.voice.testVoice.text'],
  ])('on a phone-sized screen (%s) the sample is %s', (phone, key) => {
    expect(voiceSampleKey(phone)).toBe(key)
  })
})
