import { shallowRef } from 'vue'
import type { KeyValueStore, ShareResult } from '@/platform/types'
import type { Keyboard } from '@/models/Keyboard'
import type { DamagedKeyboard, KeyboardChoice } from '@/services/KeyboardsService'
import type { KeyboardPackageService } from '@/services/keyboardPackage'
import type { DescribedKeyboard } from '@/dialogs/first-use/KeyboardDescriptionDialogManager'
import { FILE_SIZE_CANCEL } from '@/dialogs/file-size/FileSizeWarningPopoverManager'
import { FavoritePopoverController } from './FavoritePopoverController'
import type { Confirmer, Loader, Logger, ReadonlyValue, Toaster } from '@/models/roles'

/** The mark the Create and Download buttons leave in "keyboards_forage". */
export const HIDE_MESSAGE_KEY = 'hide_message'

/** The screens this one leads to. */
export type KeyboardsTarget =
  { name: 'home' } | { name: 'keyboardCreation' } | { name: 'keyboardCopy' | 'keyboardEdition'; params: { name: string } }

export interface KeyboardsRoot {
  readonly selectedKeyboard: { name?: string } | undefined
  readonly favoritesAndInstalledKeyboards: ReadonlyMap<string, KeyboardChoice>
  /** Loader, install when needed, then the main screen; always fulfilled. */
  selectKeyboard(keyboard: KeyboardChoice): Promise<unknown>
  goBack(): void
}

export interface KeyboardsControllerDeps {
  root: KeyboardsRoot
  keyboards: {
    removeKeyboard(choice: KeyboardChoice): Promise<void>
    refreshWatchKeyboards(): void
    readonly damagedKeyboards: readonly DamagedKeyboard[]
    removeDamagedKeyboard(damaged: DamagedKeyboard): Promise<void>
  }
  favoriteSlots: { value: readonly (string | null)[] }
  security: { readonly PASSWORD_ENABLED: ReadonlyValue<boolean> }
  /** The store instance "keyboards_forage". */
  marks: KeyValueStore
  navigate(target: KeyboardsTarget): void
  downloadWindow: { open(): unknown }
  packages: Pick<KeyboardPackageService, 'createKeyboardZip' | 'packageSize' | 'isOverExportLimit' | 'shareByEmail' | 'shareFile'>
  exportLimit: number
  fileSizeWarning: { show(url: string, size: number, limit: number): Promise<string> }
  confirm: Confirmer
  loading: Loader
  toast: Toaster
  description: { showDialog(keyboard: DescribedKeyboard): void }
  log?: Logger
}

/** True for a keyboard installed on the device (not a catalogue entry waiting for its download). */
export function isInstalled(keyboard: KeyboardChoice): keyboard is Keyboard {
  return (keyboard as { installed?: unknown }).installed === true
}

/**
 * The keyboards screen: every keyboard to choose from, their menu (copy, edit,
 * share, save, remove, description) and their favourite slots.
 */
export class KeyboardsController {
  /** The name whose favourite popover is open, and that popover. */
  readonly updatedKeyboardName = shallowRef<string | undefined>()
  readonly favoritePopover = shallowRef<FavoritePopoverController | undefined>()
  private readonly log: Logger

  constructor(private readonly deps: KeyboardsControllerDeps) {
    this.log = deps.log ?? console.log
  }

  get rows(): KeyboardChoice[] {
    return [...this.deps.root.favoritesAndInstalledKeyboards.values()]
  }

  /** Stored records too damaged to load: listed apart, each with a way to remove it. */
  get damaged(): readonly DamagedKeyboard[] {
    return this.deps.keyboards.damagedKeyboards
  }

  get selectedKeyboard(): { name?: string } | undefined {
    return this.deps.root.selectedKeyboard
  }

  /** On each entry: the secure mode keeps this screen out of reach. */
  entered(): void {
    if (this.deps.security.PASSWORD_ENABLED.value === true) this.goHome()
  }

  isSelected(keyboard: KeyboardChoice): boolean {
    const selected = this.deps.root.selectedKeyboard
    return selected !== undefined && selected.name === keyboard.name
  }

  /** The number (1 to 6) of the first slot holding exactly this name, or null. */
  nameToIndex(name: string | undefined): number | null {
    const at = this.deps.favoriteSlots.value.findIndex((slot) => slot === name)
    return at < 0 ? null : at + 1
  }

  selectKeyboard(keyboard: KeyboardChoice): Promise<unknown> {
    return this.deps.root.selectKeyboard(keyboard)
  }

  goHome(): void {
    this.deps.navigate({ name: 'home' })
  }

  goBack(): void {
    this.deps.root.goBack()
  }

  async updateMessageAndCreateKeyboard(): Promise<void> {
    await this.storeHideMessage()
    this.deps.navigate({ name: 'keyboardCreation' })
  }

  async updateMessageAndInstallKeyboard(): Promise<void> {
    await this.storeHideMessage()
    this.deps.downloadWindow.open()
  }

  copyKeyboard(keyboard: KeyboardChoice): void {
    if (isInstalled(keyboard) && keyboard.name) this.deps.navigate({ name: 'keyboardCopy', params: { name: keyboard.name } })
  }

  /** Only an installed keyboard has anything to edit: a catalogue entry is not on the device yet. */
  editKeyboard(keyboard: KeyboardChoice): void {
    if (isInstalled(keyboard) && keyboard.name) this.deps.navigate({ name: 'keyboardEdition', params: { name: keyboard.name } })
  }

  showDescription(keyboard: KeyboardChoice): void {
    this.deps.description.showDialog(keyboard as DescribedKeyboard)
  }

  /** Share: the package e-mailed to support. */
  exportKeyboard(keyboard: Keyboard): Promise<void> {
    return this.export(keyboard, (url) => this.deps.packages.shareByEmail(keyboard, url))
  }

  /** Save: the package alone on the share sheet. */
  saveKeyboard(keyboard: Keyboard): Promise<void> {
    return this.export(keyboard, (url) => this.deps.packages.shareFile(url))
  }

  createKeyboardZip(keyboard: Keyboard): Promise<string> {
    return this.deps.packages.createKeyboardZip(keyboard)
  }

  /** Resolves with the package to share; a package over the limit asks first, and a refusal rejects with "cancel". */
  async checkZipFileSize(url: string): Promise<string> {
    const size = await this.deps.packages.packageSize(url)
    if (!this.deps.packages.isOverExportLimit(size)) return url
    return this.deps.fileSizeWarning.show(url, size, this.deps.exportLimit)
  }

  /** After the question; Cancel changes nothing and shows nothing. */
  removeKeyboard(keyboard: KeyboardChoice): Promise<void> {
    return this.confirmAndRemove(keyboard.name, keyboard.displayName ?? keyboard.name, () => this.deps.keyboards.removeKeyboard(keyboard))
  }

  /** A damaged record goes as a keyboard does: after the question, its files by the shared-file rule. */
  removeDamaged(damaged: DamagedKeyboard): Promise<void> {
    return this.confirmAndRemove(damaged.name, damaged.name, () => this.deps.keyboards.removeDamagedKeyboard(damaged))
  }

  /** `shown`: the keyboard as the list shows it, which the question names. */
  private async confirmAndRemove(name: string | undefined, shown: string | undefined, remove: () => Promise<void>): Promise<void> {
    const { deps } = this
    try {
      await deps.confirm.showConfirmDialog(
        'keyboards.confirmDialog.removeKeyboard.title',
        'keyboards.confirmDialog.removeKeyboard.content',
        undefined,
        { name: shown ?? '' },
      )
    } catch {
      return
    }
    deps.loading.showLoader()
    try {
      await remove()
    } catch (e) {
      this.log('Keyboard removal failed:', name, e)
      void deps.toast.showToast('errors.keyboardRemovalFailed')
    } finally {
      deps.loading.hideLoader()
    }
  }

  openFavoritePopover(name: string): void {
    this.updatedKeyboardName.value = name
    this.favoritePopover.value = new FavoritePopoverController({
      name,
      slots: this.deps.favoriteSlots,
      refreshWatchKeyboards: () => this.deps.keyboards.refreshWatchKeyboards(),
    })
  }

  closeFavoritePopover(): void {
    this.favoritePopover.value = undefined
    this.updatedKeyboardName.value = undefined
  }

  private async export(keyboard: Keyboard, handOver: (url: string) => Promise<ShareResult>): Promise<void> {
    const { deps } = this
    deps.loading.showLoader()
    try {
      const written = await this.createKeyboardZip(keyboard)
      deps.loading.hideLoader()
      await handOver(await this.checkZipFileSize(written))
    } catch (e) {
      deps.loading.hideLoader()
      if (e === FILE_SIZE_CANCEL) return
      this.log('Keyboard export failed:', keyboard.name, e)
      void deps.toast.showToast('errors.keyboardExportFailed')
    }
  }

  private async storeHideMessage(): Promise<void> {
    try {
      await this.deps.marks.setItem(HIDE_MESSAGE_KEY, JSON.stringify(true))
    } catch (e) {
      // Nothing reads the mark back: the action goes on without it.
      this.log('Mark not stored:', HIDE_MESSAGE_KEY, e)
    }
  }
}
