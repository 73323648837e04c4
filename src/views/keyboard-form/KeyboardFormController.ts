import { reactive } from 'vue'
import type { Keyboard } from '@/models/Keyboard'
import { isKeyboardNameError, KEYBOARD_NAME_ERRORS, trimDisplayName, type KeyboardNameError } from '@/models/keyboardName'
import { withoutQuery } from '@/models/fileNames'
import type { ImageChoice, ImageMethod } from '@/dialogs/image-chooser/ImageChooserPopupManager'
import type { PathSplit } from '@/services/images/SaveBase64ImageService'
import { StagedFiles } from '@/views/shared/stagedFiles'
import type { Logger, Toaster } from '@/models/roles'

export type KeyboardFormActionName = 'keyboardCopy' | 'keyboardCreation' | 'keyboardEdition'

/** What the edition screen shares with its form: whether the picture changed, and the form's reset. */
export interface KeyboardEditHost {
  imageUpdated: boolean
  resetForm?: () => void
}

export interface KeyboardFormHost {
  /** The keyboard being prepared; the same object the host's action receives. */
  keyboard(): Keyboard
  actionName: KeyboardFormActionName
  action(keyboard: Keyboard): Promise<unknown>
  cancel(): unknown
  /** The edition screen's contract object. */
  obj?: KeyboardEditHost
}

export interface KeyboardFormDeps {
  /** The naming rule of new keyboards: resolves with the name, or rejects with the rule's code. */
  keyboards: { checkNewKeyboardName(displayName: unknown): Promise<string> }
  imageChooser: { show(): Promise<ImageChoice | undefined> }
  imageCrop: { crop(url: unknown): Promise<string | undefined> }
  imageRotate: { rotate(url: string, angle: number): Promise<string> }
  saveBase64Image: {
    save(folderUrl: string, fileName: string, data: unknown): Promise<string>
    extractPathAndFilename(url: unknown, suffix: string): PathSplit | undefined
  }
  /** Forgets what the page made of a picture URL, so a file written again under its name shows anew. */
  releaseImage(url: string): void
  /** The temporary folder's URL, and the removal of a file the form staged there. */
  tempFolderUrl(): string
  removeTempFile(url: string): Promise<void>
  toast: Toaster
  random?: () => number
  log?: Logger
}

export const NEW_KEYBOARD_LAYOUT = 'TWO_BY_SIX_LINES'

/** What a failed action tells, unless the naming rule refused the name. */
const FAILURE_TOASTS: Readonly<Record<KeyboardFormActionName, string>> = Object.freeze({
  keyboardCopy: 'errors.keyboardCopyFailed',
  keyboardCreation: 'errors.keyboardCreationFailed',
  keyboardEdition: 'errors.keyboardEditionFailed',
})
export const ROTATED_SUFFIX = '-rotated'

/**
 * The keyboard form: display name, description and picture of a keyboard, and
 * the hand-over to the host screen's action. Pictures are only staged here
 * (`newImageUrl`); the library copies them into the keyboard's folder.
 */
export class KeyboardFormController {
  readonly state = reactive({
    /** A submit was tried: from then on an empty name shows its error. */
    submitted: false,
    /** No field has been changed by the user. */
    pristine: true,
    touched: false,
    methodAddImage: false as ImageMethod | false,
    busy: false,
    /** Why the last submit refused the name; cleared when the name is changed. */
    nameRefusal: undefined as KeyboardNameError | undefined,
  })

  /** What the form wrote into the temporary folder; it goes when the form is left. */
  private readonly staged: StagedFiles

  constructor(
    private readonly deps: KeyboardFormDeps,
    private readonly host: KeyboardFormHost,
  ) {
    this.staged = new StagedFiles({
      tempFolderUrl: deps.tempFolderUrl,
      remove: deps.removeTempFile,
      release: deps.releaseImage,
      log: deps.log,
    })
  }

  private get keyboard(): Keyboard {
    return this.host.keyboard()
  }

  get nameMissing(): boolean {
    return trimDisplayName(this.keyboard.displayName) === ''
  }

  get showNameError(): boolean {
    return this.nameErrorKey !== undefined
  }

  /** The text beside the name when it was refused: what is wrong with it. */
  get nameErrorKey(): string | undefined {
    if (!this.state.submitted) return undefined
    if (this.nameMissing) return 'errors.' + KEYBOARD_NAME_ERRORS.EMPTY
    return this.state.nameRefusal && 'errors.' + this.state.nameRefusal
  }

  /**
   * The picture to show: the staged one, else the keyboard's own (its default
   * picture when it has none). The "?" part only marks a staged picture as new;
   * the file has none, and every staged file has a name of its own anyway.
   */
  get shownImageUrl(): string {
    return withoutQuery(this.source())
  }

  get hasOwnPicture(): boolean {
    return !!this.keyboard.newImageUrl || this.keyboard.imageUrl !== this.keyboard.defaultImage
  }

  /** Crop and rotation work on files of ours, not on the default picture nor on an image-bank picture. */
  get canTransform(): boolean {
    return this.hasOwnPicture && this.state.methodAddImage !== 'imagora'
  }

  get submitKey(): string {
    return this.host.actionName === 'keyboardEdition' ? 'components.keyboardForm.actions.save' : 'components.keyboardForm.actions.add'
  }

  setDisplayName(value: string): void {
    this.keyboard.displayName = value
    this.state.pristine = false
    this.state.nameRefusal = undefined
  }

  setDescription(value: string): void {
    this.keyboard.description = value
    this.state.pristine = false
  }

  touch(): void {
    this.state.touched = true
  }

  /** Places the edit host's reset, one turn after the form starts. */
  start(): void {
    const obj = this.host.obj
    if (obj) setTimeout(() => (obj.resetForm = () => this.resetAsEditHost()), 0)
  }

  async addImage(): Promise<void> {
    const choice = await this.deps.imageChooser.show()
    if (!choice) return
    this.state.methodAddImage = choice.method
    this.stage(choice.imageUrl + '?' + this.random())
  }

  async cropImage(): Promise<void> {
    const url = await this.deps.imageCrop.crop(this.source())
    if (url) this.stage(url + '?' + this.random())
  }

  /**
   * Writes the turned picture as "<name>-rotated.<ext>" into the temporary
   * folder, never beside a stored picture: there it could replace a file a
   * key shows, and would stay behind once the form is left. It is staged like
   * any picture and goes with the form.
   */
  async rotateImage(angle: number): Promise<void> {
    const source = this.source()
    try {
      const data = await this.deps.imageRotate.rotate(withoutQuery(source), angle)
      const split = this.deps.saveBase64Image.extractPathAndFilename(source, ROTATED_SUFFIX)
      if (!split) return
      const url = await this.deps.saveBase64Image.save(this.deps.tempFolderUrl(), split.filename, data)
      this.deps.releaseImage(url)
      this.stage(url)
    } catch (e) {
      this.log('rotation failed', e)
      void this.deps.toast.showToast('toast.anErrorHasOccurred')
    }
  }

  /** The default picture shows again; no file is removed until the keyboard is saved. */
  clearImage(): void {
    if (this.host.obj) this.host.obj.imageUpdated = true
    this.keyboard.clearImageProperties()
    this.keyboard.newImageUrl = undefined
  }

  /**
   * Runs the host's action when the form is valid. The host's action rejects
   * when it fails: the failure is told with a toast and the form stays as it
   * was (its values, its picture, not pristine), so a later Cancel still asks.
   */
  async performAction(): Promise<void> {
    this.state.submitted = true
    if (this.nameMissing || this.state.busy) return
    const keyboard = this.keyboard
    this.state.busy = true
    this.state.nameRefusal = undefined
    try {
      keyboard.displayName = trimDisplayName(keyboard.displayName)
      // The edition keeps the keyboard's name and folder; a new keyboard is named by the naming rule.
      if (this.host.actionName !== 'keyboardEdition') {
        if (this.host.actionName === 'keyboardCreation') keyboard.layout = NEW_KEYBOARD_LAYOUT
        keyboard.name = await this.deps.keyboards.checkNewKeyboardName(keyboard.displayName)
      }
      await this.host.action(keyboard)
      if (this.host.obj?.resetForm) this.host.obj.resetForm()
      else this.reset()
    } catch (e) {
      this.log('keyboard form action failed', e)
      if (isKeyboardNameError(e)) this.state.nameRefusal = e
      void this.deps.toast.showToast(isKeyboardNameError(e) ? 'errors.' + e : FAILURE_TOASTS[this.host.actionName])
    } finally {
      this.state.busy = false
    }
  }

  /** Pristine and untouched again. */
  reset(): void {
    Object.assign(this.state, { submitted: false, pristine: true, touched: false, nameRefusal: undefined })
  }

  private resetAsEditHost(): void {
    this.reset()
    if (this.host.obj) this.host.obj.imageUpdated = false
    this.state.methodAddImage = false
  }

  private source(): string {
    return this.keyboard.newImageUrl || this.keyboard.imageUrl
  }

  /** The screen is left, saved or not: the staged pictures go (a save has copied what it keeps). */
  discardStaged(): Promise<void> {
    return this.staged.discard()
  }

  private stage(url: string): void {
    this.staged.track(url)
    this.keyboard.newImageUrl = url
    if (this.host.obj) this.host.obj.imageUpdated = true
  }

  private random(): number {
    return (this.deps.random ?? Math.random)()
  }

  private log(...args: unknown[]): void {
    ;(this.deps.log ?? console.log)(...args)
  }
}
