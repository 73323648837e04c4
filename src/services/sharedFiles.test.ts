// Files shared by name inside a keyboard's folder, across every way a file can be given up:
// afterwards the folder holds exactly the files the stored record names.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Keyboard } from '@/models/Keyboard'
import { namedFiles } from '@/models/sharedFiles'
import type { DirectoryEntry } from '@/platform/types'
import { setUpForm } from '@/views/key-form/keyForm.fixtures.test-util'
import { recordKey } from './KeyboardsService'
import { library, packageEntries, PNG } from './keyboardsFixtures.test-util'

/**
 * The keyboard's picture is the "yes" key's; the family "Food" and the top
 * key "eat" share a picture; two "coffee" keys share a picture and a sound;
 * "alone" has files of its own.
 */
const SHARED = {
  name: 'Shared',
  imageFileName: 'yes.png',
  keys: [
    { expression: 'yes', imageFileName: 'yes.png' },
    { expression: 'Food', familyCode: 'food', imageFileName: 'eat.png' },
    { expression: 'coffee', family: 'food', imageFileName: 'coffee.png', soundFileName: 'tune.wav', vocalizationMode: 'recording' },
    { expression: 'eat', imageFileName: 'eat.png' },
    { expression: 'coffee', imageFileName: 'coffee.png', soundFileName: 'tune.wav', vocalizationMode: 'recording' },
    { expression: 'alone', imageFileName: 'alone.png', imageThumbnailFileName: 'alone_t.png', soundFileName: 'alone.wav' },
  ],
}
/**
 * Paths are relative to the keyboard's folder, one for each distinct file SHARED names, however
 * many keys name it. Tests compare this list with whole folders, so a file added to SHARED must be
 * added here too.
 */
const FILES = [
  'images/yes.png',
  'images/eat.png',
  'images/coffee.png',
  'images/alone.png',
  'images/alone_t.png',
  'sounds/tune.wav',
  'sounds/alone.wav',
]

type Lib = ReturnType<typeof library>

/**
 * Every path is served with the same PNG bytes, the sounds included, because the tests compare
 * only file names and never contents.
 */
async function installShared(): Promise<{ lib: Lib; kb: Keyboard }> {
  const lib = library({ served: { Shared: packageEntries(SHARED, Object.fromEntries(FILES.map((f) => [f, PNG]))) } })
  const kb = await lib.service.selectKeyboard(await lib.service.loadEmbeddedKeyboard({ name: 'Shared' }))
  return { lib, kb }
}

/**
 * Lists what really lies in the folder, whatever the records say, in the same "images/…" and
 * "sounds/…" form as FILES. Sorting lets callers compare whole lists without depending on the
 * listing order.
 */
async function folderFiles(lib: Lib, slug: string): Promise<string[]> {
  const root = await (await lib.entries.folder('data')).getDirectory(slug)
  const out: string[] = []
  for (const kind of ['images', 'sounds'] as const) {
    for (const e of await ((await root.getDirectory(kind)) as DirectoryEntry).list()) out.push(kind + '/' + e.name)
  }
  return out.sort()
}

/** What the stored record names, as folder paths. */
async function storedNames(lib: Lib, name: string): Promise<string[]> {
  // Reads the record back from the store rather than from the keyboard in memory, so a change that
  // was never saved shows up as a difference. The record must exist. A shared name such as
  // coffee.png has to come out once, as the folder holds it once.
  const named = namedFiles([JSON.parse((await lib.store.getItem(recordKey(name)))!)])
  return [...[...named.images].map((n) => 'images/' + n), ...[...named.sounds].map((n) => 'sounds/' + n)].sort()
}

/**
 * `nth` counts only among keys with the same text, from zero: keyOf(kb, 'coffee', 1) is the second
 * "coffee" key. The text must exist, since a miss would pass undefined on unnoticed.
 */
const keyOf = (kb: Keyboard, text: string, nth = 0) => kb.keys.filter((k) => k.expression === text)[nth]!

/** A key form on the installed keyboard, editing the key at `index`. */
async function editKey(lib: Lib, kb: Keyboard, index: number) {
  // `index` follows the order of SHARED.keys: 0 is "yes", 3 "eat", 4 the second "coffee", 5
  // "alone". Reordering SHARED changes which key these tests edit. The form gets the library's own
  // entries and service, so its save reaches the folder and store checked afterwards.
  return setUpForm({ action: 'edit', index, on: { keyboard: kb, entries: lib.entries, keyboards: lib.service } })
}

/** A staged picture in the temporary folder, as the image chooser leaves one. */
async function stagedPicture(lib: Lib): Promise<string> {
  const file = await (await lib.entries.folder('temp')).getFile('picked.png', { create: true })
  await file.write(PNG)
  return file.toURL()
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('a file goes only when nothing names it any more', () => {
  // Each row holds a title, the act, and the files that must be gone afterwards. An empty list
  // means every file of FILES must still be there.
  it.each<[string, (lib: Lib, kb: Keyboard) => Promise<unknown>, string[]]>([
    [
      'deleting one of two keys sharing a picture and a sound',
      (lib, kb) => kb.deleteKey(keyOf(kb, 'coffee', 1), (k) => lib.service.saveKeyboard(k)),
      [],
    ],
    [
      'deleting a family whose picture a top key shows',
      (lib, kb) => kb.deleteKey(keyOf(kb, 'Food'), (k) => lib.service.saveKeyboard(k)),
      [],
    ],
    [
      'deleting a key with files of its own',
      (lib, kb) => kb.deleteKey(keyOf(kb, 'alone'), (k) => lib.service.saveKeyboard(k)),
      ['images/alone.png', 'images/alone_t.png', 'sounds/alone.wav'],
    ],
    [
      'a key-form save replacing the picture the keyboard shows too',
      async (lib, kb) => {
        // Once saved, the key no longer names yes.png, but the keyboard's own imageFileName still
        // does.
        const { form } = await editKey(lib, kb, 0)
        form.state.newImageUrl = await stagedPicture(lib)
        await form.save()
      },
      [],
    ],
    [
      'clearing a picture a family shows too, then saving',
      async (lib, kb) => {
        // Key 3 is "eat"; its eat.png is also the picture of the family "Food".
        const { form } = await editKey(lib, kb, 3)
        form.clearImage()
        await form.save()
      },
      [],
    ],
    [
      'clearing a picture of its own, then saving',
      async (lib, kb) => {
        // The thumbnail goes together with its picture, while alone.wav stays because the key
        // still plays it.
        const { form } = await editKey(lib, kb, 5)
        form.clearImage()
        await form.save()
      },
      ['images/alone.png', 'images/alone_t.png'],
    ],
    [
      'deleting a recording another key plays too',
      async (lib, kb) => {
        // Key 4 gives up tune.wav, which the "coffee" key inside the family still names.
        const { form } = await editKey(lib, kb, 4)
        form.clearSound()
        await form.save()
      },
      [],
    ],
    [
      'a keyboard edition with a new picture a key shows too',
      async (lib, kb) => {
        // The edition is a second Keyboard built from the first one's JSON, so `kb` keeps its old
        // values while the form changes, and the save is handed both.
        const form = Keyboard.fromObject(lib.ctx, kb.toJSON())
        form.newImageUrl = await stagedPicture(lib)
        await lib.service.saveEditedKeyboard(kb, form)
      },
      [],
    ],
  ])('%s', async (_, act, gone) => {
    const { lib, kb } = await installShared()
    await act(lib, kb)
    const after = await folderFiles(lib, 'Shared')
    // Equality works both ways: a leftover file fails it, and so does a named file that is
    // missing. It also covers a newly added picture, whose name FILES does not have.
    expect(after).toEqual(await storedNames(lib, 'Shared'))
    // Guards against record and folder agreeing on a wrong result. For "alone" deleted, three
    // paths must be absent and the other four present.
    for (const file of FILES) expect(after.includes(file)).toBe(!gone.includes(file))
  })

  // The word only completes the title; the boolean decides whether the copy starts with a picture
  // of its own or with yes.png.
  it.each([
    ['with', true],
    ['without', false],
  ])('a keyboard copied %s a new picture, then given a new one, keeps the picture its "yes" key shows', async (_, picture) => {
    const { lib, kb } = await installShared()
    const form = Keyboard.fromObject(lib.ctx, { ...kb.toJSON(), name: 'Copy', displayName: 'Copy' })
    if (picture) form.newImageUrl = await stagedPicture(lib)
    const copy = await lib.service.cloneKeyboard(kb, form)
    // The second edit replaces whichever picture the copy had. In the "without" case that is
    // yes.png itself, which must survive because the copied "yes" key names it.
    const edit = Keyboard.fromObject(lib.ctx, copy.toJSON())
    edit.newImageUrl = await stagedPicture(lib)
    await lib.service.saveEditedKeyboard(copy, edit)
    const copied = await folderFiles(lib, 'Copy')
    expect(copied).toEqual(await storedNames(lib, 'Copy'))
    expect(copied).toContain('images/yes.png')
    // Nothing done to the copy may reach the folder it was copied from.
    expect(await folderFiles(lib, 'Shared')).toEqual([...FILES].sort())
  })

  it("a picture no key shows goes with the copy's new picture", async () => {
    const { lib, kb } = await installShared()
    // With this key gone, yes.png is named by the keyboard alone, so a copy that gets another
    // picture has nothing left naming it.
    await kb.deleteKey(keyOf(kb, 'yes'), (k) => lib.service.saveKeyboard(k))
    const form = Keyboard.fromObject(lib.ctx, { ...kb.toJSON(), name: 'Copy', displayName: 'Copy' })
    form.newImageUrl = await stagedPicture(lib)
    await lib.service.cloneKeyboard(kb, form)
    const copied = await folderFiles(lib, 'Copy')
    expect(copied).toEqual(await storedNames(lib, 'Copy'))
    expect(copied).not.toContain('images/yes.png')
  })

  it('a failed store of a keyboard edition keeps its picture, and the new copy goes', async () => {
    const { lib, kb } = await installShared()
    const form = Keyboard.fromObject(lib.ctx, kb.toJSON())
    form.newImageUrl = await stagedPicture(lib)
    form.description = 'changed'
    // Set only after the installation and the staging, because it fails just the next write, which
    // has to be the edition's own.
    vi.spyOn(lib.store, 'setItem').mockRejectedValueOnce(new Error('store full'))
    await expect(lib.service.saveEditedKeyboard(kb, form)).rejects.toThrow('store full')
    // The keyboard in memory must hold its old values after the failure; the description is
    // undefined because SHARED has none.
    expect([kb.imageFileName, kb.description]).toEqual(['yes.png', undefined])
    // An exact match, so the picture copied in for the failed edition would show up as an extra
    // file.
    expect(await folderFiles(lib, 'Shared')).toEqual([...FILES].sort())
  })

  it('a file the stored default settings name stays', async () => {
    const { lib, kb } = await installShared()
    // Without this entry alone.png would go with its key, as the table above shows; here the
    // settings are the only thing left naming it.
    await lib.defaultSettings.setItem('Shared_default_settings', JSON.stringify({ imageFileName: 'alone.png' }))
    await kb.deleteKey(keyOf(kb, 'alone'), (k) => lib.service.saveKeyboard(k))
    expect(await folderFiles(lib, 'Shared')).toContain('images/alone.png')
  })
})

describe("a keyboard's folder goes only when no stored record names it", () => {
  it('removing one of two records naming one folder keeps the folder for the other', async () => {
    const { lib, kb } = await installShared()
    // An older record under another name pointing at the same folder, too damaged to load.
    await lib.store.setItem(recordKey('Shared_old'), '{"_folder": {"_slug": "Shared"}, "keys": 3')
    // The other record is cut off and cannot be parsed as JSON, yet it still has to count as
    // naming the folder "Shared".
    await lib.service.removeKeyboard(kb)
    expect(await folderFiles(lib, 'Shared')).toEqual([...FILES].sort())
    await lib.store.removeItem(recordKey('Shared_old'))
    // Taken from the keyboard object, which still has its folder after its record was removed.
    const folder = kb.folder!
    // With the second record gone as well nothing names the folder, so the call reports true and
    // looking the folder up must then fail.
    expect(await lib.service.removeFolderUnlessNamed(folder)).toBe(true)
    await expect((await lib.entries.folder('data')).getDirectory('Shared')).rejects.toBeDefined()
  })
})
