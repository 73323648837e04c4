/*
 * Runs the controller on fake dependencies, without a screen. `setup` gives each dependency that
 * matters for order a recorder writing into one `calls` list, so a reset is checked as a sequence
 * of steps, and a skipped step shows as a missing name. `fakeBanks` plays the image bank service;
 * it is passed in only where needed, since the controller must also work without one. The bank
 * tests use fake timers because an installed flag is stored from a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  GeneralSettingsController,
  type BankTabState,
  type GeneralSettingsDeps,
  type ImageBankOperations,
} from './GeneralSettingsController'

/**
 * Confirms by default, as if the user pressed OK. Overrides replace whole entries and are not
 * merged: a test that passes its own `keyboards` must supply both methods, and those no longer
 * record into `calls`.
 */
function setup(overrides: Partial<GeneralSettingsDeps> = {}) {
  const calls: string[] = []
  const step = (name: string) => () => void calls.push(name)
  const deps: GeneralSettingsDeps = {
    confirm: vi.fn(async () => {}),
    resetSettings: vi.fn(step('settings')),
    vocalization: { clearVocalizedKey: vi.fn(step('voice')) },
    keyboards: {
      removeAllKeyboards: vi.fn(async () => void calls.push('keyboards')),
      removePackagesAndDownloads: vi.fn(async () => void calls.push('packages')),
    },
    user: { reset: vi.fn(async () => void calls.push('user')) },
    reloadFavorites: vi.fn(step('favorites')),
    clearScreenCache: vi.fn(step('cache')),
    loading: { showLoader: vi.fn(step('show')), hideLoader: vi.fn(step('hide')) },
    toast: { showToast: vi.fn() },
    log: vi.fn(),
    ...overrides,
  }
  return { deps, calls, controller: new GeneralSettingsController(deps) }
}

/**
 * `installed` holds raw answers of any type, so a test can return something other than a boolean.
 * `satisfies` checks the shape against the interface while keeping the mock types, which tests
 * need for calls such as `mockRejectedValueOnce`.
 */
function fakeBanks(installed: Record<string, unknown> = {}) {
  return {
    ifInstalledImage: vi.fn(async (id: string) => installed[id]),
    installImage: vi.fn(async (_id: string, _state: BankTabState): Promise<unknown> => undefined),
    upgradeImage: vi.fn(async (_id: string, _state: BankTabState): Promise<unknown> => undefined),
    uninstallImage: vi.fn(async (_id: string): Promise<unknown> => undefined),
  } satisfies ImageBankOperations
}

describe('GeneralSettingsController resets', () => {
  it('resets the application step after step, keeping the loader up until the end', async () => {
    const { controller, calls, deps } = setup()
    await controller.resetApplication()
    expect(deps.confirm).toHaveBeenCalledWith(
      'settings.general.resetApplication.confirmation.title',
      'settings.general.resetApplication.confirmation.content',
    )
    // 'settings', 'voice' and 'favorites' come from one shared helper and stay in that order: the
    // favourites are read from slots that the settings reset has just restored.
    expect(calls).toEqual(['show', 'keyboards', 'packages', 'settings', 'voice', 'favorites', 'user', 'cache', 'hide'])
  })

  // An Error contributes its message and a string is used as it is. Either is appended to the
  // prefix without a separator, hence 'resetApplicationdisk full'.
  it.each([
    ['an Error', new Error('disk full'), 'error resetApplicationdisk full'],
    ['a code', 'noNetwork', 'error resetApplicationnoNetwork'],
  ])('stops at the first failure (%s), hides the loader and says why', async (_, failure, toast) => {
    const { controller, calls, deps } = setup({
      keyboards: {
        removeAllKeyboards: vi.fn(async () => {
          throw failure
        }),
        removePackagesAndDownloads: vi.fn(async () => {}),
      },
    })
    await controller.resetApplication()
    // The very first step throws, so only the loader's two calls remain; neither the settings nor
    // the user record is touched.
    expect(calls).toEqual(['show', 'hide'])
    expect(deps.toast.showToast).toHaveBeenCalledWith(toast)
    expect(deps.log).toHaveBeenCalledWith('error resetApplication', failure)
  })

  it('a failed user reset leaves the settings already reset, and skips the cache', async () => {
    const { controller, calls } = setup({
      user: {
        reset: vi.fn(async () => {
          throw new Error('store')
        }),
      },
    })
    await controller.resetApplication()
    // Nothing is rolled back: the steps before the user reset stay done, 'cache' is missing, and
    // 'hide' still comes last.
    expect(calls).toEqual(['show', 'keyboards', 'packages', 'settings', 'voice', 'favorites', 'hide'])
  })

  it.each(['resetApplication', 'resetSettings'] as const)('%s does nothing when cancelled', async (method) => {
    const { controller, calls, deps } = setup({ confirm: vi.fn(() => Promise.reject()) })
    await controller[method]()
    // An empty list also proves that the loader never appeared, as 'show' would be in it.
    expect(calls).toEqual([])
    expect(deps.toast.showToast).not.toHaveBeenCalled()
  })

  it('resets the settings after a question without title', async () => {
    const { controller, calls, deps } = setup()
    await controller.resetSettings()
    expect(deps.confirm).toHaveBeenCalledWith(null, 'settings.general.resetSettings.confirmation.content')
    // The same three restoring steps as in the full reset, then the cache; there is no loader, and
    // keyboards and user record stay.
    expect(calls).toEqual(['settings', 'voice', 'favorites', 'cache'])
  })
})

describe('GeneralSettingsController image banks', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stores each bank flag on the next turn, true only for true', async () => {
    // The string 'true' is there to show that the flag is compared strictly with `true`, so a
    // merely truthy answer counts as not installed.
    const banks = fakeBanks({ Sorvanephotos: true, Sorvanepictos: 'true' })
    const { controller } = setup({ banks })
    const loaded = controller.load()
    // The timeout is created only after the bank's promise has resolved, so the async form is
    // needed to let promises settle on the way. Awaiting `loaded` first would wait forever on a
    // clock that stands still.
    await vi.advanceTimersByTimeAsync(0)
    await loaded
    expect(controller.state.imagora.installed).toEqual({ Sorvanephotos: true, Sorvanepictos: false })
  })

  it.each(['install', 'upgrade'] as const)('%s hands over the tab state and reads the flag again, even on failure', async (method) => {
    const banks = fakeBanks({ Sorvanepictos: true })
    // The failure is logged and swallowed by the controller, so `done` resolves and the flag is
    // read again just as after a success.
    banks[method === 'install' ? 'installImage' : 'upgradeImage'].mockRejectedValueOnce('error-unzip')
    const { controller } = setup({ banks })
    const done = controller[method]('Sorvanepictos')
    await vi.advanceTimersByTimeAsync(0)
    await done
    const called = method === 'install' ? banks.installImage : banks.upgradeImage
    expect(called).toHaveBeenCalledWith('Sorvanepictos', controller.state)
    expect(banks.ifInstalledImage).toHaveBeenCalledWith('Sorvanepictos')
    expect(controller.state.imagora.installed.Sorvanepictos).toBe(true)
  })

  it('asks before uninstalling, naming the bank, and uninstalls nothing on Cancel', async () => {
    const banks = fakeBanks()
    const confirm = vi.fn(() => Promise.reject())
    const { controller } = setup({ banks, confirm })
    await controller.uninstall('Sorvanephotos')
    // The same parameters go in twice, once for the title and once for the message.
    expect(confirm).toHaveBeenCalledWith(
      'settings.general.imagora.confirm.title',
      'settings.general.imagora.confirm.content',
      { image: 'Sorvanephotos' },
      { image: 'Sorvanephotos' },
    )
    expect(banks.uninstallImage).not.toHaveBeenCalled()
  })

  it('counts as downloading while the service has set a progress, even at 0', () => {
    const { controller } = setup({ banks: fakeBanks() })
    expect(controller.downloading).toBe(false)
    const state: BankTabState = controller.state
    // 0 is falsy, so the check has to be against undefined; otherwise a download would not count
    // until its first progress.
    state.imagora.progress = 0
    expect(controller.downloading).toBe(true)
  })

  it('hides the banks without a bank service', async () => {
    const { controller } = setup()
    expect(controller.hasBanks).toBe(false)
    // Without a service the call resolves at once and sets no timeout, so the clock need not be
    // advanced.
    await expect(controller.install('Sorvanephotos')).resolves.toBeUndefined()
  })
})
