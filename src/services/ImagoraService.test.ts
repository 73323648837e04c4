/*
 * Exercises installing, updating and removing image banks, with downloads served by a fake fetch
 * and files and flags kept in memory. An install downloads a zip, checks and unpacks it, puts it
 * in the data folder and then stores a flag, while the screen state shows progress; the tests look
 * at each of these traces. Services built within one test share the same files and store, so an
 * earlier install can be set up by one service and acted on by another. Toasts, popups and loader
 * calls are collected in arrays and a counter that are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { strToU8, zipSync } from 'fflate'
import { createEntries } from '@/platform/entries'
import { createMemoryFiles } from '@/platform/fake/memoryFiles'
import { createMemoryKeyValue } from '@/platform/fake/keyValue'
import { FILE_ERROR, FileError } from '@/platform/fileError'
import type { FileEntries, FileEntry, KeyValueStore } from '@/platform/types'
import { BankProgress, IMAGORA_STORE, ImagoraService, type ImagoraScreenState, type ImagoraServiceDeps } from './ImagoraService'
import { TRANSFER_ERROR } from './streamedDownload'
import { rawZip } from './zipFixtures.test-util'

const URL_BASE = 'http://content.test/SorvaneImages/'
const PHOTOS = 'Sorvanephotos'

/**
 * Level 0 stores the entries uncompressed, so the archive is always larger than its content and
 * small chunk sizes split it predictably.
 */
const bankZip = (entries: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])), { level: 0 })

/**
 * Holds a nested file, a file at the top and an empty folder, so an install can be checked for all
 * three; the empty folder exists only through its own entry.
 */
const GOOD = bankZip({
  'Sorvanephotos/': '',
  'Sorvanephotos/Mer/': '',
  'Sorvanephotos/Mer/plage.png': 'beach',
  'Sorvanephotos/lune.png': 'moon',
  'Sorvanephotos/Vide/': '',
})

interface Served {
  status?: number
  bytes?: Uint8Array
  /**
   * Bytes per stream chunk; without it the whole body arrives in one.
   */
  chunk?: number
  /** Announced length; the real one by default. */
  length?: number
  /** The stream waits after this many chunks until aborted. */
  stallAfter?: number
  /**
   * The request itself rejects, before there is any response or status.
   */
  offline?: boolean
}

/**
 * Stands in for `fetch` and records each address asked for. The body is a pull stream, so the
 * tests decide how many chunks arrive, whether it stops midway and whether its announced length is
 * true.
 */
function fakeFetch(served: Served) {
  const asked: string[] = []
  const fetch = async (url: string, init?: RequestInit): Promise<Response> => {
    asked.push(url)
    if (served.offline) throw new TypeError('Failed to fetch')
    const bytes = served.bytes ?? GOOD
    const size = served.chunk ?? bytes.length
    let at = 0
    let sent = 0
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The returned promise never resolves, and a stream does not pull again while one is
        // pending, so the download hangs here. The abort signal rejects it, which makes the reader
        // fail as an aborted request would.
        if (served.stallAfter !== undefined && sent === served.stallAfter) {
          return new Promise<void>((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          )
        }
        if (at >= bytes.length) return controller.close()
        // `slice` stops at the end of the data, so the last chunk may be shorter: 250 bytes in
        // chunks of 100 arrive as 100, 100 and 50.
        controller.enqueue(bytes.slice(at, at + size))
        at += size
        sent++
      },
    })
    const status = served.status ?? 200
    // Announcing more than the body holds imitates a connection that drops before the end.
    const headers = new Headers({ 'Content-Length': String(served.length ?? bytes.length) })
    return { status, ok: status >= 200 && status < 300, headers, body } as unknown as Response
  }
  return { fetch: fetch as typeof globalThis.fetch, asked }
}

/** A screen state that records every change of the progress and of the unpacking flag. */
function screenState() {
  const changes: string[] = []
  // Changes are logged and then applied, so a test can check both the order of updates and the
  // final state. A deletion is logged with a leading minus, for example "-progress", which tells
  // it apart from a value set to undefined.
  const imagora = new Proxy({} as ImagoraScreenState['imagora'], {
    set(target, key, value) {
      changes.push(`${String(key)}=${value}`)
      return Reflect.set(target, key, value)
    },
    deleteProperty(target, key) {
      changes.push(`-${String(key)}`)
      return Reflect.deleteProperty(target, key)
    },
  })
  const state: ImagoraScreenState = { imagora }
  return { state, changes }
}

/**
 * Waits for a timer turn. The last progress step takes effect on a later turn, so checks on the
 * final screen state come after it.
 */
const turn = () => new Promise((r) => setTimeout(r, 0))

let entries: FileEntries
let store: KeyValueStore
let toasts: unknown[][]
let popups: number
let loader: string[]

beforeEach(() => {
  // Fresh files, store and records for each test, since installs leave folders and flags behind.
  entries = createEntries(createMemoryFiles())
  store = createMemoryKeyValue().instance(IMAGORA_STORE)
  toasts = []
  popups = 0
  loader = []
})

/**
 * `extra` is spread last, so a test can replace any dependency, such as the files or the size
 * limit.
 */
function service(served: Served = {}, extra: Partial<ImagoraServiceDeps> = {}) {
  const { fetch, asked } = fakeFetch(served)
  const imagora = new ImagoraService({
    entries,
    store,
    pixoImagesUrl: URL_BASE,
    fetch,
    toast: { showToast: (...args) => toasts.push(args) },
    loading: { showLoader: () => loader.push('show'), hideLoader: () => loader.push('hide') },
    noConnection: { show: () => popups++ },
    log: () => {},
    ...extra,
  })
  return { imagora, asked }
}

async function read(path: string): Promise<string> {
  const data = await entries.folder('data')
  const file = (await data.getFile(path)) as FileEntry
  return new TextDecoder().decode(await file.readBytes())
}

/**
 * Looks for a folder first, then a file, so one helper covers both. Any error counts as absent,
 * not only a missing entry.
 */
async function exists(path: string, folder: 'data' | 'temp' = 'data'): Promise<boolean> {
  const root = await entries.folder(folder)
  return root.getDirectory(path).then(
    () => true,
    () =>
      root.getFile(path).then(
        () => true,
        () => false,
      ),
  )
}

async function tempIsEmpty(): Promise<boolean> {
  return (await (await entries.folder('temp')).list()).length === 0
}

describe('installing a bank', () => {
  it('unpacks the bank into its folder in the data folder, stores the flag and cleans up', async () => {
    // Chunks of 100 bytes make the download report progress in several steps.
    const { imagora, asked } = service({ chunk: 100 })
    const { state, changes } = screenState()
    await imagora.installImage(PHOTOS, state)
    await turn()
    expect(asked).toEqual([URL_BASE + 'Sorvanephotos.zip'])
    expect(await read('Sorvanephotos/Mer/plage.png')).toBe('beach')
    expect(await read('Sorvanephotos/lune.png')).toBe('moon')
    // An empty folder in the package is made too, although no file would create it.
    expect(await exists('Sorvanephotos/Vide')).toBe(true)
    expect(await store.getItem('is_load_Sorvanephotos')).toBe('true')
    expect(await imagora.ifInstalledImage(PHOTOS)).toBe(true)
    expect(state.is_load_Sorvanephotos).toBe(true)
    // Both screen fields are deleted at the end, not set to false or zero, so the object is empty
    // again.
    expect(state.imagora).toEqual({})
    expect(changes[0]).toBe('progress=0')
    // The progress bar goes before the unpacking flag appears, so the screen never shows both at
    // once.
    expect(changes.slice(-3)).toEqual(['-progress', 'installing=true', '-installing'])
    expect(toasts.map((t) => t[0])).toEqual(['imageChooser.downloadPixoImages.success', 'imageChooser.installPixoImages.success'])
    // The downloaded package is kept in the data folder beside the banks, and goes once the
    // install has succeeded.
    expect(await exists('Sorvanephotos.zip')).toBe(false)
    expect(await tempIsEmpty()).toBe(true)
  })

  it('percent-encodes what a URI cannot hold in the source address', async () => {
    const { imagora, asked } = service({ bytes: bankZip({ 'Mes photos/a.png': 'a' }) })
    await imagora.installImage('Mes photos', screenState().state)
    expect(asked).toEqual([URL_BASE + 'Mes%20photos.zip'])
  })

  it('replaces what an earlier install of the bank left', async () => {
    // The first version has a file that the second lacks, so a plain merge would leave "old.png"
    // behind.
    await service({ bytes: bankZip({ 'Sorvanephotos/old.png': 'old', 'Sorvanephotos/lune.png': 'old moon' }) }).imagora.installImage(
      PHOTOS,
      screenState().state,
    )
    await service().imagora.installImage(PHOTOS, screenState().state)
    expect(await read('Sorvanephotos/lune.png')).toBe('moon')
    expect(await exists('Sorvanephotos/old.png')).toBe(false)
  })

  // Each row breaks the rule that every entry lies inside the bank's own folder.
  // "Sorvanephotos/../evil.png" would land directly in the data folder, and
  // "Sorvanephotos/Mer/../../../evil.png", two folders down and three up, one level above it. A
  // valid entry beside a bad one must not be written either.
  it.each([
    ['an entry outside the bank folder', { 'Sorvanephotos/a.png': 'a', 'Sorvanepictos/b.png': 'b' }],
    ['a climb out of the bank folder', { 'Sorvanephotos/a.png': 'a', 'Sorvanephotos/../evil.png': 'x' }],
    ['a deeper climb', { 'Sorvanephotos/Mer/../../../evil.png': 'x' }],
    ['an absolute entry', { '/Sorvanephotos/a.png': 'a' }],
    ['a backslash', { 'Sorvanephotos\\..\\evil.png': 'x' }],
    ['a file in place of the top folder', { Sorvanephotos: 'x' }],
  ])('refuses a package with %s, writing nothing and keeping the installed bank', async (_, files) => {
    // A good bank is installed first, so the test can show that a refused package leaves it
    // untouched.
    await service().imagora.installImage(PHOTOS, screenState().state)
    toasts = []
    const { imagora } = service({ bytes: bankZip(files) })
    const { state } = screenState()
    await expect(imagora.installImage(PHOTOS, state)).rejects.toBe('error-unzip')
    await turn()
    // The package arrived whole, so the download success is shown first; the refusal comes only
    // when it is unpacked.
    expect(toasts.map((t) => t[0])).toEqual(['imageChooser.downloadPixoImages.success', 'imageChooser.downloadPixoImages.error'])
    expect(state.is_load_Sorvanephotos).toBe(false)
    expect(state.imagora).toEqual({})
    expect(await read('Sorvanephotos/lune.png')).toBe('moon')
    expect(await exists('Sorvanephotos/a.png')).toBe(false)
    expect(await exists('evil.png')).toBe(false)
    expect(await exists('Sorvanepictos')).toBe(false)
    expect(await tempIsEmpty()).toBe(true)
    // The stored flag is the earlier install's; the package stays until the next download writes over it.
    expect(await store.getItem('is_load_Sorvanephotos')).toBe('true')
    expect(await exists('Sorvanephotos.zip')).toBe(true)
  })

  // These archives need hand-built headers. The first pair differs only in letter case, which is
  // one path on a case-insensitive file system. The second declares 10 bytes but inflates to
  // 50,000, and the third declares 2 GiB for a single stored byte.
  it.each([
    [
      'two entries on one path',
      () =>
        rawZip([
          { name: 'Sorvanephotos/a.png', data: strToU8('a') },
          { name: 'Sorvanephotos/A.png', data: strToU8('b') },
        ]),
    ],
    [
      'an entry inflating past its declared size',
      () => rawZip([{ name: 'Sorvanephotos/a.png', data: new Uint8Array(50_000), deflate: true, declaredSize: 10 }]),
    ],
    [
      'far more content than its bytes can hold',
      () => rawZip([{ name: 'Sorvanephotos/a.png', data: new Uint8Array(1), declaredSize: 2 ** 31 }]),
    ],
  ])('refuses a package with %s, before or while writing, keeping the installed bank', async (_, build) => {
    await service().imagora.installImage(PHOTOS, screenState().state)
    const { imagora } = service({ bytes: build() })
    await expect(imagora.installImage(PHOTOS, screenState().state)).rejects.toBe('error-unzip')
    expect(await read('Sorvanephotos/lune.png')).toBe('moon')
    expect(await exists('Sorvanephotos/a.png')).toBe(false)
    // Whatever was written before the refusal is cleared from the temporary folder as well.
    expect(await tempIsEmpty()).toBe(true)
  })

  // "__MACOSX" lies outside the bank folder and would otherwise get the whole package refused;
  // such entries are skipped and the install goes on.
  it('leaves out what macOS adds to a zip', async () => {
    const { imagora } = service({
      bytes: bankZip({ 'Sorvanephotos/lune.png': 'moon', 'Sorvanephotos/.DS_Store': 'x', '__MACOSX/Sorvanephotos/._lune.png': 'x' }),
    })
    await expect(imagora.installImage(PHOTOS, screenState().state)).resolves.toBeUndefined()
    expect(await exists('Sorvanephotos/.DS_Store')).toBe(false)
    expect(await exists('__MACOSX')).toBe(false)
  })

  it('refuses bytes that are no zip with "error-unzip"', async () => {
    const { imagora } = service({ bytes: strToU8('not a zip at all') })
    await expect(imagora.installImage(PHOTOS, screenState().state)).rejects.toBe('error-unzip')
    expect(await exists('Sorvanephotos')).toBe(false)
    // The flag was never written, so it reads as null and not as "false".
    expect(await store.getItem('is_load_Sorvanephotos')).toBeNull()
  })

  it('refuses a bank that would unpack past the size limit', async () => {
    // 600 bytes of content against a limit of 500.
    const { imagora } = service({ bytes: bankZip({ 'Sorvanephotos/a.png': 'x'.repeat(600) }) }, { maxSize: 500 })
    await expect(imagora.installImage(PHOTOS, screenState().state)).rejects.toBe('error-unzip')
    expect(await exists('Sorvanephotos')).toBe(false)
  })

  it('an aborted download shows the download error and leaves the bank absent', async () => {
    // Two chunks of 50 bytes arrive and then the stream waits, so the download has visible
    // progress but cannot finish before the abort.
    const { imagora } = service({ chunk: 50, stallAfter: 2 })
    const { state } = screenState()
    const install = imagora.installImage(PHOTOS, state)
    // Progress above zero shows that the transfer is under way, so `abortDownload` has something
    // to stop.
    await vi.waitFor(() => expect(state.imagora.progress).toBeGreaterThan(0))
    state.abortDownload!()
    await expect(install).rejects.toMatchObject({ code: TRANSFER_ERROR.ABORT_ERR, source: URL_BASE + 'Sorvanephotos.zip' })
    await turn()
    expect(toasts.map((t) => t[0])).toEqual(['imageChooser.downloadPixoImages.error'])
    expect(state.is_load_Sorvanephotos).toBe(false)
    expect(state.imagora).toEqual({})
    expect(await exists('Sorvanephotos')).toBe(false)
    expect(await store.getItem('is_load_Sorvanephotos')).toBeNull()
  })

  // The second row's stream closes normally but 500 bytes short of its announced length. That
  // counts as a lost connection, not as a finished download or a broken zip.
  it.each([
    ['no connection at all', { offline: true }],
    ['a download cut before its announced length', { chunk: 100, length: GOOD.length + 500 }],
  ])('%s shows the missing-connection popup and rejects "noNetwork"', async (_, served: Served) => {
    const { imagora } = service(served)
    const { state } = screenState()
    await expect(imagora.installImage(PHOTOS, state)).rejects.toBe('noNetwork')
    await turn()
    expect(popups).toBe(1)
    // The popup takes the place of the error toast, so the user is told once.
    expect(toasts).toEqual([])
    expect(state.is_load_Sorvanephotos).toBe(false)
  })

  // The server did answer, so this is a transfer error with its HTTP status and not a missing
  // connection.
  it('a package the server does not have rejects with the transfer error and the download error toast', async () => {
    const { imagora } = service({ status: 404 })
    await expect(imagora.installImage(PHOTOS, screenState().state)).rejects.toMatchObject({
      code: TRANSFER_ERROR.FILE_NOT_FOUND,
      http_status: 404,
    })
    expect(toasts.map((t) => t[0])).toEqual(['imageChooser.downloadPixoImages.error'])
    expect(popups).toBe(0)
  })
})

describe('the download progress on the screen', () => {
  // Progress only moves forward: after 10, a report of 5 is dropped and 20 is shown. A repeated 40
  // is shown once, and a second 100 neither shows nor removes the bar again.
  it.each([
    [
      [10, 5, 20],
      ['progress=10', 'progress=20'],
    ],
    [
      [0, 40, 40, 99],
      ['progress=0', 'progress=40', 'progress=99'],
    ],
    [
      [30, 100, 100],
      ['progress=30', 'progress=100', '-progress'],
    ],
  ])('reports %j show %j', async (reports, shown) => {
    const { state, changes } = screenState()
    const progress = new BankProgress(PHOTOS, state)
    for (const p of reports) progress.report(p, 100)
    await turn()
    expect(changes).toEqual(shown)
  })

  it('at 100 % the bar goes and the screen flag becomes true, on the next turn', async () => {
    const { state } = screenState()
    new BankProgress(PHOTOS, state).report(1000, 1000)
    // Right after the final report nothing has been set yet; the flag and the removal of the bar
    // come together on the next turn.
    expect(state.is_load_Sorvanephotos).toBeUndefined()
    await turn()
    expect(state.is_load_Sorvanephotos).toBe(true)
    expect(state.imagora.progress).toBeUndefined()
  })
})

describe('uninstalling and updating a bank', () => {
  // Each test here starts with an installed bank. The install's toasts are cleared, but the loader
  // record is not: the exact loader lists below also show that installing leaves the loader alone.
  beforeEach(async () => {
    await service().imagora.installImage(PHOTOS, screenState().state)
    toasts = []
  })

  it('removes the folder, stores false and names the bank in a short toast', async () => {
    const clearScreenCache = vi.fn()
    await service({}, { clearScreenCache }).imagora.uninstallImage(PHOTOS)
    expect(await exists('Sorvanephotos')).toBe(false)
    expect(await store.getItem('is_load_Sorvanephotos')).toBe('false')
    // The bank's name is passed as a parameter for the translated message, with the short display
    // time.
    expect(toasts).toEqual([['settings.general.imagora.uninstall_success', 'short', { image: PHOTOS }]])
    expect(clearScreenCache).toHaveBeenCalledOnce()
    expect(loader).toEqual(['show', 'hide'])
  })

  it('runs a given callback in place of the toast', async () => {
    const callback = vi.fn()
    await service().imagora.uninstallImage(PHOTOS, callback)
    expect(callback).toHaveBeenCalledOnce()
    expect(toasts).toEqual([])
  })

  // A folder that is not found is taken as the goal already reached, not as a failure. The two
  // calls check both forms, without and with a callback; neither shows a toast or writes the flag,
  // so it keeps the install's "true".
  it('a bank whose folder is already gone counts as uninstalled: no toast, the flag stays, the callback runs', async () => {
    await (await (await entries.folder('data')).getDirectory(PHOTOS)).removeRecursively()
    const callback = vi.fn()
    await service().imagora.uninstallImage(PHOTOS)
    await service().imagora.uninstallImage(PHOTOS, callback)
    expect(toasts).toEqual([])
    expect(callback).toHaveBeenCalledOnce()
    expect(await store.getItem('is_load_Sorvanephotos')).toBe('true')
    expect(loader).toEqual(['show', 'hide', 'show', 'hide'])
  })

  it('any other failure shows the error toast and rejects', async () => {
    // Every folder lookup fails with a code other than "not found", so the failure cannot pass for
    // an already removed bank.
    const broken: FileEntries = { ...entries, folder: () => Promise.reject(new FileError(FILE_ERROR.INVALID_STATE, 'storage gone')) }
    await expect(service({}, { entries: broken }).imagora.uninstallImage(PHOTOS)).rejects.toMatchObject({ code: FILE_ERROR.INVALID_STATE })
    expect(toasts).toEqual([['toast.anErrorHasOccurred']])
    // The loader is hidden on failure too; otherwise it would stay over the screen.
    expect(loader).toEqual(['show', 'hide'])
  })

  // With nothing left to replace, the update works as a plain install with a single download.
  it('an update of a bank whose folder is gone installs it again', async () => {
    await (await (await entries.folder('data')).getDirectory(PHOTOS)).removeRecursively()
    const { imagora, asked } = service()
    const { state } = screenState()
    await imagora.upgradeImage(PHOTOS, state)
    expect(asked).toHaveLength(1)
    expect(await read('Sorvanephotos/lune.png')).toBe('moon')
  })

  // One row fails during the download, the other during unpacking. Both must leave the old bank
  // usable, since it is replaced only after the new one has passed both stages.
  it.each([
    ['with no network', { offline: true }, 'noNetwork'],
    ['with a broken zip', { bytes: strToU8('not a zip at all, only some text') }, 'error-unzip'],
  ])('an update %s fails as its installation does, and keeps the installed bank in place and shown', async (_what, served, failure) => {
    const { imagora } = service(served)
    const { state } = screenState()
    await expect(imagora.upgradeImage(PHOTOS, state)).rejects.toBe(failure)
    await turn()
    expect(await read('Sorvanephotos/lune.png')).toBe('moon')
    expect(await store.getItem('is_load_Sorvanephotos')).toBe('true')
    // A failed first install sets this screen flag to false; after a failed update it is true,
    // because the earlier bank is still there.
    expect(state.is_load_Sorvanephotos).toBe(true)
  })

  it('an update replaces the bank only once the new one is whole', async () => {
    // The new package shares no file with the old one, so the missing "lune.png" shows that the
    // folder was replaced and not merged.
    const { imagora } = service({ bytes: bankZip({ 'Sorvanephotos/soleil.png': 'sun' }) })
    await imagora.upgradeImage(PHOTOS, screenState().state)
    expect(await read('Sorvanephotos/soleil.png')).toBe('sun')
    expect(await exists('Sorvanephotos/lune.png')).toBe(false)
  })
})

describe('the stored flag', () => {
  // The flag is stored as text and has three readings: a bank with nothing stored gives undefined,
  // which stays distinct from one that was uninstalled and gives false.
  it.each([
    [null, undefined],
    ['true', true],
    ['false', false],
  ])('stored %s reads as %s', async (stored, expected) => {
    if (stored !== null) await store.setItem('is_load_Sorvanepictos', stored)
    expect(await service().imagora.ifInstalledImage('Sorvanepictos')).toBe(expected)
  })
})
