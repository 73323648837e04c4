/*
 * Pins how `ObjectHistory` records and restores a live object. Saves, undos and redos move the
 * index and run the callbacks at once, but the object and the `canUndo` and `canRedo` flags change
 * on Vue's next tick, so the tests await `nextTick` before reading them. Some tests also read
 * `_states` and `_callbacks`, two lists that must stay the same length.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { Key } from '@/models/Key'
import { ObjectHistory } from './ObjectHistory'

describe('ObjectHistory', () => {
  it('a new history has one snapshot and nothing to undo or redo', async () => {
    const obj = { a: 1 }
    const h = new ObjectHistory(obj, { properties: ['a'] })
    // The constructor took the one snapshot, at index 0, so both calls return before running a
    // callback or queuing a restore.
    h.undo()
    h.redo()
    await nextTick()
    expect(h._states).toHaveLength(1)
    expect([h.canUndo, h.canRedo, obj.a]).toEqual([false, false, 1])
  })

  it('save, save, undo, undo returns to the start; redo reapplies the first change with its function', async () => {
    const obj = { text: 'a', n: 0 }
    const h = new ObjectHistory(obj, { properties: ['text', 'n'] })
    const first = vi.fn()
    const second = vi.fn()
    obj.text = 'b'
    h.saveState(first)
    obj.n = 5
    h.saveState(second)
    // Two undos in one tick move the index from 2 to 0 and run `second`, then `first`. Both queued
    // restores read the index when they run, so both write snapshot 0.
    h.undo()
    h.undo()
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
    await nextTick()
    expect(obj).toEqual({ text: 'a', n: 0 })
    expect([h.canUndo, h.canRedo]).toEqual([false, true])
    h.redo()
    expect(first).toHaveBeenCalledTimes(2)
    await nextTick()
    expect(obj).toEqual({ text: 'b', n: 0 })
  })

  it('restores only after the next view update: the caller still sees the old values and flags', async () => {
    const obj = { v: 1 }
    const h = new ObjectHistory(obj, { properties: ['v'] })
    obj.v = 2
    h.saveState()
    expect(h.canUndo).toBe(false)
    await nextTick()
    expect(h.canUndo).toBe(true)
    h.undo()
    expect(obj.v).toBe(2)
    await nextTick()
    expect(obj.v).toBe(1)
  })

  it('a save after an undo drops the redo tail', async () => {
    const obj = { v: 1 }
    const h = new ObjectHistory(obj, { properties: ['v'] })
    obj.v = 2
    h.saveState()
    obj.v = 3
    h.saveState()
    h.undo()
    await nextTick()
    obj.v = 9
    h.saveState()
    await nextTick()
    expect(h._states.map((s) => s.v)).toEqual([1, 2, 9])
    // The history was cut after index 1, dropping the snapshot of 3, before 9 was added. The three
    // callbacks are the empty ones that go with them, starting with the constructor's.
    expect(h._callbacks).toHaveLength(3)
    expect(h.canRedo).toBe(false)
  })

  it('with a limit of 3 keeps the last three snapshots, each with its own function', async () => {
    const obj = { v: 0 }
    const h = new ObjectHistory(obj, { properties: ['v'], historyLimit: 3 })
    const fns = [1, 2, 3, 4, 5].map((v) => {
      const fn = vi.fn()
      obj.v = v
      h.saveState(fn)
      return fn
    })
    expect(h._states.map((s) => s.v)).toEqual([3, 4, 5])
    // The six snapshots, 0 to 5, were trimmed to 3, 4, 5. The first two undos leave 5 and 4 and
    // run their functions; the third finds index 0 and does nothing, so the function saved with 3
    // does not run.
    h.undo()
    h.undo()
    h.undo()
    await nextTick()
    expect(obj.v).toBe(3)
    expect(fns.map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 1, 1])
  })

  it('keeps the live object and its nested objects, keeps added members and clears recorded empty ones', async () => {
    const key = new Key()
    key.title = 'dog'
    const state = { key, other: undefined as string | undefined }
    // 'missing' is not on the object yet, but naming it records it as undefined, and undo can then
    // clear the value set later.
    const h = new ObjectHistory(state, { properties: ['key', 'other', 'missing'] })
    expect(h._states[0].key).toBeInstanceOf(Key)
    key.title = 'cat'
    ;(key as unknown as Record<string, unknown>).added = 'kept'
    state.other = 'x'
    ;(state as Record<string, unknown>).missing = 'y'
    h.saveState()
    h.undo()
    await nextTick()
    expect(state.key).toBe(key)
    expect(key.title).toBe('dog')
    // Restoring walks the snapshot's own members, so one added after the snapshot is left alone,
    // not deleted.
    expect((key as unknown as Record<string, unknown>).added).toBe('kept')
    expect(state.other).toBeUndefined()
    expect((state as Record<string, unknown>).missing).toBeUndefined()
  })

  it('deep-merges nested arrays and objects, creating them where the live side has none', async () => {
    const obj: Record<string, unknown> = { list: [{ a: 1 }, { a: 2 }], nested: { deep: { x: 1 } } }
    const list = obj.list as object[]
    const h = new ObjectHistory(obj)
    ;(list[0] as { a: number }).a = 10
    obj.nested = 'gone'
    h.saveState()
    h.undo()
    await nextTick()
    expect(obj.list).toBe(list)
    expect(list).toEqual([{ a: 1 }, { a: 2 }])
    expect(obj.nested).toEqual({ deep: { x: 1 } })
    // The text in `nested` gives nothing to merge into, so a copy is written. Sharing the
    // snapshot's object would let later edits of the live one change the history.
    expect(obj.nested).not.toBe(h._states[0].nested)
  })

  it.each([[null], [undefined], ['text'], [42]])('refuses %j with the error line', (value) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const h = new ObjectHistory(value)
    expect(error).toHaveBeenCalledWith('   [ObjectHistory] Constructor Error. Object type must be object or array')
    expect(h._states).toHaveLength(0)
    // The constructor returned before keeping an object, so a later save has nothing to record and
    // must do nothing.
    h.saveState()
    expect(h._states).toHaveLength(0)
    error.mockRestore()
  })
})
