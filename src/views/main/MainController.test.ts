/*
 * Tests the header title and the main screen's controller without mounting a component.
 * `boardTitle` gets a small fake keyboard whose families point to their parents by code. For the
 * controller, `setup` builds dependencies that write each effect into one `log` array, so a test
 * checks both what happened and in which order. Fake timers drive the footer checks and let
 * pending unlock promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { boardTitle, MainController, type MainControllerDeps, type TitledKeyboard } from './MainController'

/**
 * The lookup compares codes as strings and gives `undefined` for an unknown one, which is what
 * ends the climb in `boardTitle`.
 */
function keyboard(families: { code: string; title?: string; family?: string }[], name = 'daily'): TitledKeyboard {
  return {
    name,
    displayName: 'Daily life',
    getFamilyByFamilyCode: (code) => families.find((f) => f.code === String(code)),
  }
}

describe('boardTitle', () => {
  const food = { code: 'food', title: 'Food' }
  const fruit = { code: 'fruit', title: 'Fruit', family: 'food' }

  // In the sub-family case the climb starts at `fruit`, puts "Fruit" in the path, follows its
  // `family` to `food`, puts "Food" in front and stops because `food` has no parent.
  it.each([
    ['no family open', {}, 'Daily life'],
    ['a top family open', { daily: 'food' }, 'Daily life > Food'],
    ['a sub-family open', { daily: 'fruit' }, 'Daily life > Food > Fruit'],
    ['a code that matches no key', { daily: 'gone' }, 'Daily life'],
    ["another keyboard's family", { other: 'fruit' }, 'Daily life'],
    ['an inherited name', JSON.parse('{"constructor": "fruit"}'), 'Daily life'],
  ])('%s', (_, memory, title) => {
    expect(boardTitle(keyboard([food, fruit]), memory, '[Untitled]')).toBe(title)
  })

  it('writes the untitled text for a family without a title', () => {
    expect(boardTitle(keyboard([food, { code: 'b', family: 'food' }]), { daily: 'b' }, '[Untitled]')).toBe('Daily life > Food > [Untitled]')
  })

  // Starting at `b`, the path becomes B, then A > B; A's parent is `b` again, already visited, so
  // the loop ends. Without the visited set these cases would never return.
  it.each([
    [
      'two families that hold each other',
      [
        { code: 'a', title: 'A', family: 'b' },
        { code: 'b', title: 'B', family: 'a' },
      ],
      'b',
      'Daily life > A > B',
    ],
    ['a family that holds itself', [{ code: 'a', title: 'A', family: 'a' }], 'a', 'Daily life > A'],
  ])('stops on %s', (_, families, open, title) => {
    expect(boardTitle(keyboard(families), { daily: open }, '?')).toBe(title)
  })

  it('is empty without a keyboard', () => {
    expect(boardTitle(undefined, {}, '?')).toBe('')
  })
})

function setup(opts: { secure?: boolean; doubleSwipe?: boolean; unlock?: () => Promise<unknown> } = {}) {
  const log: string[] = []
  let footer = 0
  const deps: MainControllerDeps = {
    doubleSwipeEnabled: () => opts.doubleSwipe ?? true,
    passwordEnabled: () => opts.secure ?? false,
    unlock: opts.unlock ?? (() => Promise.resolve(4)),
    showToast: (key, ms) => log.push(`toast ${key} ${ms}`),
    hideToast: () => log.push('hideToast'),
    goToSettings: () => log.push('settings'),
    editionMenu: { show: () => log.push('menu'), hide: () => log.push('hideMenu') },
    // The height is read again at each check, so `setFooter` decides what the next tick of the
    // interval sees.
    footerHeight: () => footer,
    calcOldMain: () => log.push('calcOldMain'),
  }
  const main = new MainController(deps)
  // `entered` copies the password setting into the controller's state. Without this call
  // `password_enabled` stays false and the secure cases would skip the lock question.
  main.entered()
  return {
    main,
    log,
    setFooter: (h: number) => {
      footer = h
    },
  }
}

describe('MainController', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['copyKey', 'copy-key'],
    ['deleteKey', 'delete-key'],
    ['editKey', 'edit-key'],
    ['invertKeys', 'invert-keys'],
    ['moveKey', 'move-key'],
  ])('flow %s has the class %s', (name, cls) => {
    const { main } = setup()
    main.flow = { name }
    expect(main.flowClass).toBe(cls)
  })

  it('shows each new flow message for 10 s, replacing the toast; Cancel clears the flow, the menu and the toast', () => {
    const { main, log } = setup()
    const flow = { name: 'moveKey', message: 'toast.moveKey.first' }
    main.flow = flow
    // No tick is awaited: the controller's watcher is synchronous, so both calls are logged as
    // soon as the flow is assigned.
    expect(log).toEqual(['hideToast', 'toast toast.moveKey.first 10000'])
    ;(main.flow as { message: string }).message = 'toast.moveKey.second'
    // The message is changed through `main.flow`, the reactive wrapper; writing to the plain
    // `flow` object would not wake the watcher. `slice(2)` skips the two entries of the first
    // message.
    expect(log.slice(2)).toEqual(['hideToast', 'toast toast.moveKey.second 10000'])
    // The array is emptied in place because the dependencies keep pushing to this same object.
    log.length = 0
    main.cancelFlow()
    expect(main.flow).toBeUndefined()
    // Clearing the flow also wakes the watcher, but without a message it returns early, so
    // `hideToast` appears once, from `cancelFlow` itself.
    expect(log).toEqual(['hideMenu', 'hideToast'])
  })

  it('opens the edition menu at once, or after the lock question in secure mode', async () => {
    const open = setup()
    open.main.openEditionMenu()
    expect(open.log).toEqual(['menu'])
    // A promise that never settles stands for a lock question left unanswered; the menu must still
    // be closed after 30 s.
    const secure = setup({ secure: true, unlock: () => new Promise(() => {}) })
    secure.main.openEditionMenu()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(secure.log).toEqual([])
  })

  it.each([
    [false, false, []],
    [true, false, ['settings']],
    [true, true, ['settings']],
  ])('two-finger swipe with double swipe %s and secure mode %s', async (doubleSwipe, secure, expected) => {
    const unlock = vi.fn(() => Promise.resolve(1))
    const { main, log } = setup({ doubleSwipe, secure, unlock })
    main.openSettings()
    // Advancing by 0 ms only lets the promise callbacks run, so `goToSettings` has been called
    // after a resolved `unlock`.
    await vi.advanceTimersByTimeAsync(0)
    expect(log).toEqual(expected)
    // The double-swipe setting is checked before the lock, so the question is asked only when both
    // are on.
    expect(unlock).toHaveBeenCalledTimes(secure && doubleSwipe ? 1 : 0)
  })

  it('checks the footer every 100 ms until it has opened, then sizes the content once', () => {
    const { main, log, setFooter } = setup()
    main.toggleFooterOpened()
    expect(main.state.footerOpened).toBe(true)
    // The checks at 100, 200 and 300 ms all read a height of 0, so the content is not sized yet.
    vi.advanceTimersByTime(300)
    expect(log).toEqual([])
    setFooter(80)
    // The check at 400 ms reads 80, stops the interval and sizes the content. The further 1000 ms
    // would hold ten more checks and add nothing to the log.
    vi.advanceTimersByTime(100)
    vi.advanceTimersByTime(1000)
    expect(log).toEqual(['calcOldMain'])
    main.toggleFooterOpened()
    // Closing waits for a height of exactly 0, which the first check of the new interval finds.
    setFooter(0)
    vi.advanceTimersByTime(100)
    expect(log).toEqual(['calcOldMain', 'calcOldMain'])
  })
})
