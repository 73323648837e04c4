import { ref, shallowReactive } from 'vue'
import type { Broadcasts } from './broadcast'

/** What the sentence needs of a key; the model's `Key` fits it. */
export interface SentenceKey {
  /** "basic", "family", "keyboard" (a letter), "space", "backspace" or "enter". */
  readonly type: string
  readonly expression?: string
  readonly title?: string
}

/** The broadcasts the sentence sends to its text area. */
export const EVENTS = {
  INSERT_TEXT: 'INSERT_TEXT',
  REMOVE_CHARACTER: 'REMOVE_CHARACTER',
  REMOVE_WORD: 'REMOVE_WORD',
} as const

export interface SentenceDeps {
  bus: Broadcasts
  playbackWindow: { readonly PLAY_MODE: { readonly value: string } }
}

const LINE_FEED = '\n'

const graphemes = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined

/**
 * The text without its last character as the user sees it: a whole emoji
 * (surrogate pairs, skin tones, joined sequences, flags) or a letter with its
 * accents goes at once, never half of one.
 */
export function removeLastCharacter(text: string): string {
  if (text === '') return text
  if (graphemes) {
    let last = 0
    for (const { index } of graphemes.segment(text)) last = index
    return text.slice(0, last)
  }
  const points = Array.from(text)
  points.pop()
  return points.join('')
}

/**
 * The sentence being composed on the board: the keys touched so far and the
 * text, side by side. In memory only; it outlives screens and keyboard changes.
 */
export class PlaybackWindowContentService<K extends SentenceKey = SentenceKey> {
  readonly EVENTS = EVENTS
  private readonly _input = ref('')
  // Shallow: the staged entries stay the keyboard's own key objects.
  private readonly _keys = shallowReactive<K[]>([])

  constructor(private readonly deps: SentenceDeps) {}

  get input(): string {
    return this._input.value
  }

  set input(text: string) {
    this._input.value = text
  }

  /** The staged keys, oldest first. */
  get keys(): readonly K[] {
    return this._keys
  }

  /** The typed text when there is one, else the staged keys' expressions. */
  get sentence(): string {
    return this._input.value !== '' ? this._input.value : this.expressionsText()
  }

  /** One key touch: backspace removes, enter breaks the line, every other key joins the sentence. */
  triggerKeyAction(key: K): void {
    switch (key.type) {
      case 'backspace':
        this.deps.bus.emit(EVENTS.REMOVE_CHARACTER)
        return
      case 'enter':
        this.deps.bus.emit(EVENTS.INSERT_TEXT, { expression: LINE_FEED, canAddSpaceAfter: false })
        return
      default:
        this.updateContent(key)
    }
  }

  updateContent(key: K): this {
    if (this.deps.playbackWindow.PLAY_MODE.value === 'word') this.reset()
    const expression = key.expression ?? ''
    if (!(key.type === 'family' && expression === '')) this._keys.push(key)
    const text = textOf(key)
    if (text !== '') {
      const canAddSpaceAfter = key.type !== 'keyboard' && key.type !== 'space'
      this.deps.bus.emit(EVENTS.INSERT_TEXT, { expression: text, canAddSpaceAfter })
    }
    return this
  }

  reset(): void {
    this._input.value = ''
    this._keys.splice(0)
  }

  /** Drops the last staged key; the text is rebuilt from the expressions of the keys that remain (typed text is not kept). */
  removeLastKey(): this {
    this._keys.pop()
    this._input.value = this.expressionsText()
    return this
  }

  /** Drops every staged key; the text area removes the word left of its caret. */
  removeWord(): this {
    this._keys.splice(0)
    this.deps.bus.emit(EVENTS.REMOVE_WORD)
    return this
  }

  private expressionsText(): string {
    return this._keys.map((key) => key.expression ?? '').join(' ')
  }
}

function textOf(key: SentenceKey): string {
  switch (key.type) {
    case 'keyboard':
      return key.expression || key.title || ''
    case 'space':
      return ' '
    default:
      return key.expression ?? ''
  }
}
