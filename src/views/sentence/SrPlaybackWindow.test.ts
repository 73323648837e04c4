/*
 * Mounts the playback window on a fake app and drives it from two sides: key actions sent to the
 * sentence service, and DOM events on the text area and the buttons. `mountWindow` fills the
 * shared `app` and `wrapper`, which `field` and `touch` read, so a mount must come before either.
 * Vue redraws asynchronously, so a test waits for `nextTick` before reading the DOM, while the
 * service's own state can be read at once. Fake timers stand in for the clock, and holds and
 * repeats pass by advancing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import SrPlaybackWindow from './SrPlaybackWindow.vue'
import { fakeApp, mountWith, press, type Mounted } from '@/views/shared/screenFixtures.test-util'

let app: Mounted
let wrapper: ReturnType<typeof mountWith>

function mountWindow() {
  app = fakeApp()
  wrapper = mountWith(SrPlaybackWindow, app)
  return wrapper
}

/**
 * Looked up afresh at each call, so it finds the new text area after the window has been unmounted
 * and mounted again.
 */
const field = () => wrapper.get('textarea').element as HTMLTextAreaElement
/**
 * Goes straight to the service, without a keyboard on screen. Backspace and enter are told apart
 * by `type`, and the tests pass them an empty expression.
 */
const touch = (expression: string, type = 'basic') => app.services.sentence.triggerKeyAction({ type, expression })

// The fake clock has to be in place before the mount, or timers started by the component would run
// on real time.
beforeEach(() => {
  vi.useFakeTimers()
})
// `wrapper` is still undefined if the first mount throws, hence the `?.`. The class on `body` lies
// outside the component, so a test that ends in typing mode would otherwise hand it on to the next
// one. Real timers come back last, once the unmount has run under the fake ones.
afterEach(() => {
  wrapper?.unmount()
  document.body.className = ''
  vi.useRealTimers()
})

describe('the text area', () => {
  it('follows the key touches: words with one space, backspace, a removed word', async () => {
    mountWindow()
    touch('I')
    touch('want')
    touch('water')
    await nextTick()
    expect(field().value).toBe('I want water')
    // Backspace takes a single character, 'I want water' to 'I want wate'; the word removal that
    // follows takes the rest of that word together with the space before it.
    touch('', 'backspace')
    await nextTick()
    expect(app.services.sentence.input).toBe('I want wate')
    app.services.sentence.removeWord()
    await nextTick()
    expect(field().value).toBe('I want')
  })

  it('a backspace after an emoji removes the whole emoji', async () => {
    mountWindow()
    // The thumb and its skin tone are two code points, four UTF-16 units in all, and one backspace
    // has to take all four.
    touch('thanks 👍🏽')
    touch('', 'backspace')
    await nextTick()
    expect(field().value).toBe('thanks ')
    expect(field().value).not.toMatch(/[\uD800-\uDFFF]/)
  })

  it('after an insertion the caret stands at the end and the field has let the focus go', async () => {
    mountWindow()
    touch('hello')
    await nextTick()
    field().focus()
    // Focus and a caret at 0 are the opposite of the expected outcome, so the checks below cannot
    // pass on the starting state alone. The expected caret is 11, the length of 'hello world'.
    field().setSelectionRange(0, 0)
    touch('world')
    await nextTick()
    // Advancing by 0 runs the timers that are already due, without letting any longer delay pass.
    vi.advanceTimersByTime(0)
    expect(field().selectionStart).toBe('hello world'.length)
    expect(document.activeElement).not.toBe(field())
  })

  it('typing writes the sentence at once', async () => {
    mountWindow()
    await wrapper.get('textarea').setValue('typed')
    expect(app.services.sentence.input).toBe('typed')
    expect(app.services.sentence.sentence).toBe('typed')
  })

  it('read-only: the field is disabled, without placeholder, and key touches still write', async () => {
    app = fakeApp()
    // Set before the mount, which is why this test does not use `mountWindow`: the first render
    // must already be read-only.
    app.services.settings.playbackWindow.READ_ONLY.value = true
    wrapper = mountWith(SrPlaybackWindow, app)
    expect(field().disabled).toBe(true)
    expect(field().classList).toContain('sentence-read-only-mode')
    expect(field().placeholder).toBe('')
    // Disabling the field stops the user's typing only; the service still accepts keys and the
    // field shows the result.
    touch('hello')
    await nextTick()
    expect(field().value).toBe('hello')
  })

  it('keys touched while the window is hidden still build the sentence, and the field shows it once back', async () => {
    mountWindow()
    // A caret at 0 would make a word removal take nothing, so this value would show up in the
    // result if it outlived the field.
    field().setSelectionRange(0, 0)
    wrapper.unmount()
    // The text grows to 'I want waterx', backspace makes it 'I want water', 'now' is added and
    // removed again, then 'a' and the line feed follow.
    touch('I')
    touch('want')
    touch('waterx')
    touch('', 'backspace')
    touch('now')
    // with no field, the word removed is the last one, whatever caret the gone field had
    app.services.sentence.removeWord()
    touch('a')
    touch('', 'enter')
    expect(app.services.sentence.input).toBe('I want water a\n')
    wrapper = mountWith(SrPlaybackWindow, app)
    await nextTick()
    expect(field().value).toBe('I want water a\n')
    // Runs whatever the new mount has scheduled, so a delayed focus would be caught too.
    vi.runAllTimers()
    expect(document.activeElement).not.toBe(field())
  })
})

describe('the delete button', () => {
  const deleteButton = () => wrapper.get('button.delete')

  it('a hold of PRESS_DURATION empties the sentence, and its release does not also delete', async () => {
    mountWindow()
    app.services.settings.playbackWindow.DISPLAY_IMAGE.value = true
    touch('one')
    touch('two')
    await nextTick()
    press(deleteButton().element, 'pointerdown')
    // The hold takes 300 ms here: at 299 both keys are still there, and one more millisecond
    // empties the sentence.
    vi.advanceTimersByTime(299)
    expect(app.services.sentence.keys).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(app.services.sentence.keys).toHaveLength(0)
    expect(app.services.sentence.input).toBe('')
    // Gives the closing click something to delete. If the end of the hold also counted as a tap,
    // this key would go and the count would be 0 instead of 1.
    touch('three')
    press(deleteButton().element, 'pointerup')
    await deleteButton().trigger('click')
    expect(app.services.sentence.keys).toHaveLength(1)
  })

  it('in "all" mode a tap changes nothing; with "2000" a hold of 1999 ms neither', async () => {
    mountWindow()
    app.services.settings.deleteButtonBehaviour.DELETE_MODE.value = 'all'
    // The setting holds its duration as a string, which must still work as a number of
    // milliseconds.
    app.services.settings.deleteButtonBehaviour.PRESS_DURATION.value = '2000'
    touch('one')
    await deleteButton().trigger('click')
    expect(app.services.sentence.keys).toHaveLength(1)
    press(deleteButton().element, 'pointerdown')
    vi.advanceTimersByTime(1999)
    press(deleteButton().element, 'pointerup')
    // Goes well past the 2000 ms mark after the release, so a hold timer that the release had
    // failed to cancel would fire here.
    vi.advanceTimersByTime(1000)
    expect(app.services.sentence.keys).toHaveLength(1)
  })

  it('a tap with pictures shown removes the last picture and rebuilds the text', async () => {
    mountWindow()
    app.services.settings.playbackWindow.DISPLAY_IMAGE.value = true
    touch('one')
    touch('two')
    await nextTick()
    expect(wrapper.findAll('.sr-staged-key')).toHaveLength(2)
    // With pictures shown a tap takes a whole key, not a character: 'one two' becomes 'one', not
    // 'one tw'.
    await deleteButton().trigger('click')
    expect(wrapper.findAll('.sr-staged-key')).toHaveLength(1)
    expect(field().value).toBe('one')
  })
})

describe('play, typing mode and the scroll arrows', () => {
  it('the play button speaks the whole sentence, turning mute mode off first', async () => {
    mountWindow()
    app.services.settings.playbackWindow.MUTE_MODE.value = true
    touch('I')
    touch('am')
    touch('thirsty')
    await nextTick()
    const play = wrapper.get('button.play')
    expect(play.classes()).toContain('icon-sor-mute')
    // Counted just before the click, so that the slice below leaves out any speech requested
    // earlier and holds only what the button caused.
    const spoken = app.platform.speech.requests.length
    await play.trigger('click')
    expect(app.services.settings.playbackWindow.MUTE_MODE.value).toBe(false)
    expect(app.platform.speech.requests.slice(spoken).map((r) => r.text)).toEqual(['I am thirsty'])
  })

  it('touching the staged content enters typing mode; the arrows show only while the text overflows, and a held arrow repeats every 50 ms', async () => {
    // Fixed heights, 500 of content in a box of 100, make the text overflow whatever the test DOM
    // measures. They are set on the prototype because the text area does not exist yet.
    const sizes = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(500)
    vi.spyOn(HTMLTextAreaElement.prototype, 'clientHeight', 'get').mockReturnValue(100)
    mountWindow()
    touch('a long sentence')
    await nextTick()
    await nextTick()
    // The text overflows already, yet no arrow shows: typing mode is needed as well.
    expect(wrapper.find('button.arrow').exists()).toBe(false)
    await wrapper.get('.sr-playback-window-staged').trigger('click')
    await nextTick()
    expect(document.body.classList).toContain('keyboard-main-open')
    const [, down] = wrapper.findAll('button.arrow')
    field().scrollTop = 0
    press(down.element, 'pointerdown')
    vi.advanceTimersByTime(1000) // the keys' long-press duration
    // Once the long press has been reached, 150 ms leaves room for three repeats of 50 ms, and the
    // position must then be 150.
    vi.advanceTimersByTime(150)
    expect(field().scrollTop).toBe(150)
    press(down.element, 'pointerup')
    // Time for ten more repeats; the position stays at 150 only if the release has stopped them.
    vi.advanceTimersByTime(500)
    expect(field().scrollTop).toBe(150)
    await wrapper.get('button.shrink').trigger('click')
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(document.body.classList).not.toContain('keyboard-main-open')
    expect(wrapper.find('button.arrow').exists()).toBe(false)
    sizes.mockRestore()
  })

  it('with READ_ONLY on, touching the content does not start typing mode', async () => {
    mountWindow()
    // Switched on after the mount, so the click has to respect the setting's current value.
    app.services.settings.playbackWindow.READ_ONLY.value = true
    await wrapper.get('.sr-playback-window-staged').trigger('click')
    await nextTick()
    expect(document.body.classList).not.toContain('keyboard-main-open')
  })

  it('a staged key without colour shows on white, with its title when it has no picture', async () => {
    mountWindow()
    app.services.settings.playbackWindow.DISPLAY_IMAGE.value = true
    // The cast lets a key with only some of its fields through the type check; colour and picture
    // are left out on purpose.
    app.services.sentence.triggerKeyAction({ type: 'basic', expression: 'yes', title: 'Yes' } as never)
    await nextTick()
    const tile = wrapper.get('.sr-staged-key')
    // DOM implementations may give a colour back as written or as `rgb()`, so both forms of white
    // pass.
    expect((tile.element as HTMLElement).style.backgroundColor).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
    expect(tile.text()).toBe('Yes')
  })
})
