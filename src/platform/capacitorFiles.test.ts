/*
 * Checks how `createCapacitorFiles` translates between the app's folders, bytes and errors and
 * Capacitor's Filesystem calls, using small fakes in place of the plug-in. The first group passes
 * `false` for `web`, so bytes cross as base64; the second passes `true` and looks at two callers
 * making one folder at once.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FilesystemPlugin } from '@capacitor/filesystem'
import { createCapacitorFiles } from './capacitorFiles'

/** The device bridge as a device answers: bytes in base64, errors as messages. */
function deviceBridge() {
  const stored = new Map<string, string>()
  // The directory is part of the key, so the same path in two directories gives two files.
  const key = (o: { directory?: string; path: string }) => `${o.directory}:${o.path}`
  const bridge = {
    writeFile: vi.fn(async (o: { directory: string; path: string; data: string }) => (stored.set(key(o), o.data), { uri: '' })),
    readFile: vi.fn(async (o: { directory: string; path: string; encoding?: string }) => {
      const data = stored.get(key(o))
      if (data === undefined) throw new Error('File does not exist')
      return { data }
    }),
    stat: vi.fn(async () => {
      // This fake knows no entries at all: a `stat` that reaches it always reports a missing one,
      // even for a path that was written.
      throw new Error('File does not exist')
    }),
  }
  return {
    bridge,
    stored,
    files: (platform: 'Android' | 'iOS') => createCapacitorFiles(platform, bridge as unknown as FilesystemPlugin, false),
  }
}

describe('Capacitor files on a device', () => {
  it('hands bytes to the bridge as base64 and reads them back', async () => {
    const { bridge, files } = deviceBridge()
    const fs = files('Android')
    await fs.write('data', 'kb/p.png', new Uint8Array([0, 255, 128]))
    // The bytes 00 FF 80 split into the six-bit values 0, 15, 62 and 0, which base64 writes as A,
    // P, + and A.
    expect(bridge.writeFile).toHaveBeenCalledWith({ path: 'kb/p.png', directory: 'DATA', data: 'AP+A' })
    expect(Array.from(await fs.readBytes('data', 'kb/p.png'))).toEqual([0, 255, 128])
  })

  it("reads a picture whole from the bridge's base64 in one call, and a missing one as code 1", async () => {
    const { bridge, files } = deviceBridge()
    const fs = files('Android')
    await fs.write('data', 'kb/p.png', new Uint8Array([0, 255, 128]))
    const blob = await fs.readBlob!('data', 'kb/p.png')
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual([0, 255, 128])
    expect(bridge.readFile).toHaveBeenCalledTimes(1)
    // `readBlob` asks `stat` only when the read comes back empty, to tell an empty file from a
    // folder; here three bytes came back.
    expect(bridge.stat).not.toHaveBeenCalled()
    await expect(fs.readBlob!('data', 'kb/none.png')).rejects.toMatchObject({ code: 1 })
  })

  it('writes text as UTF-8', async () => {
    const { bridge, files } = deviceBridge()
    await files('Android').write('temp', 'a.json', '{"é":1}')
    // The temp folder is a subfolder of the data directory, hence the `temp/` prefix on the path.
    // Text goes with an encoding and is not turned into base64.
    expect(bridge.writeFile).toHaveBeenCalledWith({ path: 'temp/a.json', directory: 'DATA', data: '{"é":1}', encoding: 'utf8' })
  })

  it.each([
    ['Android', 'data', 'DATA'],
    ['Android', 'external', 'EXTERNAL'],
    ['iOS', 'data', 'DOCUMENTS'],
    ['iOS', 'temp', 'DOCUMENTS'],
    ['iOS', 'external', 'TEMPORARY'],
  ] as const)('on %s keeps the %s folder in %s', async (platform, folder, directory) => {
    const { bridge, files } = deviceBridge()
    await files(platform).write(folder, 'x.bin', new Uint8Array([1]))
    expect(bridge.writeFile.mock.calls[0][0].directory).toBe(directory)
  })

  it('turns the bridge\'s "does not exist" into code 1, and into nothing for stat', async () => {
    const { files } = deviceBridge()
    const fs = files('Android')
    await expect(fs.readBytes('data', 'nope.png')).rejects.toMatchObject({ code: 1 })
    await expect(fs.stat('data', 'nope.png')).resolves.toBeUndefined()
    // The empty path is the folder itself and is answered without the bridge, whose `stat` would
    // have thrown.
    await expect(fs.stat('data', '')).resolves.toMatchObject({ type: 'directory' })
  })
})

describe('making a folder that another caller makes at the same time', () => {
  it("the second maker finds it made, as the browser's storage answers then, and carries on", async () => {
    const made = new Set<string>()
    const bridge = {
      stat: vi.fn(async (o: { path: string }) => {
        if (!made.has(o.path)) throw new Error('Entry does not exist.')
        return { type: 'directory', size: 0, mtime: 0 }
      }),
      mkdir: vi.fn(async (o: { path: string }) => {
        if (made.has(o.path)) throw new Error('Current directory does already exist.')
        made.add(o.path)
      }),
    }
    const fs = createCapacitorFiles('Android', bridge as unknown as FilesystemPlugin, true)
    // Neither call waits for the other: the first adds the folder, the second is refused by the
    // plug-in, then finds a directory with `stat` and resolves.
    await Promise.all([fs.mkdir('data', 'temp'), fs.mkdir('data', 'temp')])
    expect(made).toEqual(new Set(['temp']))
  })

  it('a folder that cannot be made for another reason still fails', async () => {
    const bridge = {
      stat: vi.fn(async () => {
        throw new Error('Entry does not exist.')
      }),
      mkdir: vi.fn(async () => {
        throw new Error('Parent directory must exist')
      }),
    }
    const fs = createCapacitorFiles('Android', bridge as unknown as FilesystemPlugin, true)
    // Here `stat` finds nothing after the failure, so the error of `mkdir` itself is thrown. Its
    // message does not speak of a missing entry, so it becomes code 9 and not 1.
    await expect(fs.mkdir('data', 'a/b')).rejects.toMatchObject({ code: 9 })
  })
})
