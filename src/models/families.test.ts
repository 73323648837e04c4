/*
 * Exercises the operations of `Keyboard` that follow families: queries, depth, deleting and
 * pasting, then adding, swapping and moving keys. Keys sit in one flat list; `familyCode` marks a
 * key as a family and `family` holds the code of the family it belongs to. `keyboard` builds a
 * keyboard and writes the files its keys name, and the tests then compare the key order and the
 * files on disk. The fixed clock and counted codes make new names and codes repeatable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DirectoryEntry, FileEntries, FileEntry } from '@/platform/types'
import { fakeContext } from './fakeContext.test-util'
import { ClockFileNames, MonotonicClock } from './fileNames'
import { Key } from './Key'
import { Keyboard } from './Keyboard'
import type { ModelContext } from './ModelContext'

let ctx: ModelContext
let entries: FileEntries

beforeEach(() => {
  // Keeps expected failures out of the output, and gives the test of a file that cannot be removed
  // a spy to check.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  ;({ ctx, entries } = fakeContext('Android', { fileNames: new ClockFileNames(new MonotonicClock(() => 1700000000000)) }))
})

/** [family F, member a of F, family G member of F, member b of G, top key t], each with files. */
const NESTED = [
  { expression: 'F', familyCode: 'F', imageFileName: 'f.png' },
  { expression: 'a', family: 'F', imageFileName: 'a.png', imageThumbnailFileName: 'a_t.png' },
  { expression: 'G', familyCode: 'G', family: 'F', soundFileName: 'g.wav' },
  { expression: 'b', family: 'G', imageFileName: 'b.png', soundFileName: 'b.wav' },
  { expression: 't', imageFileName: 't.png' },
]

/**
 * Creates both levels when missing, so it can be used for writing and for listing alike. Listing a
 * keyboard without files gives an empty result, not an error.
 */
async function folderOf(slug: string, kind: 'images' | 'sounds'): Promise<DirectoryEntry> {
  const root = await entries.folder('data')
  const dir = await root.getDirectory(slug, { create: true })
  return dir.getDirectory(kind, { create: true })
}

/** A keyboard read from key objects, with every file its keys name written to disk (except `missing`). */
async function keyboard(keys: object[], name = 'K', missing: string[] = []): Promise<Keyboard> {
  // Cloned because `NESTED` is shared between tests, and a change made through one keyboard must
  // not reach the next.
  const kb = Keyboard.fromObject(ctx, { name, keys: structuredClone(keys) })
  for (const key of kb.keys) {
    for (const [kind, file] of [
      ['images', key.imageFileName],
      ['images', key.imageThumbnailFileName],
      ['sounds', key.soundFileName],
    ] as const) {
      // A name in `missing` stays on its key but gets no file, which is how tests produce a record
      // that points to nothing.
      if (!file || missing.includes(file)) continue
      // The contents name the keyboard and the file, such as "S:a.png", so a copy can be traced to
      // its source after being renamed.
      await (await (await folderOf(name, kind)).getFile(file, { create: true })).write(name + ':' + file)
    }
  }
  return kb
}

/**
 * Lists pictures before sounds and marks a folder with a trailing slash, which shows when a folder
 * occupies a file's name.
 */
async function files(slug: string): Promise<string[]> {
  const out: string[] = []
  for (const kind of ['images', 'sounds'] as const) {
    for (const e of await (await folderOf(slug, kind)).list()) out.push(kind + '/' + e.name + (e.isDirectory ? '/' : ''))
  }
  return out
}

const texts = (keys: readonly Key[]) => keys.map((k) => k.expression ?? '')
/**
 * Finds the key object in the list itself, not a copy; `deleteKey` and `moveKey` reject a key that
 * is not in the list.
 */
const byText = (kb: Keyboard, text: string) => kb.keys.find((k) => k.expression === text)!

describe('family queries', () => {
  it('answers on nested families', async () => {
    const kb = await keyboard(NESTED)
    // In `NESTED`, F holds a and G. `getKeysBelongingToFamily` gives the plain member a only,
    // while `getAllKeysBelongingToFamily` adds the family G; neither goes down to b, which belongs
    // to G. Likewise "top" leaves out F, which is listed under "topFamilies".
    expect({
      has: kb.hasFamilyKeys(),
      families: texts(kb.getFamilyKeys()),
      ofF: texts(kb.getKeysBelongingToFamily('F')),
      allOfF: texts(kb.getAllKeysBelongingToFamily('F')),
      top: texts(kb.getKeysNotBelongingToAFamily()),
      topFamilies: texts(kb.getFamilyKeysNotBelongingToAFamily()),
      none: texts(kb.getAllKeysBelongingToFamily(undefined)),
    }).toEqual({ has: true, families: ['F', 'G'], ofF: ['a'], allOfF: ['a', 'G'], top: ['t'], topFamilies: ['F'], none: [] })
  })

  it('compares codes by value and matches nothing for an unset code', async () => {
    // The family code is the number 7 and its member refers to the string "7", so strict
    // comparison of the raw values would miss the link.
    const kb = await keyboard([
      { expression: 'plain' },
      { expression: 'seven', familyCode: 7, _type: 'basic' },
      { expression: 'm', family: '7' },
    ])
    // The key "plain" has no code either, and an unset code must not be matched with it.
    expect([kb.getFamilyByFamilyCode(undefined), kb.getFamilyByFamilyCode('')]).toEqual([undefined, undefined])
    expect(kb.getFamilyByFamilyCode('7')?.expression).toBe('seven')
    expect(texts(kb.getAllKeysBelongingToFamily(7))).toEqual(['m'])
  })
})

describe('depth', () => {
  // Depth counts the levels that can be opened. An empty family already gives 2: the top and the
  // page inside it. `NESTED` gives 3: the top, F and G. In the last two rows a family leads back
  // to a code already met, and the count must still end.
  it.each([
    ['no keys', [], 0],
    ['plain top keys', [{ expression: 'x' }, { expression: 'y' }], 1],
    ['one empty family', [{ familyCode: 'E' }], 2],
    ['nested families', NESTED, 3],
    ['a family whose member carries its own code', [{ familyCode: 'X' }, { familyCode: 'X', family: 'X' }], 2],
    ['a loop of two families', [{ familyCode: '1' }, { familyCode: '2', family: '1' }, { familyCode: '1', family: '2' }], 3],
  ])('of %s is %i', async (_, keys, depth) => {
    const kb = await keyboard(keys)
    kb.updateKeyboardDepth()
    expect(kb.depth).toBe(depth)
  })
})

describe('deleteKey', () => {
  it('deletes a family with every key below it and their files', async () => {
    const kb = await keyboard(NESTED)
    // The first key is F, so a, G and b go with it, and t's picture is the only file left.
    await kb.deleteKey(kb.keys[0])
    expect(texts(kb.keys)).toEqual(['t'])
    expect(await files('K')).toEqual(['images/t.png'])
  })

  it('deletes a plain key with its files only', async () => {
    const kb = await keyboard(NESTED)
    await kb.deleteKey(byText(kb, 'b'))
    expect(texts(kb.keys)).toEqual(['F', 'a', 'G', 't'])
    // Only b.png and b.wav are gone; the family G stays even though it has lost its only member.
    expect(await files('K')).toEqual(['images/a.png', 'images/a_t.png', 'images/f.png', 'images/t.png', 'sounds/g.wav'])
  })

  it('counts a file already missing as removed', async () => {
    const kb = await keyboard(NESTED, 'K', ['a_t.png', 'b.wav'])
    await kb.deleteKey(kb.keys[0])
    expect(texts(kb.keys)).toEqual(['t'])
  })

  it.each([
    [
      'a family whose member carries its own code',
      [{ expression: 'X', familyCode: 'X' }, { expression: 'Y', familyCode: 'X', family: 'X' }, { expression: 't' }],
    ],
    [
      'a loop of two families',
      [
        { expression: 'X', familyCode: '1' },
        { expression: 'Y', familyCode: '2', family: '1' },
        { expression: 'Z', familyCode: '1', family: '2' },
        { expression: 't' },
      ],
    ],
  ])('ends on %s', async (_, keys) => {
    const kb = await keyboard(keys)
    // In the loop, code 1 leads to Y, Y's code 2 leads to Z, and Z carries code 1 again. The walk
    // has to remember what it has visited, or it would never finish.
    await kb.deleteKey(kb.keys[0])
    expect(texts(kb.keys)).toEqual(['t'])
  })

  it('rejects without a reason and changes nothing for a key not in the list', async () => {
    const kb = await keyboard(NESTED)
    // This key has the same contents as t but is another object, so it does not count as being in
    // the list. The rejection carries no reason, hence `toBeUndefined`.
    await expect(kb.deleteKey(Key.fromObject(NESTED[4]))).rejects.toBeUndefined()
    expect(kb.keys.length).toBe(5)
  })

  it('takes the keys out even when a file cannot go: that file is left over and logged', async () => {
    // The file b.wav is left out so that a folder can take its name.
    const kb = await keyboard(NESTED, 'K', ['b.wav'])
    await (await folderOf('K', 'sounds')).getDirectory('b.wav', { create: true }) // b's sound cannot be removed
    // File removal comes after the keys are out and is best effort: one stubborn file neither
    // rejects the call nor keeps the other files from going.
    await expect(kb.deleteKey(kb.keys[0])).resolves.toBeUndefined()
    expect(texts(kb.keys)).toEqual(['t'])
    expect(await files('K')).toEqual(['images/t.png', 'sounds/b.wav/'])
    expect(console.error).toHaveBeenCalledWith('Error deleteKeyAndAssets', expect.anything())
  })

  it('stores first: a failed store puts every key back in its place and removes no file', async () => {
    const kb = await keyboard(NESTED)
    const before = texts(kb.keys)
    const stored: string[][] = []
    // The callback sees the keyboard with G and b already taken out, so what it stores is the new
    // state.
    await kb.deleteKey(byText(kb, 'G'), async (k) => void stored.push(texts(k.keys)))
    expect(stored).toEqual([['F', 'a', 't']])
    await expect(
      kb.deleteKey(kb.keys[0], async () => {
        throw new Error('store full')
      }),
    ).rejects.toThrow('store full')
    expect(texts(kb.keys)).toEqual(['F', 'a', 't'])
    expect(before).toEqual(['F', 'a', 'G', 'b', 't'])
    // The files of G and b went with the first, successful deletion. Those of F and a are still
    // there, because removing them before a store that fails would leave the restored keys without
    // files.
    expect(await files('K')).toEqual(['images/a.png', 'images/a_t.png', 'images/f.png', 'images/t.png'])
  })
})

describe('pasteKey', () => {
  // Builds a separate key without a family, so the keyboard's own key keeps its place in the tree.
  // The family code stays, which is what lets `pasteKey` find the members.
  const clipboard = (key: Key) => Object.assign(Key.fromObject(key), { family: undefined })

  it('pastes a family with its subtree: members first, fresh codes, the tree rebuilt', async () => {
    // File names are stripped so that this test concerns the tree alone.
    const kb = await keyboard(NESTED.map(({ expression, familyCode, family }) => ({ expression, familyCode, family })))
    await kb.pasteKey(clipboard(kb.keys[0]), undefined, kb)
    // Positions 0 to 4 hold the originals and 5 to 8 the copies. Members come before the family
    // that holds them, so the pasted F is last.
    const [a2, b2, G2, F2] = kb.keys.slice(5)
    expect(texts([a2, b2, G2, F2])).toEqual(['a', 'b', 'G', 'F'])
    expect(F2.family).toBeUndefined()
    // Codes are handed out from the top down, F before G, although the list order is the reverse.
    // Reusing the old codes would mix the copies with the originals' members.
    expect([F2.familyCode, G2.familyCode]).toEqual(['code-1', 'code-2'])
    expect([a2.family, G2.family, b2.family]).toEqual([F2.familyCode, F2.familyCode, G2.familyCode])
    expect(texts(kb.keys.slice(0, 5))).toEqual(['F', 'a', 'G', 'b', 't'])
  })

  it("copies every file of the subtree into this keyboard's folder under distinct names", async () => {
    const source = await keyboard(NESTED, 'S')
    const kb = await keyboard([{ expression: 'x' }], 'K')
    await kb.pasteKey(clipboard(source.keys[0]), undefined, source)
    const copies = kb.keys.slice(1)
    const urls = copies.flatMap((k) => [k.imageUrl, k.imageThumbnailUrl, k.soundUrl]).filter(Boolean) as string[]
    // Six of the seven files in `NESTED` belong to F's subtree; t.png does not.
    expect(urls.length).toBe(6)
    expect(urls.every((u) => u.startsWith('appfile://localhost/files/K/'))).toBe(true)
    expect(new Set(urls).size).toBe(6)
    const contents = await Promise.all(urls.map(async (u) => ((await entries.resolve(u)) as FileEntry).readText()))
    // The "S:" prefix shows that the contents came from the source keyboard, and sorting makes the
    // check independent of the copying order.
    expect(contents.sort()).toEqual(['S:a.png', 'S:a_t.png', 'S:b.png', 'S:b.wav', 'S:f.png', 'S:g.wav'])
    // All seven source files are still in place, so pasting copies and never moves.
    expect((await files('S')).length).toBe(7)
  })

  it('puts the copy into the family open on the board, whatever family its source had', async () => {
    const kb = await keyboard(NESTED)
    // The source key still carries family G; the target family F given to `pasteKey` must win over
    // it.
    await kb.pasteKey(Key.fromObject(byText(kb, 'b')), 'F', kb)
    expect(kb.keys.at(-1)!.family).toBe('F')
    await kb.pasteKey(clipboard(byText(kb, 't')), 'G', kb)
    expect(kb.keys.at(-1)!.family).toBe('G')
  })

  it('pastes a family into itself once', async () => {
    const kb = await keyboard(NESTED.map(({ expression, familyCode, family }) => ({ expression, familyCode, family })))
    // The copy becomes a member of the very family being copied. The members therefore have to be
    // settled without the new copy, or the paste would go on copying itself.
    await kb.pasteKey(clipboard(byText(kb, 'G')), 'G', kb)
    expect(texts(kb.keys.slice(5))).toEqual(['b', 'G'])
    expect(kb.keys.at(-1)!.family).toBe('G')
  })

  it('ends on a loop of families', async () => {
    const kb = await keyboard([
      { expression: 'X', familyCode: '1' },
      { expression: 'Y', familyCode: '2', family: '1' },
      { expression: 'Z', familyCode: '1', family: '2' },
    ])
    await kb.pasteKey(clipboard(kb.keys[0]), undefined, kb)
    // Starting from X, the walk reaches Y and then Z, whose code leads back to Y. Each key is
    // copied once, deepest first.
    expect(texts(kb.keys.slice(3))).toEqual(['Z', 'Y', 'X'])
  })

  // The first row fails while files are being copied, the second only when everything is copied
  // and the store refuses.
  it.each([
    ['a file of the subtree cannot be copied', ['b.png'], false],
    ['the store fails', [], true],
  ])('is all or nothing when %s: no copy stays, no copied file is left', async (_, missing, storeFails) => {
    const kb = await keyboard(NESTED, 'K', missing)
    // Taken after the set-up, so a file left out on purpose is missing from both sides of the
    // comparison.
    const before = await files('K')
    const store = vi.fn(async () => {
      if (storeFails) throw new Error('store full')
    })
    await expect(kb.pasteKey(clipboard(kb.keys[0]), undefined, kb, store)).rejects.toBeDefined()
    expect(texts(kb.keys)).toEqual(['F', 'a', 'G', 'b', 't'])
    // Copies made before the failure have to be removed again; otherwise files that no key refers
    // to would stay in the folder.
    expect(await files('K')).toEqual(before)
    // A failed file copy must stop the paste before the store is called, so no half-finished
    // keyboard is ever saved.
    expect(store).toHaveBeenCalledTimes(storeFails ? 1 : 0)
  })

  it('hands the store the keyboard with every copy in it', async () => {
    const kb = await keyboard(NESTED)
    const stored: string[][] = []
    await kb.pasteKey(clipboard(byText(kb, 'G')), undefined, kb, async (k) => void stored.push(texts(k.keys)))
    // The copies b and G are already at the end when the store runs, so what it saves is complete.
    expect(stored).toEqual([['F', 'a', 'G', 'b', 't', 'b', 'G']])
  })
})

describe('addKey, invertKeys, moveKey', () => {
  // Gives the texts k0 to k(n-1), so a key's text tells its original position.
  const letters = (n: number) => Array.from({ length: n }, (_, i) => ({ expression: 'k' + i }))

  it('appends a key and resolves with the new length', async () => {
    const kb = await keyboard(letters(3))
    expect(await kb.addKey(Key.fromObject({ expression: 'new' }))).toBe(4)
    expect(kb.keys.at(-1)!.expression).toBe('new')
  })

  it('swaps two keys on different pages', async () => {
    const kb = await keyboard(letters(45))
    // Positions 3 and 40 trade keys, and the length check shows that none was lost or doubled.
    await kb.invertKeys(kb.keys[3], kb.keys[40])
    expect([kb.keys[3].expression, kb.keys[40].expression, kb.keys.length]).toEqual(['k40', 'k3', 45])
  })

  it('rejects a swap with a key not in the list and changes nothing', async () => {
    const kb = await keyboard(letters(3))
    await expect(kb.invertKeys(kb.keys[0], new Key())).rejects.toBeUndefined()
    expect(texts(kb.keys)).toEqual(['k0', 'k1', 'k2'])
  })

  // The destination is counted in the list before the key is taken out, and the key lands in front
  // of whatever stood there. Moving A onto 2 puts it before C, giving BACD, not BCAD. Moving B
  // onto its own position changes nothing, and 4, the list's length, means the end.
  it.each([
    ['A', 2, 'BACD'],
    ['D', 1, 'ADBC'],
    ['B', 1, 'ABCD'],
    ['A', 4, 'BCDA'],
    ['B', 0, 'BACD'],
  ])('moves %s onto position %i: %s', async (which, destination, order) => {
    const kb = await keyboard([...'ABCD'].map((expression) => ({ expression })))
    await kb.moveKey(byText(kb, which), destination)
    expect(texts(kb.keys).join('')).toBe(order)
  })

  it('rejects a move of a key not in the list', async () => {
    const kb = await keyboard(letters(2))
    // The new key was never added, so there is no position to move it from, even though the
    // destination 0 is valid.
    await expect(kb.moveKey(new Key(), 0)).rejects.toBeUndefined()
  })
})
