import { isEmptyEncoding, type Raster } from './raster'

export const ROTATE_ERROR = 'Error rotating image.'

/** Turns a picture clockwise by a quarter turn (or any angle) into a JPEG data URL. */
export class ImageRotateService {
  constructor(private readonly raster: Raster) {}

  /** `angle` in degrees, clockwise: 90 turns right, 270 left. */
  async rotate(imageUrl: string, angle: number): Promise<string> {
    if (typeof imageUrl !== 'string' || !imageUrl || !(angle > 0)) throw ROTATE_ERROR
    const image = await this.raster.load(imageUrl)
    const quarter = angle % 180 === 90
    const width = quarter ? image.height : image.width
    const height = quarter ? image.width : image.height
    const surface = this.raster.surface(width, height)
    const ctx = surface.context
    ctx.clearRect(0, 0, width, height)
    ctx.translate(width / 2, height / 2)
    ctx.rotate((angle * Math.PI) / 180)
    ctx.drawImage(image.source, -image.width / 2, -image.height / 2)
    const data = surface.toDataURL('image/jpeg')
    if (isEmptyEncoding(data)) throw ROTATE_ERROR
    return data
  }
}
