/**
 * The image chooser: where a form's picture comes from.
 *
 *   const choice = await services.imageChooser.show()
 *   if (choice) { choice.imageUrl; choice.method }   // method: 'camera' | 'library' | 'imagora'
 *
 * `show()` opens the chooser (camera, photo library, and the image bank once
 * one is wired) and resolves the choice; closing it resolves `undefined`, and the
 * caller then changes nothing. A camera or library picture is a device file URL
 * in the temporary folder; a bank picture is the bank's file URL. Nothing is
 * copied into a keyboard here: the form copies the file when it saves.
 * A source that fails or is given up leaves the chooser open (the failure has
 * been told with a toast by `ImageService`).
 *
 * The picture actions a form offers next to its picture live in
 * src/services/images/ (services.imageCrop.crop, services.imageRotate.rotate,
 * services.thumbnail.create, services.saveBase64Image.save / extractPathAndFilename).
 */
import { defineAsyncComponent } from 'vue'
import type { PictureSource } from '@/platform/types'
import type { DialogHandle, DialogStack } from '../dialogStack'

// The dialog's code is fetched when it first opens, not with the first screen.
const ImageChooserPopup = defineAsyncComponent(() => import('./ImageChooserPopup.vue'))

export type ImageMethod = 'camera' | 'library' | 'imagora'

export interface ImageChoice {
  imageUrl: string
  method: ImageMethod
}

/** The image bank browser: resolves the native URL of the picture selected, or nothing when closed. */
export interface ImageBankOpener {
  open(): Promise<string | undefined>
}

export interface ImageChooserDeps {
  dialogs: DialogStack
  images: { getImage(source: PictureSource): Promise<string | undefined> }
  /** The image bank browser, once there is one; without it the chooser offers the camera and the library only. */
  imageBank?: () => ImageBankOpener | undefined
}

export class ImageChooserPopupManager {
  constructor(private readonly deps: ImageChooserDeps) {}

  show(): Promise<ImageChoice | undefined> {
    return new Promise((resolve) => {
      const bank = this.deps.imageBank?.()
      const pick = async (method: ImageMethod): Promise<void> => {
        const url = await this.fromSource(method, bank)
        if (url && handle.isOpen) handle.close({ imageUrl: url, method } satisfies ImageChoice)
      }
      const handle: DialogHandle = this.deps.dialogs.open(ImageChooserPopup, { pick, withBank: !!bank }, (result) =>
        resolve(result as ImageChoice | undefined),
      )
    })
  }

  private async fromSource(method: ImageMethod, bank: ImageBankOpener | undefined): Promise<string | undefined> {
    if (method === 'camera') return this.deps.images.getImage('camera')
    if (method === 'library') return this.deps.images.getImage('photoLibrary')
    return bank?.open().catch((e) => {
      console.log('image bank', e)
      return undefined
    })
  }
}
