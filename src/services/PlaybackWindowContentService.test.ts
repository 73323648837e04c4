import { describe, expect, it } from 'vitest'
import { createBroadcasts } from './broadcast'
import { PlaybackWindowContentService, removeLastCharacter, type SentenceKey } from './PlaybackWindowContentService'

const key = (type: string, expression?: string, title?: string): SentenceKey => ({ type, expression, title })

function setup(playMode = 'sentence') {
  const bus = createBroadcasts()
  const sent: unknown[] = []
  bus.on('*', (type, payload) => sent.push(payload === undefined ? type : [type, payload]))
  const playbackWindow = { PLAY_MODE: { value: playMode } }
  const sentence = new PlaybackWindowContentService({ bus, playbackWindow })
  return { sentence, sent, playbackWindow }
}

describe('triggerKeyAction', () => {
  it.each<[string, SentenceKey, boolean, unknown[]]>([
    ['a basic key', key('basic', 'bonjour'), true, [['INSERT_TEXT', { expression: 'bonjour', canAddSpaceAfter: true }]]],
    ['a basic key without expression', key('basic'), true, []],
    ['a family key with an expression', key('family', 'animaux'), true, [['INSERT_TEXT', { expression: 'animaux', canAddSpaceAfter: true }]]],
    ['a family key without expression', key('family', ''), false, []],
    ['a letter key', key('keyboard', 'a'), true, [['INSERT_TEXT', { expression: 'a', canAddSpaceAfter: false }]]],
    ['a letter key with only a title', key('keyboard', '', 'b'), true, [['INSERT_TEXT', { expression: 'b', canAddSpaceAfter: false }]]],
    ['a space key', key('space', 'espace'), true, [['INSERT_TEXT', { expression: ' ', canAddSpaceAfter: false }]]],
    ['a backspace key', key('backspace', 'effacer'), false, ['REMOVE_CHARACTER']],
    ['an enter key', key('enter', 'entrée'), false, [['INSERT_TEXT', { expression: '\n', canAddSpaceAfter: false }]]],
  ])('%s', (_case, touched, staged, broadcasts) => {
    const { sentence, sent } = setup()
    sentence.triggerKeyAction(touched)
    expect(sentence.keys).toEqual(staged ? [touched] : [])
    expect(sent).toEqual(broadcasts)
  })

  it('stages the keyboard\'s own key objects, oldest first', () => {
    const { sentence } = setup()
    const a = key('basic', 'un')
    const b = key('basic', 'deux')
    sentence.triggerKeyAction(a)
    sentence.triggerKeyAction(b)
    sentence.triggerKeyAction(a)
    expect(sentence.keys).toHaveLength(3)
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
    expect(sentence.input).toBe('un')
    sentence.triggerKeyAction(key('basic', 'deux'))
    expect(sentence.keys.map((k) => k.expression)).toEqual(['deux'])
    expect(sentence.input).toBe('')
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
    sentence.input = input
    expect(sentence.sentence).toBe(expected)
  })
})

describe('removals', () => {
  it('removeLastKey rebuilds the text from the remaining expressions; typed words are lost', () => {
    const { sentence } = setup()
    sentence.input = 'two words'
    sentence.triggerKeyAction(key('basic', 'hello'))
    sentence.removeLastKey()
    expect(sentence.input).toBe('')
    expect(sentence.keys).toEqual([])

    sentence.triggerKeyAction(key('basic', 'je'))
    sentence.triggerKeyAction(key('keyboard', '', 'x'))
    sentence.triggerKeyAction(key('basic', 'veux'))
    sentence.input = 'je x veux'
    sentence.removeLastKey()
    expect(sentence.input).toBe('je ')
  })

  it('removeLastKey with no staged key empties the text', () => {
    const { sentence } = setup()
    sentence.input = 'typed'
    sentence.removeLastKey()
    expect(sentence.input).toBe('')
  })

  it('removeWord drops the keys and asks the text area to remove a word; reset empties both silently', () => {
    const { sentence, sent } = setup()
    sentence.triggerKeyAction(key('basic', 'un'))
    sentence.input = 'un'
    sent.length = 0
    sentence.removeWord()
    expect(sentence.keys).toEqual([])
    expect(sentence.input).toBe('un')
    expect(sent).toEqual(['REMOVE_WORD'])

    sentence.triggerKeyAction(key('basic', 'deux'))
    sent.length = 0
    sentence.reset()
    expect([sentence.input, sentence.keys.length, sent]).toEqual(['', 0, []])
  })
})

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
