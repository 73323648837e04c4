/*
 * Pins the contract of `Setting`: a typed, reactive value kept as one member of a single JSON
 * object in a storage. Settings built on the same storage share that object, so a write or a reset
 * through one shows in the others. The tests go through defaults, writes, reloads and damaged
 * text, and end with a storage that refuses to write. In-memory storages count the writes and
 * expose the raw text, which lets a test tell what is stored from what a setting reads.
 */
import { describe, it, expect, vi } from 'vitest'
import { computed } from 'vue'
import { memoryStorage } from '@/services/settings/memoryStorage.test-util'
import { Setting, SETTINGS_KEY } from './Setting'

/**
 * Parses the raw text instead of reading through a `Setting`, so defaults cannot hide what was
 * really written; an empty storage gives null.
 */
const stored = (storage: { text(): string | null }) => JSON.parse(storage.text() ?? 'null')

describe('Setting', () => {
  it.each([undefined, ''])('refuses a missing key (%j)', (key) => {
    // The cast gets undefined past the type checker, to test the check made at run time.
    expect(() => new Setting(memoryStorage(), key as string)).toThrow(new TypeError('Missing key'))
  })

  it('reads the default when nothing is stored, and writes nothing until assigned', () => {
    const storage = memoryStorage()
    const interval = new Setting(storage, 'doubleTapInterval', { defaultValue: 300 })
    const none = new Setting<string | undefined>(storage, 'selectedKeyboard')
    expect(interval.value).toBe(300)
    expect(none.value).toBeUndefined()
    // Neither building a setting nor reading it may store its default; otherwise a default changed
    // later would not reach users who never chose a value.
    expect(storage.writes).toBe(0)
    expect(storage.text()).toBeNull()
  })

  it('rewrites the whole object at each write, beside the other stored members', () => {
    // No setting is built for voicePitch here, so its survival shows that a write carries along
    // members it knows nothing about.
    const storage = memoryStorage('{"voicePitch":120}')
    const size = new Setting(storage, 'buttonSize', { defaultValue: 'standard' })
    size.value = 'big'
    expect(stored(storage)).toEqual({ voicePitch: 120, buttonSize: 'big' })
    expect(storage.writes).toBe(1)
    size.value = 'small'
    expect(storage.writes).toBe(2)
    expect(stored(storage)).toEqual({ voicePitch: 120, buttonSize: 'small' })
  })

  // Each value differs from the default 'other', so a lost value would show. '500' must come back
  // as text, not as 500, and a stored null is a value, not a missing one.
  it.each([
    ['a text of digits', 'deleteButtonLongPressDuration', '500'],
    ['a negative number', 'doubleTapInterval', -1],
    ['false', 'showTutorialPopup', false],
    ['null', 'x', null],
    ['a list', 'favoriteKeyboards', ['A', null]],
  ])('keeps the type of %s through storage and a reload', (_, key, value) => {
    const storage = memoryStorage()
    new Setting<unknown>(storage, key, { defaultValue: 'other' }).value = value
    // Reads the storage again, so the value below comes from the stored text and not from the
    // object kept in memory.
    Setting._load(storage)
    expect(new Setting<unknown>(storage, key, { defaultValue: 'other' }).value).toStrictEqual(value)
  })

  it('shares one settings object per storage, not across storages', () => {
    const a = memoryStorage()
    const b = memoryStorage()
    const first = new Setting(a, 'fontSize', { defaultValue: 22 })
    const again = new Setting(a, 'fontSize', { defaultValue: 22 })
    const elsewhere = new Setting(b, 'fontSize', { defaultValue: 22 })
    first.value = 30
    expect(again.value).toBe(30)
    expect(elsewhere.value).toBe(22)
  })

  it('an assigned nothing leaves the stored text, and reads as nothing for the rest of the run', () => {
    const storage = memoryStorage('{"selectedKeyboard":"ABCD","fontSize":30}')
    const selected = new Setting<string | undefined>(storage, 'selectedKeyboard', { defaultValue: 'dflt' })
    selected.value = undefined
    // JSON has no undefined, so the member drops out of the written text while fontSize stays. In
    // memory the setting still reads as undefined; the default returns once the text is loaded
    // again.
    expect(stored(storage)).toEqual({ fontSize: 30 })
    expect(selected.value).toBeUndefined()
    Setting._load(storage)
    expect(selected.value).toBe('dflt')
  })

  it('reset writes "{}" and every setting reads its default again', () => {
    const storage = memoryStorage('{"buttonSize":"big","fontSize":30}')
    const size = new Setting(storage, 'buttonSize', { defaultValue: 'standard' })
    expect(size.value).toBe('big')
    Setting.reset(storage)
    expect(storage.text()).toBe('{}')
    // `size` was built before the reset, so existing settings must follow it without being built
    // again.
    expect(size.value).toBe('standard')
  })

  it.each([
    ['not JSON', 'x'],
    ['null', 'null'],
    ['a list', '[]'],
    ['a number', '5'],
    ['a text', '"abc"'],
  ])('stored text that is %s reads as empty, logged, and the next write makes a valid object', (_, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const storage = memoryStorage(text)
    const size = new Setting(storage, 'buttonSize', { defaultValue: 'standard' })
    expect(size.value).toBe('standard')
    expect(log).toHaveBeenCalledWith(expect.stringContaining(SETTINGS_KEY), expect.anything())
    // Reading must not repair the text: the unusable content stays as it was until the assignment
    // below replaces it with a proper object.
    expect(storage.text()).toBe(text)
    size.value = 'big'
    expect(stored(storage)).toEqual({ buttonSize: 'big' })
  })

  describe('a damaged stored value reads as the default, logged with its key, other members kept', () => {
    // `values` acts as a check in two shapes here: a table of named constants, which the stored
    // value must equal in type as well, and a min and max. The range includes its ends: 10 and 40
    // are read as stored, while 9 and 41 give the default 22.
    const modes = { defaultValue: 'lastOrAll', values: { LAST_OR_ALL: 'lastOrAll', LAST: 'last', ALL: 'all' } }
    const range = { defaultValue: 22, values: { min: 10, max: 40 } }
    const isNumber = (v: unknown) => typeof v === 'number'
    it.each([
      ['outside named constants', modes, 'sideways', 'lastOrAll'],
      ['of another type than the constants', { defaultValue: '300', values: { STANDARD: '300', HALF: '500' } }, 500, '300'],
      ['under the range', range, 9, 22],
      ['over the range', range, 41, 22],
      ['a text in a range', range, '20', 22],
      ['failing its type check', { defaultValue: true, isValid: (v: unknown) => typeof v === 'boolean' }, 'yes', true],
      ['null for a number', { defaultValue: 300, isValid: isNumber }, null, 300],
    ])('%s', (_, options, value, expected) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {})
      const text = JSON.stringify({ theKey: value, other: 'kept' })
      const storage = memoryStorage(text)
      const setting = new Setting<unknown>(storage, 'theKey', options)
      // Read twice on purpose: both reads must give the default, but the damage is logged once,
      // not at each read.
      expect(setting.value).toStrictEqual(expected)
      expect(setting.value).toStrictEqual(expected)
      expect(log).toHaveBeenCalledTimes(1)
      expect(log.mock.calls[0][0]).toContain('"theKey"')
      expect(new Setting(storage, 'other').value).toBe('kept')
      // The bad value stays in the storage; falling back to the default changes what is read, not
      // what is stored.
      expect(storage.text()).toBe(text)
    })

    // The last two cases mark where the check ends: a plain list, or a table whose entries are
    // objects, does not restrict the stored value, so 'c' is accepted beside ['a', 'b'].
    it.each([
      ['a named constant', modes, 'last'],
      ['the range ends', range, 10],
      ['the range ends', range, 40],
      ['an object not in a table of objects', { values: { A: { rows: 1 } } }, { rows: 2 }],
      ['a value not in a plain list', { values: ['a', 'b'] }, 'c'],
    ])('but %s reads as stored', (_, options, value) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {})
      const setting = new Setting<unknown>(memoryStorage(JSON.stringify({ theKey: value })), 'theKey', options)
      expect(setting.value).toStrictEqual(value)
      expect(log).not.toHaveBeenCalled()
    })
  })

  it.each([
    [
      'a list',
      ['PICTOS1', null],
      (v: (string | null)[]) => {
        v[0] = 'changed'
        v.push('more')
      },
    ],
    [
      'an object',
      { small: { fontSize: 18 } },
      (v: { small: { fontSize: number } }) => {
        v.small.fontSize = 99
      },
    ],
  ] as const)('hands out copies of %s default, so changing one in place leaves the default', (_, dflt, change) => {
    // The setting gets a clone, which keeps `dflt` as an untouched reference. If the setting
    // handed out its own default, the two changes below would alter the clone and the comparisons
    // with `dflt` would fail.
    const setting = new Setting<typeof dflt>(memoryStorage(), 'k', { defaultValue: structuredClone(dflt) as typeof dflt })
    ;(change as (v: unknown) => void)(setting.value)
    ;(change as (v: unknown) => void)(setting.defaultValue)
    expect(setting.value).toEqual(dflt)
    expect(setting.defaultValue).toEqual(dflt)
  })

  it('is reactive: a computed follows writes and resets', () => {
    const storage = memoryStorage()
    const size = new Setting(storage, 'buttonSize', { defaultValue: 'standard' })
    const body = computed(() => `${size.value}-button-size`)
    expect(body.value).toBe('standard-button-size')
    // Written through a second setting without a default, so the computed has to follow the shared
    // object and not the one instance it reads.
    new Setting(storage, 'buttonSize').value = 'big'
    expect(body.value).toBe('big-button-size')
    Setting.reset(storage)
    expect(body.value).toBe('standard-button-size')
  })

  it('gives the options as declared', () => {
    const values = { SMALL: 'small', BIG: 'big' }
    const setting = new Setting(memoryStorage(), 'buttonSize', { defaultValue: 'small', values })
    // The same object comes back, not a copy, unlike the default value.
    expect(setting.values).toBe(values)
    expect(setting._key).toBe('buttonSize')
    // With no function given for it, `sanitize` returns its input, even though 'x' is not among
    // the declared values.
    expect(setting.sanitize('x')).toBe('x')
  })
})

describe('a write the storage refuses', () => {
  it('leaves the setting at its stored value, keeps the others, and is told with the key', () => {
    const storage = memoryStorage(JSON.stringify({ size: 'big', other: 1 }))
    let full = false
    // Stands in for a full storage: while `full` is true, `set` answers false and writes nothing;
    // otherwise it passes the write on to the real in-memory storage.
    const refusing = { ...storage, set: (key: string, value: string) => (full ? false : storage.set(key, value)) }
    const heard: string[] = []
    // Listens on `refusing`, the same object the settings below are built on.
    Setting.onWriteFailure(refusing, (key) => heard.push(key))
    const size = new Setting<string>(refusing, 'size', { defaultValue: 'normal' })
    const fresh = new Setting<string>(refusing, 'fresh', { defaultValue: 'd' })
    full = true
    size.value = 'small'
    fresh.value = 'x'
    // A refused value must not linger in memory: `size` goes back to the stored 'big', and
    // `fresh`, which has nothing stored, to its default 'd'.
    expect([size.value, fresh.value]).toEqual(['big', 'd'])
    expect(heard).toEqual(['size', 'fresh'])
    full = false
    size.value = 'small'
    // The refused 'x' must not slip in with this later write, so the text holds no `fresh` member.
    expect(JSON.parse(storage.text()!)).toEqual({ size: 'small', other: 1 })
    expect(heard).toEqual(['size', 'fresh'])
  })
})
