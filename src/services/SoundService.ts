import type { AudioPlayback, AudioPort, AudioRecording, FileEntries, FileEntry } from '@/platform/types'
import type { Logger } from '@/models/roles'

/**
 * Every recording goes to one file of the temporary folder, where the key form
 * picks it up: this name, with the extension of what the recorder produced.
 */
export const RECORDING_BASE_NAME = 'sorvane-recording'
/** The name recordings had when every one was called a WAV file; still played. */
export const RECORDING_FILE_NAME = RECORDING_BASE_NAME + '.wav'

const EXTENSIONS: Readonly<Record<string, string>> = Object.freeze({
  'audio/webm': '.webm',
  'video/webm': '.webm',
  'audio/ogg': '.ogg',
  'application/ogg': '.ogg',
  'audio/mp4': '.m4a',
  'audio/x-m4a': '.m4a',
  'audio/m4a': '.m4a',
  'video/mp4': '.m4a',
  'audio/mpeg': '.mp3',
  'audio/mp3': '.mp3',
  'audio/wav': '.wav',
  'audio/wave': '.wav',
  'audio/x-wav': '.wav',
  'audio/vnd.wave': '.wav',
  'audio/aac': '.aac',
  'audio/3gpp': '.3gp',
  'audio/flac': '.flac',
})

/** The first bytes of each kind of file a recorder may give. */
function sniffed(head: Uint8Array): string {
  const text = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to))
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WAVE') return '.wav'
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return '.webm'
  if (text(0, 4) === 'OggS') return '.ogg'
  if (text(4, 8) === 'ftyp') return '.m4a'
  if (text(0, 4) === 'fLaC') return '.flac'
  if (text(0, 3) === 'ID3' || (head[0] === 0xff && (head[1]! & 0xe0) === 0xe0)) return '.mp3'
  return ''
}

/**
 * The extension that says what a recording holds: from its MIME type
 * ("audio/webm;codecs=opus" is WebM), else from its first bytes; none when
 * neither tells, rather than a name that lies to other players.
 */
export async function recordingExtension(sound: Blob): Promise<string> {
  const type = sound.type.split(';')[0]!.trim().toLowerCase()
  if (Object.hasOwn(EXTENSIONS, type)) return EXTENSIONS[type]!
  return sniffed(new Uint8Array(await sound.slice(0, 12).arrayBuffer()))
}

/** Sources the page loads as they are; device file URLs are read through the file service instead. */
const PAGE_URL = /^(blob|https?|data):/i

export interface SoundDeps {
  entries: FileEntries
  audio: AudioPort
  log?: Logger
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
  /** The temporary file the last recording went to. */
  private recorded = RECORDING_FILE_NAME
  private readonly log: Logger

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
      recorder = await this.deps.audio.record()
      this.recorder = recorder
      this.preparing = false
      if (this.pendingStop) {
        this.pendingStop = false
        recorder.stop()
      }
      const sound = await recorder.result
      this.release(recorder)
      const name = RECORDING_BASE_NAME + (await recordingExtension(sound))
      // Writing replaces whatever an earlier recording of the same kind left under the same name.
      await (await folder.getFile(name, { create: true })).write(sound)
      this.recorded = name
      return name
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
    return this.playFromSource(this.deps.entries.folderURL('temp') + this.recorded)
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
