import type { LoadedImage, Raster, Surface } from './raster'

/** One drawing call on a stand-in surface. */
export type DrawCall = [name: string, ...args: unknown[]]

export interface RecordedSurface {
  width: number
  height: number
  calls: DrawCall[]
}

/**
 * A raster for tests: pictures "load" with the sizes given by URL, and each
 * surface records its drawing calls. `encoding` is what every surface encodes to.
 */
export function createFakeRaster(sizes: Record<string, [number, number]>, encoding = 'data:image/jpeg;base64,AAAA') {
  const surfaces: RecordedSurface[] = []
  const raster: Raster = {
    async load(url) {
      const size = sizes[url]
      if (!size) throw new Error('image did not load: ' + url)
      return { width: size[0], height: size[1], source: { url } as unknown as CanvasImageSource } satisfies LoadedImage
    },
    surface(width, height): Surface {
      const record: RecordedSurface = { width, height, calls: [] }
      surfaces.push(record)
      const log =
        (name: string) =>
        (...args: unknown[]) =>
          void record.calls.push([name, ...args])
      return {
        context: { clearRect: log('clearRect'), translate: log('translate'), rotate: log('rotate'), drawImage: log('drawImage') as never },
        toDataURL: (type) => (type === 'image/jpeg' ? encoding : 'data:,'),
      }
    },
  }
  return { raster, surfaces }
}
