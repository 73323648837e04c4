/*
 * Records from the microphone and plays sound with the browser's own media objects. A recording
 * gathers the recorder's data blobs until it stops, then joins them into the one blob that
 * `result` resolves with; the microphone is released on stop and on error alike. Playback settles
 * `ended` on a natural end, a stop or a failure, and then clears the audio element.
 */
import type { AudioPlayback, AudioPort, AudioRecording } from './types'

/** Recording with MediaRecorder and playback with an audio element, as the audio port. */
export function createBrowserAudio(): AudioPort {
  return {
    async record(): Promise<AudioRecording> {
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
        throw new Error('no audio recorder')
      }
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      const releaseMicrophone = () => stream.getTracks().forEach((track) => track.stop())
      let recorder: MediaRecorder
      // If the constructor throws, no recorder event will ever come, so the open microphone has to
      // be released here.
      try {
        recorder = new MediaRecorder(stream)
      } catch (e) {
        releaseMicrophone()
        throw e
      }
      const chunks: Blob[] = []
      const result = new Promise<Blob>((resolve, reject) => {
        recorder.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data)
        }
        recorder.onstop = () => {
          releaseMicrophone()
          resolve(new Blob(chunks, { type: recorder.mimeType }))
        }
        recorder.onerror = (event) => {
          releaseMicrophone()
          reject((event as Event & { error?: unknown }).error ?? new Error('recorder error'))
        }
      })
      recorder.start()
      return {
        stop: () => {
          // Stopping an inactive recorder can throw, so a second stop() does nothing.
          if (recorder.state !== 'inactive') recorder.stop()
        },
        result,
      }
    },

    play(source: Blob | string): AudioPlayback {
      // Only a URL made here is revoked later; one passed in as a string belongs to the caller.
      const ownUrl = typeof source === 'string' ? undefined : URL.createObjectURL(source)
      const audio = new Audio(ownUrl ?? (source as string))
      let stop = () => {}
      const ended = new Promise<void>((resolve, reject) => {
        // Pausing fires no "ended" event, so the promise is resolved by hand.
        stop = () => {
          audio.pause()
          resolve()
        }
        audio.addEventListener('ended', () => resolve())
        audio.addEventListener('error', () => reject(audio.error ?? new Error('player error')))
        audio.play().catch(reject)
      }).finally(() => {
        audio.removeAttribute('src')
        audio.load()
        if (ownUrl) URL.revokeObjectURL(ownUrl)
      })
      return { stop: () => stop(), ended }
    },
  }
}
