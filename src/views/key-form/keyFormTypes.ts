import type { Key } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'
import type { KeyValueStore } from '@/platform/types'
import type { ImageChoice } from '@/dialogs/image-chooser/ImageChooserPopupManager'
import type { Confirmer, Loader, Logger, Toaster } from '@/models/roles'

export const TABS = Object.freeze({
  IMAGE: 'image',
  VOCALIZATION: 'vocalization',
  TITLE: 'title',
  ADVANCED: 'advanced',
} as const)
export type Tab = (typeof TABS)[keyof typeof TABS]

export const SPECIAL_TYPES = ['keyboard', 'space', 'backspace', 'enter'] as const
export type SpecialType = (typeof SPECIAL_TYPES)[number] | ''

export type { ImageChoice, ImageMethod } from '@/dialogs/image-chooser/ImageChooserPopupManager'

/** The key as the form edits it: two working fields ride on the key itself. */
export type FormKey = Key & { isSpecialType?: boolean; specialType?: SpecialType }

/** Filled by the form, read by the edition screen. */
export interface EditHost {
  imageUpdated?: boolean
  soundUpdated?: boolean
  colorUpdated?: boolean
  resetForm?: () => void
  /** True until the user changes one of the form's input controls. */
  isPristine?: () => boolean
}

export type FormAction = 'create' | 'edit'

/** What the host screen gives the form. */
export interface KeyFormInputs {
  action: FormAction
  keyboard: Keyboard
  obj?: EditHost
  /** The host's cancel. */
  cancel: () => unknown
  /** The edited key's place in the selected keyboard (edition only). */
  index?: () => number
}

/** The image services the form calls; a button whose service is missing is not shown. */
export interface KeyFormImageTools {
  chooser?: { show(): Promise<ImageChoice | undefined | void> }
  crop?: { crop(url: string): Promise<string | undefined | void> }
  rotate?: { rotate(url: string, angle: number): Promise<string> }
  /** A JPEG data URL whose larger side is `size`, or nothing when the image is no larger. */
  thumbnail?: { create(url: string, size?: number): Promise<string | undefined | void> }
  saveBase64?: {
    save(folderUrl: string, fileName: string, dataUrl: string): Promise<string>
    extractPathAndFilename(url: string, suffix: string): { folderPath: string; filename: string } | undefined
  }
}

export interface KeyFormDeps {
  keyboards: { readonly selectedKeyboard: Keyboard | undefined; saveKeyboard(keyboard: Keyboard): Promise<void> }
  /** The setting KEYBOARDS_SELECTED_FAMILIES: keyboard name to its open family code. */
  selectedFamilies: () => unknown
  sound: {
    startRecording(): Promise<string | undefined>
    stopRecording(): void
    playRecording(): Promise<void>
    playFromSource(source: string): Promise<void>
    stopSound(): Promise<void>
  }
  vocalization: { vocalizeKey(key: Key, muteSensitive?: boolean): Promise<void> }
  /** The form's own "toggleEqualizer", on its own screen. */
  toggleEqualizer(status: boolean): void
  /** The store "key_form_forage". */
  formStore: KeyValueStore
  loading: Loader
  toast: Toaster<Promise<unknown>>
  popup: { show(messageKey: string, okText: string, okIcon: string): void }
  blankKeyWarning: { show(): Promise<void>; close(): void }
  /** Resolves on OK, rejects on Cancel. */
  confirm: Confirmer
  redirectToMain(): void
  /** The temporary folder's URL, where thumbnails and rotations are written. */
  tempFolderUrl(): string
  /** Removes a file of the temporary folder the form staged. */
  removeTempFile(url: string): Promise<void>
  images: KeyFormImageTools
  /** Forgets what the page made of a staged picture's URL once another replaces it. */
  releaseImage?(url: string): void
  /** Scrolls the tab pane to its top. */
  scrollTabsTop?(): void
  now?: () => number
  log?: Logger
}
