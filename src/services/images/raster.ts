import { isDeviceFileURL } from '@/platform/fileUrls'
import { withoutQuery } from '@/models/fileNames'

/** A loaded picture, ready to be drawn. */
export interface LoadedImage {
  readonly width: number
  readonly height: number
  readonly source: CanvasImageSource
}

/** The drawing calls the image services make on a surface. */
export type SurfaceContext = Pick<CanvasRenderingContext2D, 'clearRect' | 'translate' | 'rotate' | 'drawImage'>

export interface Surface {
  readonly context: SurfaceContext
  /** The surface encoded as a data URL ("data:," when nothing could be encoded). */
  toDataURL(type: string, quality?: number): string
}

/** Loading pictures and drawing them: a canvas in the page, a recording stand-in in tests. */
export interface Raster {
  /** Rejects when the picture cannot be loaded. */
  load(url: string): Promise<LoadedImage>
  surface(width: number, height: number): Surface
}

/** True for an encoding that holds no picture. */
export function isEmptyEncoding(data: string | undefined | null): boolean {
  return !data || data === 'data:,' || !data.startsWith('data:')
}

/**
 * Canvas drawing in the page. Device file URLs are turned into addresses an
 * image can load by `toLoadable` (the app's image helper); the "?" part that
 * marks a staged picture is not part of its file's name.
 */
export function createCanvasRaster(toLoadable: (url: string) => Promise<string>, doc: Document = document): Raster {
  return {
    async load(url) {
      const src = await toLoadable(isDeviceFileURL(url) ? withoutQuery(url) : url)
      if (!src) throw new Error('image cannot be shown: ' + url)
      const img = doc.createElement('img')
      await new Promise<void>((resolve, reject) => {
        img.onload = () => resolve()
        img.onerror = () => reject(new Error('image did not load: ' + url))
        img.src = src
      })
      return { width: img.naturalWidth, height: img.naturalHeight, source: img }
    },
    surface(width, height) {
      const canvas = doc.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      if (!context) throw new Error('no 2D drawing surface')
      return { context, toDataURL: (type, quality) => canvas.toDataURL(type, quality) }
    },
  }
}
