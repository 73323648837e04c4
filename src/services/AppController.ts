import { fetchOnce } from '@/utils/fetchOnce'
import { shallowReactive, watch } from 'vue'
import type { PlatformName } from '@/platform/types'
import type { FeaturedKeyboard } from '@/config/KeyboardConfig'
import type { Setting } from '@/factories/Setting'
import type { Keyboard } from '@/models/Keyboard'
import type { KeyboardSummary } from '@/models/storedKeyboards'
import type { KeyboardChoice, KeyboardRequest, KeyboardsService } from './KeyboardsService'
import type { Loader, Logger } from '@/models/roles'

/** The longest a selected keyboard's board waits for its first page's pictures before it opens. */
export const PREPARE_BOARD_WAIT_MS = 150

/** The screens the root controller sends the user to, by state name. */
export interface Navigation {
  go(state: 'main' | 'home'): void
  back(): void
}

/** What the root controller uses of the keyboard library. */
export type LibraryKeyboards = Pick<
  KeyboardsService,
  'keyboards' | 'selectedKeyboard' | 'watchKeyboards' | 'init' | 'selectKeyboard' | 'refreshWatchKeyboards'
>

/** A favourite: a keyboard of the library, a catalogue entry, or an installed keyboard's summary until the library is in. */
export type FavoriteChoice = KeyboardChoice | KeyboardSummary

export interface AppControllerDeps {
  /**
   * The keyboard library, built at the first call: at once, or fetched with its code. When
   * `preview` is given, it is asked for only when something needs it (`whenLibrary`).
   */
  library: () => LibraryKeyboards | Promise<LibraryKeyboards>
  /**
   * The installed keyboards as their tiles show them, read from their records without the
   * library; undefined when only the library can read them (the favourites then wait for it).
   */
  preview?: () => Promise<readonly KeyboardSummary[] | undefined>
  /** The featured catalogue, in catalogue order. */
  featured: Readonly<Record<string, FeaturedKeyboard>>
  favoriteSlots: Setting<(string | null)[]>
  buttonSize: Setting<string>
  platform: () => PlatformName | undefined
  loading: Loader
  exitApp: () => void
  /**
   * Runs once a keyboard is selected, before its board opens: its first page's pictures are asked
   * for. The board opens when it settles, or after `PREPARE_BOARD_WAIT_MS` at the latest.
   */
  prepareBoard?: (keyboard: Keyboard) => Promise<unknown> | void
  /** Runs at each selection's start, before anything is waited for: what the board needs comes beside the library. */
  aheadOfSelection?: () => void
  /**
   * Tells the user that a selection could not go on because the library did not come (its code
   * not fetched, its records not read): the library tells its own failures, not this one.
   */
  libraryFailed?: (failure: unknown) => void
  log?: Logger
}

/**
 * The root controller: what every screen reads without asking for it. It
 * keeps the favourites and the keyboards screen's list in step with the
 * library's change stamp, and selects keyboards one request at a time.
 * With a preview, home's favourites come from it first, and the library (its
 * code, its keyboards) when first needed: a selection waits for it.
 */
export class AppController {
  static readonly MAX_KEYBOARDS_DISPLAYED = 6
  readonly MAX_KEYBOARDS_DISPLAYED = AppController.MAX_KEYBOARDS_DISPLAYED

  private readonly state = shallowReactive({
    favoritesKeyboards: [] as readonly FavoriteChoice[],
    favoritesLoaded: false,
    favoritesAndInstalledKeyboards: new Map<string, KeyboardChoice>() as ReadonlyMap<string, KeyboardChoice>,
    /** The library once it is built and has read its records. */
    library: undefined as LibraryKeyboards | undefined,
  })
  /** The installed keyboards the preview read, until the library is in. */
  private previewed: readonly KeyboardSummary[] | undefined
  /** Builds the library once; a failed fetch of its code is tried again at the next call. */
  private readonly libraryLoad = fetchOnce(async () => {
    const library = await this.deps.library()
    watch(
      () => library.watchKeyboards,
      () => this.load_keyboards(),
    )
    await library.init()
    this.state.library = library
    this.previewed = undefined
    this.load_keyboards()
    return library
  })
  private running: Promise<void> | undefined
  private navigation: Navigation | undefined
  private readonly log: Logger

  constructor(private readonly deps: AppControllerDeps) {
    this.log = deps.log ?? console.log
    const platform = deps.platform()
    if (platform === 'Android' || platform === 'iOS') this.init()
  }

  /** The installed keyboards; unset until the library has read them. */
  get keyboards(): readonly Keyboard[] | undefined {
    return this.state.library?.keyboards
  }

  get selectedKeyboard(): Keyboard | undefined {
    return this.state.library?.selectedKeyboard
  }

  get watchKeyboards(): number {
    return this.state.library?.watchKeyboards ?? 0
  }

  /** At most six favourites, installed keyboards or catalogue entries, in slot order. */
  get favoritesKeyboards(): readonly FavoriteChoice[] {
    return this.state.favoritesKeyboards
  }

  get favoritesLoaded(): boolean {
    return this.state.favoritesLoaded
  }

  /** The catalogue entries named in the slots, then every installed keyboard, by name. */
  get favoritesAndInstalledKeyboards(): ReadonlyMap<string, KeyboardChoice> {
    return this.state.favoritesAndInstalledKeyboards
  }

  get buttonSizeClass(): string {
    return this.deps.buttonSize.value + '-button-size'
  }

  get platform(): PlatformName | undefined {
    return this.deps.platform()
  }

  /** The router, once the app has one; until then the shortcuts do nothing. */
  attachNavigation(navigation: Navigation): void {
    this.navigation = navigation
  }

  /** Loads the favourites: from the preview when there is one and it can read the records, else from the library. */
  init(): void {
    const fromLibrary = () => void this.whenLibrary().catch((e: unknown) => this.log('Keyboard library did not load:', e))
    const { preview } = this.deps
    if (!preview) return fromLibrary()
    preview().then(
      (list) => {
        if (!list) return fromLibrary()
        if (this.state.library) return
        this.previewed = list
        this.load_keyboards()
      },
      (e: unknown) => {
        this.log('Keyboard records not previewed:', e)
        fromLibrary()
      },
    )
  }

  /**
   * Builds the library once (a failed fetch of its code is tried again at the next call) and
   * settles once it has read its records and the favourites follow it.
   */
  async whenLibrary(): Promise<void> {
    await this.libraryLoad()
  }

  /** The favourites' slots changed without the library (the onboarding's suggestion): the lists follow. */
  refreshWatchKeyboards(): void {
    if (this.state.library) this.state.library.refreshWatchKeyboards()
    else this.load_keyboards()
  }

  /**
   * One selection at a time: a request while one runs gets the running one's
   * promise. Always fulfilled; a failure was already told to the user by the library.
   */
  selectKeyboard(keyboard: KeyboardRequest): Promise<void> {
    if (this.running) return this.running
    const { loading } = this.deps
    const run = (async () => {
      try {
        loading.showLoader()
        this.deps.aheadOfSelection?.()
        await this.whenLibrary().catch((failure: unknown) => {
          this.deps.libraryFailed?.(failure)
          throw failure
        })
        const selected = await this.state.library!.selectKeyboard(keyboard)
        await this.prepareBoard(selected)
        this.redirectToMain()
        loading.hideLoader()
      } catch (e) {
        this.log('Selection failed:', e)
        setTimeout(() => loading.hideLoader(), 1000)
      } finally {
        this.running = undefined
      }
    })()
    this.running = run
    return run
  }

  /**
   * The board's first page draws its pictures in its first render when their addresses are made
   * before it mounts; a picture slow to read shows when it comes rather than holding the board.
   */
  private async prepareBoard(keyboard: Keyboard): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined
    try {
      const prepared = this.deps.prepareBoard?.(keyboard)
      if (!prepared) return
      await Promise.race([prepared, new Promise<void>((done) => (timer = setTimeout(done, PREPARE_BOARD_WAIT_MS)))])
    } catch (e) {
      this.log('Board preparation failed:', e)
    } finally {
      clearTimeout(timer)
    }
  }

  redirectToMain(): void {
    if (this.selectedKeyboard) this.navigation?.go('main')
  }

  goHome(): void {
    this.navigation?.go('home')
  }

  goBack(): void {
    this.navigation?.back()
  }

  exitApplication(): void {
    this.deps.exitApp()
  }

  /** The lists again, from the library's keyboards, or the preview's until the library is in. */
  load_keyboards(): void {
    const library = this.state.library
    if (library) {
      if (!library.keyboards) return
      this.load_favorites_and_installed_keyboards(library.keyboards)
      this.load_favorites_keyboards(library.keyboards)
    } else if (this.previewed) this.load_favorites_keyboards(this.previewed)
  }

  load_favorites_and_installed_keyboards(installed: readonly Keyboard[]): void {
    const slots = new Set(this.deps.favoriteSlots.value)
    const map = new Map<string, KeyboardChoice>()
    for (const entry of Object.values(this.deps.featured)) if (slots.has(entry.name)) map.set(entry.name, entry)
    for (const keyboard of installed) if (keyboard.name !== undefined) map.set(keyboard.name, keyboard)
    this.state.favoritesAndInstalledKeyboards = map
  }

  load_favorites_keyboards(installed: readonly FavoriteChoice[]): void {
    const byName = new Map<string, FavoriteChoice>(Object.values(this.deps.featured).map((entry) => [entry.name, entry]))
    for (const keyboard of installed) if (keyboard.name !== undefined) byName.set(keyboard.name, keyboard)
    const favorites = this.deps.favoriteSlots.value
      .map((slot) => (slot === null ? undefined : byName.get(slot)))
      .filter((k): k is FavoriteChoice => k !== undefined)
    this.state.favoritesKeyboards = favorites.slice(0, AppController.MAX_KEYBOARDS_DISPLAYED)
    this.state.favoritesLoaded = true
  }
}
