/*
 * Checks the lock question from its data up to the popover on screen. The question table and
 * `answerMatches` are tested as plain values; the popover tests mount the dialog host, fill in its
 * form and watch whether the promise from `show()` or `ask()` settles. Timers are faked so the 20
 * s limit can be stepped to the millisecond, and `Math.random` is stubbed through `picks` so a
 * test knows which question is up. That stub has to be in place before the popover opens, because
 * the question is drawn at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountHost } from '@/dialogs/testHost.test-util'
import { answerMatches, POPUP_HIDE_TIMEOUT, POPUP_QUESTIONS } from './questions'

// `mountHost` attaches to `document.body` and these tests do not unmount it, so the body is
// emptied to keep one test's elements away from the next.
beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

/** Math.random values that pick the questions at these indexes, in turn. */
function picks(...indexes: number[]) {
  const queue = [...indexes]
  // Adding 0.5 aims at the middle of an index's slot, so rounding cannot slip to a neighbour: with
  // 12 questions, index 7 gives 7.5 / 12 = 0.625, and 0.625 * 12 floors back to 7. Once the queue
  // is used up, index 0 is drawn.
  return vi.spyOn(Math, 'random').mockImplementation(() => ((queue.shift() ?? 0) + 0.5) / POPUP_QUESTIONS.length)
}

/**
 * Records the outcome instead of awaiting it: a dismissed `show()` stays pending for good, and
 * awaiting it would hang the test. `done` then simply stays false.
 */
function settled<T>(p: Promise<T>) {
  const seen: { value?: T; done: boolean } = { done: false }
  p.then((value) => Object.assign(seen, { value, done: true }))
  return seen
}

/**
 * Looked up by response, so reordering the table does not break the tests. The response "0"
 * matters because an empty field converts to the same number.
 */
const ZERO = POPUP_QUESTIONS.findIndex((q) => q.response === '0')
const SEVEN = POPUP_QUESTIONS.findIndex((q) => q.response === '7')

describe('the questions', () => {
  it('five additions, three subtractions, four multiplications, each with its right result', () => {
    const ops = POPUP_QUESTIONS.map((q) => q.algorithm.split(' ')[1])
    expect(ops.filter((o) => o === '+')).toHaveLength(5)
    expect(ops.filter((o) => o === '-')).toHaveLength(3)
    expect(ops.filter((o) => o === '*')).toHaveLength(4)
    for (const q of POPUP_QUESTIONS) {
      // Recomputes each result from the displayed text: "42 - 18 = ?" splits into 42, "-" and 18,
      // and must have the response "24".
      const m = /^(\d{1,2}) ([+*-]) (\d{1,2}) = \?$/.exec(q.algorithm)
      expect(m, q.algorithm).not.toBeNull()
      const [a, op, b] = [Number(m![1]), m![2], Number(m![3])]
      const result = op === '+' ? a + b : op === '-' ? a - b : a * b
      if (op === '*') expect(b).toBeLessThan(10)
      expect(q.response).toBe(String(result))
      // With the next check, this keeps an expected answer to three digits at most and without a
      // minus sign.
      expect(result).toBeGreaterThanOrEqual(0)
      expect(result).toBeLessThan(1000)
    }
  })
})

describe('answerMatches', () => {
  // Blank and null entries are tried against "0", the response they would equal if converted
  // directly, since `Number("   ")` is 0. "abc" becomes NaN and fails the finite check.
  it.each([
    ['7', '7', true],
    ['007', '7', true],
    [7, '7', true],
    ['0', '0', true],
    ['00', '0', true],
    ['', '0', false],
    ['   ', '0', false],
    [null, '0', false],
    ['8', '7', false],
    ['abc', '0', false],
  ])('%j against %j: %s', (typed, response, expected) => {
    expect(answerMatches(typed, response)).toBe(expected)
  })
})

describe('the lock popover', () => {
  // The flush after `show()` lets the lazily imported dialog load and render before a test looks
  // for its field. By default there is no native toast, so a wrong answer is reported through
  // `console.log`.
  async function open(language = 'en', toastPresent = false) {
    const host = mountHost(language, toastPresent)
    const result = settled(host.shared.lock.show())
    await flushPromises()
    const answer = async (typed: string) => {
      await host.wrapper.get('input').setValue(typed)
      await host.wrapper.get('form').trigger('submit')
      await flushPromises()
    }
    return { ...host, result, answer }
  }

  it('a right answer closes it and resolves with the number; the field has the focus', async () => {
    picks(SEVEN)
    const { wrapper, result, answer } = await open()
    const input = wrapper.get('input')
    expect(document.activeElement).toBe(input.element)
    expect(input.attributes('placeholder')).toBe('Input number here')
    expect(wrapper.get('.question').text()).toBe(POPUP_QUESTIONS[SEVEN].algorithm)
    // The promise carries the number, not the text, so "07" arrives as 7.
    await answer('07')
    expect(result).toEqual({ done: true, value: 7 })
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
  })

  it.each([
    ['en', 'Incorrect Password.'],
    ['fr', 'Mot de passe incorrect.'],
    ['de', 'Falsches Passwort.'],
  ])('%s: a wrong answer keeps it open with an empty field and a new question, and tells the native toast', async (language, text) => {
    // Two draws are needed: the opening question, and the one that replaces it after the wrong
    // answer.
    picks(SEVEN, ZERO)
    const { wrapper, result, answer, nativeToast } = await open(language, true)
    await answer('8')
    expect(result.done).toBe(false)
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.get('.question').text()).toBe(POPUP_QUESTIONS[ZERO].algorithm)
    expect(nativeToast.show).toHaveBeenCalledWith(text)
  })

  it('without a native toast the message goes to the console log', async () => {
    picks(SEVEN, SEVEN)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { answer, nativeToast } = await open()
    await answer('1')
    expect(log).toHaveBeenCalledWith('Incorrect Password.')
    expect(nativeToast.show).not.toHaveBeenCalled()
  })

  it('an empty field never matches, not even an answer of 0; 0 typed does', async () => {
    // The empty submission counts as wrong and draws again, so the second question must also have
    // the answer 0 for the typed "0" to be right.
    picks(ZERO, ZERO)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { result, answer } = await open()
    await answer('')
    expect(result.done).toBe(false)
    await answer('0')
    expect(result).toEqual({ done: true, value: 0 })
  })

  it('closes by itself 20 s after opening, or after the last keystroke, and never settles', async () => {
    picks(SEVEN, ZERO)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { wrapper, result, answer } = await open()
    const shown = () => wrapper.find('[role=dialog]').exists()
    // Each wait stops 1 ms short of the limit. At the first check below, 39,998 ms have passed
    // since opening, so the popover can only still be there if the keystroke restarted the timer.
    await vi.advanceTimersByTimeAsync(POPUP_HIDE_TIMEOUT - 1)
    // a slow typist: each keystroke gives the full time again
    await wrapper.get('input').setValue('1')
    await vi.advanceTimersByTimeAsync(POPUP_HIDE_TIMEOUT - 1)
    expect(shown()).toBe(true)
    await wrapper.get('input').setValue('12')
    await vi.advanceTimersByTimeAsync(POPUP_HIDE_TIMEOUT - 1)
    expect(shown()).toBe(true)
    // so does a wrong answer, which brings a new question
    await answer('12')
    await vi.advanceTimersByTimeAsync(POPUP_HIDE_TIMEOUT - 1)
    expect(shown()).toBe(true)
    // The missing millisecond completes a full 20 s since the wrong answer, and the popover goes.
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe(false)
    expect(result.done).toBe(false)
  })

  it('each opening is closed only by its own timer', async () => {
    picks(SEVEN, SEVEN)
    const { wrapper, shared, answer } = await open()
    await answer('7')
    // The second popover opens at 10 s on the fake clock, so it must outlive the 20 s mark and
    // close at 30 s. A timer shared between openings, or one left running after the right answer,
    // would close it early.
    await vi.advanceTimersByTimeAsync(10_000)
    void shared.lock.show()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(10_000) // the first opening's 20 s are up
    expect(wrapper.find('[role=dialog]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
  })

  it.each([
    ['Cancel', 'button[type=button]:not(.close)'],
    ['the close button', 'button.close'],
  ])('%s dismisses it unsettled', async (_n, selector) => {
    picks(SEVEN)
    const { wrapper, result } = await open()
    const button = wrapper.get(selector)
    // The accessible name is the `aria-label` where there is one, otherwise the button's text.
    expect(button.attributes('aria-label') ?? button.text()).toMatch(/Cancel|Close/)
    await button.trigger('click')
    expect(wrapper.find('[role=dialog]').exists()).toBe(false)
    // Runs past the time limit as well, to show that nothing settles the promise after the
    // dismissal.
    await vi.advanceTimersByTimeAsync(POPUP_HIDE_TIMEOUT)
    expect(result.done).toBe(false)
  })

  it.each([
    ['fr', 'Mode sécurisé activé', ['Quitter', 'Annuler', 'Ok']],
    ['de', 'Sicherer Modus aktiviert', ['Schließen', 'Abbrechen', 'Ok']],
  ])('%s texts and accessible names', async (language, title, names) => {
    picks(SEVEN)
    const { wrapper } = await open(language)
    expect(wrapper.get('h2').text()).toBe(title)
    // The dialog takes its accessible name from the heading, so the two ids must agree.
    expect(wrapper.get('[role=dialog]').attributes('aria-labelledby')).toBe(wrapper.get('h2').attributes('id'))
    expect(wrapper.findAll('button').map((b) => b.attributes('aria-label') ?? b.text())).toEqual(names)
  })

  it('ask() answers true after a right answer and false when dismissed or timed out; listeners hear right answers only', async () => {
    // One draw per opening; no wrong answer is given here, so no replacement question is drawn.
    picks(SEVEN, SEVEN, SEVEN)
    const host = mountHost('en', false)
    let heard = 0
    host.shared.lock.onAnswered(() => heard++)
    const right = settled(host.shared.lock.ask())
    await flushPromises()
    await host.wrapper.get('input').setValue('7')
    await host.wrapper.get('form').trigger('submit')
    await flushPromises()
    // A right answer closes the dialog before the promise is resolved. The answered flag, set
    // ahead of the close, stops the close callback from resolving false first.
    expect(right).toEqual({ done: true, value: true })
    expect(heard).toBe(1)

    const cancelled = settled(host.shared.lock.ask())
    await flushPromises()
    await host.wrapper.get('button.close').trigger('click')
    await flushPromises()
    expect(cancelled).toEqual({ done: true, value: false })

    const timedOut = settled(host.shared.lock.ask())
    // The async variant also runs pending promise callbacks between timers, so the result is
    // recorded without a separate flush.
    await vi.advanceTimersByTimeAsync(POPUP_HIDE_TIMEOUT)
    expect(timedOut).toEqual({ done: true, value: false })
    // Still 1: neither the cancel nor the time-out reached the listener.
    expect(heard).toBe(1)
  })
})
