import { shallowRef, type ShallowRef } from 'vue'
import type { SpeechPort, SpeechRequest } from '@/platform/types'
import type { Broadcasts } from './broadcast'
import type { Logger, ReadonlyValue } from '@/models/roles'

/** What speech needs of a key; the model's `Key` fits it. */
export interface SpokenKey {
  readonly isAlphabetic: boolean
  readonly expression?: string
  readonly vocalizationMode?: string
  readonly soundUrl?: string
}

/** The voice settings speech reads at each request. */
export interface VoiceSettings {
  readonly VOICE_PITCH: ReadonlyValue<number>
  readonly VOICE_RATE: ReadonlyValue<number>
  /** The chosen voice's language tag on iOS, else the device's. */
  readonly locale: string
}

export interface VocalizationDeps {
  speech: SpeechPort
  sound: { playFromSource(source: string): Promise<unknown> }
  bus: Broadcasts
  voice: VoiceSettings
  playbackWindow: { readonly MUTE_MODE: ReadonlyValue<boolean> }
  sentence: { readonly sentence: string }
  /** "Android", "iOS", or nothing without a device plug-in. */
  platform: () => string | undefined
  /**
   * Calls back once, at the user's first gesture that lets the page speak, with whether it
   * landed on a key of the board; none where nothing waits for a gesture.
   */
  firstGesture?: (callback: (onKey: boolean) => void) => void
  log?: Logger
}

/**
 * Longest wait for an engine to report the end of a request. Engines that
 * crash or lose their callbacks must not leave the board waiting forever, so a
 * request that outlives this is taken as failed: a generous estimate of the
 * speaking time at the request's rate (50 is the normal speed), plus a margin.
 */
export function speechDeadlineMs(text: string, rate: number): number {
  const MARGIN_MS = 3000
  const MS_PER_CHARACTER = 150
  const slowdown = 50 / Math.max(Number.isFinite(rate) ? rate : 50, 5)
  return MARGIN_MS + text.length * MS_PER_CHARACTER * Math.max(slowdown, 1)
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** A key played from its recording, or spoken with no engine to wait for, stays highlighted this long after, so the touch shows. */
export const HIGHLIGHT_TAIL_MS = 100

/**
 * The one place the app speaks: keys, the sentence and sample texts go to the
 * speech engine, keys with a recorded sound to the sound player. Its promises
 * never reject: a failing engine is logged and the request simply ends.
 */
export class VocalizationService {
  private readonly _vocalizedKey: ShallowRef<SpokenKey | undefined> = shallowRef(undefined)
  private readonly log: Logger
  /** Whether the engine has been asked anything yet. */
  private requested = false

  constructor(private readonly deps: VocalizationDeps) {
    this.log = deps.log ?? ((...data) => console.log(...data))
    // One empty request wakes the engine up, so the first key touched is not slowed down. Browsers
    // refuse speech before the user's first gesture, so it waits for that gesture; a gesture on a
    // key needs none (the key's own request wakes the engine), nor does one after any request.
    if (deps.speech.present()) {
      deps.firstGesture?.((onKey) => {
        if (!onKey && !this.requested) void this.vocalizeExpression('')
      })
    }
  }

  /**
   * The key being spoken or played, which the board highlights. This service is the one place
   * that ends the highlight: when the engine reports the end of the key's speech (or fails), or
   * `HIGHLIGHT_TAIL_MS` after a recorded sound or a request with no engine behind it.
   */
  get vocalizedKey(): SpokenKey | undefined {
    return this._vocalizedKey.value
  }

  vocalizeKey(key: SpokenKey, muteSensitive = false): Promise<void> {
    if (key.isAlphabetic) return Promise.resolve()
    if (this.muted(muteSensitive)) return Promise.resolve()
    if (this.deps.platform() === 'iOS' && this._vocalizedKey.value) return Promise.resolve()
    // The engine (or the player) is asked first; the highlight follows in the same turn.
    if (key.vocalizationMode === 'recording' && key.soundUrl) {
      const played = this.deps.sound.playFromSource(key.soundUrl).then(
        () => undefined,
        (error) => this.log('VocalizationService: sound failed', error),
      )
      this._vocalizedKey.value = key
      return played.then(() => this.endHighlightLater(key))
    }
    const spoken = this.speechSequence(key.expression ?? '', key)
    this._vocalizedKey.value = key
    return spoken
  }

  /** Speaks the sentence as it stands now. */
  vocalize(muteSensitive = false): Promise<void> {
    if (this.muted(muteSensitive)) return Promise.resolve()
    return this.speechSequence(this.deps.sentence.sentence)
  }

  /** The voice test: speaks on a device whatever the mute mode. */
  vocalizeTest(text: string): Promise<void> {
    if (!this.onDevice()) return Promise.resolve()
    return this.speechSequence(text)
  }

  vocalizeExpression(text: string, muteSensitive = false): Promise<void> {
    if (this.muted(muteSensitive) || !this.onDevice()) return Promise.resolve()
    return this.speechSequence(text)
  }

  /** Ends the speech under way; the interrupted request still sends its own end broadcasts. */
  async stop(): Promise<void> {
    void this.broadcastSpeaking(false)
    if (!this.deps.speech.present()) return
    try {
      await this.deps.speech.stop()
    } catch (error) {
      this.log('VocalizationService: stop failed', error)
    }
  }

  clearVocalizedKey(): void {
    this._vocalizedKey.value = undefined
  }

  private muted(muteSensitive: boolean): boolean {
    return muteSensitive && this.deps.playbackWindow.MUTE_MODE.value === true
  }

  private onDevice(): boolean {
    const platform = this.deps.platform()
    return platform === 'iOS' || platform === 'Android'
  }

  /**
   * On broadcasts, the engine, then off broadcasts, each broadcast on its own
   * later turn and the offs always after the ons, so listeners see them in order.
   */
  private async speechSequence(text: string, key?: SpokenKey): Promise<void> {
    const ons = this.broadcastSpeaking(true)
    const offs = () => ons.then(() => this.broadcastSpeaking(false))
    const engine = this.deps.speech.present()
    const spoken = engine ? await this.engineSpeaks(text) : true
    if (!spoken) {
      if (key) this.clearVocalizedKey()
      void offs()
      return
    }
    await offs()
    if (!key) return
    if (engine) this.clearVocalizedKey()
    else this.endHighlightLater(key)
  }

  /** Ends the key's highlight a moment later, unless another key is highlighted by then. */
  private endHighlightLater(key: SpokenKey): void {
    setTimeout(() => {
      if (this._vocalizedKey.value === key) this.clearVocalizedKey()
    }, HIGHLIGHT_TAIL_MS)
  }

  /** True when the engine reported the end in time; false on a failure, a throw or silence. */
  private async engineSpeaks(text: string): Promise<boolean> {
    const voice = this.deps.voice
    const request: SpeechRequest = { text, locale: voice.locale, pitch: voice.VOICE_PITCH.value, rate: voice.VOICE_RATE.value }
    let timer: ReturnType<typeof setTimeout> | undefined
    this.requested = true
    try {
      const deadline = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('the speech engine did not answer')), speechDeadlineMs(text, request.rate))
      })
      await Promise.race([this.deps.speech.speak(request), deadline])
      return true
    } catch (error) {
      this.log('VocalizationService: speech failed', error)
      return false
    } finally {
      clearTimeout(timer)
    }
  }

  private async broadcastSpeaking(status: boolean): Promise<void> {
    await nextTurn()
    this.deps.bus.emit('toggleEqualizer', { status })
    await nextTurn()
    this.deps.bus.emit('toggleVocalize', { status })
  }
}
