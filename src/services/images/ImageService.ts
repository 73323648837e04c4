import type { CameraPort, DirectoryEntry, PictureSource } from '@/platform/types'
import { extensionOf } from '@/models/fileNames'
import { normalizePickerUri } from './pickerUri'
import type { Logger, Toaster } from '@/models/roles'

/** The picker's values for the two sources. */
export const IMAGE_SOURCE_TYPES = { camera: 'camera', photoLibrary: 'photoLibrary' } as const satisfies Record<string, PictureSource>

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
}

export interface ImageServiceDeps {
  camera: CameraPort
  /** Resolves when the camera plug-in is ready. */
  ready(): Promise<void>
  /** The temporary folder, where a picked picture waits until its form saves. */
  temp(): Promise<DirectoryEntry>
  /** The app's clock-made file names. */
  fileName(prefix: string, source: string): string
  toast: Toaster
  log?: Logger
}

/** Pictures from the camera or the photo library, as file URLs. */
export class ImageService {
  static readonly FILE_PREFIX = 'picture'
  private prepared?: Promise<void>
  private readonly log: Logger

  constructor(private readonly deps: ImageServiceDeps) {
    this.log = deps.log ?? console.log
    this.init().catch((e) => this.log('camera set-up failed', e))
  }

  /** Prepares once; later calls get the first one's promise. */
  init(): Promise<void> {
    this.prepared ??= this.deps.ready()
    return this.prepared
  }

  /**
   * The URL of a picture taken or picked, written into the temporary folder.
   * A failure, cancelling included, is logged and told with a toast; nothing resolves then.
   */
  async getImage(source: PictureSource): Promise<string | undefined> {
    try {
      await this.init()
      const picture = await this.deps.camera.getPicture(source)
      const extension = extensionOf(picture.name) || EXTENSIONS[picture.data.type] || '.jpg'
      const temp = await this.deps.temp()
      const file = await temp.getFile(this.deps.fileName(ImageService.FILE_PREFIX, extension), { create: true })
      await file.write(picture.data)
      return normalizePickerUri(file.toURL())
    } catch (e) {
      this.log('no picture', e)
      void this.deps.toast.showToast('toast.anErrorHasOccurred')
      return undefined
    }
  }
}
