import { ref, shallowReactive } from 'vue'
import type { Broadcasts } from './broadcast'
import { insertText, removeLastCharacter, removeWord } from './sentenceEdits'

/** What the sentence needs of a key; the model's `Key` fits it. */
export interface SentenceKey {
  /** "basic", "family", "keyboard" (a letter), "space", "backspace" or "enter". */
  readonly type: string
  readonly expression?: string
  readonly title?: string
}

/** The broadcast the sentence sends once a key or a removal changed its text (its text area then moves the caret to the end). */
export const EVENTS = {
  SENTENCE_EDITED: 'SENTENCE_EDITED',
} as const

/** Where the caret of the sentence's text area stands (UTF-16 positions, as a text field counts). */
export interface Caret {
  readonly start: number
  readonly end: number
}

export interface SentenceDeps {
  bus: Broadcasts
  playbackWindow: { readonly PLAY_MODE: { readonly value: string } }
}

const LINE_FEED = '\n'

/**
 * The sentence being composed on the board: the keys touched so far and the
 * text, side by side. In memory only; it outlives screens and keyboard changes.
 * It applies every edit itself (a key's text inserted, the last character or a
 * word removed), whether its text area is mounted or not; the text area only
 * shows the text, lends its caret for a word removal and moves the caret.
 */
export class PlaybackWindowContentService<K extends SentenceKey = SentenceKey> {
  readonly EVENTS = EVENTS
  private readonly _input = ref('')
  // Shallow: the staged entries stay the keyboard's own key objects.
  private readonly _keys = shallowReactive<K[]>([])
  private caret: (() => Caret | undefined) | undefined

  constructor(private readonly deps: SentenceDeps) {}

  /** The text area lends its caret while it is mounted; the returned function takes it back. */
  attachCaret(caret: () => Caret | undefined): () => void {
    this.caret = caret
    return () => {
      if (this.caret === caret) this.caret = undefined
    }
  }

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
        this.removeLastCharacter()
        return
      case 'enter':
        this.insert(LINE_FEED, false)
        return
      default:
        this.updateContent(key)
    }
  }

  updateContent(key: K): this {
    if (this.deps.playbackWindow.PLAY_MODE.value === 'word') this.reset()
    const expression = key.expression ?? ''
    if (!(key.type === 'family' && expression === '')) this._keys.push(key)
    this.insert(textOf(key), key.type !== 'keyboard' && key.type !== 'space')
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

  /** Drops every staged key and the word left of the text area's caret (or at the end of the text). */
  removeWord(): this {
    this._keys.splice(0)
    const text = this._input.value
    if (text === '') return this
    const caret = this.caret?.() ?? { start: text.length, end: text.length }
    this.edited(removeWord(text, caret.start, caret.end))
    return this
  }

  private insert(expression: string, canAddSpaceAfter: boolean): void {
    const text = insertText(this._input.value, expression, canAddSpaceAfter)
    if (text !== this._input.value) this.edited(text)
  }

  private removeLastCharacter(): void {
    if (this._input.value !== '') this.edited(removeLastCharacter(this._input.value))
  }

  private edited(text: string): void {
    this._input.value = text
    this.deps.bus.emit(EVENTS.SENTENCE_EDITED)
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
