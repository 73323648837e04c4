import { shallowReactive } from 'vue'
import { fetchOnce } from '@/utils/fetchOnce'
import type { DirectoryEntry, Entry, KeyValueStore } from '@/platform/types'
import { Keyboard, loadLegacyReader, mayHoldLegacyForm } from '@/models/Keyboard'
import {
  isRecordKey,
  KEYBOARDS_STORE,
  nameOfRecordKey,
  readStoredRecords,
  recordKey,
  type KeyboardSummary,
  type StoredRecords,
} from '@/models/storedKeyboards'
import { KeyboardFolder } from '@/models/KeyboardFolder'
import type { ModelContext } from '@/models/ModelContext'
import { MonotonicClock } from '@/models/fileNames'
import { checkSlug, isUsableSlug, slugify } from '@/models/slug'
import type { TakenName } from '@/models/keyboardName'
import type { KeyboardEditing } from './keyboardEditing'
import type { FeaturedKeyboard } from '@/config/KeyboardConfig'
import type { Setting } from '@/factories/Setting'
import type { UserRecord } from './UserService'
import type { DownloadResult, KeyboardDownloadService } from './KeyboardDownloadService'
import type { InstallProgress, KeyboardInstaller } from './keyboardInstall'
import type { PackageLimits } from './keyboardPackageReader'
import { failureTextKey } from './storageFailure'
import type { Loader, Logger, Toaster } from '@/models/roles'
import type { KeyboardDefaultsService } from './KeyboardDefaultsService'

export { KEYBOARDS_STORE, recordKey }

export const ANONYMOUS_AUTHOR = 'SorvaneAnonymousUser'

/** A keyboard of the list, or an entry of the featured catalogue. */
export type KeyboardChoice = Keyboard | FeaturedKeyboard

/** What a keyboard may be chosen by: a choice, or an installed keyboard's summary read before the library (its name counts). */
export type KeyboardRequest = KeyboardChoice | KeyboardSummary

export interface KeyboardsServiceDeps {
  ctx: ModelContext
  /** The store "keyboardsv3". */
  store: KeyValueStore
  /** The owner of each keyboard's default display settings. */
  defaults: KeyboardDefaultsService
  keyboardsSettings: {
    FAVORITE_KEYBOARDS: Setting<(string | null)[]>
    SELECTED_KEYBOARD: Setting<string | undefined>
  }
  /** The defaults a new keyboard takes for the playback window. */
  playbackWindowSettings: {
    DISPLAY_IMAGE: Setting<boolean>
    DISPLAY_TEXT: Setting<boolean>
    PLAY_MODE: Setting<string>
  }
  user: { get_user_storage(): Promise<UserRecord | null> }
  downloads: Pick<KeyboardDownloadService, 'download'>
  loading: Pick<Loader, 'showLoader'>
  toast: Toaster
  /** True when the catalogues hold a text for the key. */
  hasText: (key: string) => boolean
  log?: Logger
  clock?: MonotonicClock
  /** The largest "uncompressedFileSize" a package's index may declare, in bytes. */
  maxPackageSize?: number
  /**
   * When the start-up clean-up runs (see `sweep`); by default at once, before `init` settles. An
   * install or download asks for it first whenever it was to run (`whenSwept`).
   */
  sweepWhen?: (run: () => void) => void
  /** Runs the re-reading that follows the selection of a keyboard in memory (by default a second later). */
  afterSelection?: (run: () => void) => void
  /** What a package's zip may hold; `KeyboardConfig.packageLimits` by default. */
  packageLimits?: Partial<PackageLimits>
}

/** How long after a keyboard in memory is selected the stored records are read again. */
export const REFRESH_AFTER_SELECTION_MS = 1000
const afterSelection = (run: () => void) => void setTimeout(run, REFRESH_AFTER_SELECTION_MS)

/** A record that is stored but cannot be read. */
export interface DamagedKeyboard {
  /** The name its record key gives. */
  readonly name: string
  /** The folder it names, when that is a usable folder name. */
  readonly slug?: string
}

/** The error code of a keyboard whose stored record is damaged. */
export const KEYBOARD_DAMAGED = 'keyboardDamaged'

function damagedOf(key: string, text: string): DamagedKeyboard {
  const name = nameOfRecordKey(key)
  const named = /"_slug"\s*:\s*"([^"]*)"/i.exec(text)?.[1]
  const slug = [named, slugify(name)].find((s) => isUsableSlug(s))
  return { name, slug }
}

/** The folder names (lower case) that stored records name, even records too damaged to load: by their "_slug", or by the name in their key. */
function usedFolders({ keys, texts }: StoredRecords): Set<string> {
  const used = new Set(keys.map((key) => slugify(nameOfRecordKey(key)).toLowerCase()))
  for (const text of texts) {
    if (typeof text !== 'string') continue
    for (const match of text.matchAll(/"_slug"\s*:\s*"([^"]*)"/gi)) used.add(match[1].toLowerCase())
  }
  return used
}

/** What a keyboard folder holds: its pictures, its sounds and, from a package, its index. */
const KEYBOARD_FOLDER_ENTRIES = new Set(['images/', 'sounds/', 'index.json'])

async function looksLikeKeyboardFolder(folder: DirectoryEntry): Promise<boolean> {
  return (await folder.list()).every((e) => KEYBOARD_FOLDER_ENTRIES.has(e.name + (e.isDirectory ? '/' : '')))
}

/**
 * The installed keyboards: their list in memory, their records in
 * "keyboardsv3", the selected keyboard and the change stamp `watchKeyboards`
 * that tells the root controller to rebuild its lists.
 */
export class KeyboardsService {
  /**
   * The library's reactivity is shallow: the list, the damaged records, the
   * selection and the change stamp are reactive; the keyboards and keys in
   * them are plain objects, never proxies. Reading the records again keeps
   * the objects already listed (see `load`), so the selected keyboard is the
   * list's own entry and an edit on the board is the keyboards screen's too.
   * A screen that must redraw after an edit inside a keyboard listens to the
   * change stamp (`refreshWatchKeyboards`), not to the keyboard's fields.
   */
  private readonly state = shallowReactive({
    keyboards: undefined as Keyboard[] | undefined,
    /** Records that are stored but cannot be read: listed so that they can be removed. */
    damaged: [] as DamagedKeyboard[],
    selectedKeyboard: undefined as Keyboard | undefined,
    watchKeyboards: 0,
  })
  private initPromise: Promise<void> | undefined
  private sweepNow?: () => Promise<void>
  private readonly clock: MonotonicClock
  private readonly log: Logger
  /**
   * Fetched with its package reader and unzipper at the first install: the first screen needs none
   * of them. A fetch that failed (the connection dropped) is tried again at the next install.
   */
  private readonly loadInstaller = fetchOnce(() => import('./keyboardInstall'))
  private installer?: KeyboardInstaller

  constructor(private readonly deps: KeyboardsServiceDeps) {
    this.clock = deps.clock ?? new MonotonicClock()
    this.log = deps.log ?? console.log
    this.state.watchKeyboards = this.clock.next()
  }

  /** The installed keyboards; unset until the first load has finished. */
  get keyboards(): readonly Keyboard[] | undefined {
    return this.state.keyboards
  }

  get selectedKeyboard(): Keyboard | undefined {
    return this.state.selectedKeyboard
  }

  /** Stored records too damaged to load, each with the name its key gives and the folder it names. */
  get damagedKeyboards(): readonly DamagedKeyboard[] {
    return this.state.damaged
  }

  /**
   * Removes a record too damaged to load, through the same removal as any
   * keyboard: its default settings, its record, then its folder unless another
   * record names it. The keyboard can then be installed again: its favourite
   * slots stay, so a featured keyboard's tile installs it afresh.
   */
  async removeDamagedKeyboard(damaged: DamagedKeyboard): Promise<void> {
    const keyboard = new Keyboard(this.deps.ctx)
    keyboard.name = damaged.name
    keyboard.folder = damaged.slug ? KeyboardFolder.fromObject(this.deps.ctx, { _name: damaged.name, _slug: damaged.slug }) : undefined
    const favorites = this.deps.keyboardsSettings.FAVORITE_KEYBOARDS
    const slots = [...favorites.value]
    await this.removeKeyboard(keyboard)
    if (favorites.value.some((slot, i) => slot !== slots[i])) {
      favorites.value = slots
      this.refreshWatchKeyboards()
    }
  }

  /** The change stamp: it grows at every change of the list or of the favourites, even twice in one millisecond. */
  get watchKeyboards(): number {
    return this.state.watchKeyboards
  }

  /**
   * Loads the records once, then clears what interrupted work left behind (see `sweep`): at once,
   * or when `sweepWhen` says, in which case it settles once the records are listed. `read` is the
   * records as they were read before the library was built (nothing but the library writes them),
   * so the first load need not read them again.
   */
  init(read?: StoredRecords): Promise<void> {
    this.initPromise ??= this.load(read).then((records) => {
      let sweeping: Promise<void> | undefined
      const sweep = () => (sweeping ??= this.sweep(records))
      this.sweepNow = sweep
      if (!this.deps.sweepWhen) return sweep()
      this.deps.sweepWhen(() => void sweep())
    })
    return this.initPromise
  }

  /** Settles once the start-up clean-up is over, starting it now if it was to come later (at once when the library was never started). */
  async whenSwept(): Promise<void> {
    await this.initPromise?.catch(() => {})
    await this.sweepNow?.()
  }

  /**
   * What interrupted work leaves behind: everything in the temporary folder
   * (downloads, staging folders), and keyboard folders that no record names (an
   * install cut off before its record was written). It runs once the records
   * are read, and never touches a folder that a record names, readable or not,
   * nor a folder holding anything a keyboard folder does not hold. Failures are
   * only logged: a start never stops on them.
   */
  private async sweep(records: StoredRecords): Promise<void> {
    const { entries } = this.deps.ctx
    const remove = (entry: Entry) => this.removeOrLog(entry)
    try {
      await this.emptyTemp()
    } catch (e) {
      this.log('Temporary folder not cleared:', e)
    }
    try {
      const used = usedFolders(records)
      for (const entry of await (await entries.folder('data')).list()) {
        if (!entry.isDirectory || !isUsableSlug(entry.name) || used.has(entry.name.toLowerCase())) continue
        if (!(await looksLikeKeyboardFolder(entry as DirectoryEntry))) continue
        this.log('Removing a keyboard folder no record names:', entry.name)
        await remove(entry)
      }
    } catch (e) {
      this.log('Keyboard folders not checked:', e)
    }
  }

  /**
   * Reads every record again: new records join the list, removed ones leave it,
   * and a keyboard already listed stays the same object. A record that cannot be read or parsed is left out
   * and logged, and stays stored as it is: one damaged record never empties the library.
   */
  async refresh(): Promise<void> {
    await this.load()
  }

  /** `refresh`, handing back the record keys and texts it read (or `read`, when given). */
  private async load(read?: StoredRecords): Promise<StoredRecords> {
    const { store, ctx } = this.deps
    const records = read ?? (await readStoredRecords(store))
    const { keys, texts } = records
    if (texts.some((text) => typeof text === 'string' && mayHoldLegacyForm(text))) await loadLegacyReader()
    const list: Keyboard[] = []
    const damaged: DamagedKeyboard[] = []
    // Every save goes through `saveKeyboard`, which puts the saved object in the list: an entry in
    // memory is never older than its record, and it stays the one object (the selected keyboard among them).
    const inMemory = new Map((this.state.keyboards ?? []).map((k) => [k.name, k]))
    texts.forEach((text, i) => {
      try {
        if (text === null) throw new Error('record gone')
        if (typeof text !== 'string') throw text
        const keyboard = Keyboard.fromObject(ctx, JSON.parse(text) as object)
        // A record written before packages were held to their own folder may still name outside addresses.
        keyboard.keepOwnUrls()
        list.push(inMemory.get(keyboard.name) ?? keyboard)
      } catch (e) {
        this.log('Keyboard record left out, kept as stored:', keys[i], e)
        if (typeof text === 'string') damaged.push(damagedOf(keys[i], text))
      }
    })
    this.state.keyboards = list
    this.state.damaged = damaged
    this.refreshWatchKeyboards()
    return records
  }

  refreshWatchKeyboards(): void {
    this.state.watchKeyboards = this.clock.next()
  }

  /** Makes the keyboard the selected one, downloading and installing a featured keyboard first when needed. */
  async selectKeyboard(choice: KeyboardRequest): Promise<Keyboard> {
    try {
      const inMemory = this.installedOf(choice)
      const keyboard = inMemory ?? (await this.loadEmbeddedKeyboard(choice))
      this.state.selectedKeyboard = keyboard
      this.deps.keyboardsSettings.SELECTED_KEYBOARD.value = keyboard.name
      // A keyboard already in memory opens at once; the stored records are read again once its
      // board is up, not while the user waits for it.
      if (inMemory)
        (this.deps.afterSelection ?? afterSelection)(() => this.refresh().catch((e) => this.log('Keyboard list reload failed:', e)))
      else await this.refresh()
      return keyboard
    } catch (failure) {
      this.log('Keyboard selection failed:', choice.name, failure)
      // The user hears what really went wrong: the failure's own code when the catalogues know it.
      void this.deps.toast.showToast(failureTextKey(failure, this.deps.hasText))
      throw failure
    }
  }

  emptySelectedKeyboard(): void {
    this.state.selectedKeyboard = undefined
  }

  /** Folder slugs compare ignoring case, as folder names do on some devices. */
  async ensureSlugIsUnique(slug: string): Promise<void> {
    const lower = slug.toLowerCase()
    if ((this.state.keyboards ?? []).some((k) => k.folder?.slug.toLowerCase() === lower)) throw Keyboard.ERRORS.SLUG_EXISTS_ALREADY
  }

  /**
   * The name a new keyboard with this display name gets, checked by the naming
   * rule (`keyboardName`) against every installed keyboard and stored record;
   * rejects with the rule's code.
   */
  async checkNewKeyboardName(displayName: unknown): Promise<string> {
    const { newKeyboardName } = await import('@/models/keyboardName')
    return newKeyboardName(displayName, await this.takenNames())
  }

  /**
   * Records are keyed by name and folders by slug: a new keyboard must clash
   * with neither, or it would take over another keyboard's record or files.
   * Slugs compare ignoring case, as folder names do on some devices.
   */
  async ensureNameAndSlugAreUnique(name: string, slug: string): Promise<void> {
    checkSlug(slug)
    const lower = slug.toLowerCase()
    const clash = (this.state.keyboards ?? []).some((k) => k.name === name || k.folder?.slug.toLowerCase() === lower)
    if (clash || (await this.deps.store.getItem(recordKey(name))) !== null) throw Keyboard.ERRORS.SLUG_EXISTS_ALREADY
  }

  /** Every installed keyboard's name and folder, and the name of every stored record, even one too damaged to load. */
  async takenNames(): Promise<TakenName[]> {
    const listed = (this.state.keyboards ?? []).map((k) => ({ name: k.name, slug: k.folder?.slug }))
    const stored = (await this.deps.store.keys()).filter(isRecordKey).map((key) => {
      const name = nameOfRecordKey(key)
      return { name, slug: slugify(name) }
    })
    return [...listed, ...stored]
  }

  async isFolderInUse(slug: string): Promise<boolean> {
    checkSlug(slug)
    const { keys, texts } = await readStoredRecords(this.deps.store)
    // A record that cannot be read may name the folder: the folder stays.
    const unread = texts.findIndex((text) => text !== null && typeof text !== 'string')
    if (unread >= 0) throw texts[unread]
    return usedFolders({ keys, texts }).has(slug.toLowerCase())
  }

  /** Writes the record; the list changes only once the record is stored, so a failed write leaves no ghost. */
  async saveKeyboard(keyboard: Keyboard): Promise<void> {
    const slug = checkSlug(keyboard.folder?.slug)
    await this.deps.store.setItem(recordKey(keyboard.name), JSON.stringify(keyboard))
    const list = [...(this.state.keyboards ?? [])]
    let found = false
    list.forEach((k, i) => {
      if (k.folder?.slug === slug) {
        list[i] = keyboard
        found = true
      }
    })
    if (!found) list.push(keyboard)
    this.state.keyboards = list
    this.refreshWatchKeyboards()
  }

  async addKeyboard(keyboard: Keyboard): Promise<Keyboard> {
    await this.ensureNameAndSlugAreUnique(keyboard.name ?? '', keyboard.folder?.slug ?? '')
    await this.saveKeyboard(keyboard)
    return keyboard
  }

  /**
   * Removes an installed keyboard (default settings, then record, then folder,
   * each awaited), or only the favourite slots of a catalogue entry.
   */
  async removeKeyboard(choice: KeyboardChoice): Promise<void> {
    if (!(choice instanceof Keyboard)) {
      this.clearFavorite(choice.name)
      await this.refresh()
      return
    }
    await this.deps.defaults.remove(choice)
    if (this.state.selectedKeyboard?.name === choice.name) this.emptySelectedKeyboard()
    await this.deps.store.removeItem(recordKey(choice.name))
    // Record first: a keyboard whose folder could not go is gone from the library all the same.
    if (choice.folder) await this.removeFolderUnlessNamed(choice.folder)
    this.clearFavorite(choice.name)
    await this.refresh()
  }

  /**
   * Removes a keyboard's folder once no stored record names it any more (see
   * `isFolderInUse`: damaged records count): two records may name one folder,
   * and the files of the one left must stay. Call it after the record is
   * gone. For a record too damaged to load, pass
   * `KeyboardFolder.fromObject(ctx, { _slug })`. Resolves true when the folder
   * went; a folder that cannot go is logged, and resolves false like one still
   * in use.
   */
  async removeFolderUnlessNamed(folder: KeyboardFolder): Promise<boolean> {
    try {
      if (await this.isFolderInUse(folder.slug)) {
        this.log('Keyboard folder kept, another record names it:', folder.slug)
        return false
      }
      await folder.removeFolder()
      return true
    } catch (e) {
      this.log('Keyboard folder not removed:', folder.slug, e)
      return false
    }
  }

  /** Every installed keyboard, and every record too damaged to load (the application reset leaves nothing behind). */
  async removeAllKeyboards(): Promise<void> {
    await Promise.all((this.state.keyboards ?? []).filter((k) => k.installed).map((k) => this.removeKeyboard(k)))
    for (const damaged of [...this.state.damaged]) await this.removeDamagedKeyboard(damaged)
  }

  /**
   * What the library leaves in storage beside the keyboards: exported packages
   * ("<slug>.zip" in the data root) and everything in the temporary folder
   * (downloads, finished or failed, and their unpacked stages). The image banks,
   * in folders of their own, stay. A file that will not go is logged, and the rest go all the same.
   */
  async removePackagesAndDownloads(): Promise<void> {
    const root = await this.deps.ctx.entries.folder('data')
    for (const entry of await root.list()) if (entry.isFile && /\.zip$/i.test(entry.name)) await this.removeOrLog(entry)
    await this.emptyTemp()
  }

  /** Everything in the temporary folder goes; an entry that will not go is logged. */
  private async emptyTemp(): Promise<void> {
    const temp = await this.deps.ctx.entries.folder('temp')
    for (const entry of await temp.list()) await this.removeOrLog(entry)
  }

  private async removeOrLog(entry: Entry): Promise<void> {
    try {
      await (entry.isDirectory ? (entry as DirectoryEntry).removeRecursively() : entry.remove())
    } catch (e) {
      this.log('Left behind, could not be removed:', entry.fullPath, e)
    }
  }

  /** The copy of `source` under the form's name and picture, with the source's keys and files; stored, with its default settings. */
  async cloneKeyboard(source: Keyboard, form: Keyboard): Promise<Keyboard> {
    return (await this.editing()).cloneKeyboard(source, form)
  }

  /** A new empty keyboard from the form, stored, with its default settings. */
  async createKeyboard(form: Keyboard): Promise<Keyboard> {
    return (await this.editing()).createKeyboard(form)
  }

  /**
   * The new picture is copied in and the record stored before the old picture
   * goes, and it goes only when no key shows it too. A failed store gives the
   * keyboard back its picture and description and removes the new copy.
   */
  async saveEditedKeyboard(keyboard: Keyboard, form: Keyboard): Promise<void> {
    return (await this.editing()).saveEditedKeyboard(keyboard, form)
  }

  /** The keyboard forms' operations, fetched with the first of them: home needs none. */
  private async editing(): Promise<KeyboardEditing> {
    const { KeyboardEditing } = await import('./keyboardEditing')
    return new KeyboardEditing({
      ctx: this.deps.ctx,
      defaults: this.deps.defaults,
      playbackWindowSettings: this.deps.playbackWindowSettings,
      user: this.deps.user,
      log: this.log,
      takenNames: () => this.takenNames(),
      addKeyboard: (keyboard) => this.addKeyboard(keyboard),
      saveKeyboard: (keyboard) => this.saveKeyboard(keyboard),
    })
  }

  /** Installs a downloaded package (see `KeyboardInstaller`), after the start-up clean-up; resolves with the installed keyboard. */
  async installKeyboard(download: DownloadResult, progress?: InstallProgress): Promise<Keyboard> {
    const { KeyboardInstaller } = await this.loadInstaller()
    await this.whenSwept()
    this.installer ??= new KeyboardInstaller({
      ctx: this.deps.ctx,
      library: this,
      defaults: this.deps.defaults,
      maxSize: this.deps.maxPackageSize,
      limits: this.deps.packageLimits,
      log: this.log,
    })
    return this.installer.install(download, progress)
  }

  /**
   * Downloads and installs a featured keyboard. The downloaded package goes
   * afterwards whatever happened; failing to remove it is only logged, since
   * the keyboard is installed by then.
   */
  async loadEmbeddedKeyboard(choice: { name?: string }): Promise<Keyboard> {
    // Its damaged record holds the name: it has to be removed before the keyboard can install again.
    if (this.state.damaged.some((d) => d.name === choice.name)) throw KEYBOARD_DAMAGED
    this.deps.loading.showLoader('keyboards.downloading')
    // The installer's code comes while the package downloads.
    const installer = this.loadInstaller()
    installer.catch(() => {})
    const download = await this.deps.downloads.download(choice.name ?? '')
    try {
      const { loaderProgress } = await installer
      this.deps.loading.showLoader('keyboards.installing')
      return await this.installKeyboard(download, loaderProgress(this.deps.loading))
    } finally {
      await this.removeDownload(download)
    }
  }

  private async removeDownload(download: DownloadResult): Promise<void> {
    try {
      await (await this.deps.ctx.entries.resolve(download.fullPath)).remove()
    } catch (e) {
      this.log('Downloaded package not removed:', download.fullPath, e)
    }
  }

  /** The installed keyboard for a choice: itself, or the installed keyboard of a catalogue entry's name. */
  private installedOf(choice: KeyboardRequest): Keyboard | undefined {
    if (choice instanceof Keyboard && choice.installed) return choice
    return (this.state.keyboards ?? []).find((k) => k.name === choice.name && k.installed)
  }

  private clearFavorite(name: string | undefined): void {
    const setting = this.deps.keyboardsSettings.FAVORITE_KEYBOARDS
    const slots = [...setting.value]
    if (slots.some((slot) => slot === name)) setting.value = slots.map((slot) => (slot === name ? null : slot))
  }
}
