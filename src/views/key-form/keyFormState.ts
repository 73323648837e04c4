import { reactive } from 'vue'
import type { Key } from '@/models/Key'
import { isSet } from '@/models/own'
import type { Logger } from '@/models/roles'
import { TABS, type EditHost, type FormKey, type ImageMethod, type KeyFormDeps, type KeyFormInputs, type Tab } from './keyFormTypes'

/** The key form's state: what the views bind to and the undo history records (see `HISTORY_PROPERTIES`). */
export function createKeyFormState() {
  return reactive({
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
}

export type KeyFormState = ReturnType<typeof createKeyFormState>

/** What each part of the form (image staging, recording, save) works on. */
export interface KeyFormHost {
  readonly state: KeyFormState
  readonly deps: KeyFormDeps
  readonly log: Logger
  /** Records the state in the undo history; undoing it reopens `tab`. */
  record(tab: Tab): void
  /** Runs `fn` after `ms`, unless the form is left first. */
  later(fn: () => void, ms: number): void
}

/** What the save needs of the form besides its state. */
export interface SavableKeyForm extends KeyFormHost {
  readonly inputs: KeyFormInputs
  /** The selected keyboard's depth when the form was set up. */
  readonly depthBefore: number
  resetOwn(): void
  keepFamily(): void
  saveToDevice(dataUrl: string | undefined, suffix: string): Promise<string | undefined>
}

/** A key has nothing to show or say. */
export function isBlank(key: Key, newImageUrl?: string, newSoundName?: string): boolean {
  return ![key.expression, key.title, key.imageUrl, newImageUrl, key.soundUrl, newSoundName].some(isSet)
}
