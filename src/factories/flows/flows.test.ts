/*
 * Drives the flows built by createFlow through whole user actions on in-memory keyboards. A test
 * makes its own fixture and keyboard, arms one flow, awaits execute once per touch, then compares
 * key titles, recorded saves and the flow's message and done state. Touches have to be awaited in
 * order, because the swap and move flows keep the first key between two calls. Failures take two
 * routes: the delete flow catches them and shows a toast, while the edit, swap and move flows
 * reject to their caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { isReactive, reactive, watch } from 'vue'
import type { Key } from '@/models/Key'
import { FLOWS, FLOW_COLORS } from '../Flow'
import { flowFixture, titles } from './flowFixtures.test-util'
import { createFlow, type FlowDeps } from './index'

/**
 * Each call makes new spies, so a test that checks the toast, log, navigation or copied keys must
 * keep the returned object. Saves go to the fixture's own store and are read from fixture.saved.
 */
function deps(fixture: ReturnType<typeof flowFixture>) {
  const copied: Key[] = []
  const flowDeps = {
    clipboard: { copyKey: (key: Key) => copied.push(key) },
    keyboards: fixture.keyboards,
    toast: { showToast: vi.fn() },
    openKeyEdition: vi.fn(),
    log: vi.fn(),
  } satisfies FlowDeps
  // The copied list joins after the satisfies check, which would refuse a property that FlowDeps
  // does not declare.
  return { ...flowDeps, copied }
}

const letters = (...names: string[]) => names.map((title) => ({ title, expression: title }))

describe('every flow', () => {
  it.each([
    [FLOWS.COPY_KEY, 'toast.selectKeyToCopy', undefined, '#b3aa91'],
    [FLOWS.DELETE_KEY, 'toast.selectKeyToDelete', 'confirmation.keyDeletion', '#d83535'],
    [FLOWS.EDIT_KEY, 'toast.selectKeyToEdit', undefined, '#c529cf'],
    [FLOWS.INVERT_KEYS, 'toast.selectFirstKeyToInvert', undefined, '#3abbe6'],
    [FLOWS.MOVE_KEY, 'toast.selectFirstKeyToMove', undefined, '#64c062'],
  ])('%s starts with its message, confirmation and colour, not done', (name, message, confirmation, color) => {
    const flow = createFlow(name, deps(flowFixture()))
    // A new flow's done is undefined rather than false, and toEqual tells the two apart inside an
    // array.
    expect([flow.name, flow.message, flow.confirmationMessage, flow.color, flow.done]).toEqual([
      name,
      message,
      confirmation,
      color,
      undefined,
    ])
    expect(FLOW_COLORS[name]).toBe(color)
  })

  it('stays a plain object when the screen holds it reactively, and the screen still follows its message', async () => {
    const fixture = flowFixture()
    const kb = await fixture.keyboard('Board', letters('A', 'B'))
    const flow = createFlow(FLOWS.MOVE_KEY, deps(fixture))
    // Reading a plain nested object through reactive() would normally give a proxy, so the flow
    // has to be exempt from wrapping while its message stays tracked.
    const held = reactive({ flow }).flow
    expect(isReactive(held)).toBe(false)
    const seen: string[] = []
    // With sync flush the callback runs during the change itself, so no tick has to be awaited.
    // The watcher is not immediate, which is why the starting message is missing from the expected
    // list.
    watch(
      () => held.message,
      (m) => seen.push(m),
      { flush: 'sync' },
    )
    await held.execute(kb, kb.keys[0]!)
    expect(seen).toEqual(['toast.selectTargetKeyToMove'])
    // toBe compares identity: a reactive proxy of the key would fail here.
    expect((held as { firstKey?: Key }).firstKey).toBe(kb.keys[0])
  })
})

describe('copy flow', () => {
  it('copies each touched key, the last one wins, and stays armed', async () => {
    const fixture = flowFixture()
    const d = deps(fixture)
    const kb = await fixture.keyboard('Board', letters('A', 'B', 'C'))
    const flow = createFlow(FLOWS.COPY_KEY, d)
    for (const key of kb.keys) {
      await flow.execute(kb, key)
      expect(flow.message).toBe('toast.pasteKey')
    }
    expect(d.copied.at(-1)).toBe(kb.keys[2])
    expect(flow.done).toBeFalsy()
  })
})

describe('delete flow', () => {
  it('deletes a family with its members, saves and is done', async () => {
    const fixture = flowFixture()
    const kb = await fixture.keyboard('Board', [{ title: 'F', familyCode: 'f' }, { title: 'a', family: 'f' }, { title: 't' }])
    const flow = createFlow(FLOWS.DELETE_KEY, deps(fixture))
    // The touched key's familyCode 'f' matches the family of 'a', so both go and only 't' remains,
    // in a single save.
    await flow.execute(kb, kb.keys[0]!)
    expect(titles(kb)).toEqual(['t'])
    expect(fixture.saved).toEqual([['t']])
    expect(flow.done).toBe(true)
  })

  it('a file that cannot be removed is left over: the keys are deleted and stored all the same', async () => {
    const fixture = flowFixture()
    const d = deps(fixture)
    const kb = await fixture.keyboard(
      'Board',
      [
        { title: 'F', familyCode: 'f' },
        { title: 'a', family: 'f', imageFileName: 'a.png' },
        { title: 'b', family: 'f', imageFileName: 'b.png' },
        { title: 't' },
      ],
      ['a.png', 'b.png'],
    )
    // Taken before the override, since the replacement would otherwise call itself; bind keeps the
    // method's this.
    const remove = fixture.files.remove.bind(fixture.files)
    fixture.files.remove = async (folder, path) => {
      if (path.endsWith('b.png')) throw { code: 9, message: 'locked' }
      return remove(folder, path)
    }
    const flow = createFlow(FLOWS.DELETE_KEY, d)
    await expect(flow.execute(kb, kb.keys[0]!)).resolves.toBeUndefined()
    expect(titles(kb)).toEqual(['t'])
    expect(fixture.saved).toEqual([['t']])
    const images = await (await fixture.entries.folder('data')).getDirectory('Board/images')
    // Only b.png refuses removal, so a.png being gone shows that one failure does not stop the
    // other file's removal.
    expect((await images.list()).map((e) => e.name)).toEqual(['b.png'])
    expect(d.toast.showToast).not.toHaveBeenCalled()
    expect(flow.done).toBe(true)
  })

  it('a failed save shows the error, leaves the flow armed, and keeps every key and file', async () => {
    const fixture = flowFixture()
    const d = deps(fixture)
    const kb = await fixture.keyboard('Board', [{ title: 'A', imageFileName: 'a.png' }, { title: 'B' }], ['a.png'])
    // Rejects one save only. That save runs inside deleteKey before files are removed, which is
    // why a.png must still be there at the end.
    fixture.keyboards.saveKeyboard.mockRejectedValueOnce(new Error('store full'))
    const flow = createFlow(FLOWS.DELETE_KEY, d)
    await flow.execute(kb, kb.keys[0]!)
    expect(d.toast.showToast).toHaveBeenCalledWith('toast.anErrorHasOccurred')
    expect(d.log).toHaveBeenCalledWith('DeleteKeyFlow execute', expect.anything())
    expect(flow.done).toBeFalsy()
    expect(titles(kb)).toEqual(['A', 'B'])
    const images = await (await fixture.entries.folder('data')).getDirectory('Board/images')
    expect((await images.list()).map((e) => e.name)).toEqual(['a.png'])
  })
})

describe('edit flow', () => {
  it('opens the key edition screen with the index in the whole keyboard', async () => {
    const fixture = flowFixture()
    const d = deps(fixture)
    // The family member sits at position 2 of the full key list, and the route parameter carries
    // that as the string '2'.
    const kb = await fixture.keyboard('Board', [{ title: 'F', familyCode: 'f' }, { title: 'x' }, { title: 'a', family: 'f' }])
    const flow = createFlow(FLOWS.EDIT_KEY, d)
    await flow.execute(kb, kb.keys[2]!)
    expect(d.openKeyEdition).toHaveBeenCalledWith({ name: 'keyEdition', params: { name: 'Board', index: '2' } })
    expect(flow.done).toBe(true)
  })

  it('rejects for a key no longer in the keyboard, without going anywhere', async () => {
    const fixture = flowFixture()
    const d = deps(fixture)
    const kb = await fixture.keyboard('Board', letters('A'))
    const other = await fixture.keyboard('Other', letters('Z'))
    // indexOf gives -1 for another keyboard's key, and the flow then throws undefined itself, so
    // the rejection reason is checked as undefined.
    await expect(createFlow(FLOWS.EDIT_KEY, d).execute(kb, other.keys[0]!)).rejects.toBeUndefined()
    expect(d.openKeyEdition).not.toHaveBeenCalled()
  })
})

describe('swap and move flows', () => {
  it('move: the key at position 2 lands just before the key touched at position 7', async () => {
    const fixture = flowFixture()
    const kb = await fixture.keyboard('Board', letters('A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'))
    const flow = createFlow(FLOWS.MOVE_KEY, deps(fixture))
    await flow.execute(kb, kb.keys[2]!)
    // The first touch only remembers the key and changes the message; nothing is saved yet.
    expect([flow.message, flow.done, fixture.saved]).toEqual(['toast.selectTargetKeyToMove', undefined, []])
    await flow.execute(kb, kb.keys[7]!)
    // C leaves position 2, which shifts H from 7 to 6, and C takes 6: A B D E F G C H I J. The
    // destination is thus counted before the removal.
    expect(titles(kb).join('')).toBe('ABDEFGCHIJ')
    expect(fixture.saved).toEqual([titles(kb)])
    expect(flow.done).toBe(true)
  })

  it('swap: the two keys exchange places and the keyboard is saved', async () => {
    const fixture = flowFixture()
    const kb = await fixture.keyboard('Board', letters('A', 'B', 'C'))
    const flow = createFlow(FLOWS.INVERT_KEYS, deps(fixture))
    await flow.execute(kb, kb.keys[0]!)
    expect(flow.message).toBe('toast.selectTargetKeyToInvert')
    await flow.execute(kb, kb.keys[2]!)
    expect(titles(kb)).toEqual(['C', 'B', 'A'])
    expect(flow.done).toBe(true)
  })

  it.each([FLOWS.INVERT_KEYS, FLOWS.MOVE_KEY])('%s rejects without saving when the target left the keyboard', async (name) => {
    const fixture = flowFixture()
    const kb = await fixture.keyboard('Board', letters('A', 'B', 'C'))
    const other = await fixture.keyboard('Other', letters('Z'))
    const flow = createFlow(name, deps(fixture))
    await flow.execute(kb, kb.keys[0]!)
    // The change is awaited before the save, so its rejection leaves the store untouched and done
    // unset.
    await expect(flow.execute(kb, other.keys[0]!)).rejects.toBeUndefined()
    expect(titles(kb)).toEqual(['A', 'B', 'C'])
    expect(fixture.saved).toEqual([])
    expect(flow.done).toBeFalsy()
  })

  it.each([FLOWS.INVERT_KEYS, FLOWS.MOVE_KEY])('%s rejects when the save fails', async (name) => {
    const fixture = flowFixture()
    const kb = await fixture.keyboard('Board', letters('A', 'B'))
    fixture.keyboards.saveKeyboard.mockRejectedValueOnce(new Error('store full'))
    const flow = createFlow(name, deps(fixture))
    // This touch does not save, so the single prepared rejection is still waiting for the second
    // touch.
    await flow.execute(kb, kb.keys[0]!)
    // Unlike the delete flow, nothing catches the error here: the caller receives the store's own,
    // and done, set only after a successful save, stays unset.
    await expect(flow.execute(kb, kb.keys[1]!)).rejects.toThrow('store full')
    expect(flow.done).toBeFalsy()
  })
})
