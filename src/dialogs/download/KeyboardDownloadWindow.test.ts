/*
 * Exercises a KeyboardDownloadWindow through its methods, its state and the broadcasts it hears,
 * with a real bus, a fake platform for files and mocks for the other services. setup builds a new
 * window with its collaborators for each test, and the setters it returns change what the next
 * call to a collaborator gives. Installing adds to the very list the window filters against, so a
 * reload after an install sees the new keyboard. Timers are faked, so delays pass only when settle
 * moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBroadcasts } from '@/services/broadcast'
import { createFakePlatform } from '@/platform/fake'
import type { DownloadResult } from '@/services/KeyboardDownloadService'
import { KeyboardDownloadWindow, LARGE_DOWNLOAD, TABS } from './KeyboardDownloadWindow'

const INDEX = 'http://content/tavik/JSON/index_en.json'

/**
 * With the defaults Farm is installed and Zoo is not, so a loaded list holds Zoo alone. An index
 * of null or undefined falls back to the default one.
 */
function setup(options: { index?: unknown; online?: boolean } = {}) {
  const bus = createBroadcasts()
  const platform = createFakePlatform()
  let online = options.online ?? true
  let index: unknown = options.index ?? {
    publicKeyboards: [
      { name: 'Zoo', size: 10 },
      { name: 'Farm', size: 20 },
    ],
  }
  const installed: { name?: string }[] = [{ name: 'Farm' }]
  const toasts: string[] = []
  // The default download leaves a one-byte package in the temp folder, so tempFiles can tell
  // whether the window removed it afterwards.
  let download: (name: string) => Promise<DownloadResult> = async (name) => {
    const temp = await platform.entries.folder('temp')
    const file = await temp.getFile(name + '.zip', { create: true })
    await file.write(new Uint8Array([1]))
    return { name, fullPath: file.toURL() }
  }
  const deps = {
    bus,
    network: {
      checkConnection: async () => {
        if (!online) throw 'noNetwork'
      },
    },
    downloads: { download: vi.fn((name: string) => download(name)), cancel: vi.fn(() => bus.emit('downloadCancelled')) },
    keyboards: {
      get keyboards() {
        return installed
      },
      installKeyboard: vi.fn(async (d: DownloadResult) => {
        installed.push({ name: d.name })
      }),
    },
    entries: platform.entries,
    loading: { showLoader: vi.fn(), hideLoader: vi.fn() },
    toast: {
      showToast: vi.fn((key: string) => {
        toasts.push(key)
      }),
    },
    confirm: { showConfirmDialog: vi.fn(async () => {}) },
    // Failures whose key is not among these four end in the general toast.anErrorHasOccurred text.
    hasText: (key: string) =>
      ['errors.missingKeyboard', 'errors.noNetwork', 'errors.slugExistsAlready', 'errors.maxSizeExceeded'].includes(key),
    indexUrl: INDEX,
    fetch: vi.fn(
      async (_url: string | URL | Request, _init?: RequestInit) => new Response(JSON.stringify(index)),
    ) as unknown as typeof fetch,
    log: () => {},
  }
  const w = new KeyboardDownloadWindow(deps)
  const tempFiles = async () => (await (await platform.entries.folder('temp')).list()).map((e) => e.name)
  return {
    w,
    deps,
    bus,
    toasts,
    installed,
    tempFiles,
    setOnline: (on: boolean) => {
      online = on
    },
    setIndex: (next: unknown) => {
      index = next
    },
    setDownload: (fn: typeof download) => {
      download = fn
    },
  }
}

/** Lets promises, then the timers due within `ms`, run. */
async function settle(ms = 0) {
  // The async variant lets pending promises run between timers; with 0 ms it still fires the
  // zero-delay timers that the broadcast handlers set.
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('public list', () => {
  it('POSTs an empty object to the index and lists the entries not installed (names compared exactly)', async () => {
    const s = setup({
      index: { publicKeyboards: [{ name: 'Zoo' }, { name: 'Farm' }, { name: 'farm' }, { displayName: 'no name' }, 'junk'] },
    })
    s.w.openTab(TABS.PUBLIC)
    // openTab starts the load without returning its promise, so the answer has to be waited for
    // here; 0 ms is too short for the scroll timer at 100 ms.
    await settle()
    const [url, init] = (s.deps.fetch as unknown as ReturnType<typeof vi.fn>).mock.calls[0]
    expect(url).toBe(INDEX)
    expect(init).toMatchObject({ method: 'POST', body: '{}' })
    // Farm matches the installed name and goes, while farm differs in case and stays; the entry
    // without a name and the bare text fail the shape check.
    expect(s.w.state.keyboards.map((k) => k.name)).toEqual(['Zoo', 'farm'])
  })

  it.each([
    ['an answer without "publicKeyboards"', { other: [] }, 'toast.anErrorHasOccurred'],
    ['an answer that is not an object', 'nope', 'toast.anErrorHasOccurred'],
  ])('%s leaves the list as it was, with a toast', async (_what, index, toast) => {
    const s = setup()
    await s.w.loadPublicKeyboards()
    // The good load before this left Zoo in the list, which shows that a bad answer does not empty
    // it. The text nope is still valid JSON, so it fails at the missing publicKeyboards and not at
    // parsing.
    s.setIndex(index)
    await expect(s.w.loadPublicKeyboards()).rejects.toBeDefined()
    expect(s.w.state.keyboards.map((k) => k.name)).toEqual(['Zoo'])
    expect(s.toasts).toEqual([toast])
  })

  it('without a connection: "toast.noInternetConnection", the list unchanged, the load fails with noNetwork', async () => {
    const s = setup({ online: false })
    await expect(s.w.loadPublicKeyboards()).rejects.toBe('noNetwork')
    expect(s.toasts).toEqual(['toast.noInternetConnection'])
    expect(s.deps.fetch).not.toHaveBeenCalled()
  })
})

describe('download', () => {
  // The limit itself passes: 5,242,880 bytes start at once, 5,242,881 ask first. Both rows reach
  // the download because the confirm mock resolves.
  it.each([
    [LARGE_DOWNLOAD, false],
    [LARGE_DOWNLOAD + 1, true],
  ])('an entry of %i bytes asks first: %s', async (size, asks) => {
    const s = setup()
    await s.w.download({ name: 'Zoo', size })
    expect(s.deps.confirm.showConfirmDialog).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(s.deps.downloads.download).toHaveBeenCalledWith('Zoo')
  })

  it('a refused large download leaves the window as it was, without a toast', async () => {
    const s = setup()
    s.deps.confirm.showConfirmDialog.mockRejectedValueOnce(undefined)
    await s.w.download({ name: 'Zoo', size: LARGE_DOWNLOAD + 1 })
    expect(s.deps.downloads.download).not.toHaveBeenCalled()
    expect(s.toasts).toEqual([])
    expect(s.w.state.downloading).toBe(false)
  })

  it('a typed name is never confirmed; an empty one does nothing', async () => {
    const s = setup()
    await s.w.download('')
    expect(s.deps.downloads.download).not.toHaveBeenCalled()
    await s.w.download('Zoo')
    expect(s.deps.confirm.showConfirmDialog).not.toHaveBeenCalled()
    expect(s.deps.downloads.download).toHaveBeenCalledWith('Zoo')
  })

  it.each([
    ['ABCD_en ', 'ABCD_en'],
    ['  ABCD_en\t', 'ABCD_en'],
    ['   ', undefined],
  ])('a typed name %j is asked for as %j', async (typed, asked) => {
    const s = setup()
    await s.w.download(typed)
    expect(s.deps.downloads.download.mock.calls).toEqual(asked ? [[asked]] : [])
  })

  it('offline: "missingConnection.description" and nothing starts', async () => {
    const s = setup({ online: false })
    await s.w.download({ name: 'Zoo' })
    expect(s.toasts).toEqual(['missingConnection.description'])
    expect(s.deps.downloads.download).not.toHaveBeenCalled()
  })

  it('installs, deletes the package, drops the keyboard from the list and says so; the window stays on its tab', async () => {
    const s = setup()
    await s.w.loadPublicKeyboards()
    // Zoo is installed by the time the list reloads and Farm was from the start, so this index
    // leaves an empty list.
    s.setIndex({ publicKeyboards: [{ name: 'Zoo' }, { name: 'Farm' }] })
    await s.w.download({ name: 'Zoo' })
    expect(s.deps.keyboards.installKeyboard).toHaveBeenCalledWith(
      { name: 'Zoo', fullPath: expect.stringContaining('Zoo.zip') },
      expect.any(Function),
    )
    expect(await s.tempFiles()).toEqual([])
    expect(s.w.state.keyboards).toEqual([])
    expect(s.toasts).toEqual(['keyboards.toast.keyboardInstalled'])
    expect(s.deps.loading.hideLoader).toHaveBeenCalled()
    expect(s.w.state).toMatchObject({ downloading: false, progress: undefined, tab: TABS.PUBLIC })
  })

  it('a list reload that fails after the install still reports the keyboard installed', async () => {
    const s = setup()
    await s.w.loadPublicKeyboards()
    s.setOnline(true)
    // The first check lets the download start, the second fails the reload that follows the
    // install.
    s.deps.network.checkConnection = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce('noNetwork')
    await s.w.download({ name: 'Zoo' })
    // The last toast is the one to look at, as the failed reload has already shown its own.
    expect(s.toasts.at(-1)).toBe('keyboards.toast.keyboardInstalled')
    expect(s.w.state.keyboards.map((k) => k.name)).toEqual([])
  })

  it.each([
    ['missingKeyboard', 'errors.missingKeyboard', 'download'],
    ['noNetwork', 'errors.noNetwork', 'download'],
    ['slugExistsAlready', 'errors.slugExistsAlready', 'install'],
    ['maxSizeExceeded', 'errors.maxSizeExceeded', 'install'],
    ['invalidPackageEntry', 'toast.anErrorHasOccurred', 'install'],
    [{ code: 3 }, 'toast.anErrorHasOccurred', 'download'],
  ])('a failure %j toasts %s and returns to the tab content 200 ms later', async (failure, toast, where) => {
    const s = setup()
    if (where === 'download')
      s.setDownload(async () => {
        throw failure
      })
    else s.deps.keyboards.installKeyboard.mockRejectedValueOnce(failure)
    await s.w.download('Zoo')
    expect(s.toasts).toEqual([toast])
    expect(s.deps.loading.hideLoader).toHaveBeenCalled()
    // The download promise settles without waiting for the reset timer, so 200 ms must pass before
    // the tab content is back.
    await settle(200)
    expect(s.w.state.downloading).toBe(false)
    expect(s.w.showTabContent).toBe(true)
  })

  it.each([
    ['slugExistsAlready', []],
    ['maxSizeExceeded', []],
    ['invalidPackageEntry', []],
    ['packageTruncated', []],
    [new Error('store closed'), []],
  ])('an installation refused with %s leaves these packages: %j', async (failure, left) => {
    const s = setup()
    // The package path is stored before the install begins, which is how the failure path finds
    // the file to remove.
    s.deps.keyboards.installKeyboard.mockRejectedValueOnce(failure)
    await s.w.download('Zoo')
    expect(await s.tempFiles()).toEqual(left)
  })
})

describe('progress and cancel', () => {
  it('follows the broadcasts: bar from "downloadStarted", percentages, "installing" 1000 ms after 100', async () => {
    const s = setup()
    s.bus.emit('downloadStarted')
    // The handler defers its change to a zero-delay timer, so nothing shows right after the emit.
    expect(s.w.showProgress).toBe(false)
    await settle()
    expect(s.w.state).toMatchObject({ progress: 0, downloading: true })
    s.bus.emit('progressUpdated', 40)
    await settle()
    expect(s.w.state.progress).toBe(40)
    s.bus.emit('progressUpdated', 100)
    await settle()
    expect(s.w.state.progress).toBe(100)
    await settle(999)
    expect(s.w.state.progress).toBe(100)
    await settle(1)
    expect(s.w.state.progress).toBeUndefined()
    // No percentage is left, yet downloading is still true and keeps the progress view up while
    // the install runs.
    expect(s.w.showProgress).toBe(true)
    s.bus.emit('downloadCancelled')
    // This broadcast is handled at once, without a timer, so no settle is needed.
    expect(s.w.state).toMatchObject({ progress: undefined, downloading: false })
  })

  it('Cancel hides the progress at once and ends with "keyboardDownload.cancelledDownload", never an error', async () => {
    const s = setup()
    let abort: (e: unknown) => void = () => {}
    s.setDownload(
      () =>
        new Promise((_r, reject) => {
          abort = reject
        }),
    )
    const done = s.w.download('Zoo')
    // Lets the connection check pass, so that the download has begun and abort holds the real
    // reject.
    await settle()
    expect(s.w.showProgress).toBe(true)
    s.w.cancelDownload()
    expect(s.w.showProgress).toBe(false)
    expect(s.w.showTabContent).toBe(true)
    // The rejection arrives while the cancelled flag is still up, and that flag makes the failure
    // path pick the cancelled toast over an error.
    abort({ code: 4 })
    await done
    expect(s.toasts).toEqual(['keyboardDownload.cancelledDownload'])
    await settle(2000)
    expect(s.w.state.cancelled).toBe(false)
  })

  it('after dismiss the broadcasts no longer reach the window', async () => {
    const s = setup()
    s.w.dismiss()
    s.bus.emit('downloadStarted')
    // Gives a deferred handler time to run, so the check would catch a listener left on the bus.
    await settle()
    expect(s.w.state.downloading).toBe(false)
  })
})
