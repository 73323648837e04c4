import { toRaw } from 'vue'
import type { Key } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'
import type { KeyboardFolder } from '@/models/KeyboardFolder'
import { isSet } from '@/models/own'
import { sameCode } from '@/models/Key'
import { walkFamily } from '@/models/families'
import { filesOfKeys } from '@/models/sharedFiles'
import { rememberedFamilyCode } from '@/views/board/keysPages'
import { isBlank, type SavableKeyForm } from './keyFormState'

/** Images larger than this on either side get a thumbnail for the board. */
export const THUMBNAIL_SIZE = 500
/** Families inside a family inside a family: the "all families" display cannot show them. */
export const TOO_DEEP = 3

const FAILURE_TOASTS = { create: 'errors.keyCreationFailed', edit: 'errors.keyEditionFailed' } as const
const DEPTH_POPUPS = {
  create: 'informationPopup.keyboardDepthHigherThanTwo.create',
  edit: 'informationPopup.keyboardDepthHigherThanTwo.edit',
} as const

/**
 * Save: settles the key's family, brings the staged image (with its thumbnail)
 * and recording into the keyboard's folder, removes the files the edit
 * replaced or cleared, places the key and stores the keyboard. A blank key is
 * saved only after the user confirms.
 */
export async function saveKeyForm(form: SavableKeyForm): Promise<void> {
  const { deps, inputs, state: s } = form
  const key = s.key
  if (!key) return
  let warned = false
  if (isBlank(key, s.newImageUrl, s.newSoundName)) {
    try {
      await deps.blankKeyWarning.show()
      warned = true
    } catch {
      return
    }
  }
  const action = inputs.action
  const orphans = action === 'edit' ? await membersToDrop(form) : new Set<Key>()
  if (!orphans) return
  deps.loading.showLoader()
  // Read now: the reset after placing the key sets the form up again.
  const depthBefore = form.depthBefore
  try {
    const keyboard = inputs.keyboard
    const folder = keyboard.folder
    if (!folder) throw new Error('keyboard without a folder')

    // Only a new key goes into the family open on the board: an edited key keeps its place,
    // and a family edited while one of its own members is open would otherwise close a loop.
    const open = action === 'create' ? rememberedFamilyCode(deps.selectedFamilies(), keyboard.name ?? '') : undefined
    if (isSet(open) && !key.belongsToFamily && !sameCode(key.familyCode, open)) key.family = open
    if (key.isFamily) {
      if (!isSet(key.familyCode)) key.generateAndSetFamilyCode()
    } else {
      key.familyCode = undefined
    }

    const before = filesOf(key)
    const marked = s.imagesToDelete.length
    // A failure from here on gives the key back the files it had and removes the copies made
    // for it: the form stays as it was, its staged picture and recording ready for a second Save.
    const takeBack = async () => {
      const made = filesOf(key)
      Object.assign(key, before)
      s.imagesToDelete.splice(marked)
      const fresh = (names: (string | undefined)[], old: (string | undefined)[]) =>
        names.filter((n): n is string => isSet(n) && !old.includes(n))
      await keyboard
        .removeFilesOf({
          images: fresh([made.imageFileName, made.imageThumbnailFileName], [before.imageFileName, before.imageThumbnailFileName]),
          sounds: fresh([made.soundFileName], [before.soundFileName]),
        })
        .catch((e) => form.log('copies of a failed save not removed', e))
    }
    let soundsToRemove: string[]
    try {
      soundsToRemove = await bringFiles(form, key, folder)
    } catch (error) {
      await takeBack()
      throw error
    }

    const selected = deps.keyboards.selectedKeyboard ?? keyboard
    let unplace: () => void
    try {
      unplace = await place(selected, toRaw(key), action, inputs.index?.(), orphans)
    } catch (error) {
      await takeBack()
      throw error
    }
    try {
      await deps.keyboards.saveKeyboard(keyboard)
    } catch (error) {
      // The form stays open with the key: a second Save must not find it placed already.
      unplace()
      await takeBack()
      throw error
    }
    // Only once the stored record no longer names them: a failed store must not leave it pointing at removed files.
    await removeReplacedFiles(form, keyboard, soundsToRemove, orphans)

    if (s.obj?.resetForm) s.obj.resetForm()
    else form.resetOwn()
    deps.redirectToMain()
    if (warned) deps.blankKeyWarning.close()

    const current = deps.keyboards.selectedKeyboard ?? keyboard
    current.updateKeyboardDepth()
    if (depthBefore < TOO_DEEP && current.depth >= TOO_DEEP) {
      current.families = false
      await deps.keyboards.saveKeyboard(current)
      deps.popup.show(DEPTH_POPUPS[action], 'actions.ok', 'fa fa-check')
    }
    // Also after the depth notice: a loader left up would cover the board.
    deps.loading.hideLoader()
  } catch (error) {
    form.log('key save failed', error)
    void deps.toast.showToast(FAILURE_TOASTS[action]).catch(() => {})
    deps.loading.hideLoader()
  }
}

/**
 * A family key saved as another kind of key no longer opens its members:
 * they would stay in the record under the old code, out of reach. The user
 * is asked first; yes gives the keys below the family (at any depth), to go
 * with this save; no keeps the key a family and saves nothing (undefined).
 */
async function membersToDrop(form: SavableKeyForm): Promise<Set<Key> | undefined> {
  const key = form.state.key
  const keyboard = form.deps.keyboards.selectedKeyboard ?? form.inputs.keyboard
  const stored = keyboard.keys[form.inputs.index?.() ?? -1]
  const below = new Set<Key>()
  if (!key || key.isFamily || !stored?.isFamily) return below
  walkFamily(keyboard.keys, stored, (k) => below.add(k))
  below.delete(stored)
  if (!below.size) return below
  try {
    await form.deps.confirm.showConfirmDialog(null, 'confirmation.familyMembersDeletion', undefined, { count: below.size })
    return below
  } catch {
    form.keepFamily()
    return undefined
  }
}

/**
 * Puts the key in the keyboard (edition: at `index`; creation: last), takes
 * the dropped members out, and gives back the undoing of both.
 */
async function place(
  keyboard: Keyboard,
  key: Key,
  action: 'create' | 'edit',
  index: number | undefined,
  dropped: ReadonlySet<Key>,
): Promise<() => void> {
  const keys = keyboard.keys
  const before = [...keys]
  if (action === 'create') {
    await keyboard.addKey(key)
  } else {
    if (index === undefined || !Number.isInteger(index) || index < 0 || index >= keys.length) throw new Error('no key at ' + index)
    keys[index] = key
  }
  if (dropped.size) keys.splice(0, keys.length, ...keys.filter((k) => !dropped.has(k)))
  return () => void keys.splice(0, keys.length, ...before)
}

/**
 * The staged image with its thumbnail and the staged recording's move, side
 * by side. Resolves the stored recordings the key gave up: the one Delete
 * marked, and the one a new recording replaced without Delete.
 */
async function bringFiles(form: SavableKeyForm, key: Key, folder: KeyboardFolder): Promise<string[]> {
  const s = form.state
  const jobs: Promise<unknown>[] = []
  const staged = s.newImageUrl
  if (isSet(staged)) {
    for (const name of [key.imageFileName, key.imageThumbnailFileName]) if (isSet(name)) s.imagesToDelete.push(name!)
    jobs.push(folder.copyImage(staged).then((file) => key.setImageProperties(file)))
    jobs.push(
      makeThumbnail(form, staged!).then(async (dataUrl) => {
        const written = dataUrl ? await form.saveToDevice(dataUrl, '-thumb') : undefined
        const file = written ? await folder.copyImage(written) : undefined
        // The old thumbnail belongs to the replaced image: without a new one the key has none.
        if (file) key.setImageThumbnailProperties(file)
        else key.imageThumbnailFileName = key.imageThumbnailUrl = undefined
      }),
    )
  }
  const sounds = [s.oldSoundFileName]
  if (isSet(s.newSoundName)) {
    sounds.push(key.soundFileName)
    // Copied, not moved: should the save fail, the recording is still there for the next one.
    jobs.push(folder.copySound(form.deps.tempFolderUrl() + s.newSoundName).then((file) => key.setSoundProperties(file)))
  }
  // Every job ends before a failure is told, so the copies made can be taken back.
  const failed = (await Promise.allSettled(jobs)).find((r): r is PromiseRejectedResult => r.status === 'rejected')
  if (failed) throw failed.reason
  return sounds.filter((name): name is string => isSet(name))
}

/** The key's file fields, to be given back after a failed save. */
function filesOf(
  key: Key,
): Pick<Key, 'imageFileName' | 'imageUrl' | 'imageThumbnailFileName' | 'imageThumbnailUrl' | 'soundFileName' | 'soundUrl'> {
  const { imageFileName, imageUrl, imageThumbnailFileName, imageThumbnailUrl, soundFileName, soundUrl } = key
  return { imageFileName, imageUrl, imageThumbnailFileName, imageThumbnailUrl, soundFileName, soundUrl }
}

/**
 * The marked images and recordings, and the files of the dropped members,
 * unless another key or the keyboard's picture still names them; a removal
 * that fails is logged and passed over.
 */
async function removeReplacedFiles(form: SavableKeyForm, keyboard: Keyboard, sounds: string[], dropped: ReadonlySet<Key>): Promise<void> {
  const theirs = filesOfKeys([...dropped])
  await keyboard
    .removeFilesOf({ images: [...form.state.imagesToDelete, ...theirs.images], sounds: [...sounds, ...theirs.sounds] })
    .catch((error) => form.log('replaced file removal failed', error))
}

function makeThumbnail(form: SavableKeyForm, url: string): Promise<string | undefined | void> {
  const tool = form.deps.images.thumbnail
  return tool ? tool.create(url, THUMBNAIL_SIZE) : Promise.resolve(undefined)
}
