/*
 * Tests the footer's controller against fake dependencies that append their calls to one `log`, so
 * the order of loader, selection and navigation can be compared as a list. The armed flow, the
 * selected keyboard and the share answer are variables inside `setup`, changed through the
 * functions it returns. Notices go through a real `NoticeList`, so their lifetimes and dismissal
 * are tested with it. Fake timers step through the delays of the loader and the notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TextShareResult } from '@/platform/types'
import { NoticeList } from '@/dialogs/toast/NoticeList'
import { MainFooterController, type MainFooterDeps } from './MainFooterController'
import type { PicturedKeyboard } from '@/views/shared/keyboardPicture'

const kb = (name: string, installed = false): PicturedKeyboard => ({ name, displayName: name, imageUrl: name + '.png', installed })

function setup(overrides: Partial<MainFooterDeps> = {}) {
  const log: string[] = []
  let flow: { name: string } | undefined
  let selected: { name: string } | undefined
  // The translator returns the key itself, so a notice's `text` can be compared with its key.
  const notices = new NoticeList({ t: (key: string) => key })
  const mute = { value: false }
  let shareAnswer: TextShareResult = 'shared'
  const deps: MainFooterDeps = {
    // Four favourites, one more than the footer shows, so the last one can play the part of a
    // keyboard outside it.
    favorites: () => [kb('PICTOS1'), kb('PHOTOS2'), kb('PHRASES'), kb('PHOTOS1')],
    selectedKeyboard: () => selected,
    flow: () => flow,
    // Clearing is not logged; tests see it by reading `flow()` afterwards.
    clearFlow: () => {
      flow = undefined
    },
    hideToast: () => log.push('hideToast'),
    notices,
    t: (key) => (key === 'main.footer.shareSubject' ? 'Message from Sorvane' : key),
    loader: { showLoader: () => log.push('show'), hideLoader: () => log.push('hide') },
    // The result is a copy marked as installed. The "installed" suffix logged by `firstUse` then
    // proves that it received this result and not the keyboard that was touched.
    selectKeyboard: async <K>(keyboard: PicturedKeyboard) => {
      log.push('select ' + keyboard.name)
      return { ...keyboard, installed: true } as K
    },
    firstUse: async (keyboard) => {
      log.push('firstUse ' + (keyboard as PicturedKeyboard).name + ((keyboard as PicturedKeyboard).installed ? ' installed' : ''))
    },
    navigate: (screen) => log.push('go ' + screen),
    sentence: () => 'I am thirsty',
    share: async (message, subject) => {
      log.push(`share ${message} / ${subject}`)
      return shareAnswer
    },
    showToast: (text) => log.push('toast ' + text),
    shareTexts: { copied: 'copied!', failed: 'failed!' },
    mute,
    stopSpeech: async () => {
      log.push('stop')
    },
    ...overrides,
  }
  const footer = new MainFooterController(deps)
  return {
    footer,
    log,
    notices,
    mute,
    arm: (name: string) => {
      flow = { name }
    },
    flow: () => flow,
    select: (name: string | undefined) => {
      selected = name ? { name } : undefined
    },
    answer: (a: TextShareResult) => {
      shareAnswer = a
    },
  }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('favourites', () => {
  it('shows the first three, and Keyboards is drawn selected for any other keyboard', () => {
    const { footer, select } = setup()
    expect(footer.favoriteKeyboards.map((k) => k.name)).toEqual(['PICTOS1', 'PHOTOS2', 'PHRASES'])
    select('PHOTOS2')
    expect(footer.isSelected(kb('PHOTOS2'))).toBe(true)
    expect(footer.otherKeyboardSelected).toBe(false)
    select('PHOTOS1') // the fourth favourite: not shown in the footer
    expect(footer.otherKeyboardSelected).toBe(true)
    // With nothing selected, Keyboards is not drawn selected either: "other" needs a selected
    // keyboard.
    select(undefined)
    expect(footer.otherKeyboardSelected).toBe(false)
  })

  // An empty list of favourites gives false before any name is compared, so even the selected
  // `ABCD` does not count.
  it('with no favourites, no keyboard counts as another one', () => {
    const { footer, select } = setup({ favorites: () => [] })
    select('ABCD')
    expect(footer.otherKeyboardSelected).toBe(false)
  })
})

describe('selecting a keyboard', () => {
  it('loader, selection, first-use description, loader hidden; the screen stays', async () => {
    const { footer, log } = setup()
    await footer.selectKeyboard(kb('PHRASES'))
    // The exact list also shows that no "go" entry was written: choosing a favourite does not
    // navigate.
    expect(log).toEqual(['show', 'select PHRASES', 'firstUse PHRASES installed', 'hide'])
  })

  it('a failed selection hides the loader 1000 ms later and does not throw', async () => {
    // The rejection is caught inside `selectKeyboard`, so the awaited call resolves and only the
    // loader's end is put off.
    const { footer, log } = setup({ selectKeyboard: () => Promise.reject('noNetwork') })
    await footer.selectKeyboard(kb('PHRASES'))
    expect(log).toEqual(['show'])
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(log).toEqual(['show'])
    vi.advanceTimersByTime(1)
    expect(log).toEqual(['show', 'hide'])
  })

  it('a copy flow stays armed across the switch', async () => {
    const { footer, log, arm, flow } = setup()
    arm('copyKey')
    await footer.selectKeyboard(kb('PHRASES'))
    expect(log).toContain('select PHRASES')
    // Only `moveKey` and `invertKeys` are cancelled by a change of keyboard; `copyKey` passes
    // through with the flow unchanged.
    expect(flow()).toEqual({ name: 'copyKey' })
  })
})

describe('a move or swap armed', () => {
  // Each row gives the flow to arm, the touch to make and the log entry that proves the touch took
  // effect.
  it.each([
    ['Home', 'moveKey', (f: MainFooterController) => f.openHome(), 'go home'],
    ['Keyboards', 'invertKeys', (f: MainFooterController) => f.openKeyboards(), 'go keyboards'],
    ['a favourite', 'moveKey', (f: MainFooterController) => f.selectKeyboard(kb('PHRASES')), 'select PHRASES'],
  ])('%s cancels the flow, shows the notices and stays; a second touch goes', async (_name, flowName, touch, navigation) => {
    const { footer, log, notices, arm, flow } = setup()
    arm(flowName)
    await touch(footer)
    expect(flow()).toBeUndefined()
    // `hideToast` alone in the log means that the first touch neither navigated, selected nor
    // showed the loader.
    expect(log).toEqual(['hideToast'])
    // The key is joined without a dot, so `moveKey` gives "toast.cancelmoveKey".
    expect(notices.notices.map((n) => [n.text, n.cssClass])).toEqual([['toast.cancel' + flowName, 'sr-orange']])
    // The suggestion comes 2000 ms after the cancel, while the first notice, which lasts 5000 ms,
    // is still shown.
    vi.advanceTimersByTime(2000)
    expect(notices.notices.map((n) => [n.text, n.cssClass, n.closeButton])).toEqual([
      ['toast.cancel' + flowName, 'sr-orange', false],
      ['toast.cancelSuggestion', 'info', true],
    ])
    // 2000 + 3000 ms reaches the end of the cancel notice. The suggestion was presented without a
    // duration and stays until it is dismissed.
    vi.advanceTimersByTime(3000)
    expect(notices.notices.map((n) => n.text)).toEqual(['toast.cancelSuggestion'])
    // The first touch cleared the flow, so the same touch now finds nothing to cancel and goes
    // through.
    await touch(footer)
    expect(log).toContain(navigation)
  })

  it('once the suggestion has shown, going home dismisses every notice', () => {
    const { footer, notices, arm } = setup()
    arm('moveKey')
    footer.openHome()
    // The wait matters: the controller dismisses the notices on navigation only once it holds a
    // shown suggestion, which happens at 2000 ms.
    vi.advanceTimersByTime(2000)
    footer.openHome()
    expect(notices.notices).toHaveLength(0)
  })

  it('a second cancel replaces the earlier suggestion', () => {
    const { footer, notices, arm } = setup()
    arm('moveKey')
    footer.openHome()
    vi.advanceTimersByTime(2000)
    arm('invertKeys')
    footer.openKeyboards()
    vi.advanceTimersByTime(2000)
    // The second cancel dismisses the first suggestion and starts a new 2000 ms wait. Both cancel
    // notices are still up at this point, hence the filter on the suggestion's text.
    expect(notices.notices.filter((n) => n.text === 'toast.cancelSuggestion')).toHaveLength(1)
  })
})

describe('share and sound', () => {
  it.each([
    ['shared by the sheet: no notice', 'shared', []],
    ['cancelled by the user: no notice', 'cancelled', []],
    ['copied instead: a notice says so', 'copied', ['toast copied!']],
    ['neither: a notice says it failed', 'failed', ['toast failed!']],
  ] as const)('%s', async (_name, answer, toasts) => {
    const { footer, log, answer: setAnswer } = setup()
    setAnswer(answer)
    await footer.share()
    // The share call comes first in each case, with the sentence as the message and the translated
    // subject; what follows in the log is the notice.
    expect(log[0]).toBe('share I am thirsty / Message from Sorvane')
    expect(log.slice(1)).toEqual(toasts)
  })

  it('sound off stops the speech at once; sound on does not', () => {
    const { footer, log, mute } = setup()
    footer.toggleSound()
    expect(mute.value).toBe(true)
    // The stop is logged without awaiting anything, because `toggleSound` calls `stopSpeech`
    // synchronously and does not wait for its promise.
    expect(log).toEqual(['stop'])
    footer.toggleSound()
    expect(mute.value).toBe(false)
    // The list is unchanged, so turning the sound on again made no second stop.
    expect(log).toEqual(['stop'])
  })
})
