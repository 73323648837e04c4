import { vi } from 'vitest'
import { createEntries } from '@/platform/entries'
import { createMemoryFiles } from '@/platform/fake/memoryFiles'
import { createModelContext } from '@/models/ModelContext'
import { Keyboard } from '@/models/Keyboard'

/** Keyboards on in-memory files, and a store that records what each save wrote. */
export function flowFixture() {
  const files = createMemoryFiles()
  const entries = createEntries(files)
  let id = 0
  const ctx = createModelContext({
    entries,
    platformName: 'Android',
    storedDefaults: async () => undefined,
    layouts: [],
    newId: () => `code-${++id}`,
  })
  const saved: string[][] = []
  const keyboards = {
    saveKeyboard: vi.fn(async (keyboard: Keyboard) => {
      saved.push(keyboard.keys.map((k) => k.title ?? ''))
    }),
  }

  /** A keyboard of that name whose keys are given as records; `withFiles` names picture files to create. */
  async function keyboard(name: string, keys: object[], withFiles: string[] = []): Promise<Keyboard> {
    const images = await (await entries.folder('data')).getDirectory(`${name}/images`, { create: true })
    for (const file of withFiles) await (await images.getFile(file, { create: true })).write(`picture ${file}`)
    return Keyboard.fromObject(ctx, { name, keys })
  }

  return { files, entries, ctx, keyboards, saved, keyboard }
}

export const titles = (keyboard: Keyboard) => keyboard.keys.map((k) => k.title ?? '')
