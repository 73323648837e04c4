import { defineAsyncComponent } from 'vue'
import type { DialogHandle, DialogStack } from '../dialogStack'
import type { ImagoraBrowserDeps } from './ImagoraBrowserController'

// The browser's code (panel and its logic) is fetched when it first opens, not with the first screen.
const ImagoraBrowser = defineAsyncComponent(() => import('./ImagoraBrowser.vue'))

/** The image bank browser as a modal panel above whatever opened it (the image chooser). */
export class ImagoraManager {
  constructor(
    private readonly dialogs: DialogStack,
    private readonly deps: Omit<ImagoraBrowserDeps, 'onSelect'>,
  ) {}

  /**
   * Opens a fresh panel and resolves the native URL of the picture the user
   * selects; closing the panel resolves nothing.
   */
  async open(): Promise<string | undefined> {
    const { ImagoraBrowserController } = await import('./ImagoraBrowserController')
    return new Promise((resolve) => {
      // The panel calls back only after it is open, so `handle` is set by then.
      const controller = new ImagoraBrowserController({ ...this.deps, onSelect: (url) => handle.close(url) })
      const handle: DialogHandle = this.dialogs.open(ImagoraBrowser, { controller }, (result) =>
        resolve(typeof result === 'string' ? result : undefined),
      )
      controller.open().catch((e) => console.log('image bank flags not read', e))
    })
  }
}
