import type { DirectoryEntry } from '@/platform/types'
import { removeQuestionMarkAndTrailingDigits } from '@/utils/globals'
import type { Logger } from '@/models/roles'

/** The crop tool: shows the picture, resolves the cropped JPEG, or nothing when the user gives up. */
export type CropTool = (imageUrl: string, quality: number) => Promise<Blob | undefined>

export interface ImageCropServiceDeps {
  cropTool: CropTool
  /** The temporary folder, where the cropped copy waits until its form saves. */
  temp(): Promise<DirectoryEntry>
  fileName(prefix: string, source: string): string
  log?: Logger
}

/** Cropping a picture into a new file; the source is left as it is. */
export class ImageCropService {
  static readonly FILE_PREFIX = 'cropped'
  static readonly QUALITY = 100

  constructor(private readonly deps: ImageCropServiceDeps) {}

  /** The URL of the cropped copy; nothing without a URL, on cancel, or when cropping fails. */
  async crop(imageUrl: unknown): Promise<string | undefined> {
    if (typeof imageUrl !== 'string' || !imageUrl) return undefined
    try {
      const cropped = await this.deps.cropTool(removeQuestionMarkAndTrailingDigits(imageUrl), ImageCropService.QUALITY)
      if (!cropped) return undefined
      const temp = await this.deps.temp()
      const file = await temp.getFile(this.deps.fileName(ImageCropService.FILE_PREFIX, '.jpg'), { create: true })
      await file.write(cropped)
      return removeQuestionMarkAndTrailingDigits(file.toURL())
    } catch (e) {
      ;(this.deps.log ?? console.log)('crop failed', e)
      return undefined
    }
  }
}
