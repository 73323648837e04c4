import { isEmptyEncoding, type Raster } from './raster'

export const THUMBNAIL_ERROR = 'Error creating thumbnail.'
export const DEFAULT_THUMBNAIL_SIZE = 200

/** Reduced copies of pictures, so the board does not decode full photos for its keys. */
export class ThumbnailService {
  constructor(private readonly raster: Raster) {}

  /**
   * A JPEG data URL of the picture with its larger side brought to `size`;
   * nothing when the picture is no larger than that already, or when no URL is given.
   */
  async create(imageUrl: unknown, size: number = DEFAULT_THUMBNAIL_SIZE): Promise<string | undefined> {
    if (typeof imageUrl !== 'string' || !imageUrl) return undefined
    const image = await this.raster.load(imageUrl)
    if (image.width <= size && image.height <= size) return undefined
    const ratio = Math.max(image.width, image.height) / size
    const width = Math.floor(image.width / ratio)
    const height = Math.floor(image.height / ratio)
    const surface = this.raster.surface(width, height)
    surface.context.drawImage(image.source, 0, 0, width, height)
    const data = surface.toDataURL('image/jpeg')
    if (isEmptyEncoding(data)) throw THUMBNAIL_ERROR
    return data
  }
}
