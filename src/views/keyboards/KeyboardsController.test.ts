/*
 * Exercises the keyboards screen's controller against mocked services, with a memory store for its
 * marks. One setup function builds every dependency in its succeeding form, and a test makes a
 * single step reject to reach a failure or a Cancel. The export tests follow a package from its
 * writing through the size check to the hand-over; the removal tests follow the question, the
 * removal and the loader. The rest cover slot numbers, navigation and the secure mode.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Keyboard } from '@/models/Keyboard'
import type { KeyboardChoice } from '@/services/KeyboardsService'
import { EXPORT_SIZE_LIMIT } from '@/services/keyboardPackage'
import { createMemoryKeyValue } from '@/platform/fake/keyValue'
import { FILE_SIZE_CANCEL } from '@/dialogs/file-size/FileSizeWarningPopoverManager'
import { HIDE_MESSAGE_KEY, KeyboardsController } from './KeyboardsController'

const URL = 'appfile://localhost/files/Zoo.zip'
/**
 * Carries just the fields these paths read: `installed` opens Copy and Edit, `name` goes into the
 * route and the question.
 */
const keyboard = { name: 'Zoo', installed: true } as Keyboard

/**
 * `size` is what the package size lookup reports, so it decides whether an export meets the
 * warning.
 */
function setup(size = 1000, options: { passwordEnabled?: boolean } = {}) {
  const marks = createMemoryKeyValue().instance('keyboards_forage')
  const toasts: string[] = []
  const deps = {
    root: {
      selectedKeyboard: { name: 'Zoo' } as { name?: string } | undefined,
      favoritesAndInstalledKeyboards: new Map<string, KeyboardChoice>(),
      selectKeyboard: vi.fn(async () => {}),
      goBack: vi.fn(),
    },
    keyboards: {
      removeKeyboard: vi.fn(async () => {}),
      refreshWatchKeyboards: vi.fn(),
      damagedKeyboards: [{ name: 'PICTOS1', slug: 'PICTOS1' }],
      removeDamagedKeyboard: vi.fn(async () => {}),
    },
    favoriteSlots: { value: ['A', 'Zoo', null, 'Zoo', null, null] as (string | null)[] },
    security: { PASSWORD_ENABLED: { value: options.passwordEnabled ?? false } },
    marks,
    navigate: vi.fn(),
    downloadWindow: { open: vi.fn() },
    packages: {
      createKeyboardZip: vi.fn(async () => URL),
      packageSize: vi.fn(async () => size),
      // The limit itself still passes; one byte more is over.
      isOverExportLimit: (n: number) => n > EXPORT_SIZE_LIMIT,
      shareByEmail: vi.fn(async () => 'opened' as const),
      shareFile: vi.fn(async () => 'shared' as const),
    },
    exportLimit: EXPORT_SIZE_LIMIT,
    fileSizeWarning: { show: vi.fn(async (url: string) => url) },
    confirm: { showConfirmDialog: vi.fn(async () => {}) },
    loading: { showLoader: vi.fn(), hideLoader: vi.fn() },
    toast: {
      showToast: vi.fn((key: string) => {
        // Collects the message keys in order, so an empty list proves that the user was told
        // nothing.
        toasts.push(key)
      }),
    },
    description: { showDialog: vi.fn() },
    log: () => {},
  }
  return { c: new KeyboardsController(deps), deps, toasts, marks }
}

describe('export', () => {
  // The mocked warning resolves with the address it was given, which stands for the user agreeing,
  // so both rows end with the same package being e-mailed.
  it.each([
    [EXPORT_SIZE_LIMIT, false],
    [EXPORT_SIZE_LIMIT + 1, true],
  ])('a package of %i bytes warns first: %s; the same package is then e-mailed', async (size, warns) => {
    const { c, deps, toasts } = setup(size)
    await c.exportKeyboard(keyboard)
    expect(deps.fileSizeWarning.show).toHaveBeenCalledTimes(warns ? 1 : 0)
    if (warns) expect(deps.fileSizeWarning.show).toHaveBeenCalledWith(URL, size, EXPORT_SIZE_LIMIT)
    expect(deps.packages.shareByEmail).toHaveBeenCalledWith(keyboard, URL)
    expect(toasts).toEqual([])
  })

  it('Save hands the package alone to the share sheet', async () => {
    // Save and Share run through the same export steps and differ only in the last call, hence the
    // check that no e-mail was started.
    const { c, deps } = setup()
    await c.saveKeyboard(keyboard)
    expect(deps.packages.shareFile).toHaveBeenCalledWith(URL)
    expect(deps.packages.shareByEmail).not.toHaveBeenCalled()
    expect(deps.loading.hideLoader).toHaveBeenCalled()
  })

  it('Cancel in the warning ends the export silently, nothing shared', async () => {
    const { c, deps, toasts } = setup(EXPORT_SIZE_LIMIT + 1)
    // The controller recognises a refusal by comparing the rejection with this very constant; any
    // other value would be reported as a failed export.
    deps.fileSizeWarning.show.mockRejectedValueOnce(FILE_SIZE_CANCEL)
    await c.saveKeyboard(keyboard)
    expect(deps.packages.shareFile).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it.each([
    ['the package cannot be written', 'createKeyboardZip'],
    ['its size cannot be read', 'packageSize'],
    ['the composer fails', 'shareByEmail'],
  ] as const)('when %s: "errors.keyboardExportFailed" and the loader hidden', async (_what, step) => {
    // The rows break the export at its first, second and last step. The loader is hidden once the
    // package is written and again in the catch, so the number of calls differs by row and only
    // the fact of a call is checked.
    const { c, deps, toasts } = setup()
    ;(deps.packages[step] as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('boom'))
    // Failures are caught inside the controller, so the caller's promise still fulfils.
    await expect(c.exportKeyboard(keyboard)).resolves.toBeUndefined()
    expect(toasts).toEqual(['errors.keyboardExportFailed'])
    expect(deps.loading.hideLoader).toHaveBeenCalled()
  })
})

describe('remove', () => {
  // The second row has no `displayName`, so the question falls back to `name`.
  it.each([
    ['by its display name', { name: 'Zoo', displayName: 'Zoo animals', installed: true }, 'Zoo animals'],
    ['by its name when it has no display name', { name: 'Zoo', installed: true }, 'Zoo'],
  ])('the question names the keyboard %s', async (_, kb, shown) => {
    const { c, deps } = setup()
    await c.removeKeyboard(kb as Keyboard)
    expect(deps.confirm.showConfirmDialog).toHaveBeenCalledWith(
      'keyboards.confirmDialog.removeKeyboard.title',
      'keyboards.confirmDialog.removeKeyboard.content',
      undefined,
      { name: shown },
    )
  })

  it('Cancel in the question: no removal, no toast', async () => {
    const { c, deps, toasts } = setup()
    // Any rejection of the question counts as Cancel, whatever its value, here `undefined`.
    deps.confirm.showConfirmDialog.mockRejectedValueOnce(undefined)
    await c.removeKeyboard(keyboard)
    expect(deps.keyboards.removeKeyboard).not.toHaveBeenCalled()
    // The loader appears only after the question is accepted, so a refusal must leave it
    // untouched.
    expect(deps.loading.showLoader).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it('a failed removal: "errors.keyboardRemovalFailed", loader hidden', async () => {
    const { c, deps, toasts } = setup()
    deps.keyboards.removeKeyboard.mockRejectedValueOnce(new Error('io'))
    await c.removeKeyboard(keyboard)
    expect(toasts).toEqual(['errors.keyboardRemovalFailed'])
    expect(deps.loading.hideLoader).toHaveBeenCalled()
  })

  it('a damaged record is listed and goes after the same question, as a removal', async () => {
    const { c, deps, toasts } = setup()
    expect(c.damaged).toEqual([{ name: 'PICTOS1', slug: 'PICTOS1' }])
    // Rejects once only: the first attempt is cancelled, and the second, on the same controller,
    // falls back to the accepting mock.
    deps.confirm.showConfirmDialog.mockRejectedValueOnce(undefined)
    await c.removeDamaged(c.damaged[0])
    expect(deps.keyboards.removeDamagedKeyboard).not.toHaveBeenCalled()
    await c.removeDamaged(c.damaged[0])
    expect(deps.keyboards.removeDamagedKeyboard).toHaveBeenCalledWith({ name: 'PICTOS1', slug: 'PICTOS1' })
    expect(deps.loading.hideLoader).toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})

describe('screen', () => {
  it('the slot number is that of the first slot holding exactly the name', () => {
    const { c } = setup()
    // `Zoo` sits at indexes 1 and 3, and the first gives number 2. `zoo` differs in case. Empty
    // slots hold `null`, which is not strictly equal to `undefined`, so a missing name matches no
    // slot.
    expect([c.nameToIndex('Zoo'), c.nameToIndex('A'), c.nameToIndex('zoo'), c.nameToIndex(undefined)]).toEqual([2, 1, null, null])
  })

  it('Create and Download leave the "hide_message" mark, then lead on', async () => {
    const { c, deps, marks } = setup()
    await c.updateMessageAndCreateKeyboard()
    // The mark is the JSON text of `true`, hence a string here. It is awaited before the screen
    // changes.
    expect(await marks.getItem(HIDE_MESSAGE_KEY)).toBe('true')
    expect(deps.navigate).toHaveBeenCalledWith({ name: 'keyboardCreation' })
    await c.updateMessageAndInstallKeyboard()
    expect(deps.downloadWindow.open).toHaveBeenCalledOnce()
  })

  it('Copy and Edit only for installed keyboards: a catalogue entry has nothing on the device to edit', () => {
    const { c, deps } = setup()
    // Without `installed: true` an entry is taken as not on the device, and both calls return
    // without navigating.
    const featured = { name: 'ABCD', displayName: 'ABCD', imageUrl: 'ABCD.png' }
    c.copyKeyboard(featured)
    c.editKeyboard(featured)
    expect(deps.navigate).not.toHaveBeenCalled()
    c.copyKeyboard(keyboard)
    c.editKeyboard(keyboard)
    expect(deps.navigate.mock.calls).toEqual([
      [{ name: 'keyboardCopy', params: { name: 'Zoo' } }],
      [{ name: 'keyboardEdition', params: { name: 'Zoo' } }],
    ])
  })

  // The expected value is the mock's list of calls, each a list of arguments: one call with one
  // target, or none.
  it.each([
    [true, [[{ name: 'home' }]]],
    [false, []],
  ])('with the secure mode %s, entering leads home: %j', (on, calls) => {
    const { c, deps } = setup(0, { passwordEnabled: on })
    c.entered()
    expect(deps.navigate.mock.calls).toEqual(calls)
  })
})
