import type { DialogStack } from '../dialogStack'

/** The crop tool in the page: a dialog over the picture; resolves the cropped JPEG, or nothing on Cancel. */
export class CropToolManager {
  constructor(private readonly dialogs: DialogStack) {}

  /** `quality` from 0 to 100. */
  async open(imageUrl: string, quality: number): Promise<Blob | undefined> {
    // The crop tool and its library load only when a picture is cropped: they are off the first screen.
    const { default: CropDialog } = await import('./CropDialog.vue')
    return new Promise((resolve) => {
      this.dialogs.open(CropDialog, { imageUrl, quality }, (result) => resolve(result instanceof Blob ? result : undefined))
    })
  }
}
