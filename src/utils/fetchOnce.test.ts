/*
 * Checks that one promise is shared by all callers, and that a rejected one is dropped so the next
 * call loads again.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchOnce } from './fetchOnce'

describe('fetchOnce', () => {
  it('fetches once and hands every caller the same settled promise', async () => {
    const load = vi.fn(async () => ({ answer: 42 }))
    const get = fetchOnce(load)
    const first = get()
    expect(get()).toBe(first)
    await expect(first).resolves.toEqual({ answer: 42 })
    expect(get()).toBe(first)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fetches again at the next call after a failed fetch, and keeps the one that worked', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module')
    const get = fetchOnce(load)
    await expect(get()).rejects.toThrow('offline')
    // The rejection was awaited above, so the stored promise is already cleared and this call
    // loads anew.
    await expect(get()).resolves.toBe('module')
    await expect(get()).resolves.toBe('module')
    // One failed load and one that worked; the third get reused the second's promise.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
