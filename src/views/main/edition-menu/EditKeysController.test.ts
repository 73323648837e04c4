/*
 * Runs the controller of the key editing menu on a real Keyboard and a real ClipboardService, with
 * mocks for saving, flows, navigation, toasts and the redraw. The tests pass entries of
 * EDIT_KEYS_ENTRIES to choose, which arms a flow, opens key creation or pastes. They then check
 * the mock calls, the keyboard's keys and the selected pages. Each setup builds its own state, so
 * a copied key never reaches another test.
 */
import { describe, expect, it, vi } from 'vitest'
import { FLOW_COLORS, Flow, type FlowName } from '@/factories/Flow'
import { flowFixture } from '@/factories/flows/flowFixtures.test-util'
import type { Keyboard } from '@/models/Keyboard'
import { ClipboardService } from '@/services/ClipboardService'
import { CREATE_KEY_COLOR, EDIT_KEYS_ENTRIES, EditKeysController, type EditKeysEntryName } from './EditKeysController'

async function setup(opts: { families?: Record<string, string>; pages?: () => number; save?: () => Promise<unknown> } = {}) {
  const fixture = flowFixture()
  // Key 0 opens family f, key 1 lies inside it, and key 2 lies outside. The tests copy key 2, so a
  // paste into f shows up as a changed family.
  const keyboard = await fixture.keyboard('Board', [{ title: 'F', familyCode: 'f' }, { title: 'a', family: 'f' }, { title: 'b' }])
  const selectedFamilies = { value: opts.families ?? {} }
  const clipboard = new ClipboardService({ keyboards: { selectedKeyboard: keyboard }, selectedFamilies })
  // The page of another board is there to show that a paste writes only the entry of its own
  // board.
  const selectedPages = { value: { Other: 4 } as Record<string, number> }
  let armed: Flow | undefined
  const deps = {
    clipboard,
    selectedKeyboard: () => keyboard,
    saveKeyboard: vi.fn(opts.save ?? (() => Promise.resolve())),
    createFlow: vi.fn((name: FlowName) => new Flow(name, `toast.${name}`)),
    armFlow: vi.fn((flow: Flow) => {
      armed = flow
    }),
    dismiss: vi.fn(),
    openKeyCreation: vi.fn(),
    pageCount: opts.pages ?? (() => 3),
    selectedPages,
    hideToast: vi.fn(),
    showToast: vi.fn(),
    refresh: vi.fn(),
    log: vi.fn(),
  }
  const tab = new EditKeysController<Keyboard>(deps)
  // armed is returned as a function, because a plain property would keep the undefined of this
  // moment.
  return { tab, deps, keyboard, clipboard, selectedPages, armed: () => armed }
}

const entry = (name: EditKeysEntryName) => EDIT_KEYS_ENTRIES.find((e) => e.name === name)!

describe('EditKeysController', () => {
  it('offers the seven entries in order, Paste only while a key is copied', async () => {
    const { tab, clipboard, keyboard } = await setup()
    expect(tab.entries.map((e) => e.name)).toEqual(['createKey', 'editKey', 'invertTwoKeys', 'moveKey', 'copyKey', 'deleteKey'])
    clipboard.copyKey(keyboard.keys[2]!)
    expect(tab.entries.map((e) => e.name)).toEqual(['createKey', 'editKey', 'invertTwoKeys', 'moveKey', 'copyKey', 'pasteKey', 'deleteKey'])
    expect(entry('createKey').color).toBe(CREATE_KEY_COLOR)
  })

  // The entry and its flow share a name except for invertTwoKeys, which arms invertKeys.
  it.each<[EditKeysEntryName, FlowName]>([
    ['editKey', 'editKey'],
    ['invertTwoKeys', 'invertKeys'],
    ['moveKey', 'moveKey'],
    ['copyKey', 'copyKey'],
    ['deleteKey', 'deleteKey'],
  ])('%s arms a new %s flow in its colour and closes the menu', async (name, flow) => {
    const { tab, deps, armed } = await setup()
    await tab.choose(entry(name))
    // Chosen a second time to show that each choice creates its own Flow instead of arming the
    // former one again.
    await tab.choose(entry(name))
    expect(deps.createFlow).toHaveBeenCalledTimes(2)
    expect(deps.armFlow.mock.calls[0]![0]).not.toBe(deps.armFlow.mock.calls[1]![0])
    expect(armed()?.name).toBe(flow)
    expect(entry(name).color).toBe(FLOW_COLORS[flow])
    expect(deps.dismiss).toHaveBeenCalledTimes(2)
  })

  it('adding a key closes the menu and opens the key creation screen of the selected keyboard', async () => {
    const { tab, deps } = await setup()
    await tab.choose(entry('createKey'))
    expect(deps.dismiss).toHaveBeenCalled()
    expect(deps.openKeyCreation).toHaveBeenCalledWith('Board')
    expect(deps.armFlow).not.toHaveBeenCalled()
  })

  it('pastes into the open family, saves, and has the board open on its last page as it was before', async () => {
    // The board may redraw with the new key, on a new page, before the save is done.
    const { tab, deps, keyboard, clipboard, selectedPages } = await setup({
      families: { Board: 'f' },
      // The count follows the live keys: 3 pages before the paste, 4 once the fourth key is in.
      // The expected page index 2 is 3 - 1, so the count has to be taken before pasting; taken
      // afterwards it would give 3.
      pages: () => (keyboard.keys.length > 3 ? 4 : 3),
    })
    clipboard.copyKey(keyboard.keys[2]!)
    await tab.choose(entry('pasteKey'))
    // The pasted copy goes to the end and takes the open family f, while the copied key keeps its
    // place and stays without a family.
    expect(keyboard.keys.map((k) => [k.title, k.family])).toEqual([
      ['F', undefined],
      ['a', 'f'],
      ['b', undefined],
      ['b', 'f'],
    ])
    expect(deps.saveKeyboard).toHaveBeenCalledWith(keyboard)
    expect(selectedPages.value).toEqual({ Other: 4, Board: 2 })
    expect([deps.hideToast, deps.refresh, deps.dismiss].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
    expect(deps.armFlow).not.toHaveBeenCalled()
  })

  it.each([
    ['the paste', { failPaste: true }],
    ['the save', { failPaste: false }],
  ])('when %s fails, the menu stays open and nothing else moves', async (_what, { failPaste }) => {
    const { tab, deps, keyboard, clipboard, selectedPages } = await setup({ save: () => Promise.reject(new Error('disk full')) })
    clipboard.copyKey(keyboard.keys[2]!)
    if (failPaste) vi.spyOn(keyboard, 'pasteKey').mockRejectedValue(new Error('no room'))
    // Kept as text, because the keys may be changed in place. When only the save fails, the paste
    // has already added a key, so equal text shows that it was taken out again.
    const before = JSON.stringify(keyboard.keys)
    // The call resolves even though a step inside it rejects: the error ends in the log and a
    // toast.
    await tab.pasteKey()
    expect(deps.saveKeyboard).toHaveBeenCalledTimes(failPaste ? 0 : 1)
    expect(JSON.stringify(keyboard.keys)).toBe(before)
    expect(deps.showToast).toHaveBeenCalledWith('toast.anErrorHasOccurred')
    expect(selectedPages.value).toEqual({ Other: 4 })
    expect([deps.hideToast, deps.refresh, deps.dismiss].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
    expect(deps.log).toHaveBeenCalled()
  })
})
