import mitt, { type Emitter } from 'mitt'

/** The app-wide named broadcasts and their payloads. */
export type BroadcastEvents = {
  /** The sentence applied a key or a removal to its text. */
  SENTENCE_EDITED: undefined
  toggleVocalize: { status: boolean }
  toggleEqualizer: { status: boolean }
  downloadStarted: undefined
  /** The download's percentage: whole numbers, rising, 100 possibly more than once at the end. */
  progressUpdated: number
  downloadCancelled: undefined
}

export type Broadcasts = Emitter<BroadcastEvents>

export function createBroadcasts(): Broadcasts {
  return mitt<BroadcastEvents>()
}
