/**
 * The device bridge, one small interface per capability. Everything else in
 * the app reaches the device or the browser only through these.
 */

import type { TTSSettingsOpener } from '@/platform/ttsSettingsPlugin'

/** A failure of the file layer; code 1 means "not found". */
export interface FileErrorLike {
  code: number
  message: string
}

/** Low-level file storage rooted at one of the device's folders, paths relative and "/"-separated. */
export type FolderKind = 'data' | 'temp' | 'external'

export interface FileStat {
  type: 'file' | 'directory'
  size: number
  mtime: number
}

/**
 * Path-based file storage. The folder-entry API (`src/platform/entries.ts`) is
 * written once on top of it, so the fake and the device implementation cannot drift.
 * Paths given here are already checked to stay inside their folder.
 */
export interface FilesBackend {
  stat(folder: FolderKind, path: string): Promise<FileStat | undefined>
  mkdir(folder: FolderKind, path: string): Promise<void>
  readdir(folder: FolderKind, path: string): Promise<{ name: string; type: 'file' | 'directory' }[]>
  readBytes(folder: FolderKind, path: string): Promise<Uint8Array>
  readText(folder: FolderKind, path: string): Promise<string>
  write(folder: FolderKind, path: string, data: string | Uint8Array | Blob): Promise<void>
  remove(folder: FolderKind, path: string): Promise<void>
  rmdir(folder: FolderKind, path: string): Promise<void>
  /** Moves a file or a folder with everything in it. */
  rename(from: { folder: FolderKind; path: string }, to: { folder: FolderKind; path: string }): Promise<void>
  copy(from: { folder: FolderKind; path: string }, to: { folder: FolderKind; path: string }): Promise<void>
  /**
   * A file's whole content in one call, kept as the Blob the storage holds
   * where it holds Blobs. Rejects with code 1 when nothing is there and 11 on a
   * folder. Without it the folder-entry API checks the entry first, then reads its bytes.
   */
  readBlob?(folder: FolderKind, path: string): Promise<Blob>
}

export interface NetworkPort {
  connected(): Promise<boolean>
  /** Calls back on the "online" event. */
  onOnline(cb: () => void): () => void
}

export type PlatformName = 'Android' | 'iOS'

export interface DevicePort {
  /** "Android" or "iOS"; undefined where no device plug-in is present. */
  platform(): PlatformName | undefined
  /** The device's whole language tag, such as "fr-FR". */
  languageTag(): string
  screen(): { width: number; height: number }
  /** Resolves when the platform and its plug-ins are ready. */
  ready(): Promise<void>
  exitApp(): void
  openExternal(url: string): void
}

export interface PluginsPort {
  fsPresent(): boolean
  cameraPresent(): boolean
}

/** One named instance of the key-value store; values are strings. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
  keys(): Promise<string[]>
  clear(): Promise<void>
}

export interface KeyValuePort {
  /** The default instance (no name) lives in local storage beside "appSettings". */
  defaultStore(): KeyValueStore
  instance(name: string): KeyValueStore
}

/** Synchronous string storage: the web view's local storage, where "appSettings" lives. */
export interface StringStoragePort {
  get(key: string): string | null
  /** False when the storage refused the write (full, or turned off): nothing was stored. */
  set(key: string, value: string): boolean
  remove(key: string): void
}

export interface StatusBarPort {
  present(): boolean
  styleDefault(): Promise<void>
}

export interface SoftKeyboardPort {
  onShow(cb: () => void): () => void
  onHide(cb: () => void): () => void
}

export interface NativeToastPort {
  /** False where the device has no native toast; callers then log. */
  present(): boolean
  show(text: string, durationMs?: number, position?: 'top' | 'center' | 'bottom'): Promise<void>
}

export interface Platform {
  entries: FileEntries
  network: NetworkPort
  device: DevicePort
  plugins: PluginsPort
  kv: KeyValuePort
  storage: StringStoragePort
  statusBar: StatusBarPort
  softKeyboard: SoftKeyboardPort
  toast: NativeToastPort
  speech: SpeechPort
  audio: AudioPort
  share: SharePort
  /** The share sheet for the sentence, with a copy to paste where it cannot open. */
  textShare: TextSharePort
  /** The camera and the photo library (a file input in the browser). */
  camera: CameraPort
  /** The app's own plug-in that opens the device's speech settings. */
  ttsSettings: TTSSettingsOpener
  /**
   * Readies `audio`, `share`, `textShare` and `camera` where they come apart from the first
   * screen: they are read only once it has resolved (the other screens' services wait for it).
   */
  loadScreenPorts?(): Promise<void>
}

/** The folder-entry API of the file service, the same on every platform. */
export interface Entry {
  readonly isFile: boolean
  readonly isDirectory: boolean
  readonly name: string
  /** Path inside its device folder, starting with "/". */
  readonly fullPath: string
  /** Device file URL, such as "appfile://localhost/files/<slug>/images/<name>". */
  toURL(): string
  readonly nativeURL: string
  remove(): Promise<void>
  /** Copy into a folder, under a new name when given; resolves the new entry. */
  copyTo(parent: DirectoryEntry, newName?: string): Promise<Entry>
  moveTo(parent: DirectoryEntry, newName?: string): Promise<Entry>
  getParent(): Promise<DirectoryEntry>
}

export interface GetOptions {
  create?: boolean
  exclusive?: boolean
}

export interface DirectoryEntry extends Entry {
  readonly isFile: false
  readonly isDirectory: true
  /** Child folder; with `create` it is made when missing. Rejects with code 1 when missing otherwise. */
  getDirectory(name: string, options?: GetOptions): Promise<DirectoryEntry>
  getFile(name: string, options?: GetOptions): Promise<FileEntry>
  /** Entries one level down. */
  list(): Promise<Entry[]>
  removeRecursively(): Promise<void>
}

export interface FileEntry extends Entry {
  readonly isFile: true
  readonly isDirectory: false
  readText(): Promise<string>
  readBytes(): Promise<Uint8Array>
  write(data: string | Uint8Array | Blob): Promise<void>
  size(): Promise<number>
}

/** Resolves device folders and device file URLs to entries. */
export interface FileEntries {
  folder(kind: FolderKind): Promise<DirectoryEntry>
  /** Resolve a device file URL to its entry; rejects with code 1 when nothing is there. */
  resolve(url: string): Promise<Entry>
  /**
   * The content of the file at a device file URL, read in as few storage calls
   * as the storage allows (pictures are read this way); rejects with code 1 when
   * nothing is there and 11 on a folder.
   */
  readBlob(url: string): Promise<Blob>
  /** The device file URL of a device folder, ending in "/". */
  folderURL(kind: FolderKind): string
}

/** One request to the text-to-speech engine; pitch (0-200) and rate (0-100) as the voice settings store them. */
export interface SpeechRequest {
  text: string
  /** Language tag such as "fr-FR". */
  locale: string
  pitch: number
  rate: number
}

/** A voice of the speech engine. */
export type VoiceRecord = {
  language: string
  name: string
}

/** The device's text-to-speech engine. */
export interface SpeechPort {
  /** False where the device has no speech engine at all. */
  present(): boolean
  /** Resolves when the engine reports the end of the speech; rejects when it reports a failure. */
  speak(request: SpeechRequest): Promise<void>
  /** Ends the speech under way. */
  stop(): Promise<void>
  /** The engine's voices, in its own order; empty when it lists none. */
  listVoices(): Promise<VoiceRecord[]>
}

/** A recording under way. */
export interface AudioRecording {
  /** Ends the recording; `result` then settles. */
  stop(): void
  /** The recorded sound once the recording has ended; rejects on a recorder error. */
  readonly result: Promise<Blob>
}

/** A sound being played. */
export interface AudioPlayback {
  /** Stops the sound; `ended` then resolves. */
  stop(): void
  /** Resolves when playback has stopped (at its end or through `stop`); rejects on a player error. The player is released then. */
  readonly ended: Promise<void>
}

/** The microphone and the sound player. */
export interface AudioPort {
  /** Starts recording from the microphone; resolves once the recorder runs. */
  record(): Promise<AudioRecording>
  /** Plays a sound given as bytes, or as a URL the page can load (blob:, http:, https:, data:). */
  play(source: Blob | string): AudioPlayback
}

/** A file handed to the share sheet or attached to an e-mail. */
export interface SharedFile {
  name: string
  /** MIME type, such as "application/zip". */
  type: string
  data: Uint8Array
}

/**
 * How a hand-over ended: "shared" when the sheet reports it done, "cancelled"
 * when the user closed it, "downloaded" when the file was saved instead (no
 * share sheet for files), "opened" when the mail program was opened and
 * nothing more can be known.
 */
export type ShareResult = 'shared' | 'cancelled' | 'downloaded' | 'opened'

export interface EmailMessage {
  to: string[]
  subject: string
  body: string
  attachments: SharedFile[]
}

/** The system share sheet and the e-mail composer. */
export interface SharePort {
  /** The share sheet with these files alone (no text, no subject). */
  shareFiles(files: SharedFile[]): Promise<ShareResult>
  /** The e-mail composer with this message; rejects when it cannot be opened. */
  email(message: EmailMessage): Promise<ShareResult>
}

/**
 * How a text hand-over ended: "shared" when the share sheet reports it done,
 * "cancelled" when the user closed it, "copied" when the text was put on the
 * clipboard instead for the user to paste, "failed" when neither could be done.
 */
export type TextShareResult = 'shared' | 'cancelled' | 'copied' | 'failed'

/** The system share sheet for a message with its subject (the composed sentence). */
export interface TextSharePort {
  shareText(message: string, subject: string): Promise<TextShareResult>
}

/** Where a picture comes from: the camera, or the photo library. */
export type PictureSource = 'camera' | 'photoLibrary'

/** A picture the user took or picked: its bytes and the name it came with. */
export interface PickedPicture {
  data: Blob
  name: string
}

/** The device's camera and photo-library picker. */
export interface CameraPort {
  /** Resolves the picture taken or picked; rejects with "cancelled" when the user closes the picker, or with the picker's failure. */
  getPicture(source: PictureSource): Promise<PickedPicture>
}
