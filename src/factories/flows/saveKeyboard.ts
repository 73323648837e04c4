import type { Keyboard } from '@/models/Keyboard'

/** What the flows need of the keyboards store: writing a changed keyboard. */
export interface SaveKeyboard {
  saveKeyboard(keyboard: Keyboard): Promise<unknown>
}
