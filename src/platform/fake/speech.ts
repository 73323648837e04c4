import type { SpeechPort, SpeechRequest, VoiceRecord } from '../types'

/** How the fake engine answers the next requests. */
export type FakeSpeechMode =
  /** Ends each request on the next turn (or after `durationMs`). */
  | 'end'
  /** Reports a failure on the next turn. */
  | 'fail'
  /** Throws from `speak` itself. */
  | 'throw'
  /** Never calls back. */
  | 'hang'

/** An in-memory speech engine that records what it was asked to say. */
export class FakeSpeech implements SpeechPort {
  readonly requests: SpeechRequest[] = []
  stops = 0
  voices: VoiceRecord[] = []
  engine = true
  mode: FakeSpeechMode = 'end'
  durationMs = 0

  present(): boolean {
    return this.engine
  }

  speak(request: SpeechRequest): Promise<void> {
    this.requests.push({ ...request })
    switch (this.mode) {
      case 'throw':
        throw new Error('engine crashed')
      case 'hang':
        return new Promise<void>(() => {})
      case 'fail':
        return new Promise<void>((_, reject) => setTimeout(() => reject(new Error('synthesis-failed')), this.durationMs))
      default:
        return new Promise<void>((resolve) => setTimeout(resolve, this.durationMs))
    }
  }

  async stop(): Promise<void> {
    this.stops++
  }

  async listVoices(): Promise<VoiceRecord[]> {
    return this.voices.map((v) => ({ ...v }))
  }

  /** The texts asked for so far. */
  get texts(): string[] {
    return this.requests.map((r) => r.text)
  }
}

export function createFakeSpeech(): FakeSpeech {
  return new FakeSpeech()
}
