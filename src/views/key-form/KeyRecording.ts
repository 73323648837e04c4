import { Key } from '@/models/Key'
import { isSet } from '@/models/own'
import type { StagedFiles } from '@/views/shared/stagedFiles'
import { TABS } from './keyFormTypes'
import type { KeyFormHost } from './keyFormState'

export const PERMISSIONS_ASKED = 'permissions_asked'
export const TIMER_TICK_MS = 1000

/** "mm:ss" for the time since `start`; minutes wrap at the hour. */
export function formatTimer(elapsedMs: number): string {
  const seconds = Math.max(0, Math.floor(elapsedMs / 1000))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
}

/**
 * The key form's recording: a new one is made into the temporary folder and
 * staged as `newSoundName` until Save, with its timer; the staged or stored
 * one plays with the equalizer on around it; clearing marks the stored one.
 */
export class KeyRecording {
  private timerInterval: ReturnType<typeof setInterval> | undefined
  private permissionAsked = false

  constructor(
    private readonly form: KeyFormHost,
    private readonly staged: StagedFiles,
  ) {}

  get hasRecording(): boolean {
    return isSet(this.form.state.newSoundName) || isSet(this.form.state.key?.soundUrl)
  }

  /** Starting and at once stopping a recording makes the device ask for the microphone, once per installation. */
  async requestMicrophonePermission(): Promise<void> {
    if (this.permissionAsked) return
    this.permissionAsked = true
    const { deps } = this.form
    try {
      if ((await deps.formStore.getItem(PERMISSIONS_ASKED)) === 'true') return
      void deps.sound.startRecording()
      deps.sound.stopRecording()
      await deps.formStore.setItem(PERMISSIONS_ASKED, 'true')
    } catch (error) {
      this.form.log('microphone permission request failed', error)
    }
  }

  async recordSound(): Promise<void> {
    const { state: s, deps } = this.form
    const now = deps.now ?? Date.now
    s.recording = true
    s.timerStart = now()
    this.timerInterval ??= setInterval(() => {
      s.timer = formatTimer(now() - s.timerStart)
    }, TIMER_TICK_MS)
    const name = await deps.sound.startRecording()
    if (s.obj) s.obj.soundUpdated = true
    s.recording = false
    s.newSoundName = name
    if (name) this.staged.track(deps.tempFolderUrl() + name)
    this.form.record(TABS.VOCALIZATION)
  }

  stopRecordingSound(): void {
    this.stopTimer()
    this.form.state.timerStart = 0
    this.form.state.timer = '00:00'
    this.form.deps.sound.stopRecording()
  }

  async playSound(): Promise<void> {
    const s = this.form.state
    s.playingSound = true
    try {
      await this.playCurrentSound()
    } finally {
      s.playingSound = false
    }
  }

  async stopSound(): Promise<void> {
    this.form.state.playingSound = false
    try {
      await this.form.deps.sound.stopSound()
    } catch (error) {
      this.form.log('stop failed', error)
    } finally {
      await this.equalizer(false)
    }
  }

  clearSound(): void {
    const s = this.form.state
    const k = s.key
    if (!k) return
    k.vocalizationMode = Key.VOCALIZATION_MODES.TEXT
    if (isSet(k.soundUrl)) s.oldSoundFileName = k.soundFileName
    k.soundUrl = undefined
    k.soundFileName = undefined
    s.newSoundName = undefined
    if (s.obj) s.obj.soundUpdated = true
    this.form.record(TABS.VOCALIZATION)
  }

  /** The staged recording, else the stored one, with the equalizer on around it. */
  async playCurrentSound(): Promise<void> {
    const { state: s, deps } = this.form
    const stored = s.key?.soundUrl
    if (!isSet(s.newSoundName) && !isSet(stored)) return
    await this.equalizer(true)
    try {
      await (isSet(s.newSoundName) ? deps.sound.playRecording() : deps.sound.playFromSource(stored!))
    } finally {
      await this.equalizer(false)
    }
  }

  /** The form is left: the timer stops. */
  stopTimer(): void {
    if (this.timerInterval) clearInterval(this.timerInterval)
    this.timerInterval = undefined
  }

  /** The broadcast goes out on the next turn; the caller goes on after it. */
  private equalizer(status: boolean): Promise<void> {
    return new Promise((resolve) =>
      this.form.later(() => {
        this.form.deps.toggleEqualizer(status)
        resolve()
      }, 0),
    )
  }
}
