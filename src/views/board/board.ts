import { inject, type InjectionKey } from 'vue'
import { FLOW_COLORS, type FlowName } from '@/factories/Flow'
import type { GestureHandlers } from '@/services/gestures/GestureRecognizer'
import type { KeyPropertySize, BoardKey } from './keysPages'
import type { TouchKey } from './KeyTouchController'

/** A key as the board draws it; the model's `Key` fits it. */
export interface DrawnKey extends TouchKey {
  color?: string
  imageUrl?: string
  imageThumbnailUrl?: string
}

/** A keyboard as a key needs it. */
export interface KeyOwner {
  name?: string
  keys: BoardKey[]
  displayKeyTitle?: boolean | null
}

/**
 * Everything one key on the board talks to. The keys list builds it from the
 * app's services and hands it to its keys; tests hand in fakes.
 */
export interface BoardContext {
  /** `DOUBLE_TAP_INTERVAL`, read at each use. */
  doubleTapInterval(): number
  /** The armed edit flow, read when a tap acts. */
  armedFlow(): { readonly name: string } | undefined
  vocalizeKey(key: DrawnKey, muteSensitive: boolean): Promise<unknown>
  /** Whether `key` is the key being spoken, which is highlighted (followed for that key alone). */
  isSpoken(key: DrawnKey): boolean
  triggerKeyAction(key: DrawnKey): unknown
  showLoader(): void
  openFullScreenView(keyboard: KeyOwner, key: DrawnKey): void
  openKeyEdition(keyboard: KeyOwner, key: DrawnKey): void
  /** "disabled", "contextMenu" or "tapBehaviour". */
  longPressMode(): string
  longPressDuration(): number
  /** Resolves when the guarded action may go on: at once, or after the lock question in secure mode. */
  unlock(): Promise<unknown>
  /** A loadable address for a device file URL. */
  imageSource(url: string): Promise<string>
  /** The loadable address when it is known without waiting (see `DeviceImages.srcNow`). */
  imageSourceNow?(url: string): string | undefined
  keyPropertySize(): KeyPropertySize
  /** The translation key of the layout in use, such as "fourByEightKeys". */
  layoutKey(): string
  landscape(): boolean
  /** Whether `key` is the family key of the open family (followed for that key alone). */
  isOpenFamily(key: DrawnKey): boolean
  t(key: string): string
  /** Attaches the gestures to a key's element; returns the detach function. */
  attachGestures(el: HTMLElement, handlers: GestureHandlers, options: { holdTime: () => number }): () => void
}

export const BOARD: InjectionKey<BoardContext> = Symbol('board')

export function useBoard(): BoardContext {
  const board = inject(BOARD)
  if (!board) throw new Error('a key is used outside a keys list')
  return board
}

/** A flow's colour: the edition-mode bar, the keys area and the family corners. */
export function flowColor(name: string | undefined): string | undefined {
  return name && Object.hasOwn(FLOW_COLORS, name) ? FLOW_COLORS[name as FlowName] : undefined
}

/** "copyKey" gives "copy-key": every capital becomes "-" and the letter in lower case. */
export function flowClass(name: string | undefined): string | undefined {
  return name ? name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()) : undefined
}
