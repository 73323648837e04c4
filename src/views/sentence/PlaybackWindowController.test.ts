import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBroadcasts } from '@/services/broadcast'
import { createSettingsServices } from '@/app/createSettingsServices'
import { memoryStorage } from '@/services/settings/memoryStorage.test-util'
import { PlaybackWindowContentService } from '@/services/PlaybackWindowContentService'
import { PlaybackWindowController, TYPING_MODE_CLASS } from './PlaybackWindowController'

/**
 * Builds a controller with fresh collaborators for one test. The view's nextUpdate resolves at
 * once, so awaiting focusOn runs through its measuring and leaves only the focus waiting on a
 * timer.
 */
function setup() {
  const bus = createBroadcasts()
  const settings = createSettingsServices({
    storage: memoryStorage(),
    device: {
      platform: () => 'Android',
      languageTag: () => 'en-GB',
      screen: () => ({ width: 800, height: 600 }),
      ready: async () => {},
      exitApp() {},
      openExternal() {},
    },
  })
  const sentence = new PlaybackWindowContentService({ bus, playbackWindow: settings.playbackWindow })
  // The text area is not mounted here: the sentence removes the word itself.
  const removedWords: number[] = []
  // Bound before the method is replaced, so the wrapper below can count a call and still run the
  // service's own removal with the right receiver.
  const removeWord = sentence.removeWord.bind(sentence)
  sentence.removeWord = () => (removedWords.push(1), removeWord())
  const vocalization = { vocalize: vi.fn(async () => {}), stop: vi.fn(async () => {}), clearVocalizedKey: vi.fn() }
  // The content is 400 high in a field of 100, so the text overflows by default. A plain object
  // does not clamp scrollTop as a browser would, so the values the controller writes can be read
  // back exactly.
  const field = { scrollTop: 0, scrollHeight: 400, clientHeight: 100 }
  const view = { size: vi.fn(), focusField: vi.fn(), field: () => field, nextUpdate: async () => {} }
  // A body of its own keeps the typing-mode class off the test page and out of the other tests.
  const body = document.createElement('body')
  const controller = new PlaybackWindowController({ settings, sentence, vocalization, bus, body, view })
  const stage = (...expressions: string[]) => {
    for (const expression of expressions) sentence.triggerKeyAction({ type: 'basic', expression })
  }
  return { bus, settings, sentence, vocalization, field, view, body, controller, stage, removedWords }
}

beforeEach(() => {
  // Only the timers are faked; awaited promises still settle by themselves.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('delete button', () => {
  // Each row goes from delete mode and gesture to an action, then to its effect on two staged
  // keys. In mode "all" a tap maps to "none", so both keys stay, while a hold empties the
  // sentence.
  it.each([
    // mode, pictures shown, gesture, staged keys left, input, words removed
    ['lastOrAll', true, 'tap', ['hello'], 'hello', 0],
    ['lastOrAll', true, 'hold', [], '', 0],
    ['last', true, 'tap', ['hello'], 'hello', 0],
    ['last', true, 'hold', ['hello'], 'hello', 0],
    ['all', true, 'tap', ['hello', 'world'], 'hello world', 0],
    ['all', true, 'hold', [], '', 0],
    // text alone: delete last removes a word and drops every staged key
    ['lastOrAll', false, 'tap', [], 'hello', 1],
    ['last', false, 'hold', [], 'hello', 1],
  ] as const)('%s, pictures %s, %s', (mode, pictures, gesture, keys, input, words) => {
    const { settings, sentence, controller, stage, removedWords, vocalization } = setup()
    settings.deleteButtonBehaviour.DELETE_MODE.value = mode
    settings.playbackWindow.DISPLAY_IMAGE.value = pictures
    stage('hello', 'world')
    // Written after staging, so each row starts from the same two words.
    sentence.input = 'hello world'
    if (gesture === 'tap') controller.deleteOnTap()
    else controller.deleteOnLongPress()
    expect(sentence.keys.map((k) => k.expression)).toEqual(keys)
    expect(sentence.input).toBe(input)
    expect(removedWords).toHaveLength(words)
    // Only delete all clears the vocalized key. The text-alone rows also end without keys, but
    // they removed a word, so the count of words tells the two cases apart.
    expect(vocalization.clearVocalizedKey).toHaveBeenCalledTimes(keys.length === 0 && words === 0 ? 1 : 0)
  })

  // Delete last takes a key when pictures show, else a word when text shows; with both off neither
  // branch runs.
  it('with neither pictures nor text, delete last does nothing', () => {
    const { settings, sentence, controller, stage, removedWords } = setup()
    settings.playbackWindow.DISPLAY_IMAGE.value = false
    settings.playbackWindow.DISPLAY_TEXT.value = false
    stage('hello')
    controller.deleteOnTap()
    expect(sentence.keys).toHaveLength(1)
    expect(removedWords).toHaveLength(0)
  })

  // The duration is stored as text and converted to a number. 300 is also the fallback for an
  // unusable value, so the 2000 row is the one that shows the setting being read.
  it.each([
    ['300', 300],
    ['2000', 2000],
  ])('hold time from PRESS_DURATION %s', (stored, ms) => {
    const { settings, controller } = setup()
    settings.deleteButtonBehaviour.PRESS_DURATION.value = stored
    expect(controller.deleteHoldTime()).toBe(ms)
  })
})

describe('play button', () => {
  it('in mute mode shows the mute icon; a touch turns mute off and speaks the sentence', async () => {
    const { settings, controller, vocalization } = setup()
    settings.playbackWindow.MUTE_MODE.value = true
    // Mute takes precedence in the icon, whether or not speech is under way.
    expect(controller.playIcon).toBe('mute')
    await controller.play()
    expect(settings.playbackWindow.MUTE_MODE.value).toBe(false)
    // The argument makes the speech heed mute mode, so play has to switch mute off before it calls
    // vocalize.
    expect(vocalization.vocalize).toHaveBeenCalledWith(true)
    expect(controller.playIcon).toBe('play')
  })

  it('follows "toggleVocalize" on the next turn: stop while speaking', async () => {
    const { bus, controller, vocalization } = setup()
    bus.emit('toggleVocalize', { status: true })
    // The listener only schedules the state change, so the icon is still the old one right after
    // the broadcast.
    expect(controller.playIcon).toBe('play')
    vi.advanceTimersByTime(0)
    expect(controller.playIcon).toBe('stop')
    await controller.play()
    expect(vocalization.stop).toHaveBeenCalledOnce()
    expect(vocalization.vocalize).not.toHaveBeenCalled()
  })

  it('stops following the broadcasts once disposed', () => {
    const { bus, controller } = setup()
    controller.dispose()
    bus.emit('toggleVocalize', { status: true })
    vi.advanceTimersByTime(0)
    expect(controller.state.vocalizing).toBe(false)
  })
})

describe('typing mode', () => {
  it('enters: body class, heights, then the focus on the next turn; leaves on the next turn', async () => {
    const { controller, body, view } = setup()
    await controller.focusOn()
    expect(controller.state.focusIn).toBe(true)
    expect(body.classList.contains(TYPING_MODE_CLASS)).toBe(true)
    expect(view.size).toHaveBeenCalledOnce()
    // The field is sized and measured before the promise resolves, but the focus is put off to a
    // timer.
    expect(view.focusField).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(view.focusField).toHaveBeenCalledOnce()
    // Opens the toolbar first, so that the check below shows leaving typing mode closes it as
    // well.
    controller.hideShowToolbar()
    controller.closeKeyboard()
    expect(controller.state.focusIn).toBe(true)
    vi.advanceTimersByTime(0)
    expect(controller.state).toMatchObject({ focusIn: false, toolbar: false })
    expect(body.classList.contains(TYPING_MODE_CLASS)).toBe(false)
  })

  // Each row sets one obstacle alone: read-only with the text shown, then editable with the text
  // hidden.
  it.each([
    ['read-only', true, true],
    ['text hidden', false, false],
  ])('refused when %s', async (_name, readOnly, displayText) => {
    const { settings, controller, body } = setup()
    settings.playbackWindow.READ_ONLY.value = readOnly
    settings.playbackWindow.DISPLAY_TEXT.value = displayText
    await controller.focusOn()
    expect(controller.state.focusIn).toBe(false)
    expect(body.classList.contains(TYPING_MODE_CLASS)).toBe(false)
  })

  it('the window going away in typing mode gives the board back', async () => {
    const { controller, body } = setup()
    await controller.focusOn()
    // Disposal leaves typing mode at once, not on the next turn as closeKeyboard does, since it
    // also cancels the pending timers.
    controller.dispose()
    expect(body.classList.contains(TYPING_MODE_CLASS)).toBe(false)
  })

  it('the toolbar re-measures and focuses 500 ms after it opens', () => {
    const { controller, view } = setup()
    controller.hideShowToolbar()
    expect(controller.state.toolbar).toBe(true)
    // One millisecond short of the settling time nothing may be measured, because the footer row
    // is still changing height.
    vi.advanceTimersByTime(499)
    expect(view.size).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(view.size).toHaveBeenCalledOnce()
    expect(view.focusField).toHaveBeenCalledOnce()
  })

  // The step is 2 within the bounds 10 and 40: 38 goes up to exactly 40, while 40 and 10 stay
  // where they are.
  it.each([
    [22, 'increase', 24],
    [40, 'increase', 40],
    [38, 'increase', 40],
    [22, 'decrease', 20],
    [10, 'decrease', 10],
  ] as const)('font size %i, %s: %i', (from, change, to) => {
    const { settings, controller, view } = setup()
    settings.playbackWindow.FONT_SIZE.value = from
    if (change === 'increase') controller.increaseFontSize()
    else controller.decreaseFontSize()
    expect(settings.playbackWindow.FONT_SIZE.value).toBe(to)
    // The focus goes back to the field even when the size was already at its bound.
    expect(view.focusField).toHaveBeenCalledOnce()
  })
})

describe('scroll arrows', () => {
  // A step is 50. Up from 30 is less than a step and gives 0; down from 380 would give 430 and is
  // capped at the content height of 400.
  it.each([
    ['up from 120', 'up', 120, 70],
    ['up from 30 goes to the top', 'up', 30, 0],
    ['down from 0', 'down', 0, 50],
    ['down never beyond the content height', 'down', 380, 400],
  ] as const)('one step %s', (_name, direction, from, to) => {
    const { controller, field } = setup()
    field.scrollTop = from
    if (direction === 'up') controller.scrollUp()
    else controller.scrollDown()
    expect(field.scrollTop).toBe(to)
  })

  it('a hold repeats one step every 50 ms until released', () => {
    const { controller, field } = setup()
    controller.scrollDownSet()
    // The hold itself does not scroll: the first step comes with the first tick at 50 ms, and the
    // next 100 ms bring two more, for 150 in all.
    vi.advanceTimersByTime(49)
    expect(field.scrollTop).toBe(0)
    vi.advanceTimersByTime(1)
    expect(field.scrollTop).toBe(50)
    vi.advanceTimersByTime(100)
    expect(field.scrollTop).toBe(150)
    controller.scrollUnset()
    vi.advanceTimersByTime(500)
    expect(field.scrollTop).toBe(150)
  })

  // Two ticks in 100 ms give 100. A second interval would double that, and would replace the first
  // one's handle in the map, so releasing the arrow could no longer stop the first.
  it('a second hold in the same direction does not double the speed', () => {
    const { controller, field } = setup()
    controller.scrollDownSet()
    controller.scrollDownSet()
    vi.advanceTimersByTime(100)
    expect(field.scrollTop).toBe(100)
  })

  it('a tap, a text change and the window going each stop the repetition', () => {
    const { controller, field } = setup()
    for (const stop of [() => controller.scrollDown(), () => controller.measureText(), () => controller.dispose()]) {
      field.scrollTop = 0
      controller.scrollDownSet()
      stop()
      // The position is taken after the stop because a tap still makes its own step, to 50, while
      // the other two leave the field at 0.
      const after = field.scrollTop
      vi.advanceTimersByTime(500)
      expect(field.scrollTop).toBe(after)
    }
  })

  it('the arrows show only while the text overflows its field', () => {
    const { controller, field } = setup()
    controller.measureText()
    expect(controller.state.textAreaHasScrollbar).toBe(true)
    // Content exactly as high as the field fits, since the comparison is strict.
    field.scrollHeight = 100
    controller.measureText()
    expect(controller.state.textAreaHasScrollbar).toBe(false)
  })
})

describe('measuring the text', () => {
  /** A field that counts how often its heights are read (each read forces a layout in a browser). */
  function countingField() {
    // The count sits in an object so that the test sees it grow; a returned number would stay at
    // 0.
    const reads = { count: 0 }
    const field = {
      scrollTop: 0,
      get scrollHeight() {
        reads.count++
        return 400
      },
      get clientHeight() {
        reads.count++
        return 100
      },
    }
    return { field, reads }
  }

  it('a text change outside typing mode reads nothing; entering typing mode measures, and so does each change in it', async () => {
    const { bus, settings, sentence, vocalization, body } = setup()
    const { field, reads } = countingField()
    const view = { size: vi.fn(), focusField: vi.fn(), field: () => field, nextUpdate: async () => {} }
    // A second controller on the same services, whose view hands out the counting field.
    const controller = new PlaybackWindowController({ settings, sentence, vocalization, bus, body, view })
    for (let i = 0; i < 10; i++) controller.textChanged()
    expect(reads.count).toBe(0)
    expect(controller.state.textAreaHasScrollbar).toBe(false)
    await controller.focusOn()
    expect(controller.state.textAreaHasScrollbar).toBe(true)
    // Later reads are compared with this figure rather than with a fixed number, so the test does
    // not depend on how many reads one measurement takes.
    const afterEntry = reads.count
    expect(afterEntry).toBeGreaterThan(0)
    controller.textChanged()
    expect(reads.count).toBeGreaterThan(afterEntry)
  })

  // The repetition is cleared before the check for typing mode, so the field stays at 0 although
  // it is not measured.
  it('a text change stops a held arrow even outside typing mode', () => {
    const { controller, field } = setup()
    controller.scrollDownSet()
    controller.textChanged()
    vi.advanceTimersByTime(500)
    expect(field.scrollTop).toBe(0)
  })
})
