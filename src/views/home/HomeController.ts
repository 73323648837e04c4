import { reactive, watch, type WatchStopHandle } from 'vue'
import type { PicturedKeyboard } from '@/views/shared/keyboardPicture'
import type { IntegrationLoader } from './onboarding/createIntegration'
import type { ReadonlyValue } from '@/models/roles'

/** What the home screen reads of the root controller. */
export interface HomeRoot {
  readonly favoritesKeyboards: readonly PicturedKeyboard[] | undefined
  readonly favoritesLoaded: boolean
  /** Loader, install when needed, then the main screen; always fulfilled. */
  selectKeyboard(keyboard: PicturedKeyboard): Promise<unknown>
  exitApplication(): void
}

/**
 * What other parts of the app lend the home screen: the first-launch onboarding,
 * the help popover and the About popup. Each is optional: the button or step
 * that needs one does nothing until it is there.
 */
export interface HomeExtensions {
  /** Runs the onboarding until every step is done, else only checks for an update. */
  integration?: Pick<IntegrationLoader, 'load_integration'> & Partial<Pick<IntegrationLoader, 'current'>>
  help?: { open(): void }
  about?: { show(): void }
  /** Fetches the board's screen ahead of a touch on a favourite. */
  prefetchBoard?(): void
  /** Runs once the favourites are first shown: what a touch on one acts with comes next (the keyboard library). */
  favoritesShown?(): void
}

export interface HomeDeps {
  root: HomeRoot
  security: { readonly PASSWORD_ENABLED: ReadonlyValue<boolean>; readonly PASSWORD_MODE: ReadonlyValue<string> }
  /** The lock question; resolves only on a right answer. */
  unlock(): Promise<unknown>
  navigate(screen: 'settings' | 'keyboards'): void
  /** "Android", "iOS" or nothing. */
  platform(): string | undefined
  extensions: HomeExtensions
  /** Starts fetching the favourites' pictures, so the tiles draw with them when shown. */
  preloadPictures?(keyboards: readonly PicturedKeyboard[]): void
}

/** The root's favourites are copied this long after each change. */
export const FAVORITES_COPY_DELAY_MS = 500
export const DOUBLE_SWIPE_MODE = 'doubleSwipe'

/**
 * The home screen: the favourite keyboards as tiles, and the ways to the
 * settings and the keyboards screen, most of them hidden in the secure mode.
 */
export class HomeController {
  readonly state = reactive({
    favoritesKeyboards: [] as PicturedKeyboard[],
    /** The root's favourites have been copied at least once. */
    favoritesShown: false,
    password_enabled: false,
    password_mode_swipe: false,
  })

  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private stopWatch?: WatchStopHandle

  constructor(private readonly deps: HomeDeps) {}

  /** Building the screen: the onboarding, then the favourites followed from the root. */
  build(): void {
    this.deps.extensions.integration?.load_integration()
    // A fresh array each time: a list changed in place or replaced, or the first load ending, all count.
    const root = this.deps.root
    this.stopWatch = watch(
      () => [root.favoritesLoaded, ...(root.favoritesKeyboards ?? [])],
      () => {
        // The pictures are asked for as soon as the favourites are known; the tiles follow after the copy's delay.
        if (root.favoritesLoaded && root.favoritesKeyboards?.length) this.deps.preloadPictures?.(root.favoritesKeyboards)
        this.copyLater()
      },
      { immediate: true },
    )
    this.entered()
  }

  /** Before each entry: the secure mode as it is now. */
  entered(): void {
    this.state.password_enabled = this.deps.security.PASSWORD_ENABLED.value === true
    this.state.password_mode_swipe = this.deps.security.PASSWORD_MODE.value === DOUBLE_SWIPE_MODE
  }

  get loading(): boolean {
    return !this.deps.root.favoritesLoaded || !this.state.favoritesShown
  }

  get noFavorites(): boolean {
    return !this.loading && this.state.favoritesKeyboards.length === 0
  }

  get showHelp(): boolean {
    return !this.state.password_enabled
  }

  get showQuit(): boolean {
    return !this.state.password_enabled && this.deps.platform() !== 'iOS'
  }

  get showAllKeyboards(): boolean {
    return !this.state.password_enabled
  }

  /** In the secure "doubleSwipe" mode the two-finger swipe is the only way to the settings. */
  get showFooter(): boolean {
    return !(this.state.password_enabled && this.state.password_mode_swipe)
  }

  /** The secure mode is read when the action runs, not when the screen was entered. */
  openSettings(): void {
    if (this.deps.security.PASSWORD_ENABLED.value !== true) {
      this.deps.navigate('settings')
      return
    }
    this.deps.unlock().then(
      () => this.deps.navigate('settings'),
      () => {},
    )
  }

  openKeyboards(): void {
    this.deps.navigate('keyboards')
  }

  openHelp(): void {
    this.deps.extensions.help?.open()
  }

  /** The logo: the About popup, except in the secure mode. */
  openAbout(): void {
    if (this.state.password_enabled) return
    this.deps.extensions.about?.show()
  }

  selectKeyboard(keyboard: PicturedKeyboard): Promise<unknown> {
    return this.deps.root.selectKeyboard(keyboard)
  }

  exitApplication(): void {
    this.deps.root.exitApplication()
  }

  dispose(): void {
    this.stopWatch?.()
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }

  private copyLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      const list = this.deps.root.favoritesKeyboards
      if (!list) return
      this.state.favoritesKeyboards = [...list]
      // Before the first load the root's empty list means nothing yet, not "no favourites".
      if (!this.deps.root.favoritesLoaded || this.state.favoritesShown) return
      this.state.favoritesShown = true
      this.deps.extensions.favoritesShown?.()
    }, FAVORITES_COPY_DELAY_MS)
    this.timers.add(timer)
  }
}
