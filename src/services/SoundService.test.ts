/*
 * Exercises recording and playback on in-memory files and a fake audio device. Fake timers stand
 * in for real time, so a case starts an operation, runs the timers until the service can go no
 * further, and then acts on the fake recorder or player by hand. The recording cases follow the
 * sound from the recorder into the temporary folder and check its name and bytes. The playback
 * cases check what reaches the player and when the promise settles. In both groups a failure must
 * end in a log entry and an empty result, not a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createEntries } from '@/platform/entries'
import { createMemoryFiles } from '@/platform/fake/memoryFiles'
import { FakeAudio } from '@/platform/fake/recorder'
import type { FileEntries } from '@/platform/types'
import { RECORDING_FILE_NAME, recordingExtension, SoundService } from './SoundService'

const bytes = (...values: number[]) => new Uint8Array(values)

function setup(entries: FileEntries = createEntries(createMemoryFiles())) {
  const audio = new FakeAudio()
  const log = vi.fn()
  const service = new SoundService({ entries, audio, log })
  return { service, audio, entries, log }
}

/**
 * Opens a file in the same temporary folder the service writes to, creating it when absent; cases
 * use it both to plant files and to read back what was stored.
 */
async function tempFile(entries: FileEntries, name: string) {
  return (await entries.folder('temp')).getFile(name, { create: true })
}

/**
 * Device files reach the player as a Blob and page URLs as a string; the throw makes a case fail
 * if the source was passed on unread.
 */
async function blobBytes(source: Blob | string | undefined): Promise<number[]> {
  if (!(source instanceof Blob)) throw new Error('not bytes')
  return [...new Uint8Array(await source.arrayBuffer())]
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('recording', () => {
  it('records until stopped, then stores the sound in the temporary folder', async () => {
    const { service, audio, entries } = setup()
    audio.nextSound = new Blob([bytes(7, 8, 9)], { type: 'audio/wav' })
    // The promise stays pending until the recording is stopped, so it is kept and awaited only at
    // the end.
    const done = service.startRecording()
    await vi.runAllTimersAsync()
    expect(audio.recordings).toHaveLength(1)
    expect(audio.recordings[0]!.stopped).toBe(false)
    service.stopRecording()
    await vi.runAllTimersAsync()
    await expect(done).resolves.toBe(RECORDING_FILE_NAME)
    expect([...(await (await tempFile(entries, RECORDING_FILE_NAME)).readBytes())]).toEqual([7, 8, 9])
  })

  it('a stop in the same turn as the start ends the recording as soon as it has started', async () => {
    const { service, audio } = setup()
    const done = service.startRecording()
    // No recorder exists yet at this point. The stop is remembered while the start is still
    // preparing and applied once `record` has delivered the recorder.
    service.stopRecording()
    await vi.runAllTimersAsync()
    await expect(done).resolves.toBe(RECORDING_FILE_NAME)
    expect(audio.recordings[0]!.stopped).toBe(true)
  })

  it('replaces a recording left in the temporary folder by an earlier one', async () => {
    const { service, audio, entries } = setup()
    // The old file is longer than the new sound, so a write that only overwrote the beginning
    // would leave 2 to 6 behind the 42.
    await (await tempFile(entries, RECORDING_FILE_NAME)).write(bytes(1, 2, 3, 4, 5, 6))
    audio.nextSound = new Blob([bytes(42)], { type: 'audio/wav' })
    const done = service.startRecording()
    service.stopRecording()
    await vi.runAllTimersAsync()
    await expect(done).resolves.toBe(RECORDING_FILE_NAME)
    expect([...(await (await tempFile(entries, RECORDING_FILE_NAME)).readBytes())]).toEqual([42])
  })

  const EBML = [0x1a, 0x45, 0xdf, 0xa3]
  // A known MIME type decides first, with its parameters cut off: "audio/webm;codecs=opus" is
  // looked up as "audio/webm". Without a type the first 12 bytes decide, which is just enough for
  // WAV, whose "WAVE" mark sits at positions 8 to 11. Bytes that match nothing give a name without
  // an extension.
  it.each([
    ['a WebM recording with its codec', 'audio/webm;codecs=opus', EBML, '.webm'],
    ['an MP4 recording', 'audio/mp4', [0, 0, 0, 0x20, ...'ftyp'].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c)), '.m4a'],
    ['an Ogg recording', 'audio/ogg', [...'OggS'].map((c) => c.charCodeAt(0)), '.ogg'],
    ['a WAV recording', 'audio/wav', [...'RIFF\0\0\0\0WAVE'].map((c) => c.charCodeAt(0)), '.wav'],
    ['WebM bytes without a type', '', EBML, '.webm'],
    ['WAV bytes without a type', '', [...'RIFF\0\0\0\0WAVE'].map((c) => c.charCodeAt(0)), '.wav'],
    ['unknown bytes without a type', '', [1, 2, 3], ''],
  ])('names %s after what it holds', async (_, type, head, extension) => {
    expect(await recordingExtension(new Blob([bytes(...head)], { type }))).toBe(extension)
    const { service, audio, entries } = setup()
    audio.nextSound = new Blob([bytes(...head)], { type })
    const done = service.startRecording()
    service.stopRecording()
    await vi.runAllTimersAsync()
    await expect(done).resolves.toBe('sorvane-recording' + extension)
    // Playback must follow the name just stored, extension included, and not the default WAV name.
    void service.playRecording()
    await vi.runAllTimersAsync()
    expect(await blobBytes(audio.playbacks[0]!.source)).toEqual(head)
    // Listing the folder shows that the recording left exactly one file, with no second copy under
    // the WAV name.
    expect((await (await entries.folder('temp')).list()).map((e) => e.name)).toEqual(['sorvane-recording' + extension])
  })

  it('stopRecording without a recording does nothing, and does not stop the next one', async () => {
    const { service, audio } = setup()
    // Nothing is being prepared, so this stop is not remembered, and a new start clears any
    // pending stop anyway.
    service.stopRecording()
    void service.startRecording()
    await vi.runAllTimersAsync()
    expect(audio.recordings[0]!.stopped).toBe(false)
  })

  // Both failures strike before a recorder exists: the folder is opened first, then the
  // microphone. The stop that follows is still pending at that moment and is cleared along with
  // the failed attempt.
  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    [
      'no microphone',
      (s) => {
        s.audio.recordError = new Error('NotAllowedError')
      },
    ],
    [
      'no temporary folder',
      (s) => {
        s.entries.folder = () => Promise.reject({ code: 1, message: 'not found' })
      },
    ],
  ])('with %s resolves with nothing and logs', async (_case, breakIt) => {
    const s = setup()
    breakIt(s)
    const done = s.service.startRecording()
    s.service.stopRecording()
    await vi.runAllTimersAsync()
    await expect(done).resolves.toBeUndefined()
    expect(s.log).toHaveBeenCalledWith('ERROR recording: ', expect.anything())
  })

  it('a recorder error resolves with nothing, and the next recording works', async () => {
    const { service, audio, log } = setup()
    const first = service.startRecording()
    await vi.runAllTimersAsync()
    // The crash ends a recording that is already running, so the recorder must be released on the
    // error path too; otherwise the service would keep holding it after the failure.
    audio.recordings[0]!.crash()
    await vi.runAllTimersAsync()
    await expect(first).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledWith('ERROR recording: ', expect.anything())

    const second = service.startRecording()
    await vi.runAllTimersAsync()
    service.stopRecording()
    await vi.runAllTimersAsync()
    await expect(second).resolves.toBe(RECORDING_FILE_NAME)
  })
})

describe('playback', () => {
  it('plays the bytes of a device file and resolves when the sound ends; a later stopSound does nothing', async () => {
    const { service, audio, entries } = setup()
    const file = await tempFile(entries, 'sound-1.wav')
    await file.write(bytes(5, 6))
    // A flag shows that the promise is still pending while the sound plays, which awaiting it
    // could not.
    let settled = false
    void service.playFromSource(file.toURL()).then(() => (settled = true))
    await vi.runAllTimersAsync()
    expect(await blobBytes(audio.playbacks[0]?.source)).toEqual([5, 6])
    expect(settled).toBe(false)
    audio.playbacks[0]!.finish()
    await vi.runAllTimersAsync()
    expect(settled).toBe(true)
    // The ended playback is no longer remembered, so there is nothing to stop and the fake's
    // `stopped` stays false.
    await service.stopSound()
    expect(audio.playbacks[0]!.stopped).toBe(false)
  })

  it('stopSound stops only the sound started last, and resolves at once when nothing plays', async () => {
    const { service, audio } = setup()
    await expect(service.stopSound()).resolves.toBeUndefined()
    // `blob:` URLs go to the player as they are. The second start takes over as the last playback
    // while the first keeps sounding, so from then on `stopSound` cannot reach the first.
    const first = service.playFromSource('blob:one')
    const second = service.playFromSource('blob:two')
    await vi.runAllTimersAsync()
    await service.stopSound()
    await second
    expect(audio.playbacks.map((p) => [p.source, p.stopped])).toEqual([
      ['blob:one', false],
      ['blob:two', true],
    ])
    // The first sound must be finished by hand, as its promise would otherwise stay pending.
    audio.playbacks[0]!.finish()
    await first
  })

  it('playRecording plays the recording of the temporary folder', async () => {
    const { service, audio, entries } = setup()
    // This service has recorded nothing yet, so it looks for the default WAV name; a file already
    // in the folder under that name is played.
    await (await tempFile(entries, RECORDING_FILE_NAME)).write(bytes(9))
    void service.playRecording()
    await vi.runAllTimersAsync()
    expect(await blobBytes(audio.playbacks[0]?.source)).toEqual([9])
  })

  // The failures come from different steps: the device file cannot be read, the player itself
  // fails on a page URL, or the source has no page scheme and goes to the file lookup. One handler
  // catches them all, so the result and the log label are the same.
  it.each<[string, (s: ReturnType<typeof setup>) => string]>([
    ['a missing file', (s) => s.entries.folderURL('temp') + 'nothing.wav'],
    [
      'a player error',
      (s) => {
        s.audio.playError = new Error('decode')
        return 'blob:x'
      },
    ],
    ['a source that is no URL', () => '../../etc/passwd'],
  ])('%s resolves with nothing and logs', async (_case, prepare) => {
    const s = setup()
    const done = s.service.playFromSource(prepare(s))
    await vi.runAllTimersAsync()
    await expect(done).resolves.toBeUndefined()
    expect(s.log).toHaveBeenCalledWith('ERROR playing: ', expect.anything())
  })
})
