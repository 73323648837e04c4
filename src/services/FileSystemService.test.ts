/*
 * Runs the device folder service on a fake platform whose folders live in memory. Set-up starts in
 * the service's constructor and later `init` calls share its promise, so the tests can wait for
 * it, count its folder lookups or make one step fail. The remaining cases go through the thin
 * wrappers and check the error codes callers receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatformOptions } from '@/platform/fake'
import { createMemoryFiles } from '@/platform/fake/memoryFiles'
import type { FilesBackend } from '@/platform/types'
import { FileSystemService } from './FileSystemService'
import { PlatformService } from './PlatformService'
import { PluginService } from './PluginService'

// One test switches to fake timers; restoring them here keeps a failure in it from stalling the
// tests that follow.
afterEach(() => vi.useRealTimers())

function build(options: FakePlatformOptions = {}) {
  const platform = createFakePlatform(options)
  // The spy has to be in place before the service is made, since the constructor already starts
  // set-up.
  const resolve = vi.spyOn(platform.entries, 'resolve')
  // The constructor logs a failed set-up, which several tests provoke on purpose.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const fs = new FileSystemService(platform.entries, new PlatformService(platform.device), new PluginService(platform.plugins))
  return { platform, fs, resolve }
}

describe('FileSystemService', () => {
  it.each([
    ['Android', 'appfile://localhost/files/', 'appfile://localhost/files/temp/', 'appfile://localhost/external/files/temp/'],
    ['iOS', 'appfile://localhost/documents/', 'appfile://localhost/documents/temp/', 'appfile://localhost/external/files/'],
  ] as const)('sets up the three folders on %s', async (platform, root, temp, external) => {
    const { fs } = build({ platform })
    expect(fs.getRootPath()).toBe(root)
    await fs.init()
    expect(fs.root?.toURL()).toBe(root)
    expect(fs.temp?.toURL()).toBe(temp)
    expect(fs.externalTemp?.toURL()).toBe(external)
  })

  it('sets up once, however often init is called', async () => {
    const { fs, resolve } = build()
    const first = fs.init()
    // Both calls return the promise stored by the constructor, hence identity and not just equal
    // results.
    expect(fs.init()).toBe(first)
    await first
    await fs.init()
    // One lookup is for the data root and one for the external folder; the temporary folder is
    // reached through the root entry and needs none.
    expect(resolve).toHaveBeenCalledTimes(2)
  })

  it('has no root and no set-up on a platform other than Android and iOS', async () => {
    const { fs } = build({ platform: null })
    expect(fs.getRootPath()).toBeUndefined()
    await expect(fs.init()).rejects.toMatchObject({ code: 7 })
    expect(fs.root).toBeUndefined()
  })

  it('stops set-up at the first failure, leaves the later folders unset and keeps the failure', async () => {
    const files = createMemoryFiles()
    const failing: FilesBackend = {
      ...files,
      // Only the external folder's "files" step fails. The root's "temp" has another path and goes
      // through, so the failure falls on the last of the three folders.
      mkdir: (folder, path) => (path === 'files' ? Promise.reject(new Error('disk full')) : files.mkdir(folder, path)),
    }
    const { fs } = build({ ports: { files: failing } })
    await expect(fs.init()).rejects.toThrow('disk full')
    expect(fs.root).toBeDefined()
    expect(fs.temp).toBeDefined()
    expect(fs.externalTemp).toBeUndefined()
    // The rejected promise stays stored, so a second call reports the same failure and does not
    // retry.
    await expect(fs.init()).rejects.toThrow('disk full')
  })

  it('waits for the file plug-in before set-up', async () => {
    vi.useFakeTimers()
    const { fs, platform, resolve } = build({ fsPresent: false })
    await vi.advanceTimersByTimeAsync(100)
    // Without the plug-in, set-up is still waiting at its first step, before any folder is looked
    // up.
    expect(resolve).not.toHaveBeenCalled()
    platform.plugins.setFsPresent(true)
    await vi.advanceTimersByTimeAsync(10)
    await fs.init()
    expect(fs.externalTemp).toBeDefined()
  })

  it('gets an existing folder with create and leaves its content alone', async () => {
    const { fs } = build()
    await fs.init()
    const kb = await fs.getDirectory(fs.root!, 'kb', { create: true })
    await (await fs.getFile(kb, 'index.json', { create: true })).write('{"a":1}')
    const again = await fs.getDirectory(fs.root!, 'kb', { create: true })
    expect(await (await fs.getFileToPath(again.toURL() + 'index.json')).readText()).toBe('{"a":1}')
    // Without `create`, a missing folder is an error (code 1) and is not made.
    await expect(fs.getDirectory(fs.root!, 'missing')).rejects.toMatchObject({ code: 1 })
  })

  it('lists the external temporary folder by default, and any folder by URL', async () => {
    const { fs } = build()
    await fs.init()
    expect(await fs.getEntries()).toEqual([])
    await fs.getFile(fs.externalTemp!, 'pkg.zip', { create: true })
    expect((await fs.getEntries()).map((e) => e.name)).toEqual(['pkg.zip'])
    expect((await fs.getEntries(fs.getRootPath())).map((e) => e.name)).toEqual(['temp'])
  })

  // Code 11 is the service's own type check: the URL resolves, but to a file. The other two codes
  // come from resolving the URL itself.
  it.each([
    ['a URL that names no folder', 'appfile://localhost/files/nope/', 1],
    ['a URL that names a file', 'appfile://localhost/files/temp/f.txt', 11],
    ['a URL outside the device folders', 'appfile://localhost/files/../x/', 5],
  ])('rejects getEntries on %s', async (_n, url, code) => {
    const { fs } = build()
    await fs.init()
    // Gives the second case a real file to resolve.
    await fs.getFile(fs.temp!, 'f.txt', { create: true })
    await expect(fs.getEntries(url)).rejects.toMatchObject({ code })
  })

  it('rejects getEntries without a URL before set-up has made the external folder', async () => {
    // With no data root, set-up rejects and the external folder stays unset, so the default
    // listing has nothing to fall back on.
    const { fs } = build({ platform: null })
    await expect(fs.getEntries()).rejects.toMatchObject({ code: 7 })
  })

  it('removes a file and a folder with everything in it', async () => {
    const { fs } = build()
    await fs.init()
    const kb = await fs.getDirectory(fs.root!, 'kb/images', { create: true })
    const f = await fs.getFile(fs.temp!, 'x.txt', { create: true })
    await fs.removeFile(f)
    await fs.removeDirectoryRecursively(await fs.getDirectoryToPath(fs.getRootPath() + 'kb/'))
    // An entry keeps its URL after its folder is gone; only the listing below shows that the
    // removal happened.
    expect(kb.toURL()).toBe('appfile://localhost/files/kb/images/')
    expect((await fs.getEntries(fs.getRootPath())).map((e) => e.name)).toEqual(['temp'])
    expect(await fs.getEntries(fs.temp!.toURL())).toEqual([])
  })
})
