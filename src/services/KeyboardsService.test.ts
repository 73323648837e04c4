/*
 * Checks the keyboard library from stored record to files on disk: loading, saving, removing,
 * copying, creating, selecting and the clean-up at start-up. Each test builds its own library over
 * in-memory stores and files, puts records or packages in place, calls the service and then
 * compares the store, the file tree, the listed keyboards and the log. Records written straight
 * into the store are seen only after init() or refresh(), so tests that plant them call one of
 * these when the list matters. Several tests compare objects by identity, because the selected
 * keyboard and its entry in the list must be one object for an edit to show in both.
 */
import { describe, expect, it, vi } from 'vitest'
import { zipSync } from 'fflate'
import { Keyboard } from '@/models/Keyboard'
import { KeyboardConfig } from '@/config/KeyboardConfig'
import { library, samplePackage, snapshot, writeDownload } from './keyboardsFixtures.test-util'
import { recordKey } from './KeyboardsService'
import { AppController } from './AppController'
import type { Setting } from '@/factories/Setting'

type Lib = ReturnType<typeof library>

/**
 * Builds the stored text of a minimal record whose slug equals its name. `extra` is spread last,
 * so a test can replace a default such as `_folder` as well as add fields.
 */
const record = (name: string, extra: object = {}) =>
  JSON.stringify({ name, installed: true, keys: [], _folder: { _name: name, _slug: name }, ...extra })

/**
 * Takes the same path as a finished download: the package is first written as a file, then handed
 * to the service. Level 0 stores the entries uncompressed, as the size of the package does not
 * matter here.
 */
async function install(lib: Lib, name: string) {
  return lib.service.installKeyboard(await writeDownload(lib.entries, name, zipSync(samplePackage(name), { level: 0 })))
}

/**
 * Gives undefined, not an empty list, while the library has not been loaded.
 */
const names = (lib: Lib) => lib.service.keyboards?.map((k) => k.name)

describe('loading the library', () => {
  it('loads the records in the order the store lists them, and no other key', async () => {
    const lib = library()
    // B goes in before A so that the store's order differs from the alphabetical one; a library
    // that sorted its records would fail here.
    lib.store.data.set(recordKey('B'), record('B'))
    lib.store.data.set('something else', '{}')
    lib.store.data.set(recordKey('A'), record('A'))
    // Undefined means "not loaded yet", which callers can tell apart from a loaded library with no
    // keyboards.
    expect(lib.service.keyboards).toBeUndefined()
    await lib.service.init()
    expect(names(lib)).toEqual(['B', 'A'])
  })

  it.each([
    ['text that is not JSON', '{ "name": "Bad"'],
    ['a slug that leaves its folder', record('Bad', { _folder: { _name: 'Bad', _slug: '../..' } })],
    ['null', 'null'],
  ])('a record holding %s is left out and logged, kept as stored; the others load', async (_what, text) => {
    const lib = library()
    lib.store.data.set(recordKey('A'), record('A'))
    // The bad record sits between two good ones, so the test shows that loading goes on after a
    // failure and not just that it coped with what came before.
    lib.store.data.set(recordKey('Bad'), text)
    lib.store.data.set(recordKey('C'), record('C'))
    await lib.service.init()
    expect(names(lib)).toEqual(['A', 'C'])
    // The text must survive untouched: it still holds whatever can be recovered, such as the slug
    // that a later removal needs to find the folder.
    expect(lib.store.data.get(recordKey('Bad'))).toBe(text)
    expect(lib.log).toHaveBeenCalledWith('Keyboard record left out, kept as stored:', recordKey('Bad'), expect.anything())
  })

  it('a record in the oldest form loads beside the others, its reader fetched for it', async () => {
    const lib = library()
    lib.store.data.set(recordKey('A'), record('A'))
    // The outer `layout` and the one under `extras` differ on purpose. The loaded keyboard must
    // take FOUR_BY_EIGHT_KEYS from `extras`, not X.
    lib.store.data.set(recordKey('Old'), record('Old', { layout: 'X', extras: { layout: 'FOUR_BY_EIGHT_KEYS' } }))
    await lib.service.init()
    expect(lib.service.keyboards?.map((k) => [k.name, k.layout])).toEqual([
      ['A', undefined],
      ['Old', 'FOUR_BY_EIGHT_KEYS'],
    ])
    expect(lib.service.damagedKeyboards).toEqual([])
  })

  it('a keyboard whose picture file is missing still loads', async () => {
    const lib = library()
    lib.store.data.set(recordKey('A'), record('A', { keys: [{ imageFileName: 'gone.png' }] }))
    await lib.service.init()
    // The address is put together from the folder's slug and the stored file name, so a missing
    // file does not stop the load; it would show only when the picture is fetched.
    expect(lib.service.keyboards![0].keys[0].imageUrl).toBe('appfile://localhost/files/A/images/gone.png')
  })

  it('init loads once and hands every caller the same load', async () => {
    const lib = library()
    const keys = vi.spyOn(lib.store, 'keys')
    // Both calls are made before either is awaited. They must share one promise, or two loads
    // would run side by side over the same list.
    const [a, b] = [lib.service.init(), lib.service.init()]
    expect(a).toBe(b)
    await a
    // A call after the load has finished must not read the store again either, so the key listing
    // stays at one call.
    await lib.service.init()
    expect(keys).toHaveBeenCalledTimes(1)
  })

  it('the change stamp grows at every change, even two in the same millisecond', async () => {
    // The clock stands still at 5000, so a stamp taken from the time alone would repeat. Whoever
    // watches the stamp would then miss a change.
    const lib = library({ now: () => 5000 })
    const stamps = [lib.service.watchKeyboards]
    await lib.service.refresh()
    stamps.push(lib.service.watchKeyboards)
    lib.service.refreshWatchKeyboards()
    stamps.push(lib.service.watchKeyboards)
    await lib.service.saveKeyboard(Keyboard.fromObject(lib.ctx, { name: 'A', installed: true }))
    stamps.push(lib.service.watchKeyboards)
    // Four different values that are already in ascending order: together the two checks prove
    // that the stamp rises strictly at each step.
    expect(new Set(stamps).size).toBe(4)
    expect([...stamps].sort((a, b) => a - b)).toEqual(stamps)
  })
})

describe('saving and uniqueness', () => {
  it('saving a keyboard of a listed slug replaces that entry and writes one record; a new slug appends', async () => {
    const lib = library()
    await install(lib, 'A')
    const again = Keyboard.fromObject(lib.ctx, { name: 'A', installed: true, description: 'new' })
    await lib.service.saveKeyboard(again)
    expect(lib.service.keyboards).toHaveLength(1)
    // Checks identity, not equal content: the list must hold the very object that was saved, so
    // that later edits to it show in the list.
    expect(lib.service.keyboards![0]).toBe(again)
    expect(JSON.parse(lib.store.data.get(recordKey('A'))!).description).toBe('new')
    await lib.service.saveKeyboard(Keyboard.fromObject(lib.ctx, { name: 'B', installed: true }))
    expect(names(lib)).toEqual(['A', 'B'])
  })

  it('ensureSlugIsUnique rejects a slug held by an installed keyboard and passes a free one', async () => {
    const lib = library()
    await install(lib, 'A')
    await expect(lib.service.ensureSlugIsUnique('A')).rejects.toBe('slugExistsAlready')
    await expect(lib.service.ensureSlugIsUnique('B')).resolves.toBeUndefined()
  })

  // The third case has a free slug but a taken name. Records are stored under their name, so
  // accepting it would overwrite the record of A. In the fourth case the text is unreadable, yet
  // its key is just as much in use.
  it.each([
    ['an empty slug', { name: '!!!' }, 'invalidSlug'],
    ['the slug of the temporary folder', { name: 'temp' }, 'invalidSlug'],
    ['the name of an installed keyboard', { name: 'A', _folder: { _name: 'A', _slug: 'Other' } }, 'slugExistsAlready'],
    ['the name of a record that could not be read', { name: 'Bad' }, 'slugExistsAlready'],
  ])('addKeyboard refuses %s and writes nothing', async (_what, object, code) => {
    const lib = library()
    lib.store.data.set(recordKey('Bad'), 'not json')
    await install(lib, 'A')
    // The store's map changes in place, so a copy is needed for the comparison. A shallow one is
    // enough because the values are strings.
    const before = new Map(lib.store.data)
    await expect(lib.service.addKeyboard(Keyboard.fromObject(lib.ctx, { installed: true, ...object }))).rejects.toBe(code)
    expect(new Map(lib.store.data)).toEqual(before)
    expect(names(lib)).toEqual(['A'])
  })
})

describe('removing', () => {
  it('removes the record first, then the folder, both done when it resolves; the selection and favourite slots go too', async () => {
    const lib = library()
    const a = await install(lib, 'PICTOS1')
    await lib.service.selectKeyboard(a)
    const order: string[] = []
    const removeItem = lib.store.removeItem
    // The wrapper notes the call and then does the real work, so the checks on store and files
    // below still see a true removal.
    lib.store.removeItem = async (k) => (order.push('record'), removeItem(k))
    const removeFolder = a.folder!.removeFolder.bind(a.folder!)
    a.folder!.removeFolder = async () => (order.push('folder'), removeFolder())
    await lib.service.removeKeyboard(a)
    // The order matters if the work is cut off half-way. A folder without a record is cleared at
    // the next start-up, whereas a record without its folder would go on listing a keyboard whose
    // files are gone.
    expect(order).toEqual(['record', 'folder'])
    expect(Object.keys(await snapshot(lib.entries)).filter((p) => p.startsWith('/PICTOS1'))).toEqual([])
    expect(lib.store.data.has(recordKey('PICTOS1'))).toBe(false)
    expect(lib.defaultSettings.data.has('PICTOS1_default_settings')).toBe(false)
    expect(lib.service.selectedKeyboard).toBeUndefined()
    // The slot is set to null rather than taken out, so the list keeps its six places and the
    // other favourites stay where they were. The last slot was empty from the start.
    expect(lib.keyboardsSettings.FAVORITE_KEYBOARDS.value).toEqual([null, 'PHOTOS2', 'PHRASES', 'PHOTOS1', 'ELEMENTAIRE1', null])
    expect(names(lib)).toEqual([])
  })

  it('a folder that cannot be removed is logged; the keyboard is gone from the library all the same', async () => {
    const lib = library()
    const a = await install(lib, 'A')
    // Stands for a file system that refuses the removal. The record is already gone by then, so
    // the service logs the error and still resolves.
    a.folder!.removeFolder = async () => Promise.reject(new Error('busy'))
    await lib.service.removeKeyboard(a)
    expect(names(lib)).toEqual([])
    expect(lib.log).toHaveBeenCalledWith('Keyboard folder not removed:', 'A', expect.any(Error))
  })

  it('removing a catalogue entry that is not installed only empties its favourite slots', async () => {
    const lib = library()
    await lib.service.removeKeyboard(KeyboardConfig.keyboards.PHRASES)
    // With no record or folder to remove, the one trace of this entry is its favourite slot, the
    // third.
    expect(lib.keyboardsSettings.FAVORITE_KEYBOARDS.value).toEqual(['PICTOS1', 'PHOTOS2', null, 'PHOTOS1', 'ELEMENTAIRE1', null])
  })

  it('removePackagesAndDownloads removes exported packages and the temporary folder content, and keeps the image banks', async () => {
    const lib = library()
    const root = await lib.entries.folder('data')
    await (await root.getFile('Zoo.zip', { create: true })).write(new Uint8Array([1]))
    // The upper-case ending shows that packages are recognised whatever the case of their
    // extension.
    await (await root.getFile('OLD.ZIP', { create: true })).write(new Uint8Array([2]))
    await (
      await (await root.getDirectory('Sorvanepictos', { create: true })).getFile('cat.png', { create: true })
    ).write(new Uint8Array([3]))
    // A package still in the temporary folder, as left by work that did not finish. Together with
    // the staging folder below it shows that files and nested folders both go.
    await writeDownload(lib.entries, 'Half', new Uint8Array([4, 5]))
    const temp = await lib.entries.folder('temp')
    await (await (await temp.getDirectory('stage-1', { create: true })).getFile('index.json', { create: true })).write('{}')
    await lib.service.removePackagesAndDownloads()
    // The temporary folder itself stays, only emptied, and the folder in the data root that is no
    // package keeps its picture.
    expect(Object.keys(await snapshot(lib.entries)).sort()).toEqual(['/Sorvanepictos/', '/Sorvanepictos/cat.png', '/temp/'])
  })

  it('removePackagesAndDownloads goes on past a file that will not go, and logs it', async () => {
    const lib = library()
    const root = await lib.entries.folder('data')
    await (await root.getFile('A.zip', { create: true })).write(new Uint8Array([1]))
    await (await root.getFile('B.zip', { create: true })).write(new Uint8Array([1]))
    // Must be taken before `list` is replaced below; the replacement calls it, and would otherwise
    // call itself without end.
    const list = root.list.bind(root)
    // Answers with the same root for whichever folder is asked for. Only the entry named A.zip
    // gets a remove() that throws; the others keep their own.
    lib.entries.folder = async () =>
      Object.assign(root, {
        list: async () =>
          (await list()).map((e) =>
            e.name === 'A.zip'
              ? Object.assign(e, {
                  remove: async () => {
                    throw new Error('busy')
                  },
                })
              : e,
          ),
      })
    await lib.service.removePackagesAndDownloads()
    expect(lib.log).toHaveBeenCalledWith('Left behind, could not be removed:', '/A.zip', expect.any(Error))
  })

  it('removeAllKeyboards removes every installed keyboard', async () => {
    const lib = library()
    await install(lib, 'A')
    await install(lib, 'B')
    await lib.service.removeAllKeyboards()
    expect(names(lib)).toEqual([])
    // Looks at the raw keys rather than the listed keyboards, so a record that was dropped from
    // the list but left in the store would be noticed.
    expect([...lib.store.data.keys()]).toEqual([])
  })

  it('removeAllKeyboards also removes a record too damaged to load, with its folder', async () => {
    const lib = library()
    await install(lib, 'A')
    // Not valid JSON because of the end, but the name and slug can still be read from the text.
    // That is how the folder to remove is found.
    lib.store.data.set(recordKey('Bad'), '{"name": "Bad", "_folder": {"_slug": "Bad"}, "keys": [ broken')
    const root = await lib.entries.folder('data')
    await (
      await (await root.getDirectory('Bad', { create: true })).getDirectory('images', { create: true })
    ).getFile('p0.png', { create: true })
    // The damaged text was written behind the service's back, so the records must be read again
    // before it can be listed.
    await lib.service.refresh()
    expect(lib.service.damagedKeyboards.map((d) => d.name)).toEqual(['Bad'])
    await lib.service.removeAllKeyboards()
    expect([...lib.store.data.keys()]).toEqual([])
    expect(lib.service.damagedKeyboards).toEqual([])
    expect(Object.keys(await snapshot(lib.entries)).filter((p) => p.startsWith('/Bad') || p.startsWith('/A'))).toEqual([])
  })
})

describe('copying and creating', () => {
  it('copies Animaux with an empty form name to Animaux-copy in the folder Animauxcopy, its keys pointing there', async () => {
    const lib = library({ user: { email: 'ana@example.org' } })
    const source = await install(lib, 'Animaux')
    // With no name in the form, the copy is named after its source plus "-copy"; the display name
    // is not used for it. The slug drops the hyphen, which makes the folder Animauxcopy.
    const form = Keyboard.fromObject(lib.ctx, { name: '', displayName: 'Animaux 2' })
    const copy = await lib.service.cloneKeyboard(source, form)
    expect(copy.name).toBe('Animaux-copy')
    expect(copy.folder!.slug).toBe('Animauxcopy')
    expect(copy.author).toBe('ana@example.org')
    // The key's address must name the copy's folder. If it still pointed into the source's folder,
    // removing the source would take the copy's pictures away.
    expect(copy.keys[0].imageUrl).toBe('appfile://localhost/files/Animauxcopy/images/p0.png')
    expect(await lib.entries.resolve(copy.keys[0].imageUrl!)).toBeTruthy()
    expect(names(lib)).toEqual(['Animaux', 'Animaux-copy'])
  })

  // Names are compared without regard to case, so "Temp" meets the reserved "temp", "animaux" the
  // installed "Animaux" and "bad" the damaged record "Bad". In the last case the name is fine but
  // the display name is only blanks, which counts as a missing field.
  it.each([
    ['a copy prepared from itself with no Latin letter', 'copy', { name: '', displayName: 'ééé' }, 'keyboardNameWithoutLatin'],
    ['a creation with no name', 'create', { name: '', displayName: '日本語' }, 'keyboardNameWithoutLatin'],
    ['a creation named like the temporary folder', 'create', { name: 'Temp', displayName: 'Temp' }, 'keyboardNameReserved'],
    ['a creation differing only in case', 'create', { name: 'animaux', displayName: 'animaux' }, 'slugExistsAlready'],
    ['a creation named like a damaged record', 'create', { name: 'bad', displayName: 'bad' }, 'slugExistsAlready'],
    ['a creation of blanks', 'create', { name: 'x', displayName: '  ' }, 'missingField'],
  ])('refuses %s by the naming rule and writes nothing', async (_what, how, fields, code) => {
    const lib = library()
    await install(lib, 'Animaux')
    lib.store.data.set(recordKey('Bad'), 'not json')
    // Files and records are kept separately because a refusal that came too late could leave a
    // trace in either: a folder made with no record, or the reverse.
    const before = await snapshot(lib.entries)
    const beforeRecords = new Map(lib.store.data)
    const form = Keyboard.fromObject(lib.ctx, fields)
    // The copy screen hands its prepared keyboard as both the source and the form.
    const run = how === 'copy' ? lib.service.cloneKeyboard(form, form) : lib.service.createKeyboard(form)
    await expect(run).rejects.toBe(code)
    expect(await snapshot(lib.entries)).toEqual(before)
    expect(new Map(lib.store.data)).toEqual(beforeRecords)
    expect(names(lib)).toEqual(['Animaux'])
  })

  it('ensureSlugIsUnique compares ignoring case', async () => {
    const lib = library()
    await install(lib, 'PICTOS1')
    await expect(lib.service.ensureSlugIsUnique('pictos1')).rejects.toBe('slugExistsAlready')
  })

  it('copying a keyboard whose folder was never made fails at the copy and adds nothing', async () => {
    const lib = library()
    // addKeyboard() lists the keyboard and writes its record but makes no folder, so the copy has
    // no source files to read.
    const bare = Keyboard.fromObject(lib.ctx, { name: 'Bare', installed: true })
    await lib.service.addKeyboard(bare)
    await expect(lib.service.cloneKeyboard(bare, Keyboard.fromObject(lib.ctx, { name: 'Copy' }))).rejects.toMatchObject({ code: 1 })
    expect(names(lib)).toEqual(['Bare'])
  })

  // Only an absent address gives the anonymous author. An empty string is a value and is kept as
  // it is, so the fallback must not be a plain test for truth.
  it.each([
    [null, 'SorvaneAnonymousUser'],
    [{ first_name: 'Ana' }, 'SorvaneAnonymousUser'],
    [{ email: 'ana@example.org' }, 'ana@example.org'],
    [{ email: '' }, ''],
  ])('creating with the user record %j gives the author %j', async (user, author) => {
    const lib = library({ user })
    const created = await lib.service.createKeyboard(Keyboard.fromObject(lib.ctx, { name: 'Mine', displayName: 'Mine' }))
    expect(created).toMatchObject({
      author,
      installed: true,
      displayKeyTitle: true,
      displayImage: false,
      displayText: true,
      playMode: 'sentence',
    })
    // Reads the author from the stored record too, since the returned object alone would not show
    // that it was saved.
    expect(JSON.parse(lib.store.data.get(recordKey('Mine'))!).author).toBe(author)
  })

  it.each(['create', 'copy'] as const)(
    'a keyboard made on the device by %s stores the settings it starts with, so a reset returns to them',
    async (how) => {
      const lib = library()
      const source = await install(lib, 'Animaux')
      const made =
        how === 'create'
          ? await lib.service.createKeyboard(
              Keyboard.fromObject(lib.ctx, { name: 'Mine', displayName: 'Mine', layout: 'FOUR_BY_EIGHT_KEYS' }),
            )
          : await lib.service.cloneKeyboard(source, Keyboard.fromObject(lib.ctx, { name: 'Mine', displayName: 'Mine' }))
      // Taken before the edits below, as these change the same object. The values are read from
      // the keyboard, so the test holds for both ways of making one, whatever settings each starts
      // with.
      const start = { layout: made.layout, playMode: made.playMode, displayKeyTitle: made.displayKeyTitle }
      made.layout = 'TWO_BY_FIVE_LINES'
      made.playMode = 'word'
      made.displayKeyTitle = false
      // The result true says that there were stored settings to return to; the values are written
      // back into the same keyboard object.
      expect(await lib.defaults.restore(made)).toBe(true)
      expect({ layout: made.layout, playMode: made.playMode, displayKeyTitle: made.displayKeyTitle }).toEqual(start)
    },
  )

  it('a user record that cannot be read still lets a keyboard be made, with the anonymous author', async () => {
    // The author is a detail that must not block the creation, so the parse error is logged and
    // not passed on.
    const lib = library({ userUnreadable: true })
    const created = await lib.service.createKeyboard(Keyboard.fromObject(lib.ctx, { name: 'Mine', displayName: 'Mine' }))
    expect(created.author).toBe('SorvaneAnonymousUser')
    expect(lib.log).toHaveBeenCalledWith(expect.stringContaining('User record unreadable'), expect.any(SyntaxError))
  })
})

describe('selecting', () => {
  // Three ways into a selection: the library's own object, a catalogue entry standing for an
  // installed keyboard, and a catalogue entry that must first be downloaded. All three must end
  // with the library's object selected, never the catalogue's.
  it.each([
    ['an installed keyboard', async (lib: Lib) => lib.service.selectKeyboard(await install(lib, 'A'))],
    [
      'the catalogue entry of an installed keyboard',
      async (lib: Lib) => {
        await install(lib, 'PICTOS1')
        return lib.service.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)
      },
    ],
    ['a featured keyboard downloaded on selection', async (lib: Lib) => lib.service.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)],
  ])("%s is the library's own entry once the records are read again, and a board edit shows in the list unsaved", async (_what, select) => {
    const lib = library({ served: { PICTOS1: samplePackage('PICTOS1') } })
    await lib.service.init()
    const selected = await select(lib)
    // Reading the records again could fill the list with new objects. The selected keyboard and
    // its entry must still be one object afterwards, or edits on the board would no longer reach
    // the list.
    await lib.service.refresh()
    const entry = lib.service.keyboards?.find((k) => k.name === selected.name)
    expect(entry).toBe(lib.service.selectedKeyboard)
    // Taken before the edits, to be compared with the stored text at the end.
    const before = JSON.stringify(selected)
    // the keyboards screen reads its rows from the root controller, which lists the library's entries
    const app = new AppController({
      library: () => lib.service,
      featured: KeyboardConfig.keyboards,
      favoriteSlots: lib.keyboardsSettings.FAVORITE_KEYBOARDS,
      buttonSize: { value: 'normal' } as Setting<string>,
      platform: () => 'Android',
      loading: { showLoader() {}, hideLoader() {} },
      exitApp() {},
      log() {},
    })
    // Polls because the controller's list need not be ready as soon as it is built.
    await vi.waitFor(() => expect(app.favoritesAndInstalledKeyboards.get(selected.name!)).toBe(lib.service.selectedKeyboard))
    lib.service.selectedKeyboard!.layout = 'TWO_BY_FIVE_LINES'
    lib.service.selectedKeyboard!.keys[0].title = 'edited on the board'
    const row = app.favoritesAndInstalledKeyboards.get(selected.name!) as Keyboard
    expect(row).toMatchObject({ layout: 'TWO_BY_FIVE_LINES' })
    expect(row.keys[0].title).toBe('edited on the board')
    // nothing was stored: the record is as it was
    expect(await lib.store.getItem(recordKey(selected.name))).toBe(before)
  })

  it('a keyboard saved from a copy of the selected one (as the edition screen does) is what the list holds after a re-read', async () => {
    const later: (() => void)[] = []
    // The work that follows a selection is only collected and never run here, so the checks see
    // the list as the selection itself leaves it.
    const lib = library({ afterSelection: (run) => void later.push(run) })
    const a = await install(lib, 'A')
    await lib.service.selectKeyboard(a)
    // The trip through JSON gives a separate object with the same slug, so a change to the copy
    // does not touch the selected keyboard.
    const copy = Keyboard.fromObject(lib.ctx, JSON.parse(JSON.stringify(a)) as object)
    copy.displayName = 'Renamed'
    await lib.service.saveKeyboard(copy)
    // At this point the old object is still the selected one. The re-read must not let it push the
    // saved copy out of the list, or the new display name would be lost.
    await lib.service.refresh()
    await lib.service.selectKeyboard(copy)
    // before the re-read that follows the selection
    expect(lib.service.keyboards?.map((k) => k.displayName)).toEqual(['Renamed'])
    expect(lib.service.keyboards?.[0]).toBe(lib.service.selectedKeyboard)
  })

  it('an installed keyboard is selected without any download, and its name stored', async () => {
    const lib = library()
    const a = await install(lib, 'A')
    await expect(lib.service.selectKeyboard(a)).resolves.toBe(a)
    expect(lib.downloads.download).not.toHaveBeenCalled()
    expect(lib.keyboardsSettings.SELECTED_KEYBOARD.value).toBe('A')
  })

  it('an installed keyboard opens without reading the stored records; they are read again afterwards', async () => {
    const later: (() => void)[] = []
    const lib = library({ afterSelection: (run) => void later.push(run) })
    const a = await install(lib, 'A')
    const before = lib.service.watchKeyboards
    // The spies are set after the install, so reads made while installing do not count.
    const getItem = vi.spyOn(lib.store, 'getItem')
    const keys = vi.spyOn(lib.store, 'keys')
    await lib.service.selectKeyboard(a)
    // Opening a keyboard must not wait for the store; the object already in the list is enough.
    expect([getItem.mock.calls.length, keys.mock.calls.length]).toEqual([0, 0])
    expect(lib.service.selectedKeyboard).toBe(a)
    expect(later).toHaveLength(1)
    later[0]()
    // The callback returns nothing to wait for, so the changed stamp serves as the sign that the
    // records have been read again.
    await vi.waitFor(() => expect(lib.service.watchKeyboards).not.toBe(before))
    expect(getItem).toHaveBeenCalled()
    expect(lib.service.keyboards?.map((k) => k.name)).toEqual(['A'])
  })

  it('a featured keyboard that is not installed is downloaded, installed, its package removed, then selected', async () => {
    const lib = library({ served: { PICTOS1: samplePackage('PICTOS1') } })
    await lib.service.init()
    const selected = await lib.service.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)
    expect(selected.name).toBe('PICTOS1')
    expect(lib.service.selectedKeyboard).toBe(selected)
    // the loader tells the install's progress as it goes, up to 100 %
    expect(lib.loader.slice(0, 2)).toEqual(['keyboards.downloading', 'keyboards.installing'])
    expect(new Set(lib.loader.slice(2))).toEqual(new Set(['keyboards.installingProgress']))
    expect(lib.loaderParams.at(-1)).toEqual({ percent: '100' })
    expect(Object.keys(await snapshot(lib.entries)).filter((p) => p.endsWith('.zip'))).toEqual([])
    // a catalogue entry whose keyboard is installed by now needs no second download
    await lib.service.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)
    expect(lib.downloads.download).toHaveBeenCalledTimes(1)
  })

  // A text in `served` makes the download fail with that code. The caller gets the code itself and
  // the user sees the message that belongs to it, once.
  it.each([
    ['offline', 'noNetwork', 'errors.noNetwork'],
    ['with no such package', 'missingKeyboard', 'errors.missingKeyboard'],
  ])('selecting a featured keyboard %s rejects with its code and says so', async (_what, code, toast) => {
    const lib = library({ served: { PICTOS1: code } })
    await expect(lib.service.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)).rejects.toBe(code)
    expect(lib.toasts).toEqual([toast])
  })

  it('a refused installation reports its own code, and leaves no package behind', async () => {
    // One entry climbs out of its folder with "..", which makes the installer refuse the whole
    // package although the rest is sound.
    const lib = library({ served: { PICTOS1: { ...samplePackage('PICTOS1'), '../evil': new Uint8Array(1) } } })
    await expect(lib.service.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)).rejects.toBe('invalidPackageEntry')
    // This code has no message of its own, so the user gets the general one while the caller still
    // receives the exact code.
    expect(lib.toasts).toEqual(['toast.anErrorHasOccurred'])
    // Nothing but the empty temporary folder may remain: no package, no staging files and no
    // half-made keyboard folder.
    expect(Object.keys(await snapshot(lib.entries)).filter((p) => p !== '/temp/')).toEqual([])
  })

  it('failing to remove the downloaded package after installing is logged, and the selection succeeds', async () => {
    const lib = library({ served: { PICTOS1: samplePackage('PICTOS1') } })
    const resolve = lib.entries.resolve.bind(lib.entries)
    lib.entries.resolve = async (url) => {
      const entry = await resolve(url)
      // Singles out the downloaded package; addresses with "/install" in them keep their normal
      // entries. The derived object replaces remove() and passes readBytes() on to the original
      // entry, so the install itself works and only the tidying up fails.
      return url.endsWith('.zip') && !url.includes('/install')
        ? Object.assign(Object.create(entry), {
            remove: () => Promise.reject(new Error('locked')),
            readBytes: () => (entry as never as { readBytes(): Promise<Uint8Array> }).readBytes(),
          })
        : entry
    }
    // By now the keyboard is installed and usable, so a package that stays behind must not turn
    // the selection into a failure.
    await expect(lib.service.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)).resolves.toMatchObject({ name: 'PICTOS1' })
    expect(lib.log).toHaveBeenCalledWith('Downloaded package not removed:', expect.stringContaining('PICTOS1.zip'), expect.any(Error))
  })
})

describe('the start-up clean-up', () => {
  /** Writes files (paths below the data root, "/" ending a folder) as interrupted work would leave them. */
  async function leave(lib: Lib, paths: string[]) {
    const root = await lib.entries.folder('data')
    for (const path of paths) {
      const parts = path.split('/').filter(Boolean)
      let dir = root
      // For "Orphan/sounds/" both parts become folders and no file is written. For
      // "temp/PICTOS1.zip" only the first part does, and the second becomes the file.
      const last = path.endsWith('/') ? parts.length : parts.length - 1
      for (let i = 0; i < last; i++) dir = await dir.getDirectory(parts[i], { create: true })
      if (!path.endsWith('/')) await (await dir.getFile(parts[parts.length - 1], { create: true })).write('x')
    }
  }

  it('empties the temporary folder and removes keyboard folders no record names, and nothing else', async () => {
    const lib = library()
    lib.store.data.set(recordKey('Kept'), record('Kept'))
    // Neither of these two records can be parsed, yet both protect a folder: Broken through its
    // name, and Other through the slug still readable in its text, which is ByFolder. Removing
    // those folders would destroy files of a keyboard that might be repaired.
    lib.store.data.set(recordKey('Broken'), '{ "name": "Broken", not json')
    lib.store.data.set(recordKey('Other'), '{"_folder":{"_slug":"ByFolder"}, broken')
    await leave(lib, [
      'temp/install-1700000000000/images/p0.png',
      'temp/install-1700000000000/index.json',
      'temp/PICTOS1.zip',
      'Orphan/images/p0.png',
      'Orphan/sounds/',
      'Orphan/index.json',
      'Empty/',
      'Kept/images/p0.png',
      'Broken/images/p0.png',
      'ByFolder/images/p0.png',
      'Sorvanephotos/images/a.png',
      'Mine/notes.txt',
      'Mine/images/a.png',
      'Export.zip',
    ])
    await lib.service.init()
    // Keeps the entries directly in a top-level folder's path and all packages. "/Kept/" splits
    // into three pieces, as does "/Mine/notes.txt"; "/Export.zip" gives only two and is let in by
    // its ending, and so would a package left in the temporary folder.
    const left = Object.keys(await snapshot(lib.entries)).filter((p) => p.split('/').length === 3 || p.endsWith('.zip'))
    // Orphan and Empty are gone. Mine has no record either but stays, as it holds a file that is
    // not part of a keyboard, and the exported package in the root is the user's own.
    expect(left.sort()).toEqual([
      '/Broken/',
      '/ByFolder/',
      '/Export.zip',
      '/Kept/',
      '/Mine/',
      '/Mine/notes.txt',
      '/Sorvanephotos/',
      '/temp/',
    ])
    expect(lib.log).toHaveBeenCalledWith('Removing a keyboard folder no record names:', 'Orphan')
  })

  it('after an install cut off before its record, the same keyboard installs again', async () => {
    const lib = library()
    // The state after an install that had moved its files into place but not yet written its
    // record. Start-up must clear the folder so that the slug is free again.
    await leave(lib, ['Animaux/images/p0.png', 'Animaux/index.json', 'temp/install-1/images/p1.png'])
    await lib.service.init()
    await expect(install(lib, 'Animaux')).resolves.toMatchObject({ name: 'Animaux', installed: true })
  })

  it('an install asked for while the clean-up runs waits for it, so its download is not swept away', async () => {
    const lib = library()
    await leave(lib, ['temp/old.zip'])
    // Not awaited yet, so that the install below is asked for while the clean-up may still be
    // running.
    const started = lib.service.init()
    const installing = install(lib, 'Animaux')
    await started
    await expect(installing).resolves.toMatchObject({ name: 'Animaux' })
  })

  describe('a start-up clean-up that comes later', () => {
    const later = () => {
      const runs: (() => void)[] = []
      // Collects the callback instead of running it, which lets each test choose the moment of the
      // clean-up. `void` drops the number that push returns.
      return { runs, sweepWhen: (run: () => void) => void runs.push(run) }
    }

    it('lists the records without touching the files, and clears the leftovers when its time comes', async () => {
      const { runs, sweepWhen } = later()
      const lib = library({ sweepWhen })
      lib.store.data.set(recordKey('Kept'), record('Kept'))
      await leave(lib, ['temp/old.zip', 'Orphan/images/p0.png', 'Kept/images/p0.png'])
      const files = Object.keys(await snapshot(lib.entries))
      await lib.service.init()
      expect(names(lib)).toEqual(['Kept'])
      // The list is ready while the leftovers are still there: loading the records does not depend
      // on the clean-up.
      expect(Object.keys(await snapshot(lib.entries))).toEqual(files)
      expect(runs).toHaveLength(1)
      runs[0]()
      // The callback only sets the clean-up going; this is the promise that tells when it is done.
      await lib.service.whenSwept()
      const left = Object.keys(await snapshot(lib.entries))
      expect(left).not.toContain('/temp/old.zip')
      expect(left.filter((p) => p.startsWith('/Orphan/'))).toEqual([])
      expect(left).toContain('/Kept/images/p0.png')
    })

    it('runs at once when a download asks for it first (as the download service does before it writes), and only once', async () => {
      const { runs, sweepWhen } = later()
      const lib = library({ sweepWhen })
      await leave(lib, ['temp/old.zip'])
      await lib.service.init()
      // Asking for the clean-up starts it without waiting for the scheduled moment. Otherwise a
      // download could write its package first and have it swept away later.
      await lib.service.whenSwept()
      expect(Object.keys(await snapshot(lib.entries))).not.toContain('/temp/old.zip')
      await expect(install(lib, 'Animaux')).resolves.toMatchObject({ name: 'Animaux', installed: true })
      const after = await snapshot(lib.entries)
      // The scheduled moment still comes, after the keyboard was installed. It must find the
      // clean-up done and change nothing; a second sweep could hit work in progress.
      runs[0]()
      await lib.service.whenSwept()
      expect(await snapshot(lib.entries)).toEqual(after)
      expect(names(lib)).toEqual(['Animaux'])
    })
  })
})

describe('a damaged record of a featured keyboard', () => {
  it('is listed as damaged, refuses a new install with its own code, and once removed the keyboard installs again', async () => {
    const lib = library({ served: { PICTOS1: samplePackage('PICTOS1') } })
    lib.store.data.set(recordKey('PICTOS1'), '{"name": "PICTOS1", "_folder": {"_slug": "PICTOS1"}, "keys": [ broken')
    const root = await lib.entries.folder('data')
    await (
      await (await root.getDirectory('PICTOS1', { create: true })).getDirectory('images', { create: true })
    ).getFile('p0.png', { create: true })
    await lib.service.init()
    expect(lib.service.damagedKeyboards).toEqual([{ name: 'PICTOS1', slug: 'PICTOS1' }])

    await expect(lib.service.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)).rejects.toBe('keyboardDamaged')
    // The refusal comes before any download, since the package could not be installed over the
    // damaged record anyway.
    expect(lib.downloads.download).not.toHaveBeenCalled()
    // Copied, because the list of slots could be changed in place by the removal that follows.
    const slots = [...lib.keyboardsSettings.FAVORITE_KEYBOARDS.value]

    await lib.service.removeDamagedKeyboard(lib.service.damagedKeyboards[0])
    expect(lib.store.data.has(recordKey('PICTOS1'))).toBe(false)
    expect(Object.keys(await snapshot(lib.entries)).filter((p) => p.startsWith('/PICTOS1/'))).toEqual([])
    expect(lib.service.damagedKeyboards).toEqual([])
    // Unlike removing a sound keyboard, this leaves the favourite slots alone, so the keyboard is
    // back in its place once it is installed again.
    expect(lib.keyboardsSettings.FAVORITE_KEYBOARDS.value).toEqual(slots)

    await expect(lib.service.selectKeyboard(KeyboardConfig.keyboards.PICTOS1)).resolves.toMatchObject({ name: 'PICTOS1', installed: true })
  })

  it('keeps a folder that another record names', async () => {
    const lib = library()
    // Both records lead to the folder Shared, one of them damaged. Removing the damaged one may
    // delete its record but not the files the other still uses.
    lib.store.data.set(recordKey('Broken'), '{"_folder": {"_slug": "Shared"}, broken')
    lib.store.data.set(recordKey('Shared'), record('Shared'))
    const root = await lib.entries.folder('data')
    await (await root.getDirectory('Shared', { create: true })).getDirectory('images', { create: true })
    await lib.service.init()
    await lib.service.removeDamagedKeyboard(lib.service.damagedKeyboards[0])
    expect(Object.keys(await snapshot(lib.entries))).toContain('/Shared/images/')
    expect(names(lib)).toEqual(['Shared'])
  })
})

describe('a stored record naming outside addresses', () => {
  it('loads with the addresses of its own files only', async () => {
    const lib = library()
    lib.store.data.set(
      recordKey('Old'),
      record('Old', {
        _imageUrl: 'https://tracker.example/kb.png',
        imageFileName: 'cover.png',
        keys: [
          { expression: 'a', imageFileName: 'a.png', imageUrl: 'https://tracker.example/a.png' },
          { expression: 'b', imageFileName: 'b.png', imageUrl: 'appfile://localhost/files/PICTOS1/images/p0.png' },
          { expression: 'c', imageFileName: 'c.png', imageUrl: 'appfile://localhost/files/Old/images/c.png?123' },
          { expression: 'd', soundUrl: 'https://tracker.example/s.mp3' },
        ],
      }),
    )
    await lib.service.init()
    const [old] = lib.service.keyboards!
    expect(old.imageUrl).toBe('appfile://localhost/files/Old/images/cover.png')
    // The first two keys named an outside server and another keyboard's folder, so their addresses
    // are rebuilt from the file names. The third already lies in Old and keeps its query. The last
    // has an outside sound and no file name to rebuild from, so it ends up with none.
    expect(old.keys.map((k) => k.imageUrl ?? k.soundUrl)).toEqual([
      'appfile://localhost/files/Old/images/a.png',
      'appfile://localhost/files/Old/images/b.png',
      'appfile://localhost/files/Old/images/c.png?123',
      undefined,
    ])
  })
})
