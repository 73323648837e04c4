/*
 * Checks that the mark compares raw objects and that moving it wakes few readers.
 */
import { describe, expect, it } from 'vitest'
import { effect, reactive } from 'vue'
import { KeyMark } from './KeyMark'

describe('KeyMark', () => {
  it('marks one value at a time, the same object whether reached raw or through a proxy', () => {
    const a = { id: 'a' }
    const b = { id: 'b' }
    const mark = new KeyMark<object>()
    expect(mark.has(a)).toBe(false)
    mark.set(reactive(a))
    expect([mark.has(a), mark.has(reactive(a)), mark.has(b)]).toEqual([true, true, false])
    mark.set(b)
    expect([mark.has(a), mark.has(b)]).toEqual([false, true])
    mark.set(undefined)
    expect([mark.has(a), mark.has(b)]).toEqual([false, false])
  })

  it('a move of the mark reruns only the readers of the two values concerned', () => {
    const keys = ['1', '2', '3', '4']
    const mark = new KeyMark<string>()
    const runs = Object.fromEntries(keys.map((k) => [k, 0]))
    for (const k of keys)
      effect(() => {
        mark.has(k)
        runs[k]++
      })
    mark.set('2')
    mark.set('3')
    mark.set('3')
    // Every effect runs once when created. Marking '2' reruns its reader; moving to '3' reruns
    // both, giving 3 and 2. Setting '3' again returns early and reruns nothing.
    expect(runs).toEqual({ '1': 1, '2': 3, '3': 2, '4': 1 })
  })
})
