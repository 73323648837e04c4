/*
 * Tests the keyboard form controller alone, with mocks for the library's name check, the picture
 * tools and the host's action. build() returns the form with its keyboard, so a test drives the
 * form's methods and then reads the keyboard, the form's state, the toasts and the recorded calls.
 * The suites follow a submit from the name check to the action, the staging of chosen, cropped and
 * turned pictures, the reset shared with the edition screen, and the removal of staged files when
 * the form is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { Keyboard } from '@/models/Keyboard'
import { fakeContext } from '@/models/fakeContext.test-util'
import { SaveBase64ImageService } from '@/services/images/SaveBase64ImageService'
import type { ImageChoice } from '@/dialogs/image-chooser/ImageChooserPopupManager'
import { newKeyboardName } from '@/models/keyboardName'
import { KeyboardFormController, type KeyboardEditHost, type KeyboardFormActionName } from './KeyboardFormController'

// Runs even when a test fails halfway, so the fake timers of the edit host test cannot leak into
// the next one.
afterEach(() => vi.useRealTimers())

function build(actionName: KeyboardFormActionName, fields: object = {}, options: { choice?: ImageChoice; obj?: KeyboardEditHost } = {}) {
  const { ctx } = fakeContext()
  // The given fields override the valid default display name. The form and the test hold the same
  // reactive object, so changes made by either are seen by both.
  const keyboard = reactive(Keyboard.fromObject(ctx, { displayName: 'My board', ...fields })) as Keyboard
  const toasts: string[] = []
  const deps = {
    keyboards: {
      checkNewKeyboardName: vi.fn(async (displayName: unknown) => newKeyboardName(displayName, [{ name: 'Taken', slug: 'Taken' }])),
    },
    imageChooser: { show: vi.fn(async () => options.choice) },
    imageCrop: { crop: vi.fn(async (url: unknown) => (url ? 'appfile://localhost/files/temp/cropped-5.jpg' : undefined)) },
    imageRotate: { rotate: vi.fn(async () => 'data:image/jpeg;base64,AAAA') },
    saveBase64Image: {
      save: vi.fn(async (folder: string, name: string) => folder + name),
      // Uses the real splitting of paths, so the '-rotated' file names below are truly derived.
      // Its folder access throws, which shows that splitting a URL needs no folder.
      extractPathAndFilename: (url: unknown, suffix: string) =>
        new SaveBase64ImageService({
          folder: async () => {
            throw new Error()
          },
        }).extractPathAndFilename(url, suffix),
    },
    releaseImage: vi.fn(),
    tempFolderUrl: () => 'appfile://localhost/files/temp/',
    removeTempFile: vi.fn(async (_url: string) => {}),
    toast: { showToast: (key: string) => void toasts.push(key) },
    // A fixed value makes the mark on staged pictures predictable: their URLs end in '?0.25'.
    random: () => 0.25,
    log: vi.fn(),
  }
  const action = vi.fn(async (_kb: Keyboard) => {})
  const form = new KeyboardFormController(deps, { keyboard: () => keyboard, actionName, action, cancel: vi.fn(), obj: options.obj })
  return { form, keyboard, deps, action, toasts }
}

describe('KeyboardFormController: submit', () => {
  it.each([[''], ['   '], [undefined]])('does not run the action with the display name %j, and shows the missing field', async (name) => {
    const { form, keyboard, action } = build('keyboardCreation')
    keyboard.displayName = name
    // An empty name is not reported before the first submit; performAction() sets the submitted
    // mark even when it then stops.
    expect(form.showNameError).toBe(false)
    await form.performAction()
    expect(action).not.toHaveBeenCalled()
    expect(form.showNameError).toBe(true)
  })

  it.each([
    ['keyboardCopy', 'Mon clavier à moi!', 'Monclaviermoi'],
    ['keyboardCreation', 'Été 2024 ', 't2024'],
  ] as const)('on %s names the keyboard from %j by the naming rule before the action', async (actionName, displayName, name) => {
    const { form, keyboard, deps, action } = build(actionName, { displayName })
    await form.performAction()
    // Characters other than A to Z and digits are dropped, not converted: 'Été 2024 ' loses both
    // accented letters and its spaces and leaves 't2024'.
    expect(keyboard.name).toBe(name)
    expect(keyboard.displayName).toBe(displayName.trim())
    // The display name is trimmed before the check, so the rule and the keyboard work on the same
    // text.
    expect(deps.keyboards.checkNewKeyboardName).toHaveBeenCalledWith(displayName.trim())
    expect(action).toHaveBeenCalledWith(keyboard)
  })

  it.each([
    ['éàü', 'errors.keyboardNameWithoutLatin'],
    ['taken', 'errors.slugExistsAlready'],
  ])('refuses %j without running the action, telling why beside the name and in a toast', async (displayName, key) => {
    // The mocked library holds one keyboard named 'Taken', so 'taken' is refused although its case
    // differs.
    const { form, action, toasts } = build('keyboardCopy', { displayName })
    await form.performAction()
    expect(action).not.toHaveBeenCalled()
    expect(form.nameErrorKey).toBe(key)
    expect(toasts).toEqual([key])
  })

  it('gives a keyboard being created the layout of new keyboards', async () => {
    const { form, keyboard } = build('keyboardCreation')
    await form.performAction()
    expect(keyboard.layout).toBe('TWO_BY_SIX_LINES')
  })

  it('keeps the name on the edition screen', async () => {
    const { form, keyboard, deps, action } = build('keyboardEdition', { name: 'old', displayName: 'New display' })
    // On the edition screen the name check is skipped altogether: a new display name must not move
    // the keyboard to another name.
    await form.performAction()
    expect(keyboard.name).toBe('old')
    expect(deps.keyboards.checkNewKeyboardName).not.toHaveBeenCalled()
    expect(action).toHaveBeenCalled()
  })

  it.each([
    ['a used slug', 'check', 'slugExistsAlready', 'errors.slugExistsAlready'],
    ['a failed copy', 'action', new Error('disk'), 'errors.keyboardCopyFailed'],
    ['a used slug refused by the action', 'action', 'slugExistsAlready', 'errors.slugExistsAlready'],
  ])('tells %s and keeps the values', async (_, where, failure, toast) => {
    const { form, keyboard, deps, action, toasts } = build('keyboardCopy', { description: 'words' })
    // Both steps end in the same catch. A code of the naming rule gets its own message whichever
    // step rejects with it, while any other error gets the failure text of the host's action.
    if (where === 'check') deps.keyboards.checkNewKeyboardName.mockRejectedValue(failure)
    else action.mockRejectedValue(failure)
    form.setDisplayName('Kept')
    await form.performAction()
    expect(toasts).toEqual([toast])
    expect([keyboard.displayName, keyboard.description]).toEqual(['Kept', 'words'])
    expect(form.state.pristine).toBe(false)
  })

  it('is pristine and untouched again after the action', async () => {
    const { form } = build('keyboardCreation')
    form.setDescription('x')
    form.touch()
    await form.performAction()
    // This host has no obj, so the form falls back to its plain reset().
    expect(form.state).toMatchObject({ pristine: true, touched: false, submitted: false })
  })
})

describe('KeyboardFormController: picture', () => {
  const stored = { imageUrl: 'appfile://localhost/files/abc/images/image-1.png', imageFileName: 'image-1.png' }

  it.each([
    ['the default picture', {}, undefined, false, false],
    ['a stored picture', stored, undefined, true, true],
    ['a camera picture', {}, { imageUrl: 'appfile://localhost/files/temp/picture-1.jpg', method: 'camera' }, true, true],
    ['a library picture', {}, { imageUrl: 'appfile://localhost/files/temp/picture-1.jpg', method: 'library' }, true, true],
    ['an image-bank picture', stored, { imageUrl: 'appfile://localhost/files/Sorvanepictos/a.png', method: 'imagora' }, false, true],
  ] as const)('with %s offers crop and rotation: %s, clear: %s', async (_, fields, choice, transform, clear) => {
    const { form } = build('keyboardEdition', fields, { choice })
    if (choice) await form.addImage()
    // An image-bank picture can be cleared but not cropped or turned: it counts as the keyboard's
    // own once staged, yet the method 'imagora' rules out transforming. Rows without a choice
    // judge the picture the keyboard came with.
    expect(form.canTransform).toBe(transform)
    expect(form.hasOwnPicture).toBe(clear)
  })

  it('stages a chosen picture with a random fraction and marks the picture changed', async () => {
    const obj = reactive({ imageUpdated: false })
    const { form, keyboard } = build('keyboardEdition', stored, {
      obj,
      choice: { imageUrl: 'appfile://localhost/files/temp/picture-1.jpg', method: 'camera' },
    })
    await form.addImage()
    expect(keyboard.newImageUrl).toBe('appfile://localhost/files/temp/picture-1.jpg?0.25')
    // The mark after the '?' is kept on the staged URL and taken off for display.
    expect(form.shownImageUrl).toBe('appfile://localhost/files/temp/picture-1.jpg')
    expect(form.state.methodAddImage).toBe('camera')
    expect(obj.imageUpdated).toBe(true)
  })

  it('changes nothing when the chooser is closed', async () => {
    const obj = reactive({ imageUpdated: false })
    const { form, keyboard } = build('keyboardEdition', stored, { obj })
    // The mocked chooser resolves with undefined here, and addImage() returns before it touches
    // the method, the staged URL or the change mark.
    await form.addImage()
    expect(keyboard.newImageUrl).toBeUndefined()
    expect(obj.imageUpdated).toBe(false)
  })

  it('crops the staged picture first, else the stored one', async () => {
    const { form, keyboard, deps } = build('keyboardEdition', stored)
    await form.cropImage()
    expect(deps.imageCrop.crop).toHaveBeenLastCalledWith(stored.imageUrl)
    expect(keyboard.newImageUrl).toBe('appfile://localhost/files/temp/cropped-5.jpg?0.25')
    await form.cropImage()
    // The second crop starts from the result of the first, not from the stored picture. Cropping
    // receives the URL with its '?' part, unlike rotation, which strips it.
    expect(deps.imageCrop.crop).toHaveBeenLastCalledWith('appfile://localhost/files/temp/cropped-5.jpg?0.25')
  })

  it.each([[90], [270]])('writes the picture turned by %i beside its source as "-rotated" and stages that file', async (angle) => {
    const obj = reactive({ imageUpdated: false })
    const { form, keyboard, deps } = build('keyboardCopy', stored, { obj })
    // Staged by hand with a mark, to show that the mark reaches neither the rotation nor the new
    // file name: 'picture-3.jpg?0.7' becomes 'picture-3-rotated.jpg'.
    keyboard.newImageUrl = 'appfile://localhost/files/temp/picture-3.jpg?0.7'
    await form.rotateImage(angle)
    expect(deps.imageRotate.rotate).toHaveBeenCalledWith('appfile://localhost/files/temp/picture-3.jpg', angle)
    expect(deps.saveBase64Image.save).toHaveBeenCalledWith(
      'appfile://localhost/files/temp/',
      'picture-3-rotated.jpg',
      'data:image/jpeg;base64,AAAA',
    )
    expect(keyboard.newImageUrl).toBe('appfile://localhost/files/temp/picture-3-rotated.jpg')
    // The turned file is staged without a random mark, so the page must be told to forget what it
    // had made of this URL.
    expect(deps.releaseImage).toHaveBeenCalledWith('appfile://localhost/files/temp/picture-3-rotated.jpg')
    expect(obj.imageUpdated).toBe(true)
  })

  it("writes the turn of a stored picture into the temporary folder, never into the keyboard's own, and removes it when left", async () => {
    const { form, keyboard, deps } = build('keyboardEdition', stored)
    await form.rotateImage(90)
    // Only the file name comes from the stored picture; the folder is always the temporary one.
    // Writing into the keyboard's images folder could replace a file in use there.
    expect(deps.saveBase64Image.save).toHaveBeenCalledWith(
      'appfile://localhost/files/temp/',
      'image-1-rotated.png',
      'data:image/jpeg;base64,AAAA',
    )
    expect(keyboard.newImageUrl).toBe('appfile://localhost/files/temp/image-1-rotated.png')
    await form.discardStaged()
    expect(deps.removeTempFile).toHaveBeenCalledWith('appfile://localhost/files/temp/image-1-rotated.png')
  })

  it('keeps its picture and tells a failed rotation', async () => {
    const { form, keyboard, deps, toasts } = build('keyboardEdition', stored)
    // The rejection is a plain string, not an Error: the form tells a failure whatever the thrown
    // value is.
    deps.imageRotate.rotate.mockRejectedValue('Error rotating image.')
    await form.rotateImage(90)
    expect(keyboard.newImageUrl).toBeUndefined()
    expect(toasts).toEqual(['toast.anErrorHasOccurred'])
  })

  it('clears back to the default picture without removing a file', async () => {
    const obj = reactive({ imageUpdated: false })
    const { form, keyboard, deps } = build('keyboardEdition', stored, { obj })
    keyboard.newImageUrl = 'appfile://localhost/files/temp/p.jpg?1'
    form.clearImage()
    // Clearing drops the staged picture along with the stored one; if the staged URL stayed, it
    // would still be shown before the default.
    expect([keyboard.imageUrl, keyboard.imageFileName, keyboard.newImageUrl]).toEqual([keyboard.defaultImage, undefined, undefined])
    expect(form.hasOwnPicture).toBe(false)
    expect(obj.imageUpdated).toBe(true)
    expect(deps.saveBase64Image.save).not.toHaveBeenCalled()
  })
})

describe('KeyboardFormController: edit host', () => {
  it('places its reset on the host one turn after starting; the reset clears the change marks', async () => {
    vi.useFakeTimers()
    const obj: KeyboardEditHost = reactive({ imageUpdated: false })
    const { form } = build('keyboardEdition', {}, { obj, choice: { imageUrl: 'appfile://localhost/files/temp/p.jpg', method: 'imagora' } })
    form.start()
    // Nothing is placed during start() itself; the zero-delay timer fires only when the fake clock
    // is advanced, even by 0.
    expect(obj.resetForm).toBeUndefined()
    vi.advanceTimersByTime(0)
    await form.addImage()
    form.setDisplayName('changed')
    obj.resetForm!()
    // The host's reset also forgets how the picture was added and clears imageUpdated, two things
    // the plain reset() leaves alone.
    expect(form.state).toMatchObject({ pristine: true, touched: false, methodAddImage: false })
    expect(obj.imageUpdated).toBe(false)
  })
})

describe('KeyboardFormController: staged pictures', () => {
  it("go when the screen is left; a bank picture and the keyboard's own are never removed", async () => {
    const picked = 'appfile://localhost/files/temp/picture-1.jpg'
    const { form, deps } = build(
      'keyboardEdition',
      { imageUrl: 'appfile://localhost/files/abc/images/image-1.png', imageFileName: 'image-1.png' },
      { choice: { imageUrl: picked, method: 'camera' } },
    )
    await form.addImage()
    await form.rotateImage(90)
    // Overrides the chooser for the next call only, so the second choice is an image-bank picture
    // outside the temporary folder.
    deps.imageChooser.show.mockResolvedValueOnce({ imageUrl: 'appfile://localhost/files/Sorvanepictos/a.png', method: 'imagora' })
    await form.addImage()
    // Replacing a staged picture does not delete the earlier file; staged files remain until the
    // form is left.
    expect(deps.removeTempFile).not.toHaveBeenCalled()
    await form.discardStaged()
    // The chosen picture was staged with '?0.25' but is removed by its bare URL, followed by its
    // turned version. The bank picture, staged last, is left out.
    expect(deps.removeTempFile.mock.calls.map(([url]) => url)).toEqual([picked, 'appfile://localhost/files/temp/picture-1-rotated.jpg'])
    await form.discardStaged()
    // The count stays at two: a second discard finds nothing left, so leaving twice does no harm.
    expect(deps.removeTempFile).toHaveBeenCalledTimes(2)
  })
})
