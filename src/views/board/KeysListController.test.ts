/*
 * Drives the keys list controller and `updateDisabledKeys` against fake keyboards, plain-object
 * settings and a log of the outgoing calls, so that both the resulting state and the order of
 * effects can be checked. A test builds its controller with `setup`, hands it a keyboard through
 * `start`, and then moves a fake clock, because the controller defers its work: the remembered
 * page and family come back on a 0 ms timer after a rebuild, and a family change rebuilds the
 * pages after 300 ms. Expectations placed before a clock step therefore describe the immediate
 * effect, those after it the settled board.
 */
import { reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KeysListController, updateDisabledKeys, type BoardFlow, type BoardKeyboard, type KeysListSettings } from './KeysListController'
import { fakeKeyboard, k, layoutTable, type TestKey } from './boardFixtures.test-util'

type KB = BoardKeyboard<TestKey>

/**
 * `fields` is spread last, so a test can override a default, and an explicit `undefined` overrides
 * it too; the display option cases rely on that to imitate a keyboard without those fields.
 */
function keyboard(name: string, keys: TestKey[], fields: Partial<KB> = {}): KB {
  const base = fakeKeyboard(keys, name)
  return {
    ...base,
    families: true,
    layout: 'FOUR_BY_EIGHT_KEYS',
    displayImage: false,
    displayText: true,
    // Codes are compared as strings, so 7 finds a key with '7'. The `undefined` checks keep two
    // missing codes from matching as the text "undefined", which would turn a plain key into a
    // family.
    getFamilyByFamilyCode: (code) =>
      keys.find((x) => x.familyCode !== undefined && code !== undefined && String(x.familyCode) === String(code)),
    ...fields,
  }
}

/**
 * Both memories are keyed by keyboard name, so `{ A: 1 }` means that keyboard A was left on its
 * second page.
 */
function settings(pages: Record<string, number> = {}, families: Record<string, string | number> = {}): KeysListSettings {
  const table = layoutTable()
  return {
    KEYBOARD_LAYOUT: { value: table.FOUR_BY_EIGHT_KEYS },
    DISPLAY_IMAGE: { value: false },
    DISPLAY_TEXT: { value: true },
    PLAY_MODE: { value: 'sentence' },
    DISPLAY_FAMILIES: { value: true },
    KEYBOARDS_SELECTED_PAGES: { value: pages },
    KEYBOARDS_SELECTED_FAMILIES: { value: families },
  }
}

/**
 * The default argument is evaluated on each call, so tests that pass no settings still don't share
 * the values the controller writes.
 */
function setup(s = settings()) {
  const log: string[] = []
  // Stands in for the main screen's armed flow: `arm` sets it from the test, the controller reads
  // and clears it through `getFlow` and `setFlow`, and the returned `flow()` shows what is left.
  let flow: BoardFlow<TestKey, KB> | undefined
  const rules = new Map<string, Record<string, string>>()
  // Resolving means OK, so flows are confirmed by default; a test for Cancel has to make one call
  // reject.
  const confirm = vi.fn((_: string) => Promise.resolve())
  const controller = new KeysListController<TestKey, KB>({
    settings: s,
    layouts: layoutTable(),
    styles: { set: (sel, props) => rules.set(sel, props) },
    showLoader: () => log.push('show'),
    hideLoader: () => log.push('hide'),
    hideToast: () => log.push('hideToast'),
    confirm,
    getFlow: () => flow,
    setFlow: (f) => {
      flow = f
    },
    pagesLoaded: () => log.push('pages.loaded'),
  })
  return {
    controller,
    s,
    log,
    rules,
    confirm,
    arm: (f: BoardFlow<TestKey, KB>) => {
      flow = f
    },
    flow: () => flow,
  }
}

const many = (n: number, fields: Partial<TestKey> = {}) => Array.from({ length: n }, (_, i) => k({ title: `k${i}`, ...fields }))

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('building the board', () => {
  it('opens a keyboard on its remembered page at the top level, emptying its family memory', async () => {
    const F = k({ title: 'F', familyCode: 'x' })
    const kb = keyboard('A', [F, ...many(40)])
    const { controller, s, log } = setup(settings({ A: 1 }, { A: 'x', B: 'y' }))
    controller.start(kb)
    // `start` writes the family memory while no family is open, which removes A's entry and leaves
    // B's alone.
    expect(s.KEYBOARDS_SELECTED_FAMILIES.value).toEqual({ B: 'y' })
    // 41 keys at 32 to a page: one full page and 9 left over.
    expect(controller.state.pages.map((p) => p.length)).toEqual([32, 9])
    expect(controller.state.showPager).toBe(true)
    expect(controller.state.selectedPage).toBe(0)
    // Advancing by 0 ms runs the timer that the rebuild queued; until then the board is still on
    // page 0, as the check above shows.
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.state.selectedPage).toBe(1)
    expect(controller.state.selectedFamilyKey).toBeUndefined()
    expect(log).toEqual(['show', 'hide', 'pages.loaded'])
  })

  it('shows one empty page and no pager for a keyboard without keys', () => {
    const { controller } = setup()
    controller.start(keyboard('A', []))
    expect(controller.state.pages).toEqual([[]])
    expect(controller.state.showPager).toBe(false)
  })

  // With 40 keys there are two pages, so 5 is out of range, 0.5 is no whole index, '1' is a
  // string, and the last record has no entry for A.
  it.each([[{ A: 5 }], [{ A: 0.5 }], [{ A: '1' }], [JSON.parse('{"constructor": 1}')]])('ignores the remembered page %j', async (pages) => {
    const { controller } = setup(settings(pages as Record<string, number>))
    controller.start(keyboard('A', many(40)))
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.state.selectedPage).toBe(0)
  })

  it('resolves the layout, writes it to the setting and sets the cell rules; an unknown name falls back', () => {
    const { controller, s, rules } = setup()
    controller.start(keyboard('A', many(3), { layout: 'FIVE_BY_TEN_KEYS' }))
    expect(s.KEYBOARD_LAYOUT.value.name).toBe('FIVE_BY_TEN_KEYS')
    expect(rules.get('.keys-list .page .key')).toEqual({ width: '19.2vw', height: '10%' })
    // Plain objects inherit a `constructor` property, so a table lookup that did not check for own
    // entries would find a function here instead of missing.
    controller.keyboardChanged(keyboard('B', many(3), { layout: 'constructor' }))
    expect(s.KEYBOARD_LAYOUT.value.name).toBe('FOUR_BY_EIGHT_KEYS')
    expect(rules.get('.landscape.keys-list .page .key')).toEqual({ width: '12vw', height: '25%' })
  })

  it.each([
    [{ images: true, displayImage: undefined, displayText: undefined }, true, false],
    [{ images: false, displayImage: undefined, displayText: undefined }, false, true],
    [{ displayImage: true, displayText: true }, true, true],
  ])('copies the display options of %j', (fields, image, text) => {
    const { controller, s } = setup()
    const kb = keyboard('A', [], { ...fields, playMode: 'word', families: false })
    controller.start(kb)
    // The keyboard is checked along with the settings because, when both options are missing, the
    // controller derives them from `images` and writes them back to the keyboard as well.
    expect([s.DISPLAY_IMAGE.value, s.DISPLAY_TEXT.value, kb.displayImage, kb.displayText]).toEqual([image, text, image, text])
    expect(s.PLAY_MODE.value).toBe('word')
    expect(s.DISPLAY_FAMILIES.value).toBe(false)
  })

  it('brings the board to page 0 when removing keys leaves the shown page out', async () => {
    const keys = many(40)
    const kb = keyboard('A', keys)
    const { controller, s } = setup()
    controller.start(kb)
    controller.setSelectedPage(1)
    kb.keys.splice(10)
    controller.rebuild()
    // The clock never moves in this test, so the reset must come from `rebuild` itself: 10 keys
    // leave one page, and index 1 is past its last index 0. The reset goes through
    // `setSelectedPage`, so the memory follows.
    expect(controller.state.selectedPage).toBe(0)
    expect(s.KEYBOARDS_SELECTED_PAGES.value).toEqual({ A: 0 })
  })
})

describe('families', () => {
  const food = k({ title: 'Food', familyCode: 'food' })
  // Fruit is both a family and a member of Food; this nesting is what tells going up to the parent
  // apart from going to the top level.
  const fruit = k({ title: 'Fruit', familyCode: 'fruit', family: 'food' })
  const apple = k({ title: 'apple', family: 'fruit' })
  const bread = k({ title: 'bread', family: 'food' })
  const hello = k({ title: 'hello' })
  const kb = () => keyboard('A', [food, fruit, apple, bread, hello])
  const titles = (pages: TestKey[][]) => pages.map((p) => p.map((x) => x.title))

  it('opens a family: memory at once, pages 300 ms later, then pages.loaded changes nothing', async () => {
    const { controller, s, log } = setup()
    controller.start(kb())
    await vi.advanceTimersByTimeAsync(0)
    controller.familyClicked(food)
    expect(s.KEYBOARDS_SELECTED_FAMILIES.value).toEqual({ A: 'food' })
    // The memory has already changed, but the pages are still those of the top level until the
    // delay is over.
    expect(titles(controller.state.pages)).toEqual([['Food', 'Fruit', 'hello']])
    await vi.advanceTimersByTimeAsync(299)
    expect(controller.state.pagesSet).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(titles(controller.state.pages)).toEqual([['Food', 'Fruit', 'bread']])
    expect(controller.state.pagesSet).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    // One comes from `start` and one from the family's rebuild. The second finds the remembered
    // family already open, so it schedules nothing more.
    expect(log.filter((x) => x === 'pages.loaded')).toHaveLength(2)
    expect(controller.state.selectedFamilyKey).toBe(food)
  })

  it('settles after a family change also when the keyboard is reactive', async () => {
    const { controller, log } = setup()
    // The touched key is a reactive proxy while the lookup by code returns the raw object. If the
    // two counted as different keys, the restore step would set the family again and cause an
    // extra rebuild.
    const A = reactive(kb()) as KB
    controller.start(A)
    controller.familyClicked(A.keys[0])
    await vi.advanceTimersByTimeAsync(2000)
    expect(log.filter((x) => x === 'pages.loaded')).toHaveLength(2)
  })

  it('touching the open sub-family key goes back to the top level, not to its parent', async () => {
    const { controller, s } = setup()
    controller.start(kb())
    controller.familyClicked(fruit)
    await vi.advanceTimersByTimeAsync(400)
    // A touch on the open family clears it without looking at its `family` field; only the back
    // cell climbs to Food.
    controller.familyClicked(fruit)
    expect(s.KEYBOARDS_SELECTED_FAMILIES.value).toEqual({})
    await vi.advanceTimersByTimeAsync(400)
    expect(controller.state.selectedFamilyKey).toBeUndefined()
    expect(controller.state.pagesSet).toBe(false)
  })

  it('families hidden: the back cell opens the parent on page 0, then the top level', async () => {
    const s = settings()
    const { controller } = setup(s)
    controller.start(keyboard('A', [food, fruit, apple, bread, hello], { families: false }))
    controller.familyClicked(food)
    await vi.advanceTimersByTimeAsync(400)
    controller.familyClicked(fruit)
    await vi.advanceTimersByTimeAsync(400)
    // With families hidden, the family keys outside the open level disappear too, so only Fruit's
    // own member is left.
    expect(titles(controller.state.pages)).toEqual([['apple']])
    controller.closeFamily()
    expect(controller.state.selectedPage).toBe(0)
    await vi.advanceTimersByTimeAsync(400)
    expect(controller.state.selectedFamilyKey).toBe(food)
    expect(titles(controller.state.pages)).toEqual([['Fruit', 'bread']])
    // Food has no `family`, so the parent lookup gives `undefined` and the top level opens.
    controller.closeFamily()
    await vi.advanceTimersByTimeAsync(400)
    expect(titles(controller.state.pages)).toEqual([['Food', 'hello']])
    expect(controller.state.pagesSet).toBe(false)
  })

  it('each family change schedules its own rebuild, reading the state when it runs', async () => {
    const { controller, log } = setup()
    controller.start(kb())
    await vi.advanceTimersByTimeAsync(0)
    log.length = 0
    controller.familyClicked(food)
    await vi.advanceTimersByTimeAsync(100)
    controller.familyClicked(fruit)
    await vi.advanceTimersByTimeAsync(200)
    // This is 300 ms after Food and 200 ms after Fruit. Food's timer runs now but builds from the
    // current state, so Fruit's pages show early; Fruit's own timer runs 100 ms later and accounts
    // for the second 'hide'.
    expect(titles(controller.state.pages)).toEqual([['Food', 'Fruit', 'apple']])
    await vi.advanceTimersByTimeAsync(100)
    expect(log.filter((x) => x === 'hide')).toHaveLength(2)
  })

  it("switching keyboards in place brings back each one's family", async () => {
    const other = k({ title: 'Other', familyCode: 'o' })
    const B = keyboard('B', [other, k({ title: 'o1', family: 'o' })])
    const A = kb()
    const { controller, s } = setup(settings({}, { B: 'o' }))
    controller.start(A)
    controller.familyClicked(fruit)
    await vi.advanceTimersByTimeAsync(400)
    // Unlike `start`, `keyboardChanged` leaves the family memory alone, so B's remembered 'o'
    // survives and is opened by the restore step, and A's 'fruit' is kept for the way back.
    controller.keyboardChanged(B)
    await vi.advanceTimersByTimeAsync(400)
    expect(controller.state.selectedFamilyKey).toBe(other)
    expect(titles(controller.state.pages)).toEqual([['Other', 'o1']])
    expect(s.KEYBOARDS_SELECTED_FAMILIES.value).toEqual({ A: 'fruit', B: 'o' })
    controller.keyboardChanged(A)
    await vi.advanceTimersByTimeAsync(400)
    expect(controller.state.selectedFamilyKey).toBe(fruit)
    expect(titles(controller.state.pages)).toEqual([['Food', 'Fruit', 'apple']])
  })

  it('a remembered family code that matches no key opens no family', async () => {
    const { controller } = setup()
    controller.start(kb())
    await vi.advanceTimersByTimeAsync(0)
    controller.keyboardChanged(keyboard('B', [hello]))
    await vi.advanceTimersByTimeAsync(400)
    expect(controller.state.selectedFamilyKey).toBeUndefined()
  })

  it('stops its pending rebuilds when the element goes', async () => {
    const { controller, log } = setup()
    controller.start(kb())
    controller.familyClicked(food)
    // Two timers are pending here, the 0 ms one from `start` and the 300 ms one from the family
    // change; neither may run afterwards.
    controller.dispose()
    log.length = 0
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual([])
  })
})

describe('running the armed flow', () => {
  const flow = (fields: Partial<BoardFlow<TestKey, KB>>): BoardFlow<TestKey, KB> => ({
    name: 'deleteKey',
    execute: vi.fn(() => Promise.resolve()),
    ...fields,
  })

  it('Cancel in the confirmation ends the flow without running it', async () => {
    const { controller, arm, confirm, log, flow: armed } = setup()
    const f = flow({ confirmationMessage: 'confirm.delete', done: true })
    arm(f)
    confirm.mockReturnValueOnce(Promise.reject())
    await controller.executeFlow(k({ title: 'a' }))
    expect(f.execute).not.toHaveBeenCalled()
    expect(armed()).toBeUndefined()
    // There is no 'show' because the loader appears only after the confirmation resolves, yet
    // 'hide' still comes since it runs in the `finally` block.
    expect(log).toEqual(['hideToast', 'hide'])
  })

  it('OK runs the flow and a done flow ends', async () => {
    const { controller, arm, flow: armed, log } = setup()
    const kb = keyboard('A', [])
    controller.start(kb)
    // Drops what `start` logged, so that the order checked below belongs to the flow alone.
    log.length = 0
    const f = flow({ confirmationMessage: 'confirm.delete', done: true })
    arm(f)
    const key = k({ title: 'a' })
    await controller.executeFlow(key)
    expect(f.execute).toHaveBeenCalledWith(kb, key)
    expect(armed()).toBeUndefined()
    expect(log).toEqual(['show', 'hideToast', 'hide'])
  })

  it('the copy flow stays armed after a copy, and keeps its toast when a failure ends it', async () => {
    const { controller, arm, flow: armed, log } = setup()
    const f = flow({ name: 'copyKey', done: false })
    arm(f)
    await controller.executeFlow(k())
    expect(armed()).toBe(f)
    // A rejected `execute` ends the flow although `done` is false. The toast stays because ending
    // a flow named 'copyKey' skips `hideToast`.
    vi.mocked(f.execute).mockReturnValueOnce(Promise.reject(new Error('copy')))
    await controller.executeFlow(k())
    expect(armed()).toBeUndefined()
    expect(log).not.toContain('hideToast')
  })
})

describe('disabled keys during a swap or move', () => {
  const F = k({ title: 'F', familyCode: 'f' })
  const G = k({ title: 'G', familyCode: 'g' })
  const a = k({ title: 'a' })
  const b = k({ title: 'b', family: 'f' })
  const keys = [F, G, a, b]
  const disabled = () => keys.filter((x) => x.isDisabled).map((x) => x.title)

  it.each([
    ['moveKey', F, ['F', 'a', 'b']],
    ['invertKeys', a, ['F', 'G', 'a']],
    ['moveKey', undefined, []],
    ['copyKey', a, []],
  ])('%s with first key %o disables %j', (name, firstKey, expected) => {
    // Moving F disables F itself and the plain keys a and b, while G stays a possible target.
    // Starting from a, b stays enabled although it belongs to a family, because only a key's own
    // `familyCode` decides its kind.
    updateDisabledKeys(keys, { name, firstKey })
    expect(disabled()).toEqual(expected)
    // Each call rewrites the flag on every key, so passing no flow enables them all again; the
    // rows share these key objects and need that.
    updateDisabledKeys(keys, undefined)
    expect(disabled()).toEqual([])
  })
})
