/*
 * Runs the creation, copy and edition screen controllers together with the real form controller
 * against a keyboard library held in memory. A test builds the fixtures, enters a screen, hangs a
 * form on the screen's keyboard, sets fields and calls performAction(), which names the keyboard
 * where needed and hands it to the screen's own action. The outcome is read from the library, from
 * the toast keys and from one shared log, whose order shows when the loader, the selection and the
 * navigation happened. Cancel is tried on the screens directly, because the form built here has an
 * empty cancel.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { zipSync } from 'fflate'
import { library, samplePackage, writeDownload } from '@/services/keyboardsFixtures.test-util'
import type { Keyboard } from '@/models/Keyboard'
import { TranslationService } from '@/services/TranslationService'
import { catalogues } from '@/locales/allCatalogues.test-util'
import { KeyboardFormController, type KeyboardFormActionName } from '@/views/keyboard-form/KeyboardFormController'
import type { KeyboardScreenDeps } from '@/views/keyboard-form/keyboardFormScreens'
import { KeyboardCopyController } from '@/views/keyboard-copy/KeyboardCopyController'
import { KeyboardEditionController } from '@/views/keyboard-edition/KeyboardEditionController'
import { KeyboardCreationController } from './KeyboardCreationController'

/** The three screens over a real keyboard library on in-memory files, with the form that the screens host. */
function build(language = 'en', confirmAnswer = true) {
  const lib = library()
  const i18n = new TranslationService(language, catalogues)
  // Exact comparisons of this log check order as well as presence. The select entry is pushed only
  // once the library's own selection has resolved, so a failed selection would leave no entry.
  const log: string[] = []
  const toasts: string[] = []
  const deps: KeyboardScreenDeps & { t(key: string): string } = {
    ctx: lib.ctx,
    keyboards: lib.service,
    app: {
      selectKeyboard: vi.fn(async (kb: Keyboard) => void (await lib.service.selectKeyboard(kb), log.push('select ' + kb.name))),
      redirectToMain: () => void log.push('main'),
    },
    loading: { showLoader: () => void log.push('loader'), hideLoader: () => void log.push('hide') },
    toast: { showToast: (key) => void toasts.push(key) },
    confirm: {
      showConfirmDialog: vi.fn(async () => {
        // A refused question is a rejected promise, not a false value; the screens stay open by
        // catching it, and the rejection value is not used.
        if (!confirmAnswer) throw undefined
      }),
    },
    openKeyboards: () => void log.push('keyboards'),
    t: (key) => i18n.t(key),
    // A silent logger is passed because the edition screen falls back to console.log without one,
    // and the failure tests would then print.
    log: () => {},
  }
  // The keyboard is passed as a function since entered() and left() can put another object into
  // the screen's state; a form holding the object itself would go on editing the old one. Only the
  // edition screen passes obj.
  const form = (
    keyboard: () => Keyboard,
    actionName: KeyboardFormActionName,
    action: (kb: Keyboard) => Promise<unknown>,
    obj?: KeyboardEditionController['obj'],
  ) =>
    new KeyboardFormController(
      {
        keyboards: lib.service,
        imageChooser: { show: async () => undefined },
        imageCrop: { crop: async () => undefined },
        imageRotate: { rotate: async () => '' },
        saveBase64Image: { save: async () => '', extractPathAndFilename: () => undefined },
        // The picture helpers around here do nothing: no test in these suites chooses, crops or
        // turns a picture, and the one that needs a staged picture sets its fields by hand.
        releaseImage: () => {},
        tempFolderUrl: () => lib.entries.folderURL('temp'),
        removeTempFile: async () => {},
        toast: deps.toast,
        log: () => {},
      },
      { keyboard, actionName, action, cancel: () => {}, obj },
    )
  // Goes through the library's real installation: a sample package is zipped, written as a
  // download and installed. Level 0 stores the files without compressing them. The extra fields
  // end up on the installed keyboard, as the description used below shows.
  const install = async (name: string, extra: object = {}) =>
    lib.service.installKeyboard(await writeDownload(lib.entries, name, zipSync(samplePackage(name, 1, extra), { level: 0 })))
  return { lib, deps, log, toasts, form, install }
}

describe('keyboard creation screen', () => {
  it.each([
    ['en', ['New Keyboard', 'New key one', 'New key two', 'Quick access key']],
    ['fr', ['Famille', 'Touche 1', 'Touche 2', 'Touche de base']],
  ])(
    "creates in %s a keyboard with the new layout and four keys, two inside the first one's family, then opens it",
    async (language, titles) => {
      const { lib, deps, log, form } = build(language)
      await lib.service.init()
      const screen = new KeyboardCreationController(deps)
      screen.entered()
      const f = form(
        () => screen.state.keyboard,
        'keyboardCreation',
        (kb) => screen.createKeyboard(kb),
      )
      f.setDisplayName('Ma Planche')
      // The form sets the layout, has the name checked and stores it on the keyboard before it
      // calls createKeyboard, so 'Ma Planche' reaches the screen already named 'MaPlanche'.
      await f.performAction()
      const created = lib.service.keyboards!.find((k) => k.name === 'MaPlanche')!
      expect(created).toMatchObject({ layout: 'TWO_BY_SIX_LINES', displayName: 'Ma Planche', installed: true })
      expect(created.keys.map((k) => k.title)).toEqual(titles)
      const [family, a, b, base] = created.keys
      expect(family.isFamily).toBe(true)
      // The two middle keys carry the first key's family code and the fourth carries none, which
      // leaves it outside the family.
      expect([a.family, b.family, base.family]).toEqual([family.familyCode, family.familyCode, undefined])
      expect(lib.service.selectedKeyboard?.name).toBe('MaPlanche')
      // Only the end of the log is compared: the new keyboard must be selected before the main
      // screen opens.
      expect(log.slice(-2)).toEqual(['select MaPlanche', 'main'])
    },
  )

  it('tells a name already used and stores nothing new', async () => {
    const { lib, deps, toasts, form, install } = build()
    await install('Abc')
    const screen = new KeyboardCreationController(deps)
    screen.entered()
    const f = form(
      () => screen.state.keyboard,
      'keyboardCreation',
      (kb) => screen.createKeyboard(kb),
    )
    // 'A b c' loses its spaces and becomes 'Abc', the name of the installed keyboard, so the check
    // rejects and createKeyboard is not reached.
    f.setDisplayName('A b c')
    await f.performAction()
    expect(toasts).toEqual(['errors.slugExistsAlready'])
    expect(lib.service.keyboards!.map((k) => k.name)).toEqual(['Abc'])
  })

  it('tells a failed creation with its own toast, hides the loader, and keeps the form as the user left it', async () => {
    const { deps, log, toasts, form } = build()
    const screen = new KeyboardCreationController({
      ...deps,
      keyboards: {
        ...deps.keyboards,
        // Only the creation itself is replaced. The form still checks the name against the real
        // library, so the error comes from the action and not from the naming rule, which selects
        // the general failure toast.
        createKeyboard: async () => {
          throw new Error('full')
        },
      },
    })
    screen.entered()
    const f = form(
      () => screen.state.keyboard,
      'keyboardCreation',
      (kb) => screen.createKeyboard(kb),
    )
    f.setDisplayName('X')
    // Marks the form as touched so that the state compared below would differ if reset() had run
    // after the failure.
    f.touch()
    await f.performAction()
    expect(toasts).toEqual(['errors.keyboardCreationFailed'])
    // Neither a selection nor a change of screen may follow a failed creation.
    expect(log).toEqual(['hide'])
    expect(f.state).toMatchObject({ pristine: false, touched: true, submitted: true })
    expect(screen.state.keyboard.displayName).toBe('X')
  })

  it.each([
    [true, ['keyboards']],
    [false, []],
  ])('cancel asks first; OK %s', async (answer, expected) => {
    const { deps, log } = build('en', answer)
    await new KeyboardCreationController(deps).cancel()
    expect(deps.confirm.showConfirmDialog).toHaveBeenCalledWith('keyboardCreation.confirm.title', 'keyboardCreation.confirm.message')
    // With a refused question the log stays empty: the keyboard list is not opened and the user
    // remains on the form.
    expect(log).toEqual(expected)
  })
})

describe('keyboard copy screen', () => {
  it('starts from the installed keyboard without its name; an unchanged display name whose slug is taken is refused', async () => {
    const { lib, deps, toasts, form, install } = build()
    await install('Abc', { displayName: 'Abc', description: 'about' })
    const screen = new KeyboardCopyController(deps)
    await screen.entered('Abc')
    expect(screen.state.keyboard).toMatchObject({ name: undefined, displayName: 'Abc', description: 'about' })
    expect(screen.state.keyboard).not.toBe(lib.service.keyboards![0])
    const f = form(
      () => screen.state.keyboard,
      'keyboardCopy',
      (kb) => screen.copyKeyboard(kb),
    )
    // Submits without changing anything: 'Abc' gives the name 'Abc' again, which the source
    // keyboard already holds.
    await f.performAction()
    expect(toasts).toEqual(['errors.slugExistsAlready'])
    expect(lib.service.keyboards).toHaveLength(1)
  })

  it('copies under the new display name, selects the copy and opens the main screen', async () => {
    const { lib, deps, log, form, install } = build()
    await install('Abc')
    const screen = new KeyboardCopyController(deps)
    await screen.entered('Abc')
    const f = form(
      () => screen.state.keyboard,
      'keyboardCopy',
      (kb) => screen.copyKeyboard(kb),
    )
    f.setDisplayName('Abc 2')
    await f.performAction()
    // Sorted because the order of the library's list is not what is being tested.
    expect(lib.service.keyboards!.map((k) => k.name).sort()).toEqual(['Abc', 'Abc2'])
    expect(lib.service.selectedKeyboard?.name).toBe('Abc2')
    // The loader covers both the copying and the selection, and it is hidden before the main
    // screen opens.
    expect(log).toEqual(['loader', 'select Abc2', 'hide', 'main'])
  })

  it('fails with the name cleared and the loader hidden when the copy fails', async () => {
    const { deps, log, install } = build()
    await install('Abc')
    const screen = new KeyboardCopyController({
      ...deps,
      keyboards: {
        ...deps.keyboards,
        // An object spread copies own properties only, not members of a prototype. The members
        // that entering the screen needs are therefore named again, and init is called through the
        // original object so that it keeps its own this.
        init: () => deps.keyboards.init(),
        keyboards: deps.keyboards.keyboards,
        cloneKeyboard: async () => {
          throw new Error('disk')
        },
      },
    })
    await screen.entered('Abc')
    screen.state.keyboard.displayName = 'Other'
    // The action is called without a form here. It has to reject rather than swallow the error,
    // because the form chooses its toast and keeps its values on that rejection.
    await expect(screen.copyKeyboard(screen.state.keyboard)).rejects.toThrow('disk')
    expect(screen.state.keyboard.name).toBeUndefined()
    expect(log).toEqual(['loader', 'hide'])
  })

  it('drops a preparation that ends after the screen was left', async () => {
    const { deps, install } = build()
    await install('Abc')
    const screen = new KeyboardCopyController(deps)
    // Deliberately not awaited: left() must run while the copy is still being prepared. Awaiting
    // the promise afterwards lets the late result arrive, and it must not replace the blank
    // keyboard.
    const entering = screen.entered('Abc')
    screen.left()
    await entering
    expect(screen.state.keyboard.displayName).toBeUndefined()
  })
})

describe('the naming rule on the creation and copy screens', () => {
  // What the user is told, in English, beside the name and in the toast; nothing when the keyboard is made.
  const EMPTY = 'Missing field.'
  const NO_LATIN = "The name needs at least one letter from A to Z or a digit: they name the keyboard's folder."
  const RESERVED = "This name is kept for the application's own files: choose another one."
  const TAKEN = 'A keyboard with the same name exists already (capital and small letters count as the same).'
  // A row holds the typed display name, the expected message and the expected keyboard name;
  // exactly one of the last two is defined. 'Pictos 1' shows both steps of the comparison: the
  // space goes, then 'Pictos1' equals the installed 'PICTOS1' when case is ignored.
  const NAMES: [string, string | undefined, string | undefined][] = [
    ['', EMPTY, undefined],
    ['   ', EMPTY, undefined],
    ['ééé', NO_LATIN, undefined],
    ['日本語', NO_LATIN, undefined],
    ['temp', RESERVED, undefined],
    ['TEMP', RESERVED, undefined],
    ['Sorvane photos', RESERVED, undefined],
    ['pictos1', TAKEN, undefined],
    ['Pictos 1', TAKEN, undefined],
    ['  Jardin 2 ', undefined, 'Jardin2'],
  ]

  // Submits one display name on one screen beside an installed 'PICTOS1'. It returns the message
  // beside the name and the toasts as English text, plus the stored data as it was before the
  // attempt.
  async function attempt(screenName: 'creation' | 'copy', displayName: string) {
    const { lib, deps, toasts, form, install } = build()
    await install('PICTOS1')
    // A copy of the map is needed, since the store's own map would change along with the library
    // and comparing it with itself would prove nothing.
    const before = new Map(lib.store.data)
    let f: KeyboardFormController
    if (screenName === 'creation') {
      const screen = new KeyboardCreationController(deps)
      screen.entered()
      f = form(
        () => screen.state.keyboard,
        'keyboardCreation',
        (kb) => screen.createKeyboard(kb),
      )
    } else {
      const screen = new KeyboardCopyController(deps)
      await screen.entered('PICTOS1')
      f = form(
        () => screen.state.keyboard,
        'keyboardCopy',
        (kb) => screen.copyKeyboard(kb),
      )
    }
    f.setDisplayName(displayName)
    await f.performAction()
    const i18n = new TranslationService('en', catalogues)
    // Without a refusal the key is undefined and stays so instead of being translated, which
    // matches the undefined message in the table.
    return { lib, before, inline: f.nameErrorKey && i18n.t(f.nameErrorKey), toasts: toasts.map((k) => i18n.t(k)) }
  }

  describe.each(['creation', 'copy'] as const)('%s', (screenName) => {
    // Runs the ten names on both screens, twenty cases in all, so the two screens cannot drift
    // apart in what they accept.
    it.each(NAMES)('%j: %s', async (displayName, message, name) => {
      const { lib, before, inline, toasts } = await attempt(screenName, displayName)
      expect(inline).toBe(message)
      if (message) {
        // Blanks are told where they are typed; every other refusal is also told by a toast.
        expect(toasts).toEqual(message === EMPTY ? [] : [message])
        // A refusal must come before anything is written: the stored data is the same as before
        // the attempt.
        expect(new Map(lib.store.data)).toEqual(before)
        expect(lib.service.keyboards!.map((k) => k.name)).toEqual(['PICTOS1'])
      } else {
        expect(toasts).toEqual([])
        expect(lib.service.keyboards!.map((k) => k.name).sort()).toEqual(['Jardin2', 'PICTOS1'])
        // '  Jardin 2 ' is trimmed to the display name 'Jardin 2', and dropping the inner space
        // gives 'Jardin2' for both the name and the folder.
        expect(lib.service.keyboards!.find((k) => k.name === name)).toMatchObject({ displayName: 'Jardin 2', folder: { slug: name } })
      }
    })
  })

  it('a refusal shows until the name is changed', async () => {
    const { deps, form, install } = build()
    await install('PICTOS1')
    const screen = new KeyboardCreationController(deps)
    screen.entered()
    const f = form(
      () => screen.state.keyboard,
      'keyboardCreation',
      (kb) => screen.createKeyboard(kb),
    )
    f.setDisplayName('ééé')
    await f.performAction()
    expect(f.nameErrorKey).toBe('errors.keyboardNameWithoutLatin')
    f.setDisplayName('ééé2')
    // The form is still marked as submitted; the message goes because setDisplayName() clears the
    // stored refusal. The new name is not checked until the next submit.
    expect(f.nameErrorKey).toBeUndefined()
  })

  it.each(['fr', 'de'])('every refusal has its own text in %s', (language) => {
    const i18n = new TranslationService(language, catalogues)
    const english = new TranslationService('en', catalogues)
    for (const code of ['missingField', 'keyboardNameWithoutLatin', 'keyboardNameReserved', 'slugExistsAlready']) {
      // The second argument names the code in the failure message, since one test goes through all
      // the codes.
      expect(i18n.has('errors.' + code), code).toBe(true)
      expect(i18n.t('errors.' + code)).not.toBe(english.t('errors.' + code))
    }
  })
})

describe('keyboard edition screen', () => {
  it('keeps the name and folder when the display name changes, and shows the edited keyboard selected', async () => {
    const { lib, deps, log, form, install } = build()
    await install('Abc', { description: 'old' })
    const screen = new KeyboardEditionController(deps)
    await screen.entered('Abc')
    // The spy still calls the real refresh. It is placed after entered(), so its first recorded
    // call belongs to the save.
    const refresh = vi.spyOn(lib.service, 'refresh')
    const f = form(
      () => screen.state.keyboard,
      'keyboardEdition',
      (kb) => screen.saveKeyboard(kb),
      screen.obj,
    )
    f.setDisplayName('Renamed')
    f.setDescription('new')
    await f.performAction()
    const [stored] = lib.service.keyboards!
    expect(stored).toMatchObject({ name: 'Abc', displayName: 'Renamed', description: 'new' })
    expect(stored.folder?.slug).toBe('Abc')
    // Still one entry in the store: the new display name has not produced a second keyboard.
    expect(lib.store.data.size).toBe(1)
    expect(lib.service.selectedKeyboard?.name).toBe('Abc')
    expect(log).toEqual(['loader', 'select Abc', 'hide', 'main'])
    // The selection opens the main screen: the list is read again before it, never after.
    expect(refresh.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(deps.app.selectKeyboard).mock.invocationCallOrder[0])
  })

  it('tells a failed save, hides the loader, and keeps the form and its picture, so Cancel still asks', async () => {
    const { deps, log, toasts, install, form } = build()
    await install('Abc')
    const screen = new KeyboardEditionController({
      ...deps,
      keyboards: {
        ...deps.keyboards,
        init: () => deps.keyboards.init(),
        keyboards: deps.keyboards.keyboards,
        saveEditedKeyboard: async () => {
          throw new Error('disk')
        },
      },
    })
    await screen.entered('Abc')
    const f = form(
      () => screen.state.keyboard,
      'keyboardEdition',
      (kb) => screen.saveKeyboard(kb),
      screen.obj,
    )
    f.start()
    // start() places resetForm from a zero-delay timer. This later timer lets it run first, so the
    // failed save is tried with the host's reset in place, the one that would clear imageUpdated.
    await new Promise((r) => setTimeout(r, 0))
    f.setDescription('changed')
    // Stands for a picture staged by the form: the staged URL and the change mark are set
    // together, as the form does it.
    screen.state.keyboard.newImageUrl = 'appfile://localhost/files/temp/picked.png'
    screen.obj.imageUpdated = true
    await f.performAction()
    expect(toasts).toEqual(['errors.keyboardEditionFailed'])
    expect(log).toEqual(['loader', 'hide'])
    expect([f.state.pristine, screen.obj.imageUpdated, screen.state.keyboard.newImageUrl]).toEqual([
      false,
      true,
      'appfile://localhost/files/temp/picked.png',
    ])
    // pristine is false after the failed save, so the question is asked; a form reset by mistake
    // would let the user leave without it.
    await screen.cancel(f.state.pristine)
    expect(deps.confirm.showConfirmDialog).toHaveBeenCalled()
  })

  it.each([
    ['untouched', true, false, false],
    ['with a changed field', false, false, true],
    ['with a changed picture', true, true, true],
  ])('cancel %s asks first: %s', async (_, pristine, imageUpdated, asks) => {
    const { deps, log } = build()
    const screen = new KeyboardEditionController(deps)
    const reset = vi.fn()
    // The values are copied into the existing obj because the screen and its form share that one
    // object. No keyboard is entered, as cancel() reads only obj and the flag it is given.
    Object.assign(screen.obj, reactive({ imageUpdated, resetForm: reset }))
    await screen.cancel(pristine)
    expect(deps.confirm.showConfirmDialog).toHaveBeenCalledTimes(asks ? 1 : 0)
    if (asks) expect(deps.confirm.showConfirmDialog).toHaveBeenCalledWith('keyboardCopy.confirm.title', 'keyboardCopy.confirm.message')
    // The reset runs whether or not the question was asked, provided it was not refused.
    expect(reset).toHaveBeenCalled()
    expect(log).toEqual(['keyboards'])
  })

  it('stays when the question is refused', async () => {
    const { deps, log } = build('en', false)
    const screen = new KeyboardEditionController(deps)
    // The fields are pristine, so the changed picture alone is what brings up the question.
    screen.obj.imageUpdated = true
    await screen.cancel(true)
    expect(log).toEqual([])
  })
})
