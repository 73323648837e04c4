import type { CameraPort, PickedPicture, PictureSource } from './types'

/** What the picker needs of the page: the real `document` in the app, a stand-in in tests. */
export type CameraHost = Pick<Document, 'createElement' | 'body'>

/** The rejection of a picker the user closed without a picture. */
export const PICKER_CANCELLED = 'cancelled'

/**
 * The camera and the photo library in a browser: a file input for images, asking
 * for the back camera when the camera is wanted (phones open it at once; a
 * desktop shows its file dialog). The input stands hidden in the page while it
 * is open, so the browser and test drivers see an ordinary file chooser.
 */
export function createBrowserCamera(host: CameraHost = document): CameraPort {
  // Some web views never report a closed file dialog; the next request then ends the one left open.
  let open: (() => void) | undefined
  return {
    getPicture(source: PictureSource): Promise<PickedPicture> {
      open?.()
      return new Promise((resolve, reject) => {
        const input = host.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.hidden = true
        input.className = 'sr-picture-input'
        if (source === 'camera') input.setAttribute('capture', 'environment')
        const done = () => {
          input.remove()
          if (open === abandon) open = undefined
        }
        const abandon = () => {
          done()
          reject(PICKER_CANCELLED)
        }
        open = abandon
        input.addEventListener('change', () => {
          const file = input.files?.[0]
          done()
          if (file) resolve({ data: file, name: file.name })
          else reject(PICKER_CANCELLED)
        })
        input.addEventListener('cancel', abandon)
        host.body.appendChild(input)
        input.click()
      })
    },
  }
}
