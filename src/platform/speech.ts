import type { SpeechPort, SpeechRequest, VoiceRecord } from './types'

/** Pitch as stored (0-200, 100 the engine's normal) on the Web Speech scale (0-2, 1 normal). */
export function webSpeechPitch(pitch: number): number {
  return clamp(pitch / 100, 0, 2, 1)
}

/** Rate as stored (0-100, 50 the normal speed) on the Web Speech scale (0.1-10, 1 normal). */
export function webSpeechRate(rate: number): number {
  return clamp(rate / 50, 0.1, 10, 1)
}

function clamp(value: number, min: number, max: number, fallback: number): number {
  if (!Number.isFinite(value)) return fallback
  return Math.min(max, Math.max(min, value))
}

const normalTag = (tag: string) => tag.replace(/_/g, '-').toLowerCase()

/**
 * The voice for a locale: one whose tag is the locale, else one of the same
 * language (the engine's default among them first); none when no voice speaks it.
 */
export function chooseVoice<V extends { lang: string; default?: boolean }>(voices: readonly V[], locale: string): V | undefined {
  const wanted = normalTag(locale)
  const language = wanted.split('-')[0]
  const exact = voices.filter((v) => normalTag(v.lang) === wanted)
  const sameLanguage = voices.filter((v) => normalTag(v.lang).split('-')[0] === language)
  const pick = (list: V[]) => list.find((v) => v.default) ?? list[0]
  return pick(exact) ?? pick(sameLanguage)
}

/** Errors the engine reports when a request was cut short on purpose: the request simply ended. */
const ENDED_ON_PURPOSE = new Set(['interrupted', 'canceled'])

/** How long `listVoices` waits for an engine that loads its voices late. */
const VOICES_WAIT_MS = 1000

type UtteranceConstructor = new (text?: string) => SpeechSynthesisUtterance

/** The Web Speech API as the speech port. */
export function createBrowserSpeech(
  synth: SpeechSynthesis | undefined = globalThis.speechSynthesis,
  Utterance: UtteranceConstructor | undefined = globalThis.SpeechSynthesisUtterance,
): SpeechPort {
  // Utterances are held until they settle: some engines drop the events of an utterance nothing refers to.
  const live = new Set<SpeechSynthesisUtterance>()

  return {
    present: () => synth !== undefined && Utterance !== undefined,

    speak(request: SpeechRequest): Promise<void> {
      if (!synth || !Utterance) return Promise.reject(new Error('no speech engine'))
      return new Promise<void>((resolve, reject) => {
        // A new touch speaks at once instead of queueing behind (or under) the last one;
        // this also frees an engine stuck on an earlier request.
        if (synth.speaking || synth.pending) synth.cancel()
        const utterance = new Utterance(request.text)
        utterance.lang = request.locale
        utterance.pitch = webSpeechPitch(request.pitch)
        utterance.rate = webSpeechRate(request.rate)
        const voice = chooseVoice(synth.getVoices(), request.locale)
        if (voice) utterance.voice = voice
        const settle = (error?: string) => {
          live.delete(utterance)
          if (error === undefined || ENDED_ON_PURPOSE.has(error)) resolve()
          else reject(new Error(`speech failed: ${error}`))
        }
        utterance.onend = () => settle()
        utterance.onerror = (event) => settle(event.error ?? 'unknown')
        live.add(utterance)
        synth.speak(utterance)
      })
    },

    async stop(): Promise<void> {
      synth?.cancel()
    },

    async listVoices(): Promise<VoiceRecord[]> {
      if (!synth) return []
      let voices = synth.getVoices()
      if (voices.length === 0) {
        await new Promise<void>((resolve) => {
          const done = () => {
            clearTimeout(timer)
            synth.removeEventListener('voiceschanged', done)
            resolve()
          }
          const timer = setTimeout(done, VOICES_WAIT_MS)
          synth.addEventListener('voiceschanged', done)
        })
        voices = synth.getVoices()
      }
      return voices.map((v) => ({ language: v.lang, name: v.name }))
    },
  }
}
