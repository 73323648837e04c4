import type { AudioPlayback, AudioPort, AudioRecording, FileEntries, FileEntry } from '@/platform/types'

/** Every recording goes to this one file of the temporary folder, where the key form picks it up. */
export const RECORDING_FILE_NAME = 'sorvane-recording.wav'

/** Sources the page loads as they are; device file URLs are read through the file service instead. */
const PAGE_URL = /^(blob|https?|data):/i

export interface SoundDeps {
  entries: FileEntries
  audio: AudioPort
  log?: (...data: unknown[]) => void
}

/**
 * Records the user's voice for a key and plays sound files. One recording at
 * a time; no operation rejects: failures are logged and resolve with nothing.
 */
export class SoundService {
  private recorder: AudioRecording | undefined
  private preparing = false
  private pendingStop = false
  private lastPlayback: AudioPlayback | undefined
  private readonly log: (...data: unknown[]) => void

  constructor(private readonly deps: SoundDeps) {
    this.log = deps.log ?? ((...data) => console.log(...data))
  }

  /**
   * Records until `stopRecording`, then stores the sound in the temporary
   * folder and resolves with its file name; resolves with nothing on a failure.
   */
  async startRecording(): Promise<string | undefined> {
    this.preparing = true
    this.pendingStop = false
    let recorder: AudioRecording | undefined
    try {
      const folder = await this.deps.entries.folder('temp')
      const file = await folder.getFile(RECORDING_FILE_NAME, { create: true })
      recorder = await this.deps.audio.record()
      this.recorder = recorder
      this.preparing = false
      if (this.pendingStop) {
        this.pendingStop = false
        recorder.stop()
      }
      const sound = await recorder.result
      this.release(recorder)
      // Writing replaces whatever an earlier recording left under the same name.
      await file.write(sound)
      return RECORDING_FILE_NAME
    } catch (error) {
      this.log('ERROR recording: ', error)
      return undefined
    } finally {
      this.release(recorder)
      this.preparing = false
      this.pendingStop = false
    }
  }

  private release(recorder: AudioRecording | undefined): void {
    if (recorder && this.recorder === recorder) this.recorder = undefined
  }

  /** Ends the recording that runs, or the one still being prepared; otherwise does nothing. */
  stopRecording(): void {
    if (this.recorder) {
      this.recorder.stop()
    } else if (this.preparing) {
      this.pendingStop = true
    }
  }

  playRecording(): Promise<void> {
    return this.playFromSource(this.deps.entries.folderURL('temp') + RECORDING_FILE_NAME)
  }

  /** Plays a device file URL (or a URL the page can load); resolves when playback has stopped, or failed. */
  async playFromSource(source: string): Promise<void> {
    try {
      const playback = this.deps.audio.play(await this.playable(source))
      this.lastPlayback = playback
      try {
        await playback.ended
      } finally {
        if (this.lastPlayback === playback) this.lastPlayback = undefined
      }
    } catch (error) {
      this.log('ERROR playing: ', error)
    }
  }

  /** Stops the sound started last, if it still plays. */
  async stopSound(): Promise<void> {
    this.lastPlayback?.stop()
  }

  private async playable(source: string): Promise<Blob | string> {
    if (PAGE_URL.test(source)) return source
    const entry = await this.deps.entries.resolve(source)
    if (!entry.isFile) throw new Error(`not a sound file: ${source}`)
    return new Blob([(await (entry as FileEntry).readBytes()) as Uint8Array<ArrayBuffer>])
  }
}
