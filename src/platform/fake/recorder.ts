import type { AudioPlayback, AudioPort, AudioRecording } from '../types'

/** A recording of the fake microphone: `stop` ends it with the fake's `nextSound`. */
class FakeRecording implements AudioRecording {
  readonly result: Promise<Blob>
  stopped = false
  private finish!: (sound: Blob) => void
  private fail!: (error: unknown) => void

  constructor(private readonly sound: () => Blob) {
    this.result = new Promise<Blob>((resolve, reject) => {
      this.finish = resolve
      this.fail = reject
    })
  }

  stop(): void {
    if (this.stopped) return
    this.stopped = true
    setTimeout(() => this.finish(this.sound()), 0)
  }

  /** A recorder error while recording. */
  crash(error: unknown = new Error('recorder error')): void {
    this.fail(error)
  }
}

/** A sound being played by the fake player: it stops when told, or when the test ends it. */
export class FakePlayback implements AudioPlayback {
  readonly ended: Promise<void>
  stopped = false
  finish!: () => void
  crash!: (error?: unknown) => void

  constructor(readonly source: Blob | string) {
    this.ended = new Promise<void>((resolve, reject) => {
      this.finish = resolve
      this.crash = (error: unknown = new Error('player error')) => reject(error)
    })
  }

  stop(): void {
    this.stopped = true
    this.finish()
  }
}

/** An in-memory microphone and player. */
export class FakeAudio implements AudioPort {
  readonly recordings: FakeRecording[] = []
  readonly playbacks: FakePlayback[] = []
  /** The bytes the next stopped recording gives. */
  nextSound: Blob = new Blob([new Uint8Array([82, 73, 70, 70])], { type: 'audio/wav' })
  /** When set, `record` rejects with it (no microphone, permission refused). */
  recordError: unknown
  /** When set, a new playback fails at once with it. */
  playError: unknown

  async record(): Promise<AudioRecording> {
    await Promise.resolve()
    if (this.recordError !== undefined) throw this.recordError
    const recording = new FakeRecording(() => this.nextSound)
    this.recordings.push(recording)
    return recording
  }

  play(source: Blob | string): AudioPlayback {
    const playback = new FakePlayback(source)
    this.playbacks.push(playback)
    if (this.playError !== undefined) playback.crash(this.playError)
    return playback
  }
}

export function createFakeAudio(): FakeAudio {
  return new FakeAudio()
}
