import { defineAsyncComponent } from 'vue'
import type { DialogStack } from '../dialogStack'
import type { KeyboardDownloadWindow, KeyboardDownloadWindowDeps } from './KeyboardDownloadWindow'

// The window's code (panel and its logic) is fetched when it first opens, not with the first screen.
const KeyboardDownloadModal = defineAsyncComponent(() => import('./KeyboardDownloadModal.vue'))

/** Opens the download window, a fresh one each time. */
export class KeyboardDownloadModalManager {
  constructor(
    private readonly dialogs: DialogStack,
    private readonly windowDeps: KeyboardDownloadWindowDeps,
  ) {}

  /** The public list is asked for before the panel shows; the panel's close button dismisses the window. */
  async open(): Promise<KeyboardDownloadWindow> {
    const { KeyboardDownloadWindow, TABS } = await import('./KeyboardDownloadWindow')
    const opened = new KeyboardDownloadWindow(this.windowDeps)
    opened.openTab(TABS.PUBLIC)
    this.dialogs.open(KeyboardDownloadModal, { window: opened }, () => opened.dismiss())
    return opened
  }
}
