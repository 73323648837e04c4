/*
 * Exercises the browser's controller without a view, reading its reactive state after each action.
 * Files are written to an in-memory platform by `layout`, and `controller` wires the dependencies
 * to the module variables that `beforeEach` resets. Those variables are read when a dependency is
 * called, so a test may change them before or after building the controller. Awaiting `getEntries`
 * is enough to see a listing, while thumbnails, captions and the listings started by `open`,
 * `change_pixo` or a download also need `turns`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import type { DirectoryEntry, FileEntries } from '@/platform/types'
import type { ImagoraScreenState } from '@/services/ImagoraService'
import { ImagoraBrowserController, type ImagoraBrowserDeps } from './ImagoraBrowserController'
import { Utf8Service } from './Utf8Service'

const ROOT = 'appfile://localhost/files/'
/**
 * Each turn lets one round of zero timers fire along with the promises behind it. A finished
 * download needs at least two: one to set the flag and start the listing, another for the listing
 * to land.
 */
const turns = async (n = 4) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0))
}

let entries: FileEntries
let installed: Record<string, boolean | undefined>
let selected: string[]
let install: (id: string, state: ImagoraScreenState) => Promise<void>
let descriptions: Record<string, string | undefined>

/** Writes files (paths ending in "/" are empty folders) into the data folder. */
async function layout(paths: string[]): Promise<void> {
  // Parents are created on the way, so paths may share folders. `B/three/a.png` makes the folders
  // `B` and `three` and then the file, while `B/three/x/` makes three folders and no file.
  const data = await entries.folder('data')
  for (const path of paths) {
    const segments = path.split('/').filter(Boolean)
    let folder: DirectoryEntry = data
    // For a path ending in a slash every segment is a folder; otherwise the last one is kept back
    // as the file name.
    const last = path.endsWith('/') ? segments.length : segments.length - 1
    for (const s of segments.slice(0, last)) folder = await folder.getDirectory(s, { create: true })
    if (!path.endsWith('/')) await (await folder.getFile(segments[last], { create: true })).write('png')
  }
}

// A new platform for each test keeps files written by one out of the listings of the next.
beforeEach(() => {
  entries = createFakePlatform().entries
  installed = {}
  selected = []
  descriptions = {}
  install = () => Promise.resolve()
})

/**
 * `extra` is spread last, so a test can replace a single dependency, such as the loader, and keep
 * the rest.
 */
function controller(extra: Partial<ImagoraBrowserDeps> = {}) {
  return new ImagoraBrowserController({
    banks: { ifInstalledImage: async (id) => installed[id], installImage: (id, state) => install(id, state) },
    getEntries: async (url) => ((await entries.resolve(url)) as DirectoryEntry).list(),
    rootPath: () => ROOT,
    loading: { showLoader() {}, hideLoader() {} },
    utf8: new Utf8Service(),
    readDescription: async (url) => descriptions[url],
    noDescription: () => 'No description available',
    onSelect: (url) => selected.push(url),
    // Some tests provoke failures on purpose; a silent logger keeps them off the console, which is
    // the controller's default.
    log: () => {},
    ...extra,
  })
}

const names = (c: ImagoraBrowserController) => c.state.entries.map((e) => e.name)
const crumbs = (c: ImagoraBrowserController) => c.state.pathList.map((p) => p.name)

describe('opening the browser', () => {
  // The flags come back undefined here, not false. Just `true` counts as installed, so no listing
  // is started.
  it('with no bank installed shows the photos tab, its download block and no entries', async () => {
    const c = controller()
    await c.open()
    await turns()
    expect(c.state.folder).toBe('Sorvanephotos')
    expect(c.isInstalled('Sorvanephotos')).toBe(false)
    expect(c.state.entries).toEqual([])
    expect(c.state.pathList).toEqual([])
  })

  it('with the photos installed lists the bank root as the first breadcrumb element', async () => {
    installed = { Sorvanephotos: true, Sorvanepictos: false }
    await layout(['Sorvanephotos/Mer/plage.png', 'Sorvanephotos/lune.png'])
    const c = controller()
    await c.open()
    // `open` does not wait for the listing it starts, so the entries arrive some turns after it
    // resolves.
    await turns()
    // Sorted because the order in which a folder lists its entries is not part of what is tested.
    expect(names(c).sort()).toEqual(['Mer', 'lune'])
    expect(c.state.pathList).toEqual([{ fullPath: ROOT + 'Sorvanephotos/', name: 'Sorvanephotos' }])
    expect(c.state.is_load_Sorvanepictos).toBe(false)
  })
})

describe('listing a folder', () => {
  // Sub-folders are filtered out before the cut to four. `three` holds three pictures and two
  // folders and gives all three pictures, `only-folders` gives none, and `many` is cut from five
  // to four.
  it('a folder shows up to four of its own pictures, never those of its sub-folders', async () => {
    await layout([
      'B/three/a.png',
      'B/three/b.png',
      'B/three/c.png',
      'B/three/x/',
      'B/three/y/d.png',
      'B/only-folders/x/e.png',
      'B/many/1.png',
      'B/many/2.png',
      'B/many/3.png',
      'B/many/4.png',
      'B/many/5.png',
    ])
    const c = controller()
    await c.getEntries(ROOT + 'B/')
    // Thumbnails are read separately for each folder and may land after the listing itself.
    await turns()
    const byName = Object.fromEntries(c.state.entries.map((e) => [e.name, e.thumbnails]))
    expect(byName.three?.map((u) => u.slice(u.lastIndexOf('/') + 1)).sort()).toEqual(['a.png', 'b.png', 'c.png'])
    expect(byName['only-folders']).toEqual([])
    expect(byName.many).toHaveLength(4)
  })

  // The cut is made at the last dot, and only when the first dot is not at the start.
  // `photo.de.chat.jpg` has its first dot at index 5 and loses `.jpg`; `.hidden.png` has it at 0
  // and stays whole; `plain` has none. In the last row the two UTF-8 bytes of `é` were read as two
  // characters and are joined again.
  it.each([
    ['photo.de.chat.jpg', 'photo.de.chat'],
    ['.hidden.png', '.hidden.png'],
    ['.profile', '.profile'],
    ['plain', 'plain'],
    ['caf\u00c3\u00a9.png', 'café'],
  ])('the file %j is listed as %j', async (file, shown) => {
    await layout([`B/${file}`])
    const c = controller()
    await c.getEntries(ROOT + 'B/')
    expect(names(c)).toEqual([shown])
  })

  // The breadcrumb name is taken from the URL, not from an entry: the trailing slash is dropped,
  // the last segment is percent-decoded and then repaired.
  it('names a breadcrumb element by its folder, repaired', async () => {
    await layout(['M\u00c3\u00a9t\u00c3\u00a9o/a.png'])
    const c = controller()
    await c.getEntries(ROOT + 'M\u00c3\u00a9t\u00c3\u00a9o/')
    expect(crumbs(c)).toEqual(['Météo'])
  })

  // The error is caught and logged inside the listing, so the call resolves. The breadcrumb grows
  // only on success, which keeps it in step with the entries shown.
  it('a listing that fails leaves the entries as they were and hides the loader', async () => {
    const loading = { showLoader: vi.fn(), hideLoader: vi.fn() }
    const c = controller({ loading })
    await c.getEntries(ROOT + 'missing/')
    expect(c.state.entries).toEqual([])
    expect(c.state.pathList).toEqual([])
    expect(loading.hideLoader).toHaveBeenCalledOnce()
  })

  it('only the last listing asked for lands', async () => {
    await layout(['slow/a.png', 'fast/b.png'])
    // The `!` is needed because TypeScript cannot tell that the promise callback assigns `release`
    // at once.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const c = controller({
      getEntries: async (url) => {
        if (url.endsWith('slow/')) await gate
        return ((await entries.resolve(url)) as DirectoryEntry).list()
      },
    })
    // This listing takes ticket 1 and waits at the gate; the next takes ticket 2 and lands. Once
    // released, the first finds its ticket outdated and drops both its entries and its breadcrumb
    // element.
    const slow = c.getEntries(ROOT + 'slow/')
    await c.getEntries(ROOT + 'fast/')
    release()
    await slow
    expect(names(c)).toEqual(['b'])
    expect(crumbs(c)).toEqual(['fast'])
  })
})

describe('the breadcrumb', () => {
  // Each step is awaited, because a listing overtaken by the next would not add its breadcrumb
  // element. The result is `Bank`, `A`, `B`, with `B` on screen.
  async function walked() {
    await layout(['Bank/A/B/c.png', 'Bank/A/d.png', 'Bank/e.png'])
    const c = controller()
    await c.getEntries(ROOT + 'Bank/')
    await c.getEntries(ROOT + 'Bank/A/')
    await c.getEntries(ROOT + 'Bank/A/B/')
    return c
  }

  it('back lists the folder before and drops the last element', async () => {
    const c = await walked()
    // With three elements, back opens index 1 and removes everything from index 2 on, leaving
    // `Bank` and `A`.
    await c.back()
    expect(crumbs(c)).toEqual(['Bank', 'A'])
    expect(names(c).sort()).toEqual(['B', 'd'])
  })

  it('a tap on the bank root lists it and leaves that one element', async () => {
    const c = await walked()
    c.togglePath()
    // Opening index 0 cuts the path from index 1, so the root element is reused and not added a
    // second time.
    await c.openPath(0)
    expect(crumbs(c)).toEqual(['Bank'])
    expect(names(c).sort()).toEqual(['A', 'e'])
    expect(c.state.isPathOpen).toBe(false)
  })

  it('a tap on an entry folds the unfolded list', async () => {
    const c = await walked()
    c.togglePath()
    // The entry here is the picture `c`, so the click shows its details; the path list is folded
    // before files and folders are told apart.
    c.clickEntry(c.state.entries[0])
    expect(c.state.isPathOpen).toBe(false)
  })
})

describe('switching bank', () => {
  it('to a bank not installed empties the entries and the breadcrumb', async () => {
    installed = { Sorvanephotos: true }
    await layout(['Sorvanephotos/a.png'])
    const c = controller()
    await c.open()
    await turns()
    // The photos are on screen at this point, so the empty lists checked below come from the
    // switch and not from the initial state.
    c.change_pixo('Sorvanepictos')
    await turns()
    expect(c.state.folder).toBe('Sorvanepictos')
    expect(c.state.entries).toEqual([])
    expect(c.state.pathList).toEqual([])
  })

  // The row with progress 0 matters: a download that has just begun is busy too, since progress is
  // compared with undefined and not tested for truth.
  it.each([[{ progress: 0 }], [{ progress: 40 }], [{ installing: true }]])('is refused while %j', async (imagora) => {
    const c = controller()
    c.state.imagora = imagora
    c.change_pixo('Sorvanepictos')
    expect(c.state.folder).toBe('Sorvanephotos')
  })
})

// The caption is trimmed before the fallback is chosen, so three spaces count as no caption.
describe('a picture', () => {
  it.each([
    [undefined, 'No description available'],
    ['   ', 'No description available'],
    ['  Le chat ', 'Le chat'],
    ['Le caf\u00c3\u00a9', 'Le café'],
  ])('with the caption %j shows %j', async (caption, shown) => {
    await layout(['B/cat.png'])
    descriptions[ROOT + 'B/cat.png'] = caption
    const c = controller()
    await c.getEntries(ROOT + 'B/')
    await c.readCaption(c.state.entries[0])
    // The caption is stored one timer turn after `readCaption` resolves, so awaiting the call is
    // not enough.
    await turns()
    expect(c.state.entries[0].imageDescription).toBe(shown)
  })

  it('selected from its details, closes them and hands back its native URL', async () => {
    await layout(['Sorvanepictos/Animaux/cat.png'])
    const c = controller()
    await c.getEntries(ROOT + 'Sorvanepictos/Animaux/')
    c.clickEntry(c.state.entries[0])
    // The name has lost its extension but the URL has not, and it is the URL that is handed back.
    expect(c.state.fileDetails).toMatchObject({ name: 'cat', url: ROOT + 'Sorvanepictos/Animaux/cat.png' })
    c.selectFile()
    expect(c.state.fileDetails).toBeUndefined()
    expect(selected).toEqual([ROOT + 'Sorvanepictos/Animaux/cat.png'])
  })

  it('closing the details selects nothing', async () => {
    await layout(['B/cat.png'])
    const c = controller()
    await c.getEntries(ROOT + 'B/')
    c.clickEntry(c.state.entries[0])
    c.closeFileDetails()
    // With the details closed there is nothing to select, so the call returns before it reaches
    // `onSelect`.
    c.selectFile()
    expect(selected).toEqual([])
  })
})

describe('downloading a bank from the browser', () => {
  it('lists the bank once it is installed', async () => {
    // The files appear during the installation. `installed` stays empty, so the flag checked below
    // can come only from the download having succeeded.
    install = async () => {
      await layout(['Sorvanephotos/a.png'])
    }
    const c = controller()
    await c.open()
    await c.downloadPixoImages('Sorvanephotos')
    await turns()
    expect(c.isInstalled('Sorvanephotos')).toBe(true)
    expect(names(c)).toEqual(['a'])
  })

  it('a failed installation leaves the download block', async () => {
    install = async (id, state) => {
      // The flag is set to false on the controller's own state before the throw. The controller
      // catches the error, so the awaited download resolves and the bank is not listed.
      state[`is_load_${id}`] = false
      throw 'noNetwork'
    }
    const c = controller()
    await c.open()
    await c.downloadPixoImages('Sorvanephotos')
    await turns()
    expect(c.isInstalled('Sorvanephotos')).toBe(false)
    expect(c.state.entries).toEqual([])
  })
})
