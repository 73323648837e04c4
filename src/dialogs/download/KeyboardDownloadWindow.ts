import { reactive } from 'vue'
import type { FileEntries } from '@/platform/types'
import type { Broadcasts, BroadcastEvents } from '@/services/broadcast'
import type { DownloadResult, KeyboardDownloadService } from '@/services/KeyboardDownloadService'
import type { PublicKeyboard } from './keyboardDetails'
import { failureTextKey } from '@/services/storageFailure'
import { loaderProgress, type InstallProgress } from '@/services/keyboardInstall'
import type { Confirmer, Loader, Logger, Toaster } from '@/models/roles'

export const TABS = { PUBLIC: 'PUBLIC', PRIVATE: 'PRIVATE' } as const
export type Tab = (typeof TABS)[keyof typeof TABS]

/** Entries above this many bytes (5 × 1024 × 1024) ask before they download. */
export const LARGE_DOWNLOAD = 5 * 1024 * 1024

export const SCROLL_TOP_DELAY_MS = 100
export const FAILURE_RESET_DELAY_MS = 200
export const INSTALLING_DELAY_MS = 1000
export const CANCELLED_FLAG_MS = 2000

export interface KeyboardDownloadWindowDeps {
  bus: Broadcasts
  network: { checkConnection(): Promise<void> }
  downloads: Pick<KeyboardDownloadService, 'download' | 'cancel'>
  keyboards: {
    readonly keyboards: readonly { name?: string }[] | undefined
    installKeyboard(download: DownloadResult, progress?: InstallProgress): Promise<unknown>
  }
  entries: Pick<FileEntries, 'resolve'>
  loading: Loader
  toast: Toaster
  confirm: Confirmer
  /** True when the catalogues hold a text for the key. */
  hasText(key: string): boolean
  /** The public index of the interface language. */
  indexUrl: string
  fetch: typeof fetch
  log?: Logger
}

/**
 * One opened download window: the public list, the typed private name, and a
 * download with its progress. A download goes on to its end (loader and toasts
 * included) even after the window is dismissed.
 */
export class KeyboardDownloadWindow {
  readonly tabs = TABS
  readonly state = reactive({
    tab: TABS.PUBLIC as Tab,
    keyboards: [] as PublicKeyboard[],
    keyboardName: '',
    downloading: false,
    /** The bar's percentage; undefined when no bar is shown. */
    progress: undefined as number | undefined,
    cancelled: false,
    /** The package being installed. */
    packagePath: undefined as string | undefined,
  })
  /** Set by the view: scrolls the public list back to its top. */
  scrollToTop: () => void = () => {}

  private readonly log: Logger
  private readonly release: (() => void)[] = []
  private scrollTimer?: ReturnType<typeof setTimeout>

  constructor(private readonly deps: KeyboardDownloadWindowDeps) {
    this.log = deps.log ?? console.log
    this.listen('downloadStarted', () =>
      setTimeout(() => {
        this.state.progress = 0
        this.state.downloading = true
      }, 0),
    )
    this.listen('progressUpdated', (percentage) =>
      setTimeout(() => {
        this.state.progress = percentage
        if (percentage === 100)
          setTimeout(() => {
            this.state.progress = undefined
          }, INSTALLING_DELAY_MS)
      }, 0),
    )
    this.listen('downloadCancelled', () => {
      this.state.progress = undefined
      this.state.downloading = false
    })
  }

  /** The progress view replaces the tab content. */
  get showProgress(): boolean {
    return (this.state.downloading || this.state.progress !== undefined) && !this.state.cancelled
  }

  get showTabContent(): boolean {
    return !this.state.downloading
  }

  openTab(tab: Tab): void {
    this.state.tab = tab
    if (tab !== TABS.PUBLIC) return
    clearTimeout(this.scrollTimer)
    this.scrollTimer = setTimeout(() => this.scrollToTop(), SCROLL_TOP_DELAY_MS)
    this.loadPublicKeyboards().catch(() => {})
  }

  retry(): void {
    this.loadPublicKeyboards().catch(() => {})
  }

  /**
   * The public entries of the interface language less the installed keyboards
   * (names compared exactly). A failed load leaves the list as it was, with a toast.
   */
  async loadPublicKeyboards(): Promise<void> {
    const { deps } = this
    try {
      await deps.network.checkConnection()
    } catch (e) {
      void deps.toast.showToast('toast.noInternetConnection')
      throw e
    }
    let entries: unknown
    try {
      const response = await deps.fetch(deps.indexUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
        credentials: 'omit',
      })
      if (!response.ok) throw new Error('public index answered ' + response.status)
      const doc: unknown = await response.json()
      entries = doc !== null && typeof doc === 'object' ? (doc as { publicKeyboards?: unknown }).publicKeyboards : undefined
      if (!Array.isArray(entries)) throw new Error('public index without "publicKeyboards"')
    } catch (e) {
      this.log('Public keyboards not loaded:', e)
      void deps.toast.showToast('toast.anErrorHasOccurred')
      throw e
    }
    const installed = new Set((deps.keyboards.keyboards ?? []).map((k) => k.name))
    // An entry without a name could never be downloaded: it is left out.
    this.state.keyboards = (entries as unknown[]).filter(
      (e): e is PublicKeyboard =>
        e !== null &&
        typeof e === 'object' &&
        typeof (e as { name?: unknown }).name === 'string' &&
        (e as PublicKeyboard).name !== '' &&
        !installed.has((e as PublicKeyboard).name),
    )
  }

  /** Downloads and installs a public entry or a typed name. */
  async download(choice: PublicKeyboard | string): Promise<void> {
    const { deps, state } = this
    // A typed name loses the blanks around it (phone keyboards add one after a word): no keyboard name holds any.
    const name = typeof choice === 'string' ? choice.trim() : choice.name
    if (!name) return
    try {
      await deps.network.checkConnection()
    } catch {
      void deps.toast.showToast('missingConnection.description')
      return
    }
    if (typeof choice !== 'string' && typeof choice.size === 'number' && choice.size > LARGE_DOWNLOAD) {
      try {
        await deps.confirm.showConfirmDialog('keyboards.confirmInstall.title', 'keyboards.confirmInstall.content')
      } catch {
        return
      }
    }
    state.cancelled = false
    state.downloading = true
    state.packagePath = undefined
    try {
      const result = await deps.downloads.download(name)
      deps.loading.showLoader()
      state.packagePath = result.fullPath
      await deps.keyboards.installKeyboard(result, loaderProgress(deps.loading))
      await this.removePackage(result.fullPath)
      await this.reloadAfterInstall(name)
      state.downloading = false
      state.progress = undefined
      deps.loading.hideLoader()
      void deps.toast.showToast('keyboards.toast.keyboardInstalled')
    } catch (failure) {
      await this.failed(failure)
    }
  }

  cancelDownload(): void {
    this.deps.downloads.cancel()
    this.state.downloading = false
    this.state.progress = undefined
    this.state.cancelled = true
    setTimeout(() => {
      this.state.cancelled = false
    }, CANCELLED_FLAG_MS)
  }

  /** Stops listening; a download under way goes on by itself. */
  dismiss(): void {
    clearTimeout(this.scrollTimer)
    for (const off of this.release.splice(0)) off()
  }

  private async failed(failure: unknown): Promise<void> {
    const { deps, state } = this
    this.log('Keyboard download failed:', failure)
    setTimeout(() => {
      state.downloading = false
      state.progress = undefined
    }, FAILURE_RESET_DELAY_MS)
    // A package that did not install is of no more use, whatever stopped it.
    if (state.packagePath) await this.removePackage(state.packagePath)
    deps.loading.hideLoader()
    if (state.cancelled) {
      void deps.toast.showToast('keyboardDownload.cancelledDownload')
      return
    }
    void deps.toast.showToast(failureTextKey(failure, deps.hasText))
  }

  /**
   * The new keyboard leaves the list. The keyboard is installed whatever the
   * reload gives: a reload that fails (its own toast told why) only drops the
   * entry from the list as it stands.
   */
  private async reloadAfterInstall(name: string): Promise<void> {
    try {
      await this.loadPublicKeyboards()
    } catch {
      this.state.keyboards = this.state.keyboards.filter((e) => e.name !== name)
    }
  }

  private async removePackage(path: string): Promise<void> {
    try {
      await (await this.deps.entries.resolve(path)).remove()
    } catch (e) {
      this.log('Downloaded package not removed:', path, e)
    }
  }

  private listen<K extends 'downloadStarted' | 'progressUpdated' | 'downloadCancelled'>(
    name: K,
    handler: (payload: BroadcastEvents[K]) => void,
  ): void {
    this.deps.bus.on(name, handler)
    this.release.push(() => this.deps.bus.off(name, handler))
  }
}
