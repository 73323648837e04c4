/*
 * Wraps real in-memory entries in lazyEntries and counts how often the loader runs, through a
 * failed fetch and the uses after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEntries } from './entries'
import { createMemoryFiles } from './fake/memoryFiles'
import { lazyEntries } from './lazyEntries'

describe('the folder-entry API fetched at its first use', () => {
  it('makes folder addresses without its code, fetches it once at the first file use, and again after a failed fetch', async () => {
    const real = createEntries(createMemoryFiles(), 'iOS')
    // Written through the real entries, so preparing the file does not count as a load.
    await (await (await real.folder('data')).getFile('a.txt', { create: true })).write('hello')
    let fail = true
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module')
      return real
    })
    const entries = lazyEntries('iOS', load)
    expect(entries.folderURL('data')).toBe(real.folderURL('data'))
    expect(entries.folderURL('temp')).toBe(real.folderURL('temp'))
    // Folder URLs are computed from platform and kind alone, so none of the calls above may start
    // a fetch.
    expect(load).not.toHaveBeenCalled()
    const url = real.folderURL('data') + 'a.txt'
    await expect(entries.readBlob(url)).rejects.toThrow('Failed to fetch')
    fail = false
    expect(await (await entries.readBlob(url)).text()).toBe('hello')
    expect((await entries.resolve(url)).name).toBe('a.txt')
    expect((await (await entries.folder('data')).list()).map((e) => e.name)).toEqual(['a.txt'])
    // One failed fetch and one that succeeded; `readBlob`, `resolve` and `folder` then shared the
    // second.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
