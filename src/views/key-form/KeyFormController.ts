import { effectScope, shallowRef, watch } from 'vue'
import { ObjectHistory } from '@/factories/ObjectHistory'
import { Key } from '@/models/Key'
import { isSet } from '@/models/own'
import { saveKeyForm } from './saveKeyForm'
import { StagedFiles } from '@/views/shared/stagedFiles'
import { SPECIAL_TYPES, TABS, type FormKey, type KeyFormDeps, type KeyFormInputs, type SpecialType, type Tab } from './keyFormTypes'
import { createKeyFormState, type SavableKeyForm } from './keyFormState'
import { KeyImageStaging } from './KeyImageStaging'
import { KeyRecording } from './KeyRecording'
import type { Logger } from '@/models/roles'

/** The form state the history records; every other field is left out of undo. */
export const HISTORY_PROPERTIES = ['key', 'newImageUrl', 'newSoundName', 'obj', 'methodAddImage', 'category'] as const

export function isSpecial(type: string): type is Exclude<SpecialType, ''> {
  return (SPECIAL_TYPES as readonly string[]).includes(type)
}

/**
 * The key form: edits one key in place and records each edit in an undo
 * history that reopens the tab the edit was made in. The new picture and the
 * new recording are staged by `KeyImageStaging` and `KeyRecording` until
 * Save (`saveKeyForm`); this class keeps the state they share and the other tabs.
 */
export class KeyFormController implements SavableKeyForm {
  readonly state = createKeyFormState()
  /** Views bind to its flags; absent until the first key arrives. */
  readonly history = shallowRef<ObjectHistory | undefined>()
  /** The selected keyboard's depth when the form was set up; the save compares with it. */
  depthBefore = 0

  private saving: Promise<void> | undefined
  /** What the form wrote into the temporary folder; it goes when the form is left. */
  readonly staged: StagedFiles
  readonly image: KeyImageStaging
  readonly recorder: KeyRecording
  private readonly scope = effectScope()
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  readonly log: Logger

  constructor(
    readonly deps: KeyFormDeps,
    readonly inputs: KeyFormInputs,
  ) {
    this.log = deps.log ?? ((...data) => console.log(...data))
    this.staged = new StagedFiles({
      tempFolderUrl: deps.tempFolderUrl,
      remove: deps.removeTempFile,
      release: deps.releaseImage,
      log: this.log,
    })
    this.image = new KeyImageStaging(this, this.staged)
    this.recorder = new KeyRecording(this, this.staged)
    this.state.obj = inputs.obj
    if (inputs.obj) this.later(() => this.initEditHost(), 0)
  }

  get key(): FormKey | undefined {
    return this.state.key
  }

  get imageSource(): string | undefined {
    return this.image.imageSource
  }

  get hasRecording(): boolean {
    return this.recorder.hasRecording
  }

  /** Set-up for a key the host put in place; a later key keeps the history. */
  initKey(key: Key | undefined): void {
    if (!key) return
    const s = this.state
    s.key = key as FormKey
    const k = s.key
    s.recording = false
    s.oldSoundFileName = undefined
    s.imagesToDelete = []
    // A key without a colour is drawn white: the form gives it that colour.
    if (!k.color) k.color = '#ffffff'
    s.category = { value: k.isFamily }
    const special = isSpecial(k.type)
    k.isSpecialType = special
    k.specialType = special ? (k.type as SpecialType) : ''
    const selected = this.deps.keyboards.selectedKeyboard
    selected?.updateKeyboardDepth()
    this.depthBefore = selected?.depth ?? 0
    if (!isSet(k.soundUrl)) k.vocalizationMode = Key.VOCALIZATION_MODES.TEXT
    this.history.value ??= new ObjectHistory(s, { properties: [...HISTORY_PROPERTIES] })
  }

  /** The form is left, saved or not: its staged files go (a save has copied what it keeps). */
  dispose(): void {
    void this.staged.discard()
    this.scope.stop()
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
    this.recorder.stopTimer()
  }

  // ---- tabs and history ----

  openTab(tab: Tab): void {
    this.state.tab = tab
    this.deps.scrollTabsTop?.()
    if (tab === TABS.VOCALIZATION) void this.requestMicrophonePermission()
  }

  changeTabCallback(tab: Tab): () => void {
    return () => this.openTab(tab)
  }

  undo(): void {
    this.history.value?.undo()
  }

  redo(): void {
    this.history.value?.redo()
  }

  record(tab: Tab): void {
    this.history.value?.saveState(this.changeTabCallback(tab))
  }

  requestMicrophonePermission(): Promise<void> {
    return this.recorder.requestMicrophonePermission()
  }

  // ---- title tab ----

  setExpression(text: string): void {
    this.withKey((k) => {
      k.expression = text
    })
    this.state.dirty = true
    this.record(TABS.TITLE)
  }

  setTitle(text: string): void {
    this.withKey((k) => {
      k.title = text
    })
    this.state.dirty = true
    this.record(TABS.TITLE)
  }

  copyExpression(expression: string | undefined): void {
    this.withKey((k) => {
      k.title = expression
    })
    this.record(TABS.TITLE)
  }

  // ---- image tab ----

  addImage(): Promise<void> {
    return this.image.addImage()
  }

  cropImage(): Promise<void> {
    return this.image.cropImage()
  }

  rotateImage(angle: number): Promise<void> {
    return this.image.rotateImage(angle)
  }

  saveToDevice(dataUrl: string | undefined, suffix: string): Promise<string | undefined> {
    return this.image.saveToDevice(dataUrl, suffix)
  }

  clearImage(): void {
    this.image.clearImage()
  }

  setColor(color: string): void {
    this.withKey((k) => {
      k.color = color
    })
    this.record(TABS.IMAGE)
  }

  // ---- vocalization tab ----

  saveVocalizationMode(mode?: string): void {
    this.withKey((k) => {
      k.vocalizationMode =
        mode ?? (k.vocalizationMode === Key.VOCALIZATION_MODES.RECORDING ? Key.VOCALIZATION_MODES.TEXT : Key.VOCALIZATION_MODES.RECORDING)
    })
    this.record(TABS.VOCALIZATION)
  }

  /** The switch between the two labels. */
  setRecordingMode(on: boolean): void {
    this.withKey((k) => {
      k.vocalizationMode = on ? Key.VOCALIZATION_MODES.RECORDING : Key.VOCALIZATION_MODES.TEXT
    })
    this.state.dirty = true
    this.record(TABS.VOCALIZATION)
  }

  recordSound(): Promise<void> {
    return this.recorder.recordSound()
  }

  stopRecordingSound(): void {
    this.recorder.stopRecordingSound()
  }

  playSound(): Promise<void> {
    return this.recorder.playSound()
  }

  stopSound(): Promise<void> {
    return this.recorder.stopSound()
  }

  clearSound(): void {
    this.recorder.clearSound()
  }

  // ---- advanced tab ----

  onKeyTypeChange(): void {
    this.withKey((k) => {
      if (!k.isSpecialType) {
        k.type = this.state.category.value ? Key.KEY_TYPES.FAMILY : Key.KEY_TYPES.BASIC
      } else {
        if (!k.specialType) k.specialType = Key.KEY_TYPES.KEYBOARD
        k.type = k.specialType
        k.hasFullscreen = false
      }
    })
    this.state.dirty = true
    this.record(TABS.ADVANCED)
  }

  /** Back to a family key, as the user chose when asked whether its members should go. */
  keepFamily(): void {
    const k = this.state.key
    if (!k) return
    this.state.category.value = true
    k.isSpecialType = false
    k.specialType = ''
    this.onKeyTypeChange()
  }

  setFullscreen(on: boolean): void {
    this.withKey((k) => {
      k.hasFullscreen = on
    })
    this.state.dirty = true
    this.record(TABS.ADVANCED)
  }

  // ---- preview, cancel, save, resets ----

  async keyOnTap(): Promise<void> {
    const k = this.state.key
    if (!k) return
    if (k.vocalizationMode === Key.VOCALIZATION_MODES.RECORDING) {
      try {
        await this.recorder.playCurrentSound()
      } catch (error) {
        this.log('preview playback failed', error)
      }
      return
    }
    try {
      await this.deps.vocalization.vocalizeKey(k, false)
    } catch (error) {
      this.log('preview speech failed', error)
    }
  }

  removeImagesAndCancel(): void {
    void this.inputs.cancel()
  }

  /** A second tap on Save while one runs joins it: the key is placed once. */
  save(): Promise<void> {
    this.saving ??= saveKeyForm(this).finally(() => {
      this.saving = undefined
    })
    return this.saving
  }

  /** The form's own reset: only a creation starts over, with an empty key and a new history. */
  resetOwn(): void {
    if (this.inputs.action !== 'create') return
    this.history.value = undefined
    this.state.newImageUrl = undefined
    this.initKey(new Key())
  }

  private initEditHost(): void {
    const obj = this.state.obj
    if (!obj) return
    const startColor = this.state.key?.color
    this.scope.run(() => {
      watch(
        () => this.state.key?.color,
        () => {
          this.later(() => {
            obj.colorUpdated = this.state.key?.color !== startColor
          }, 0)
        },
        { immediate: true },
      )
    })
    obj.resetForm = () => {
      this.resetOwn()
      this.state.dirty = false
      obj.imageUpdated = false
      obj.soundUpdated = false
      obj.colorUpdated = false
      this.state.methodAddImage = false
    }
    obj.isPristine = () => !this.state.dirty
  }

  private withKey(change: (key: FormKey) => void): void {
    if (this.state.key) change(this.state.key)
  }

  later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      fn()
    }, ms)
    this.timers.add(t)
  }
}
