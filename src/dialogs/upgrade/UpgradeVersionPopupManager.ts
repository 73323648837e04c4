import { firstScreenDialog, type DialogHandle, type DialogStack } from '../dialogStack'
import type { StorePages } from '@/config/AppliConfig'

// Fetched the first time an update is found: a returning user's first screen does not carry it.
const UpgradeVersionPopup = firstScreenDialog(() => import('./UpgradeVersionPopup.vue'))

export interface UpgradeDeps {
  dialogs: DialogStack
  /** The store pages of this edition (configuration, never the version check's answer). */
  storePages: StorePages
  platform(): string | undefined
  openExternal(url: string): void
}

/** The update popover: one at most, however often home is built while it shows. */
export class UpgradeVersionPopupManager {
  private current?: DialogHandle

  constructor(private readonly deps: UpgradeDeps) {}

  get isOpen(): boolean {
    return this.current?.isOpen === true
  }

  show(): void {
    if (this.isOpen) return
    this.current = this.deps.dialogs.open(UpgradeVersionPopup, { manager: this })
  }

  /** The store page of this platform, outside the app. */
  goToStore(): void {
    this.dismiss()
    const platform = this.deps.platform()
    if (platform === 'iOS') this.deps.openExternal(this.deps.storePages.appStore)
    else if (platform === 'Android') this.deps.openExternal(this.deps.storePages.playStore)
  }

  dismiss(): void {
    this.current?.close()
    this.current = undefined
  }
}
