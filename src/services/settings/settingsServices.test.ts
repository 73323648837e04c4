/*
 * Checks the settings services from outside: defaults, allowed values, stored text, the start-up
 * layout check and the voice set-up. Most tests go through build, which puts a settings text into
 * a fresh memory storage, adds a fake device and hands both to createSettingsServices. A restart
 * is usually played by feeding the text one build stored into a second build. The voice tests
 * construct their service directly, because build passes no voice list, and wait for voiceReady
 * before they judge the outcome.
 */
import { describe, it, expect, vi } from 'vitest'
import { Setting } from '@/factories/Setting'
import type { PlatformName } from '@/platform/types'
import { createSettingsServices } from '@/app/createSettingsServices'
import type { SettingsServices } from './SettingsServices'
import { memoryStorage } from './memoryStorage.test-util'
import { LAYOUTS } from './layouts'
import { VoiceSettingsService, type VoiceRecord } from './VoiceSettingsService'

/**
 * The default 4 by 8 layout fits this screen: (640 - 120) / 8 = 65 pixels a row in portrait and
 * (360 - 120) / 4 = 60 in landscape. A build on it without a stored layout therefore triggers no
 * corrective write.
 */
const phone = { width: 360, height: 640 }

/**
 * Covers both the screen that DeviceService needs and the facts the voice service needs. With
 * Android as the default platform, the voice set-up ends without listing voices unless a test asks
 * for iOS.
 */
function device(options: { screen?: { width: number; height: number }; tag?: string; platform?: PlatformName } = {}) {
  return {
    screen: () => options.screen ?? phone,
    languageTag: () => options.tag ?? 'fr-FR',
    platform: () => options.platform ?? 'Android',
    ready: () => Promise.resolve(),
  }
}

/**
 * Each call gets its own storage, so tests share no stored text. The cast to never lets this
 * partial platform object pass the parameter's type.
 */
function build(settingsText?: string, screen?: { width: number; height: number }) {
  const storage = memoryStorage(settingsText)
  const services = createSettingsServices({ storage, device: device({ screen }) } as never)
  return { storage, services }
}

/**
 * Hides TypeScript's built-in Pick within this module. The table holds functions rather than
 * settings because the services only come into being inside each test.
 */
type Pick = (s: SettingsServices) => Setting<unknown>

// service member, storage key, default, allowed values in their order (or a range).
const TABLE: [string, Pick, string, unknown, unknown, unknown][] = [
  ['DELETE_MODE', (s) => s.deleteButtonBehaviour.DELETE_MODE, 'deleteButtonMode', 'lastOrAll', ['lastOrAll', 'last', 'all'], 'all'],
  [
    'delete PRESS_DURATION',
    (s) => s.deleteButtonBehaviour.PRESS_DURATION,
    'deleteButtonLongPressDuration',
    '300',
    ['300', '500', '1000', '2000'],
    '2000',
  ],
  ['SHOW_TUTORIAL_POPUP', (s) => s.general.SHOW_TUTORIAL_POPUP, 'showTutorialPopup', true, undefined, false],
  ['VOICE_TESTING_ON_FIRST_LAUNCH', (s) => s.general.VOICE_TESTING_ON_FIRST_LAUNCH, 'voiceTestingOnFirstLaunch', true, undefined, false],
  ['DOUBLE_SWIPE_ENABLED', (s) => s.general.DOUBLE_SWIPE_ENABLED, 'doubleSwipeEnabled', true, undefined, false],
  ['SWIPE_NAVIGATION_ENABLED', (s) => s.general.SWIPE_NAVIGATION_ENABLED, 'swipeNavigationEnabled', true, undefined, false],
  ['BUTTON_SIZE', (s) => s.general.BUTTON_SIZE, 'buttonSize', 'standard', ['small', 'standard', 'big', 'very-big'], 'very-big'],
  [
    'KEY_PROPERTY_SIZE',
    (s) => s.general.KEY_PROPERTY_SIZE,
    'keyPropertySize',
    { small: { fontSize: 18, lineHeight: 23 }, big: { fontSize: 22, lineHeight: 27 } },
    undefined,
    { small: { fontSize: 12, lineHeight: 14 }, big: { fontSize: 16, lineHeight: 20 } },
  ],
  ['DISPLAY_FAMILIES', (s) => s.general.DISPLAY_FAMILIES, 'displayFamilies', true, undefined, false],
  ['DOUBLE_TAP_INTERVAL', (s) => s.general.DOUBLE_TAP_INTERVAL, 'doubleTapInterval', 300, [-1, 300, 1000, 2000], -1],
  ['SELECTED_KEYBOARD', (s) => s.keyboards.SELECTED_KEYBOARD, 'selectedKeyboard', undefined, undefined, 'ABCD'],
  ['KEYBOARDS_SELECTED_PAGES', (s) => s.keyboards.KEYBOARDS_SELECTED_PAGES, 'keyboardSelectedPages', {}, undefined, { ABCD: 2 }],
  [
    'KEYBOARDS_SELECTED_FAMILIES',
    (s) => s.keyboards.KEYBOARDS_SELECTED_FAMILIES,
    'keyboardSelectedFamilies',
    {},
    undefined,
    { ABCD: 'f1' },
  ],
  [
    'FAVORITE_KEYBOARDS',
    (s) => s.keyboards.FAVORITE_KEYBOARDS,
    'favoriteKeyboards',
    ['PICTOS1', 'PHOTOS2', 'PHRASES', 'PHOTOS1', 'ELEMENTAIRE1', null],
    undefined,
    ['ABCD', null, null, null, null, null, 'QQQO'],
  ],
  [
    'long press MODE',
    (s) => s.keysLongPress.MODE,
    'keysLongPressMode',
    'contextMenu',
    ['disabled', 'contextMenu', 'tapBehaviour'],
    'disabled',
  ],
  [
    'long press PRESS_DURATION',
    (s) => s.keysLongPress.PRESS_DURATION,
    'keysLongPressDuration',
    '1000',
    ['750', '1000', '1500', '2000', '3000'],
    '750',
  ],
  ['DISPLAY_TEXT', (s) => s.playbackWindow.DISPLAY_TEXT, 'displayText', true, undefined, false],
  ['DISPLAY_IMAGE', (s) => s.playbackWindow.DISPLAY_IMAGE, 'displayImage', false, undefined, true],
  ['READ_ONLY', (s) => s.playbackWindow.READ_ONLY, 'readOnly', false, undefined, true],
  ['PLAY_MODE', (s) => s.playbackWindow.PLAY_MODE, 'playMode', 'sentence', ['word', 'sentence'], 'word'],
  ['MUTE_MODE', (s) => s.playbackWindow.MUTE_MODE, 'muteMode', false, undefined, true],
  ['DISPLAY_PLAYBACK_WINDOW', (s) => s.playbackWindow.DISPLAY_PLAYBACK_WINDOW, 'displayPlaybackWindow', true, undefined, false],
  ['FONT_SIZE', (s) => s.playbackWindow.FONT_SIZE, 'fontSize', 22, { min: 10, max: 40 }, 40],
  ['PASSWORD_ENABLED', (s) => s.security.PASSWORD_ENABLED, 'passwordEnabled', false, undefined, true],
  ['PASSWORD_MODE', (s) => s.security.PASSWORD_MODE, 'passwordMode', 'click', ['click', 'doubleSwipe'], 'doubleSwipe'],
  ['VOICE_PITCH', (s) => s.voice.VOICE_PITCH, 'voicePitch', 100, { min: 0, max: 200 }, 0],
  ['VOICE_RATE', (s) => s.voice.VOICE_RATE, 'voiceRate', 50, { min: 0, max: 100 }, 100],
]

describe('the settings', () => {
  it.each(TABLE)('%s: key %s, default and allowed values in order', (_, pick, key, dflt, allowed) => {
    const { storage, services } = build()
    const setting = pick(services)
    expect(setting._key).toBe(key)
    // The strict comparison also tells a missing member from one that is undefined.
    expect(setting.value).toStrictEqual(dflt)
    const values = setting.values
    // A list in the table is compared with the values alone, in order, whatever names they are
    // keyed by. A range, or undefined for a setting without a choice, is compared as it stands.
    if (Array.isArray(allowed)) expect(Object.values(values ?? {})).toStrictEqual(allowed)
    else expect(values).toStrictEqual(allowed)
    // Building and reading must not store the defaults; this holds only while the default layout
    // fits the phone.
    expect(storage.text()).toBeNull()
  })

  // Each sample differs from its default, so a lost write would show. Several are falsy (false, 0)
  // and would expose code that takes such a value for a missing one. The favourites sample has
  // seven entries, as the check looks at the items and not at the length.
  it.each(TABLE)('%s: another value is stored under its key and comes back after a restart', (_, pick, key, _d, _a, sample) => {
    const first = build()
    pick(first.services).value = sample
    expect(JSON.parse(first.storage.text() ?? '{}')[key]).toStrictEqual(sample)
    const restarted = build(first.storage.text() ?? undefined)
    expect(pick(restarted.services).value).toStrictEqual(sample)
  })

  it('a stored mode outside its table starts on the default, logged, and the rest is kept', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Two values are bad in different ways: "sideways" is a text but not an allowed one, and the
    // favourites are a text instead of a list. "big" is valid and must survive beside them.
    const { services } = build('{"deleteButtonMode":"sideways","buttonSize":"big","favoriteKeyboards":"PICTOS1"}')
    // Reported at start, before anything reads them.
    expect(log.mock.calls.map((call) => call[0]).join(' ')).toMatch(/"deleteButtonMode".*"favoriteKeyboards"/)
    expect(services.deleteButtonBehaviour.DELETE_MODE.value).toBe('lastOrAll')
    expect(services.keyboards.FAVORITE_KEYBOARDS.value).toEqual(['PICTOS1', 'PHOTOS2', 'PHRASES', 'PHOTOS1', 'ELEMENTAIRE1', null])
    expect(services.general.BUTTON_SIZE.value).toBe('big')
    // Counted after the reads above, so reading a rejected setting must not log again.
    expect(log).toHaveBeenCalledTimes(2)
  })

  // Each row breaks a check in its own way: a member left out, a wrong item inside a record or
  // list, or a wrong type altogether. A bad value is dropped whole, not repaired: the partial key
  // size gives line height 23 from the default, and the two stored favourites give way to the
  // default six.
  it.each([
    ['keyPropertySize', { small: { fontSize: 18 } }, (s: SettingsServices) => s.general.KEY_PROPERTY_SIZE.value.small.lineHeight, 23],
    ['keyboardSelectedPages', { ABCD: 'two' }, (s: SettingsServices) => s.keyboards.KEYBOARDS_SELECTED_PAGES.value, {}],
    ['favoriteKeyboards', ['ABCD', 5], (s: SettingsServices) => s.keyboards.FAVORITE_KEYBOARDS.value.length, 6],
    ['voicePitch', 'high', (s: SettingsServices) => s.voice.VOICE_PITCH.value, 100],
    ['displayText', 'yes', (s: SettingsServices) => s.playbackWindow.DISPLAY_TEXT.value, true],
    ['keyboardLayout', { name: 'X', rows: 'four' }, (s: SettingsServices) => s.general.KEYBOARD_LAYOUT.value.name, 'FOUR_BY_EIGHT_KEYS'],
  ])('a stored %s of the wrong type reads as the default', (key, value, read, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { services } = build(JSON.stringify({ [key]: value }))
    expect(read(services)).toStrictEqual(expected)
  })

  it('the default favourites survive a caller changing them in place', () => {
    const { services } = build()
    // Alters the returned list without assigning it to the setting, so the next read must still
    // give the default.
    services.keyboards.FAVORITE_KEYBOARDS.value[0] = 'ABCD'
    expect(services.keyboards.FAVORITE_KEYBOARDS.value[0]).toBe('PICTOS1')
  })

  it('reset brings every default back, without a restart', () => {
    const { storage, services } = build()
    services.general.BUTTON_SIZE.value = 'big'
    // Only the changed setting is in the text; the others stay on their defaults unsaved.
    expect(JSON.parse(storage.text() ?? '')).toEqual({ buttonSize: 'big' })
    Setting.reset(storage)
    expect(storage.text()).toBe('{}')
    // Read through the services built before the reset, so a setting must not hold on to its
    // earlier value.
    expect(services.general.BUTTON_SIZE.value).toBe('standard')
  })
})

describe('the layout table', () => {
  // Object.values follows insertion order for these names, which lets the tests below check the
  // order by index.
  const layouts = Object.values(LAYOUTS)

  it('holds thirty entries, the sixteen that keep their arrangement first', () => {
    expect(layouts).toHaveLength(30)
    expect(layouts.slice(0, 16).every((l) => !l.invertOnLandscape)).toBe(true)
    expect(layouts[0].name).toBe('ONE_BY_TWO_LINES')
    expect(layouts[29].name).toBe('FIVE_BY_TWELVE_KEYS')
  })

  // Names and export codes give columns first, while the numbers here give rows first: "6 x 9
  // lines" is 9 rows of 6 keys.
  it.each([
    ['ONE_BY_TWO_LINES', '1 x 2 lines', 'oneByTwoLines', 2, 1, false],
    ['SIX_BY_NINE_LINES', '6 x 9 lines', 'sixByNineLines', 9, 6, false],
    ['TWO_BY_FOUR_KEYS', '2 x 4 keys', 'twoByFourKeys', 4, 2, true],
    ['FOUR_BY_EIGHT_KEYS', '4 x 8 keys', 'fourByEightKeys', 8, 4, true],
    ['FIVE_BY_TWELVE_KEYS', '5 x 12 keys', 'fiveByTwelveKeys', 12, 5, true],
  ])('%s', (name, exportCode, key, rows, columns, invertOnLandscape) => {
    expect(LAYOUTS[name]).toEqual({ name, exportCode, key, rows, columns, invertOnLandscape })
  })

  it('names are unique and the default is the four by eight entry', () => {
    // The arrangement 1 x 2 exists in both kinds, so only the ending "lines" or "keys" keeps its
    // export codes apart. A repeated name would already have merged two entries and left fewer
    // than thirty.
    expect(new Set(layouts.map((l) => l.exportCode)).size).toBe(30)
    expect(build().services.general.KEYBOARD_LAYOUT.value).toEqual(LAYOUTS.FOUR_BY_EIGHT_KEYS)
  })
})

describe('the stored layout check at start', () => {
  // Stores the whole entry, as the setting does, not just its name.
  const storedLayout = (name: string) => JSON.stringify({ keyboardLayout: LAYOUTS[name] })

  // A row gets (side - 120) / lines pixels and needs 40. Two by six lines keeps six rows in
  // landscape: 240 / 6 = 40, just enough, while six by nine gets 240 / 9, about 27. At 240 x 360,
  // four by eight gets 240 / 8 = 30 in portrait, but three by six gets 40 both ways. At 220 x 400,
  // three by six fails in landscape with 100 / 3, about 33, and two by four gets 50. At 150 x 250
  // even that gets only 130 / 4 = 32.5, yet it is used.
  it.each([
    ['a phone keeps a fitting stored layout', 360, 640, 'TWO_BY_SIX_LINES', 'TWO_BY_SIX_LINES'],
    ['six by nine is too tall in landscape on a phone', 360, 640, 'SIX_BY_NINE_LINES', 'FOUR_BY_EIGHT_KEYS'],
    ['turned sideways, the same screen answers the same', 640, 360, 'SIX_BY_NINE_LINES', 'FOUR_BY_EIGHT_KEYS'],
    ['exactly 40 pixels a row fits', 280, 440, 'FOUR_BY_EIGHT_KEYS', 'FOUR_BY_EIGHT_KEYS'],
    ['a small screen falls back to three by six', 240, 360, 'FOUR_BY_EIGHT_KEYS', 'THREE_BY_SIX_KEYS'],
    ['a smaller one to two by four', 220, 400, 'FOUR_BY_EIGHT_KEYS', 'TWO_BY_FOUR_KEYS'],
    ['a screen too small for every fall-back still gets two by four', 150, 250, 'FOUR_BY_EIGHT_KEYS', 'TWO_BY_FOUR_KEYS'],
  ])('%s', (_, width, height, stored, expected) => {
    const { storage, services } = build(storedLayout(stored), { width, height })
    expect(services.general.KEYBOARD_LAYOUT.value).toEqual(LAYOUTS[expected])
    const written = JSON.parse(storage.text() ?? '{}').keyboardLayout
    // The correction must reach the storage too, not only the setting in memory.
    expect(written).toEqual(LAYOUTS[expected])
  })

  it('writes nothing when the stored or default layout fits', () => {
    const { storage } = build(undefined, phone)
    expect(storage.writes).toBe(0)
  })

  it('keeps a fitting stored entry even when the table no longer holds it', () => {
    // isLayout looks at the shape alone, so an entry absent from the table passes, and one row
    // fits easily.
    const retired = { name: 'OLD', exportCode: '1 x 1 keys', key: 'old', rows: 1, columns: 1, invertOnLandscape: true }
    const { services } = build(JSON.stringify({ keyboardLayout: retired }))
    expect(services.general.KEYBOARD_LAYOUT.value).toEqual(retired)
  })

  it('the stored fall-back is a copy, not the table entry', () => {
    const { services } = build(storedLayout('SIX_BY_NINE_LINES'))
    // Compares identity, not content: the table entry is frozen and shared, so the setting must
    // hold an object of its own.
    expect(services.general.KEYBOARD_LAYOUT.value).not.toBe(LAYOUTS.FOUR_BY_EIGHT_KEYS)
  })
})

describe('the voice', () => {
  // The German voice comes second, so a default of Anna proves a match by language and not simply
  // the first voice.
  const voices: VoiceRecord[] = [
    { language: 'en-US', name: 'Sam' },
    { language: 'de-DE', name: 'Anna' },
  ]

  it('on iOS, defaults to the first voice of the device language', async () => {
    const service = new VoiceSettingsService(memoryStorage(), device({ platform: 'iOS', tag: 'de-DE' }), async () => voices)
    // Nothing has been awaited yet, so the voice is still absent and the locale comes from the
    // device tag.
    expect(service.VOICE).toBeUndefined()
    expect(service.locale).toBe('de-DE')
    await service.voiceReady
    expect(service.VOICE?.value).toEqual({ language: 'de-DE', name: 'Anna' })
    expect(service.VOICE?.values).toEqual(voices)
    service.VOICE!.value = voices[0]
    // The locale is worked out on each read and follows the newly chosen voice at once.
    expect(service.locale).toBe('en-US')
  })

  it('on iOS without a voice of the device language, defaults to that language with no name', async () => {
    const service = new VoiceSettingsService(memoryStorage(), device({ platform: 'iOS', tag: 'fr-CA' }), async () => voices)
    await service.voiceReady
    expect(service.VOICE?.value).toEqual({ language: 'fr-CA', name: '' })
    expect(service.locale).toBe('fr-CA')
  })

  it('on Android, stays absent and speaks in the device tag, without asking for voices', async () => {
    const listVoices = vi.fn(async () => voices)
    // A voice list is supplied here, so the platform alone must stop the set-up from asking for
    // it.
    const service = new VoiceSettingsService(memoryStorage(), device({ platform: 'Android', tag: 'de-AT' }), listVoices)
    await service.voiceReady
    expect(service.VOICE).toBeUndefined()
    expect(service.locale).toBe('de-AT')
    expect(listVoices).not.toHaveBeenCalled()
  })

  it('when the voices cannot be listed, stays absent and logs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const service = new VoiceSettingsService(memoryStorage(), device({ platform: 'iOS', tag: 'fr-FR' }), async () => {
      throw new Error('no engine')
    })
    // Would throw if the listing error escaped: voiceReady has to resolve even on failure.
    await service.voiceReady
    expect(service.VOICE).toBeUndefined()
    expect(service.locale).toBe('fr-FR')
    expect(log).toHaveBeenCalled()
  })

  it('a chosen voice survives a restart', async () => {
    const storage = memoryStorage()
    const first = new VoiceSettingsService(storage, device({ platform: 'iOS', tag: 'de-DE' }), async () => voices)
    await first.voiceReady
    first.VOICE!.value = voices[0]
    // Both services share one storage object here, so the reload between them is called by hand.
    Setting._load(storage)
    const again = new VoiceSettingsService(storage, device({ platform: 'iOS', tag: 'de-DE' }), async () => voices)
    await again.voiceReady
    // The default for this device would be the German voice, so "en-US" can only come from the
    // stored choice.
    expect(again.locale).toBe('en-US')
  })
})
