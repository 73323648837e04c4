import { shallowReactive, watch } from 'vue'
import type { PlatformName } from '@/platform/types'
import type { FeaturedKeyboard } from '@/config/KeyboardConfig'
import type { Setting } from '@/factories/Setting'
import type { Keyboard } from '@/models/Keyboard'
import type { KeyboardChoice, KeyboardsService } from './KeyboardsService'
import type { Loader, Logger } from '@/models/roles'

/** The longest a selected keyboard's board waits for its first page's pictures before it opens. */
export const PREPARE_BOARD_WAIT_MS = 150

/** The screens the root controller sends the user to, by state name. */
export interface Navigation {
  go(state: 'main' | 'home'): void
  back(): void
}

export interface AppControllerDeps {
  keyboards: Pick<KeyboardsService, 'keyboards' | 'selectedKeyboard' | 'watchKeyboards' | 'init' | 'selectKeyboard'>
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
  log?: Logger
}

/**
 * The root controller: what every screen reads without asking for it. It
 * keeps the favourites and the keyboards screen's list in step with the
 * library's change stamp, and selects keyboards one request at a time.
 */
export class AppController {
  static readonly MAX_KEYBOARDS_DISPLAYED = 6
  readonly MAX_KEYBOARDS_DISPLAYED = AppController.MAX_KEYBOARDS_DISPLAYED

  private readonly state = shallowReactive({
    favoritesKeyboards: [] as readonly KeyboardChoice[],
    favoritesLoaded: false,
    favoritesAndInstalledKeyboards: new Map<string, KeyboardChoice>() as ReadonlyMap<string, KeyboardChoice>,
  })
  private running: Promise<void> | undefined
  private navigation: Navigation | undefined
  private readonly log: Logger

  constructor(private readonly deps: AppControllerDeps) {
    this.log = deps.log ?? console.log
    const platform = deps.platform()
    if (platform === 'Android' || platform === 'iOS') {
      watch(
        () => deps.keyboards.watchKeyboards,
        () => this.load_keyboards(),
        { immediate: true },
      )
      this.init()
    }
  }

  get keyboards(): readonly Keyboard[] | undefined {
    return this.deps.keyboards.keyboards
  }

  get selectedKeyboard(): Keyboard | undefined {
    return this.deps.keyboards.selectedKeyboard
  }

  get watchKeyboards(): number {
    return this.deps.keyboards.watchKeyboards
  }

  /** At most six favourites, installed keyboards or catalogue entries, in slot order. */
  get favoritesKeyboards(): readonly KeyboardChoice[] {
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

  init(): void {
    this.deps.keyboards.init().then(
      () => this.load_keyboards(),
      (e) => this.log('Keyboard library did not load:', e),
    )
  }

  /**
   * One selection at a time: a request while one runs gets the running one's
   * promise. Always fulfilled; a failure was already told to the user by the library.
   */
  selectKeyboard(keyboard: KeyboardChoice): Promise<void> {
    if (this.running) return this.running
    const { loading } = this.deps
    const run = (async () => {
      try {
        loading.showLoader()
        const selected = await this.deps.keyboards.selectKeyboard(keyboard)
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

  load_keyboards(): void {
    if (!this.deps.keyboards.keyboards) return
    this.load_favorites_and_installed_keyboards()
    this.load_favorites_keyboards()
  }

  load_favorites_and_installed_keyboards(): void {
    const slots = new Set(this.deps.favoriteSlots.value)
    const map = new Map<string, KeyboardChoice>()
    for (const entry of Object.values(this.deps.featured)) if (slots.has(entry.name)) map.set(entry.name, entry)
    for (const keyboard of this.deps.keyboards.keyboards ?? []) if (keyboard.name !== undefined) map.set(keyboard.name, keyboard)
    this.state.favoritesAndInstalledKeyboards = map
  }

  load_favorites_keyboards(): void {
    const byName = new Map<string, KeyboardChoice>(Object.values(this.deps.featured).map((entry) => [entry.name, entry]))
    for (const keyboard of this.deps.keyboards.keyboards ?? []) if (keyboard.name !== undefined) byName.set(keyboard.name, keyboard)
    const favorites = this.deps.favoriteSlots.value
      .map((slot) => (slot === null ? undefined : byName.get(slot)))
      .filter((k): k is KeyboardChoice => k !== undefined)
    this.state.favoritesKeyboards = favorites.slice(0, AppController.MAX_KEYBOARDS_DISPLAYED)
    this.state.favoritesLoaded = true
  }
}
