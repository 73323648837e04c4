import { reactive } from 'vue'
import type { TextParams } from '@/services/TranslationService'
import type { Loader, Logger, Toaster } from '@/models/roles'

/** The two image banks, in the order the tab lists them. */
export const IMAGE_BANKS = ['Sorvanephotos', 'Sorvanepictos'] as const
export type ImageBankId = (typeof IMAGE_BANKS)[number]

/** What the image bank service shows its progress on while it installs. */
export interface BankTabState {
  imagora: { installed: Record<string, boolean>; progress?: number; installing?: boolean }
  abortDownload?: () => void
  [flag: string]: unknown
}

/** The image bank operations the tab calls. */
export interface ImageBankOperations {
  ifInstalledImage(id: string): Promise<unknown>
  installImage(id: string, state: BankTabState): Promise<unknown>
  upgradeImage(id: string, state: BankTabState): Promise<unknown>
  uninstallImage(id: string): Promise<unknown>
}

export interface GeneralSettingsDeps {
  /** Absent until the image bank service is there; the banks item is hidden then. */
  banks?: ImageBankOperations
  /** Resolves on OK, rejects on Cancel. */
  confirm(titleKey: string | null, messageKey: string, titleParams?: TextParams, messageParams?: TextParams): Promise<void>
  /** Every setting back to its default. */
  resetSettings(): void
  vocalization: { clearVocalizedKey(): void }
  keyboards: { removeAllKeyboards(): Promise<void>; removePackagesAndDownloads(): Promise<void> }
  user: { reset(): Promise<void> }
  /** The root controller's favourites, read again from the (reset) favourite slots. */
  reloadFavorites(): void
  /** Every cached screen is built afresh on its next visit. */
  clearScreenCache(): void
  loading: Loader
  toast: Toaster
  log?: Logger
}

/** The general tab: image banks and the two resets (the plain settings are bound in the template). */
export class GeneralSettingsController {
  readonly state: BankTabState = reactive({
    imagora: { installed: Object.fromEntries(IMAGE_BANKS.map((id) => [id, false])) },
  })

  private readonly log: Logger

  constructor(private readonly deps: GeneralSettingsDeps) {
    this.log = deps.log ?? console.log
  }

  get hasBanks(): boolean {
    return this.deps.banks !== undefined
  }

  /** While a bank downloads every bank button waits. */
  get downloading(): boolean {
    return this.state.imagora.progress !== undefined
  }

  get busy(): boolean {
    return this.downloading || this.state.imagora.installing === true
  }

  /** Reads both banks' installed flags. */
  load(): Promise<void> {
    return Promise.all(IMAGE_BANKS.map((id) => this.readFlag(id))).then(() => {})
  }

  /** The answer lands on the next turn, after the service's own changes to the state. */
  readFlag(id: string): Promise<void> {
    const banks = this.deps.banks
    if (!banks) return Promise.resolve()
    return banks.ifInstalledImage(id).then(
      (installed) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            this.state.imagora.installed[id] = installed === true
            resolve()
          }, 0),
        ),
      (error) => this.log('image bank flag', id, error),
    )
  }

  install(id: string): Promise<void> {
    return this.afterBankOperation(id, (banks) => banks.installImage(id, this.state))
  }

  upgrade(id: string): Promise<void> {
    return this.afterBankOperation(id, (banks) => banks.upgradeImage(id, this.state))
  }

  uninstall(id: string): Promise<void> {
    const params = { image: id }
    return this.deps.confirm('settings.general.imagora.confirm.title', 'settings.general.imagora.confirm.content', params, params).then(
      () => this.afterBankOperation(id, (banks) => banks.uninstallImage(id)),
      () => {},
    )
  }

  abortDownload(): void {
    this.state.abortDownload?.()
  }

  resetSettings(): Promise<void> {
    return this.deps.confirm(null, 'settings.general.resetSettings.confirmation.content').then(
      () => {
        this.restoreSettings()
        this.deps.clearScreenCache()
      },
      () => {},
    )
  }

  /** Keyboards, packages and downloads, settings, voice and user record, in turn; a failure skips the rest and says so. */
  resetApplication(): Promise<void> {
    return this.deps
      .confirm('settings.general.resetApplication.confirmation.title', 'settings.general.resetApplication.confirmation.content')
      .then(
        async () => {
          const { loading } = this.deps
          loading.showLoader()
          try {
            await this.deps.keyboards.removeAllKeyboards()
            // "All data" includes the exported packages and the downloads, which belong to no keyboard.
            await this.deps.keyboards.removePackagesAndDownloads()
            this.restoreSettings()
            await this.deps.user.reset()
            this.deps.clearScreenCache()
            loading.hideLoader()
          } catch (error) {
            this.log('error resetApplication', error)
            loading.hideLoader()
            this.deps.toast.showToast('error resetApplication' + messageOf(error))
          }
        },
        () => {},
      )
  }

  private restoreSettings(): void {
    this.deps.resetSettings()
    this.deps.vocalization.clearVocalizedKey()
    // The favourite slots are settings too: the home screen must show their defaults, not the old list.
    this.deps.reloadFavorites()
  }

  /** The service reports its own failures; the tab only reads the flag again. */
  private afterBankOperation(id: string, run: (banks: ImageBankOperations) => Promise<unknown>): Promise<void> {
    const banks = this.deps.banks
    if (!banks) return Promise.resolve()
    return run(banks).then(
      () => this.readFlag(id),
      (error) => {
        this.log('image bank', id, error)
        return this.readFlag(id)
      },
    )
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'string') return error
  return String(error)
}
