/*
 * Runs the keyboard tab's controller against real settings services, a real Keyboard model and a
 * real KeyboardDefaultsService, with mocks for saving, toasts, the vocalization reset and logging.
 * A test calls setup, brings the settings into a starting state, calls a controller method and
 * compares the settings, the keyboard's fields and the mock calls. setDisplay and display turn the
 * four window settings into one object and back, so a whole state is compared at once. The last
 * group tests the grid helper on fake timers, which the afterEach hook replaces with real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSettingsServices } from '@/app/createSettingsServices'
import { createFakePlatform } from '@/platform/fake'
import { LAYOUTS, type Layout } from '@/services/settings/layouts'
import { Keyboard } from '@/models/Keyboard'
import { fakeContext } from '@/models/fakeContext.test-util'
import { KeyboardDefaultsService } from '@/services/KeyboardDefaultsService'
import {
  EditKeyboardController,
  floatCellsWithoutGrid,
  GRID_CHECK_MS,
  KEYBOARD_SETTING_CHANGED,
  type EditedKeyboard,
  type Mode,
} from './EditKeyboardController'

const CHANGED = KEYBOARD_SETTING_CHANGED

/**
 * The record is spread last over the default fields, so a test names only what it changes. Without
 * options a save resolves at once and a restore goes to the defaults service, which has nothing
 * for this keyboard until a test calls defaults.save.
 */
function setup(record: object = {}, opts: { save?: () => Promise<unknown>; restore?: () => Promise<boolean> } = {}) {
  const settings = createSettingsServices(createFakePlatform())
  const { ctx, defaultSettings } = fakeContext()
  const defaults = new KeyboardDefaultsService(defaultSettings)
  const keyboard = Keyboard.fromObject(ctx, { name: 'daily', displayName: 'Daily', keys: [], playMode: 'sentence', ...record })
  const saveKeyboard = vi.fn(opts.save ?? (() => Promise.resolve()))
  const toast = vi.fn()
  const resetVocalization = vi.fn()
  const log = vi.fn()
  let selected: Keyboard | undefined = keyboard
  const tab = new EditKeyboardController<Keyboard, Layout>({
    playbackWindow: settings.playbackWindow,
    general: settings.general,
    layouts: LAYOUTS,
    // Read through a function, so that select can swap the keyboard after the controller is built.
    selectedKeyboard: () => selected,
    saveKeyboard,
    restoreDefaults: opts.restore ?? ((k) => defaults.restore(k)),
    resetVocalization,
    toast,
    log,
  })
  return {
    settings,
    keyboard,
    tab,
    saveKeyboard,
    toast,
    resetVocalization,
    log,
    defaults,
    defaultSettings,
    // Swapping alone does not inform the controller: its key-title choice and depth stay those of
    // the former keyboard until keyboardChanged runs. Called without an argument, it leaves no
    // keyboard selected.
    select: (k?: Keyboard) => {
      selected = k
    },
  }
}

interface Display {
  shown: boolean
  text: boolean
  image: boolean
  readOnly: boolean
}

function setDisplay(s: ReturnType<typeof setup>['settings'], d: Display) {
  s.playbackWindow.DISPLAY_PLAYBACK_WINDOW.value = d.shown
  s.playbackWindow.DISPLAY_TEXT.value = d.text
  s.playbackWindow.DISPLAY_IMAGE.value = d.image
  s.playbackWindow.READ_ONLY.value = d.readOnly
}

function display(s: ReturnType<typeof setup>['settings']): Display {
  const p = s.playbackWindow
  return { shown: p.DISPLAY_PLAYBACK_WINDOW.value, text: p.DISPLAY_TEXT.value, image: p.DISPLAY_IMAGE.value, readOnly: p.READ_ONLY.value }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('EditKeyboardController display mode', () => {
  const imageAndText = { shown: true, text: true, image: true, readOnly: true }
  const text = { shown: true, text: true, image: false, readOnly: false }
  const image = { shown: true, text: false, image: true, readOnly: true }
  // The columns are the state before, the mode chosen, the state after and the number of toasts. A
  // toast is due only when the chosen mode differs from the one given by the text and image
  // settings. Row four changes just the read-only state and row five just shows the window, so
  // both expect 0.
  it.each<[string, Display, Mode, Display, number]>([
    ['text from image and text: editable', imageAndText, 'text', text, 1],
    ['image and text from text: read-only', { ...text }, 'imageAndText', imageAndText, 1],
    ['image from text: read-only', { ...text }, 'image', image, 1],
    ['image and text made editable, chosen again: read-only again', { ...imageAndText, readOnly: false }, 'imageAndText', imageAndText, 0],
    ['the mode in force while hidden: shown, no toast', { ...text, shown: false }, 'text', text, 0],
  ])('%s', (_name, before, mode, after, toasts) => {
    const { settings, tab, toast, keyboard, saveKeyboard, resetVocalization } = setup()
    setDisplay(settings, before)
    tab.updateMode(mode)
    expect(display(settings)).toEqual(after)
    expect(toast).toHaveBeenCalledTimes(toasts)
    expect(resetVocalization).toHaveBeenCalled()
    // The keyboard's two flags are copied from the settings after the new mode is written, so they
    // have to match the state after, not the one before.
    expect([keyboard.displayImage, keyboard.displayText]).toEqual([after.image, after.text])
    // updateMode starts the save within the same call, so it can be checked without awaiting
    // anything.
    expect(saveKeyboard).toHaveBeenCalledWith(keyboard)
    expect(tab.isMarked(mode)).toBe(true)
  })

  it('the none cell hides the window with a toast and leaves the text, image and keyboard as they were', () => {
    const { settings, tab, toast, keyboard, saveKeyboard } = setup({ displayImage: true, displayText: true })
    setDisplay(settings, imageAndText)
    tab.toggleDisplay(false)
    expect(display(settings)).toEqual({ ...imageAndText, shown: false })
    expect(toast).toHaveBeenCalledWith(CHANGED)
    expect(saveKeyboard).not.toHaveBeenCalled()
    expect([keyboard.displayImage, keyboard.displayText]).toEqual([true, true])
    // The text and image settings are both still true, but a mode counts as marked only while the
    // window is shown, so only the none cell is marked.
    expect([tab.isMarked('none'), tab.isMarked('imageAndText')]).toEqual([true, false])
  })

  it('the checkbox flips the read-only state with a toast, and the keyboard is not saved', () => {
    const { settings, tab, toast, saveKeyboard } = setup()
    setDisplay(settings, imageAndText)
    tab.updateEdit()
    // edit is the inverse of READ_ONLY: from read-only true, the first flip gives READ_ONLY false
    // and edit true, and the second brings it back.
    expect([settings.playbackWindow.READ_ONLY.value, tab.objMode.edit]).toEqual([false, true])
    tab.updateEdit()
    expect(settings.playbackWindow.READ_ONLY.value).toBe(true)
    expect(toast).toHaveBeenCalledTimes(2)
    expect(saveKeyboard).not.toHaveBeenCalled()
  })

  it('shows a display change made elsewhere', () => {
    const { settings, tab } = setup()
    settings.playbackWindow.DISPLAY_PLAYBACK_WINDOW.value = false
    // display is a getter on the setting and keeps no copy, so the controller needs no call to
    // notice the change.
    expect(tab.objMode.display).toBe(false)
  })

  it('a failed save of the display fields is logged and tells nothing', async () => {
    const { settings, tab, toast, log } = setup({}, { save: () => Promise.reject(new Error('disk full')) })
    // The window starts hidden but already in text mode, so choosing text changes no mode and
    // brings no toast of its own. The toast mock can then show that the failed save adds none.
    setDisplay(settings, { ...text, shown: false })
    tab.updateMode('text')
    // updateMode does not return the promise of its save, so the test gives up its turn to let the
    // rejection reach the handler that logs it.
    await Promise.resolve()
    await Promise.resolve()
    expect(log).toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('EditKeyboardController play mode', () => {
  // The columns are the mode before, the value passed, the mode after and the number of toasts. An
  // undefined value stands for the switch, which flips the mode and tells each time; a given value
  // tells only when it differs from the mode in force.
  it.each<[string, string, string | undefined, string, number]>([
    ['the word choice while already word', 'word', 'word', 'word', 0],
    ['the word choice from sentence', 'sentence', 'word', 'word', 1],
    ['the switch from word', 'word', undefined, 'sentence', 1],
    ['the switch from sentence', 'sentence', undefined, 'word', 1],
  ])('%s', async (_name, before, value, after, toasts) => {
    const { settings, tab, toast, keyboard, saveKeyboard, resetVocalization } = setup()
    settings.playbackWindow.PLAY_MODE.value = before
    await tab.saveKeyboardPlayMode(value)
    expect([settings.playbackWindow.PLAY_MODE.value, keyboard.playMode, tab.playModeValue]).toEqual([after, after, after === 'word'])
    // The keyboard is saved even when word is chosen while already word; only the toast depends on
    // a change.
    expect(saveKeyboard).toHaveBeenCalledWith(keyboard)
    expect(resetVocalization).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledTimes(toasts)
  })

  it('tells only once the keyboard is saved, and not at all when the save fails; the setting stays changed', async () => {
    // Holds the pending save open until the test settles it. Each save puts a new function here,
    // so the first must be finished before the second starts.
    let finish!: (ok: boolean) => void
    const { settings, tab, toast } = setup(
      {},
      {
        save: () =>
          new Promise((resolve, reject) => {
            finish = (ok) => (ok ? resolve(undefined) : reject(new Error('x')))
          }),
      },
    )
    settings.playbackWindow.PLAY_MODE.value = 'sentence'
    // Not awaited yet: the call runs synchronously up to the save, so finish is already set when
    // it returns, while the toast still waits for the promise.
    const first = tab.saveKeyboardPlayMode('word')
    expect(toast).not.toHaveBeenCalled()
    finish(true)
    await first
    expect(toast).toHaveBeenCalledTimes(1)
    // Without a value this flips word back to sentence. The rejection is caught inside the
    // controller, so awaiting the call does not throw.
    const second = tab.saveKeyboardPlayMode()
    finish(false)
    await second
    expect(toast).toHaveBeenCalledTimes(1)
    expect(settings.playbackWindow.PLAY_MODE.value).toBe('sentence')
  })
})

describe('EditKeyboardController layout, families and key titles', () => {
  it('offers all thirty layouts in table order; a choice is written to the setting and the keyboard', async () => {
    const { settings, tab, keyboard, toast } = setup({ layout: 'FOUR_BY_EIGHT_KEYS' })
    expect(tab.keyboardLayouts.map((l) => l.name)).toEqual(Object.keys(LAYOUTS))
    expect(tab.keyboardLayouts).toHaveLength(30)
    await tab.chooseLayout(LAYOUTS.TWO_BY_FIVE_LINES)
    // The setting receives a spread copy of the table entry, so it is compared by content. The
    // keyboard keeps only the name.
    expect(settings.general.KEYBOARD_LAYOUT.value).toEqual(LAYOUTS.TWO_BY_FIVE_LINES)
    expect(keyboard.layout).toBe('TWO_BY_FIVE_LINES')
    expect(toast).toHaveBeenCalledWith(CHANGED)
  })

  it('families and key titles go to the keyboard, each with a toast', async () => {
    const { settings, tab, keyboard, toast } = setup({ families: true, displayKeyTitle: true })
    // Families are read from the general setting and key titles from the tab's state, so each has
    // to be set before its save method is called.
    settings.general.DISPLAY_FAMILIES.value = false
    await tab.saveKeyboardDisplayFamilies()
    tab.state.displayKeyTitle = false
    await tab.saveKeyboardDisplayKeyTitle()
    expect([keyboard.families, keyboard.displayKeyTitle]).toEqual([false, false])
    expect(toast).toHaveBeenCalledTimes(2)
  })

  it('follows the selected keyboard: its key-title choice and its depth', () => {
    const { tab, select } = setup({ displayKeyTitle: false })
    // The constructor already reads the selected keyboard, so the state is filled before any
    // explicit keyboardChanged. A keyboard without keys has depth 0.
    expect([tab.state.displayKeyTitle, tab.depth]).toEqual([false, 0])
    const { ctx } = fakeContext()
    // Family a is on the top level, b lies inside a, and the key x lies inside b: three levels,
    // hence depth 3.
    const deep = Keyboard.fromObject(ctx, {
      name: 'deep',
      displayKeyTitle: true,
      keys: [{ familyCode: 'a' }, { familyCode: 'b', family: 'a' }, { family: 'b', expression: 'x' }],
    })
    select(deep)
    tab.keyboardChanged()
    expect([tab.state.displayKeyTitle, tab.depth]).toEqual([true, 3])
  })
})

describe('EditKeyboardController reset', () => {
  it('restores the stored fields and tells nothing when the play mode stays the same', async () => {
    const { settings, tab, keyboard, toast, saveKeyboard, defaults } = setup({
      layout: 'FOUR_BY_EIGHT_KEYS',
      families: true,
      displayKeyTitle: true,
    })
    // The defaults have to be stored before the edits below; stored after them, they would hold
    // the edited values and the reset would restore nothing.
    await defaults.save(keyboard)
    keyboard.layout = 'TWO_BY_FIVE_LINES'
    keyboard.families = false
    keyboard.displayKeyTitle = false
    tab.state.displayKeyTitle = false
    // Equal to the stored play mode, so the reset ends by choosing sentence while sentence is in
    // force, and no toast is due.
    settings.playbackWindow.PLAY_MODE.value = 'sentence'
    settings.playbackWindow.DISPLAY_PLAYBACK_WINDOW.value = false
    settings.playbackWindow.READ_ONLY.value = true
    await tab.reset()
    expect([keyboard.layout, keyboard.families, keyboard.displayKeyTitle, tab.state.displayKeyTitle]).toEqual([
      'FOUR_BY_EIGHT_KEYS',
      true,
      true,
      true,
    ])
    expect(saveKeyboard).toHaveBeenCalledWith(keyboard)
    expect(toast).not.toHaveBeenCalled()
    expect([settings.playbackWindow.DISPLAY_PLAYBACK_WINDOW.value, settings.playbackWindow.READ_ONLY.value]).toEqual([false, true])
  })

  it('takes the stored play mode, with a toast when it changes', async () => {
    const { settings, tab, keyboard, toast, defaults } = setup({ playMode: 'word' })
    await defaults.save(keyboard)
    keyboard.playMode = 'sentence'
    // The setting moves away from the stored word as well, because the toast depends on the
    // setting and not on the keyboard's field.
    settings.playbackWindow.PLAY_MODE.value = 'sentence'
    await tab.reset()
    expect([settings.playbackWindow.PLAY_MODE.value, keyboard.playMode]).toEqual(['word', 'word'])
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('a keyboard without a play mode keeps the one in force instead of flipping it', async () => {
    const { settings, tab, select, toast } = setup({}, { restore: async () => true })
    // Only the required members are present, and the stubbed restore reports success without
    // filling in playMode. The reset must then pass on the mode in force, as undefined would act
    // as the switch and turn word into sentence.
    const bare: EditedKeyboard = { depth: 0, updateKeyboardDepth: () => {} }
    select(bare as Keyboard)
    settings.playbackWindow.PLAY_MODE.value = 'word'
    await tab.reset()
    expect(settings.playbackWindow.PLAY_MODE.value).toBe('word')
    expect(toast).not.toHaveBeenCalled()
  })

  it('a keyboard with no stored settings says there is nothing to reset, and changes nothing', async () => {
    const { tab, keyboard, saveKeyboard, toast } = setup({ layout: 'TWO_BY_FIVE_LINES' })
    await tab.reset()
    expect(toast).toHaveBeenCalledWith('toast.nothingToReset')
    expect(saveKeyboard).not.toHaveBeenCalled()
    expect(keyboard.layout).toBe('TWO_BY_FIVE_LINES')
  })

  it('a failed read of the stored values changes nothing and saves nothing', async () => {
    const { tab, keyboard, saveKeyboard, defaultSettings, log } = setup()
    // The failure starts in the store beneath the real defaults service, and the rejection travels
    // up to reset, which logs it and returns before any save.
    vi.spyOn(defaultSettings, 'getItem').mockRejectedValue(new Error('store down'))
    await tab.reset()
    expect(saveKeyboard).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalled()
    expect(keyboard.playMode).toBe('sentence')
  })
})

describe('floatCellsWithoutGrid', () => {
  it('looks for the drawn grid every 200 ms and stops at the first look that finds it', () => {
    // Installed before the call, since the interval is created at once and must belong to the fake
    // clock.
    vi.useFakeTimers()
    const grid = document.createElement('div')
    // A holder object lets the answer of find change from undefined to the grid between two looks.
    const drawn: { el?: HTMLElement } = {}
    const find = vi.fn(() => drawn.el)
    floatCellsWithoutGrid(false, find, 'hack')
    // Two intervals, 400 ms, give two looks that find nothing. The third, at 600 ms, finds the
    // grid and clears the timer, so five more intervals still leave the count at 3.
    vi.advanceTimersByTime(GRID_CHECK_MS * 2)
    expect(find).toHaveBeenCalledTimes(2)
    drawn.el = grid
    vi.advanceTimersByTime(GRID_CHECK_MS)
    expect(grid.classList.contains('hack')).toBe(true)
    vi.advanceTimersByTime(GRID_CHECK_MS * 5)
    expect(find).toHaveBeenCalledTimes(3)
  })

  it('does not look where the grid is laid out', () => {
    vi.useFakeTimers()
    const find = vi.fn(() => document.createElement('div'))
    // With grid support no interval is started at all, so even the first look never happens.
    floatCellsWithoutGrid(true, find, 'hack')
    vi.advanceTimersByTime(GRID_CHECK_MS * 3)
    expect(find).not.toHaveBeenCalled()
  })
})
