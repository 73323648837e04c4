import { Keyboard } from '@/models/Keyboard'
import { KeyboardFolder } from '@/models/KeyboardFolder'
import type { ModelContext } from '@/models/ModelContext'
import { keyboardNameProblem, type TakenName } from '@/models/keyboardName'
import type { Logger } from '@/models/roles'
import type { KeyboardDefaultsService } from './KeyboardDefaultsService'
import { ANONYMOUS_AUTHOR, type KeyboardsServiceDeps } from './KeyboardsService'

/** What the keyboard forms' operations need of the library. */
export interface EditingLibrary {
  ctx: ModelContext
  defaults: Pick<KeyboardDefaultsService, 'save'>
  playbackWindowSettings: KeyboardsServiceDeps['playbackWindowSettings']
  user: KeyboardsServiceDeps['user']
  log: Logger
  /** Every installed keyboard's name and folder, and the name of every stored record. */
  takenNames(): Promise<TakenName[]>
  addKeyboard(keyboard: Keyboard): Promise<Keyboard>
  saveKeyboard(keyboard: Keyboard): Promise<void>
}

/**
 * The keyboard copy, creation and edition screens' operations on the library
 * (`KeyboardsService` hands them over from its own methods): apart, so the
 * first screen does not load them.
 */
export class KeyboardEditing {
  constructor(private readonly lib: EditingLibrary) {}

  async cloneKeyboard(source: Keyboard, form: Keyboard): Promise<Keyboard> {
    const author = await this.author()
    // Without a name of its own the copy is named after its source; a source without one gives no name at all.
    const copy = Keyboard.fromObject(this.lib.ctx, {
      name: form.name || (source.name ? source.name + '-copy' : ''),
      description: form.description || source.description,
      installed: true,
      author,
      keys: source.keys.map((k) => k.toJSON()),
      imageFileName: source.imageFileName,
      families: source.families,
      layout: source.layout,
      displayImage: source.displayImage,
      displayText: source.displayText,
      displayKeyTitle: source.displayKeyTitle,
      playMode: source.playMode,
      displayName: form.displayName,
    })
    const folder = copy.folder!
    // Checked before the copy, so a refused name leaves no copied folder behind.
    await this.ensureNewNameIsFree(form.displayName ?? copy.name, copy.name ?? '', folder.slug)
    await folder.copyAssets(source.folder!.slug)
    copy.resetUrls()
    const copiedPicture = copy.imageFileName
    if (form.newImageUrl) copy.setImageProperties(await folder.copyImage(form.newImageUrl))
    await this.lib.addKeyboard(copy)
    await this.storeDefaults(copy)
    // The source's picture came along with its folder: it stays while a key still shows it.
    if (form.newImageUrl) await this.removeReplacedPicture(copy, copiedPicture)
    return copy
  }

  async createKeyboard(form: Keyboard): Promise<Keyboard> {
    const author = await this.author()
    const defaults = this.lib.playbackWindowSettings
    const keyboard = Keyboard.fromObject(this.lib.ctx, {
      name: form.name,
      description: form.description,
      keys: form.keys.map((k) => k.toJSON()),
      imageFileName: form.imageFileName,
      layout: form.layout,
      displayName: form.displayName,
      installed: true,
      author,
      displayKeyTitle: true,
      displayImage: defaults.DISPLAY_IMAGE.defaultValue,
      displayText: defaults.DISPLAY_TEXT.defaultValue,
      playMode: defaults.PLAY_MODE.defaultValue,
    })
    keyboard.folder = KeyboardFolder.fromName(this.lib.ctx, keyboard.name)
    await this.ensureNewNameIsFree(form.displayName ?? keyboard.name, keyboard.name ?? '', keyboard.folder.slug)
    if (form.newImageUrl) keyboard.setImageProperties(await keyboard.folder.copyImage(form.newImageUrl))
    await this.lib.addKeyboard(keyboard)
    await this.storeDefaults(keyboard)
    return keyboard
  }

  /**
   * The new picture is copied in and the record stored before the old picture
   * goes, and it goes only when no key shows it too. A failed store gives the
   * keyboard back its picture and description and removes the new copy.
   */
  async saveEditedKeyboard(keyboard: Keyboard, form: Keyboard): Promise<void> {
    const before = { imageFileName: keyboard.imageFileName, imageUrl: keyboard._imageUrl, description: keyboard.description }
    if (form.newImageUrl) keyboard.setImageProperties(await keyboard.folder!.copyImage(form.newImageUrl))
    keyboard.description = form.description
    try {
      await this.lib.saveKeyboard(keyboard)
    } catch (e) {
      const copied = keyboard.imageFileName
      keyboard.imageFileName = before.imageFileName
      keyboard.imageUrl = before.imageUrl
      keyboard.description = before.description
      if (form.newImageUrl) await this.removeReplacedPicture(keyboard, copied)
      throw e
    }
    if (form.newImageUrl) await this.removeReplacedPicture(keyboard, before.imageFileName)
  }

  /**
   * A keyboard made on the device keeps the display settings it started with,
   * as an installed one does, so the edition menu's reset can return to them.
   * The keyboard exists by then: a failure is only logged.
   */
  private async storeDefaults(keyboard: Keyboard): Promise<void> {
    await this.lib.defaults.save(keyboard).catch((e) => this.lib.log('Default settings not stored:', keyboard.name, e))
  }

  /** A picture the keyboard gave up, by the shared-file rule; a failure only leaves the file over. */
  private async removeReplacedPicture(keyboard: Keyboard, name: string | undefined): Promise<void> {
    if (!name || name === keyboard.imageFileName) return
    await keyboard.removeFilesOf({ images: [name], sounds: [] }).catch((e) => this.lib.log('Replaced picture not removed:', name, e))
  }

  /**
   * True when a stored record names this folder, even one too damaged to load:
   * by its "_slug", or by the name in its key. Folder names compare ignoring case.
   */
  private async ensureNewNameIsFree(displayName: unknown, name: string, slug: string): Promise<void> {
    const problem = keyboardNameProblem(displayName, name, slug, await this.lib.takenNames())
    if (problem) throw problem
  }

  private async author(): Promise<string> {
    // A damaged user record must not stop a keyboard from being made: it is kept, and the author is anonymous.
    const user = await this.lib.user.get_user_storage().catch((e) => {
      this.lib.log('User record unreadable, the keyboard gets no author:', e)
      return null
    })
    return user && Object.hasOwn(user, 'email') ? String(user.email ?? '') : ANONYMOUS_AUTHOR
  }
}
