import type { DialogStack } from '../dialogStack'
import CropDialog from './CropDialog.vue'

/** The crop tool in the page: a dialog over the picture; resolves the cropped JPEG, or nothing on Cancel. */
export class CropToolManager {
  constructor(private readonly dialogs: DialogStack) {}

  /** `quality` from 0 to 100. */
  open(imageUrl: string, quality: number): Promise<Blob | undefined> {
    return new Promise((resolve) => {
      this.dialogs.open(CropDialog, { imageUrl, quality }, (result) => resolve(result instanceof Blob ? result : undefined))
    })
  }
}
