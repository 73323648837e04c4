/*
 * Checks that the browser form of the speech-settings opener refuses to open, and that publishing
 * fills a gap but replaces nothing.
 */
import { describe, expect, it } from 'vitest'
import { createTTSSettingsOpener, publishTTSSettingsOpener } from './ttsSettingsOpener'
import type { MarnokeGlobal } from '@/platform/ttsSettingsPlugin'

describe('TTSSettingsOpener', () => {
  it('rejects in a browser instead of reporting a success', async () => {
    await expect(createTTSSettingsOpener().open()).rejects.toThrow(/browser/)
  })

  it('is published once under marnoke.plugins, beside what is already there', () => {
    const first = { open: async () => 'first' }
    const target: { marnoke?: MarnokeGlobal } = { marnoke: { plugins: {} } }
    publishTTSSettingsOpener(target, first)
    // The slot is already filled, so `??=` leaves it alone and this second opener is dropped.
    publishTTSSettingsOpener(target, { open: async () => 'second' })
    expect(target.marnoke!.plugins.TTSSettingsOpener).toBe(first)
    // Here both `marnoke` and its `plugins` have to be made before the opener can be stored.
    const empty: { marnoke?: MarnokeGlobal } = {}
    publishTTSSettingsOpener(empty, first)
    expect(empty.marnoke!.plugins.TTSSettingsOpener).toBe(first)
  })
})
