import { reactive, shallowRef } from 'vue'

export interface FullScreenDeps<K> {
  /** The keys of the selected keyboard, or none. */
  selectedKeys(): readonly K[] | undefined
  copyKey(key: K): K
  muteMode: { value: boolean }
  /** Speaks the key; the speech service also ends its highlight. */
  vocalizeKey(key: K, muteSensitive: boolean): Promise<unknown>
  goToMain(): void
}

/** Width of the pointer circle in px; it is centred under the finger. */
export const CIRCLE_WIDTH = 110

/**
 * The route's index, when it is a whole number naming a key of the list.
 * The route is outside input: "1e0", "-0", " 2" or "3.5" name nothing.
 */
export function keyIndex(param: unknown, length: number): number | undefined {
  const text = Array.isArray(param) ? undefined : param
  if (typeof text !== 'string' || !/^(0|[1-9]\d*)$/.test(text)) return undefined
  const index = Number(text)
  return index < length ? index : undefined
}

/** One key over the whole screen, to be seen in detail, pointed at and spoken. */
export class KeyFullScreenController<K extends object> {
  readonly key = shallowRef<K | undefined>(undefined)
  readonly state = reactive({ movementActivated: false, position: undefined as { x: number; y: number } | undefined })

  constructor(
    private readonly index: unknown,
    private readonly deps: FullScreenDeps<K>,
  ) {
    this.takeKey()
  }

  /** Taken again whenever the selected keyboard changes. */
  takeKey(): void {
    const keys = this.deps.selectedKeys()
    const index = keys ? keyIndex(this.index, keys.length) : undefined
    this.key.value = keys && index !== undefined ? this.deps.copyKey(keys[index]) : undefined
  }

  /** Turns mute off for the whole app, then speaks the key; settles when the speech or the sound does, even on a failure. */
  vocalizeKey(): Promise<void> {
    if (this.deps.muteMode.value) this.deps.muteMode.value = false
    const key = this.key.value
    if (!key) return Promise.resolve()
    let speech: Promise<unknown>
    try {
      speech = Promise.resolve(this.deps.vocalizeKey(key, true))
    } catch (e) {
      speech = Promise.reject(e)
    }
    const settled = () => undefined
    return speech.then(settled, settled)
  }

  exitFullScreen(): void {
    this.deps.goToMain()
  }

  activateMovement(): void {
    this.state.movementActivated = true
  }

  moveCircle(at: { pageX: number; pageY: number }): void {
    this.state.position = { x: at.pageX - CIRCLE_WIDTH / 2, y: at.pageY - CIRCLE_WIDTH / 2 }
  }
}
