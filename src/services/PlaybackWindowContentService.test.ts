/*
 * Drives the sentence through key touches, direct text changes and removals, and checks three
 * things together: the text, the staged keys and the broadcasts. Each service case builds its own
 * bus and play mode through `setup`, so nothing carries over between cases. Keys and text are
 * separate state: some actions change only one of them, and many expectations below pin down
 * which. The last table exercises the character removal on its own.
 */
import { describe, expect, it } from 'vitest'
import { createBroadcasts } from './broadcast'
import { PlaybackWindowContentService, type SentenceKey } from './PlaybackWindowContentService'
import { removeLastCharacter } from './sentenceEdits'

const key = (type: string, expression?: string, title?: string): SentenceKey => ({ type, expression, title })

function setup(playMode = 'sentence') {
  const bus = createBroadcasts()
  const sent: unknown[] = []
  // The wildcard listener records a broadcast without payload as its bare name, so an unexpected
  // payload would turn the entry into a pair and fail the comparison.
  bus.on('*', (type, payload) => sent.push(payload === undefined ? type : [type, payload]))
  const playbackWindow = { PLAY_MODE: { value: playMode } }
  const sentence = new PlaybackWindowContentService({ bus, playbackWindow })
  return { sentence, sent, playbackWindow }
}

describe('triggerKeyAction', () => {
  // The boolean says whether the key is staged. Backspace and enter only edit text, and a family
  // key with an empty expression neither stages nor inserts. A letter joins the text directly
  // ("una"), while a word is set off by a space ("un bonjour").
  it.each<[string, SentenceKey, boolean, string]>([
    ['a basic key', key('basic', 'bonjour'), true, 'un bonjour'],
    ['a basic key without expression', key('basic'), true, 'un'],
    ['a family key with an expression', key('family', 'animaux'), true, 'un animaux'],
    ['a family key without expression', key('family', ''), false, 'un'],
    ['a letter key', key('keyboard', 'a'), true, 'una'],
    ['a letter key with only a title', key('keyboard', '', 'b'), true, 'unb'],
    ['a space key', key('space', 'espace'), true, 'un '],
    ['a backspace key', key('backspace', 'effacer'), false, 'u'],
    ['an enter key', key('enter', 'entrée'), false, 'un\n'],
  ])('%s', (_case, touched, staged, text) => {
    const { sentence, sent } = setup()
    // Assigning the text directly sends no broadcast, so `sent` holds only what the key touch
    // causes.
    sentence.input = 'un'
    sentence.triggerKeyAction(touched)
    expect(sentence.keys).toEqual(staged ? [touched] : [])
    expect(sentence.input).toBe(text)
    // the text area hears of every edit the sentence made, and of nothing else
    expect(sent).toEqual(text === 'un' ? [] : ['SENTENCE_EDITED'])
  })

  it('without a text area, keys build the text from empty, one space between words and none after a letter', () => {
    const { sentence, sent } = setup()
    for (const touched of [
      key('basic', 'je'),
      key('basic', 'veux'),
      key('keyboard', 'a'),
      key('keyboard', '', 'b'),
      key('space'),
      key('basic', 'eau'),
    ])
      sentence.triggerKeyAction(touched)
    expect(sentence.input).toBe('je veuxab eau')
    expect(sentence.sentence).toBe('je veuxab eau')
    expect(sent).toEqual(Array(6).fill('SENTENCE_EDITED'))
    // Six backspaces take "ab eau" off the 13 characters, one at a time, whichever key added them;
    // "je veux" is left.
    for (let i = 0; i < 6; i++) sentence.triggerKeyAction(key('backspace'))
    expect(sentence.input).toBe('je veux')
  })

  it("stages the keyboard's own key objects, oldest first", () => {
    const { sentence } = setup()
    const a = key('basic', 'un')
    const b = key('basic', 'deux')
    sentence.triggerKeyAction(a)
    sentence.triggerKeyAction(b)
    sentence.triggerKeyAction(a)
    expect(sentence.keys).toHaveLength(3)
    // Identity matters here: a deeply reactive list would hand back proxies, and `toBe` would
    // fail. The repeated touch of `a` also counts as its own entry.
    expect(sentence.keys[0]).toBe(a)
    expect(sentence.keys[1]).toBe(b)
  })

  it('in word mode each key replaces the sentence, except backspace and enter', () => {
    const { sentence } = setup('word')
    sentence.triggerKeyAction(key('basic', 'un'))
    sentence.input = 'un'
    sentence.triggerKeyAction(key('backspace'))
    sentence.triggerKeyAction(key('enter'))
    expect(sentence.keys.map((k) => k.expression)).toEqual(['un'])
    // they edit the text in place: backspace removes a character, enter breaks the line
    expect(sentence.input).toBe('u\n')
    // The next word key resets before it inserts, so the edited "u\n" goes along with the staged
    // "un".
    sentence.triggerKeyAction(key('basic', 'deux'))
    expect(sentence.keys.map((k) => k.expression)).toEqual(['deux'])
    expect(sentence.input).toBe('deux')
  })
})

describe('sentence', () => {
  it.each<[string, string, SentenceKey[], string]>([
    ['the staged expressions when nothing is typed', '', [key('basic', 'hello'), key('basic', 'world')], 'hello world'],
    ['the typed text when there is one', 'typed text', [key('basic', 'hello')], 'typed text'],
    ['an empty text for keys without expression', '', [key('basic')], ''],
    ['the empty text when empty', '', [], ''],
  ])('is %s', (_case, input, keys, expected) => {
    const { sentence } = setup()
    keys.forEach((k) => sentence.updateContent(k))
    // Staging a key also inserts its text, so the input is set afterwards; an empty input is what
    // makes `sentence` fall back to the staged expressions.
    sentence.input = input
    expect(sentence.sentence).toBe(expected)
  })
})

describe('removals', () => {
  it('removeLastKey rebuilds the text from the remaining expressions; typed words are lost', () => {
    const { sentence } = setup()
    sentence.input = 'two words'
    sentence.triggerKeyAction(key('basic', 'hello'))
    // "hello" was the only staged key, so the rebuild joins an empty list and "two words" goes
    // too.
    sentence.removeLastKey()
    expect(sentence.input).toBe('')
    expect(sentence.keys).toEqual([])

    sentence.triggerKeyAction(key('basic', 'je'))
    sentence.triggerKeyAction(key('keyboard', '', 'x'))
    sentence.triggerKeyAction(key('basic', 'veux'))
    sentence.input = 'je x veux'
    // After "veux" is popped, the expressions are "je" and "" because the letter carries its "x"
    // in the title; joined by a space they give "je " and the x is lost.
    sentence.removeLastKey()
    expect(sentence.input).toBe('je ')
  })

  // Popping an empty list changes nothing, but the text is still rebuilt from it and so becomes
  // empty.
  it('removeLastKey with no staged key empties the text', () => {
    const { sentence } = setup()
    sentence.input = 'typed'
    sentence.removeLastKey()
    expect(sentence.input).toBe('')
  })

  it('removeWord drops the keys and the word left of the caret the text area lends, or the last word without one; reset empties both silently', () => {
    const { sentence, sent } = setup()
    sentence.triggerKeyAction(key('basic', 'un'))
    sentence.triggerKeyAction(key('basic', 'deux'))
    sentence.triggerKeyAction(key('basic', 'trois'))
    // Forgets the broadcasts of the three key touches, so that the removal alone is counted.
    sent.length = 0
    sentence.removeWord()
    expect(sentence.keys).toEqual([])
    expect(sentence.input).toBe('un deux')
    expect(sent).toEqual(['SENTENCE_EDITED'])

    // Caret 2 stands right after "un" in "un deux": the word goes and the space behind it stays.
    const detach = sentence.attachCaret(() => ({ start: 2, end: 2 }))
    sentence.removeWord()
    expect(sentence.input).toBe(' deux')
    // Once the caret is taken back, the end of the text stands in for it, so "deux" is the word
    // removed.
    detach()
    sentence.input = 'un deux'
    sentence.removeWord()
    expect(sentence.input).toBe('un')

    // With no text the removal returns before it edits, so no broadcast is sent.
    sentence.input = ''
    sent.length = 0
    sentence.removeWord()
    expect([sentence.input, sent]).toEqual(['', []])

    sentence.triggerKeyAction(key('basic', 'deux'))
    sent.length = 0
    sentence.reset()
    expect([sentence.input, sentence.keys.length, sent]).toEqual(['', 0, []])
  })
})

// One removal takes a whole visible character, however many UTF-16 units it has: the plain emoji
// is 2, the thumb with its skin tone 4, the flag 4, and the joined family 8. Cutting a single unit
// would leave half a surrogate pair or a stray modifier.
describe('removeLastCharacter', () => {
  it.each([
    ['', ''],
    ['abc', 'ab'],
    ['ligne\n', 'ligne'],
    ['merci 😀', 'merci '],
    ['😀😀', '😀'],
    ['ok 👍🏽', 'ok '],
    ['famille 👨‍👩‍👧', 'famille '],
    ['🇫🇷', ''],
    ['café', 'caf'],
    ['cafe\u0301', 'caf'],
  ])('%j becomes %j', (text, expected) => {
    expect(removeLastCharacter(text)).toBe(expected)
  })
})
