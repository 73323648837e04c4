import { effectScope, reactive, shallowRef, watch } from 'vue'
import { ObjectHistory } from '@/factories/ObjectHistory'
import { Key } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'
import { isSet } from '@/models/own'
import { MonotonicClock } from '@/models/fileNames'
import { removeQuestionMarkAndTrailingDigits } from '@/utils/globals'
import { saveKeyForm } from './saveKeyForm'
import { StagedFiles } from '@/views/shared/stagedFiles'
import {
  SPECIAL_TYPES, TABS, type EditHost, type FormAction, type FormKey, type ImageMethod, type KeyFormDeps, type SpecialType, type Tab,
} from './keyFormTypes'
import type { Logger } from '@/models/roles'

/** The form state the history records; every other field is left out of undo. */
export const HISTORY_PROPERTIES = ['key', 'newImageUrl', 'newSoundName', 'obj', 'methodAddImage', 'category'] as const
export const PERMISSIONS_ASKED = 'permissions_asked'
/** The stamp a staged picture's name ends with, dropped before the next one is added. */
const STAGED_TAIL = /-(?:rotated|thumb)-\d+(?=(?:\.[^./?]*)?(?:\?.*)?$)/
export const TIMER_TICK_MS = 1000

export interface KeyFormInputs {
  action: FormAction
  keyboard: Keyboard
  obj?: EditHost
  /** The host's cancel. */
  cancel: () => unknown
  /** The edited key's place in the selected keyboard (edition only). */
  index?: () => number
}

/** "mm:ss" for the time since `start`; minutes wrap at the hour. */
export function formatTimer(elapsedMs: number): string {
  const seconds = Math.max(0, Math.floor(elapsedMs / 1000))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
}

export function isSpecial(type: string): type is Exclude<SpecialType, ''> {
  return (SPECIAL_TYPES as readonly string[]).includes(type)
}

/** A key has nothing to show or say. */
export function isBlank(key: Key, newImageUrl?: string, newSoundName?: string): boolean {
  return ![key.expression, key.title, key.imageUrl, newImageUrl, key.soundUrl, newSoundName].some(isSet)
}

/**
 * The key form: edits one key in place, stages a new image and a new
 * recording until Save, and records each edit in an undo history that
 * reopens the tab the edit was made in.
 */
export class KeyFormController {
  readonly state = reactive({
    key: undefined as FormKey | undefined,
    obj: undefined as EditHost | undefined,
    tab: TABS.IMAGE as Tab,
    newImageUrl: undefined as string | undefined,
    methodAddImage: undefined as ImageMethod | false | undefined,
    newSoundName: undefined as string | undefined,
    oldSoundFileName: undefined as string | undefined,
    imagesToDelete: [] as string[],
    category: { value: false },
    recording: false,
    timer: '00:00',
    timerStart: 0,
    playingSound: false,
    colorPanelOpen: false,
    /** The user changed one of the input controls since the start or the last reset. */
    dirty: false,
  })
  /** Views bind to its flags; absent until the first key arrives. */
  readonly history = shallowRef<ObjectHistory | undefined>()
  /** The selected keyboard's depth when the form was set up; the save compares with it. */
  depthBefore = 0

  private saving: Promise<void> | undefined
  private readonly stamps: MonotonicClock
  /** What the form wrote into the temporary folder; it goes when the form is left. */
  readonly staged: StagedFiles
  private timerInterval: ReturnType<typeof setInterval> | undefined
  private permissionAsked = false
  private readonly scope = effectScope()
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  readonly log: Logger

  constructor(readonly deps: KeyFormDeps, readonly inputs: KeyFormInputs) {
    this.log = deps.log ?? ((...data) => console.log(...data))
    this.stamps = new MonotonicClock(deps.now)
    this.staged = new StagedFiles({ tempFolderUrl: deps.tempFolderUrl, remove: deps.removeTempFile, release: deps.releaseImage, log: this.log })
    this.state.obj = inputs.obj
    if (inputs.obj) this.later(() => this.initEditHost(), 0)
  }

  get key(): FormKey | undefined {
    return this.state.key
  }

  get imageSource(): string | undefined {
    return this.state.newImageUrl ?? this.state.key?.imageUrl
  }

  get hasRecording(): boolean {
    return isSet(this.state.newSoundName) || isSet(this.state.key?.soundUrl)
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
    if (this.timerInterval) clearInterval(this.timerInterval)
    this.timerInterval = undefined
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

  private record(tab: Tab): void {
    this.history.value?.saveState(this.changeTabCallback(tab))
  }

  /** Starting and at once stopping a recording makes the device ask for the microphone, once per installation. */
  async requestMicrophonePermission(): Promise<void> {
    if (this.permissionAsked) return
    this.permissionAsked = true
    try {
      if ((await this.deps.formStore.getItem(PERMISSIONS_ASKED)) === 'true') return
      void this.deps.sound.startRecording()
      this.deps.sound.stopRecording()
      await this.deps.formStore.setItem(PERMISSIONS_ASKED, 'true')
    } catch (error) {
      this.log('microphone permission request failed', error)
    }
  }

  // ---- title tab ----

  setExpression(text: string): void {
    this.withKey((k) => { k.expression = text })
    this.state.dirty = true
    this.record(TABS.TITLE)
  }

  setTitle(text: string): void {
    this.withKey((k) => { k.title = text })
    this.state.dirty = true
    this.record(TABS.TITLE)
  }

  copyExpression(expression: string | undefined): void {
    this.withKey((k) => { k.title = expression })
    this.record(TABS.TITLE)
  }

  // ---- image tab ----

  async addImage(): Promise<void> {
    const choice = await this.deps.images.chooser?.show()
    if (!choice || !isSet(choice.imageUrl)) return
    this.state.methodAddImage = choice.method
    this.stageImage(choice.imageUrl)
  }

  async cropImage(): Promise<void> {
    const source = this.imageSource
    if (!source || !this.deps.images.crop) return
    try {
      this.stageImage(await this.deps.images.crop.crop(source))
    } catch (error) {
      this.log('crop failed', error)
    }
  }

  async rotateImage(angle: number): Promise<void> {
    const source = this.imageSource
    if (!source || !this.deps.images.rotate) return
    try {
      const data = await this.deps.images.rotate.rotate(source, angle)
      this.stageImage(await this.saveToDevice(data, '-rotated'))
    } catch (error) {
      this.log('rotation failed', error)
    }
  }

  /**
   * Writes a data URL into the temporary folder, named after the current image
   * with `suffix` and a stamp of its own before its extension: every staged
   * picture has its own file, so one never overwrites another that the preview
   * or the history still shows.
   */
  async saveToDevice(dataUrl: string | undefined, suffix: string): Promise<string | undefined> {
    const tool = this.deps.images.saveBase64
    const current = this.imageSource
    if (!dataUrl || !tool || !current) return undefined
    const split = tool.extractPathAndFilename(current.replace(STAGED_TAIL, ''), `${suffix}-${this.stamps.next()}`)
    if (!split) return undefined
    const url = await tool.save(this.deps.tempFolderUrl(), split.filename, dataUrl)
    this.staged.track(url)
    return url
  }

  private stageImage(url: string | undefined | void): void {
    if (!url) return
    if (this.state.obj) this.state.obj.imageUpdated = true
    const replaced = this.state.newImageUrl
    this.state.newImageUrl = removeQuestionMarkAndTrailingDigits(url)
    this.staged.track(this.state.newImageUrl)
    // The page may hold what it made of the replaced picture; the history can always read it again.
    if (replaced && replaced !== this.state.newImageUrl) this.deps.releaseImage?.(replaced)
    this.record(TABS.IMAGE)
  }

  clearImage(): void {
    const s = this.state
    const k = s.key
    if (!k) return
    if (isSet(k.imageUrl) && s.obj) s.obj.imageUpdated = true
    for (const name of [k.imageFileName, k.imageThumbnailFileName]) if (isSet(name)) s.imagesToDelete.push(name!)
    k.imageUrl = undefined
    k.imageFileName = undefined
    k.imageThumbnailUrl = undefined
    k.imageThumbnailFileName = undefined
    s.newImageUrl = undefined
    this.record(TABS.IMAGE)
  }

  setColor(color: string): void {
    this.withKey((k) => { k.color = color })
    this.record(TABS.IMAGE)
  }

  // ---- vocalization tab ----

  saveVocalizationMode(mode?: string): void {
    this.withKey((k) => {
      k.vocalizationMode = mode ?? (k.vocalizationMode === Key.VOCALIZATION_MODES.RECORDING ? Key.VOCALIZATION_MODES.TEXT : Key.VOCALIZATION_MODES.RECORDING)
    })
    this.record(TABS.VOCALIZATION)
  }

  /** The switch between the two labels. */
  setRecordingMode(on: boolean): void {
    this.withKey((k) => { k.vocalizationMode = on ? Key.VOCALIZATION_MODES.RECORDING : Key.VOCALIZATION_MODES.TEXT })
    this.state.dirty = true
    this.record(TABS.VOCALIZATION)
  }

  async recordSound(): Promise<void> {
    const s = this.state
    const now = this.deps.now ?? Date.now
    s.recording = true
    s.timerStart = now()
    this.timerInterval ??= setInterval(() => { s.timer = formatTimer(now() - s.timerStart) }, TIMER_TICK_MS)
    const name = await this.deps.sound.startRecording()
    if (s.obj) s.obj.soundUpdated = true
    s.recording = false
    s.newSoundName = name
    if (name) this.staged.track(this.deps.tempFolderUrl() + name)
    this.record(TABS.VOCALIZATION)
  }

  stopRecordingSound(): void {
    if (this.timerInterval) clearInterval(this.timerInterval)
    this.timerInterval = undefined
    this.state.timerStart = 0
    this.state.timer = '00:00'
    this.deps.sound.stopRecording()
  }

  async playSound(): Promise<void> {
    const s = this.state
    s.playingSound = true
    try {
      await this.playCurrentSound()
    } finally {
      s.playingSound = false
    }
  }

  async stopSound(): Promise<void> {
    this.state.playingSound = false
    try {
      await this.deps.sound.stopSound()
    } catch (error) {
      this.log('stop failed', error)
    } finally {
      await this.equalizer(false)
    }
  }

  clearSound(): void {
    const s = this.state
    const k = s.key
    if (!k) return
    k.vocalizationMode = Key.VOCALIZATION_MODES.TEXT
    if (isSet(k.soundUrl)) s.oldSoundFileName = k.soundFileName
    k.soundUrl = undefined
    k.soundFileName = undefined
    s.newSoundName = undefined
    if (s.obj) s.obj.soundUpdated = true
    this.record(TABS.VOCALIZATION)
  }

  /** The staged recording, else the stored one, with the equalizer on around it. */
  private async playCurrentSound(): Promise<void> {
    const s = this.state
    const stored = s.key?.soundUrl
    if (!isSet(s.newSoundName) && !isSet(stored)) return
    await this.equalizer(true)
    try {
      await (isSet(s.newSoundName) ? this.deps.sound.playRecording() : this.deps.sound.playFromSource(stored!))
    } finally {
      await this.equalizer(false)
    }
  }

  /** The broadcast goes out on the next turn; the caller goes on after it. */
  private equalizer(status: boolean): Promise<void> {
    return new Promise((resolve) => this.later(() => {
      this.deps.toggleEqualizer(status)
      resolve()
    }, 0))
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
    this.withKey((k) => { k.hasFullscreen = on })
    this.state.dirty = true
    this.record(TABS.ADVANCED)
  }

  // ---- preview, cancel, save, resets ----

  async keyOnTap(): Promise<void> {
    const k = this.state.key
    if (!k) return
    if (k.vocalizationMode === Key.VOCALIZATION_MODES.RECORDING) {
      try {
        await this.playCurrentSound()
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
    this.saving ??= saveKeyForm(this).finally(() => { this.saving = undefined })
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
      watch(() => this.state.key?.color, () => {
        this.later(() => { obj.colorUpdated = this.state.key?.color !== startColor }, 0)
      }, { immediate: true })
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

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      fn()
    }, ms)
    this.timers.add(t)
  }
}
