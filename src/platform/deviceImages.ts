import { isDeviceFileURL } from './fileUrls'
import type { FileEntries } from './types'

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  bmp: 'image/bmp',
}

/** The MIME type of a picture from its file name's extension; undefined for any other file. */
export function knownImageType(name: string): string | undefined {
  const dot = name.lastIndexOf('.')
  return dot >= 0 ? MIME[name.slice(dot + 1).toLowerCase()] : undefined
}

/** The MIME type of an image file from its name's extension. */
export function imageMimeType(name: string): string {
  return knownImageType(name) ?? 'application/octet-stream'
}

const SAFE_SCHEME = /^\s*(https?|file|blob|appfile|content):/

export interface ObjectURLs {
  create(blob: Blob): string
  revoke(url: string): void
}

/**
 * The one image helper views use. Device file URLs become cached `blob:` URLs
 * made from the file's bytes; addresses the page can load itself pass through;
 * anything else is refused. A picture that cannot be read shows as nothing.
 */
export class DeviceImages {
  private readonly cache = new Map<string, Promise<string>>()
  /** The addresses already made, by device file URL, for views that draw at once. */
  private readonly made = new Map<string, string>()

  constructor(
    private readonly entries: FileEntries,
    private readonly urls: ObjectURLs = { create: (b) => URL.createObjectURL(b), revoke: (u) => URL.revokeObjectURL(u) },
    private readonly baseURL: () => string = () => document.baseURI,
  ) {}

  /** Whether an image address may be loaded; relative addresses are taken against the page's own. */
  isSafeImageSource(url: string): boolean {
    if (typeof url !== 'string') return false
    if (url.includes('data:image/')) return true
    if (SAFE_SCHEME.test(url)) return true
    try {
      return SAFE_SCHEME.test(new URL(url.trim(), this.baseURL()).href)
    } catch {
      return false
    }
  }

  /** Something an <img> can load for `url`, or "" when it must not or cannot be shown. */
  src(url: string): Promise<string> {
    if (!this.isSafeImageSource(url)) {
      if (url) console.log('unsafe image address refused', url)
      return Promise.resolve('')
    }
    if (!isDeviceFileURL(url.trim())) return Promise.resolve(url)
    const key = url.trim()
    let pending = this.cache.get(key)
    if (!pending) {
      pending = this.load(key)
      this.cache.set(key, pending)
    }
    return pending
  }

  /**
   * What `src(url)` resolves with, when that is known without waiting: an address the page loads
   * itself, or a device picture's address already made. Undefined while it still has to be read.
   */
  srcNow(url: string): string | undefined {
    if (!this.isSafeImageSource(url)) return ''
    if (!isDeviceFileURL(url.trim())) return url
    return this.made.get(url.trim())
  }

  /**
   * Starts making the address of `url` and decoding its picture, so an <img> drawn with it later
   * shows it from the browser's memory cache in its first frame. Never fails: a picture that
   * cannot be read shows as nothing later, as it would have anyway.
   */
  preload(url: string): void {
    void this.src(url)
      .then((src) => {
        if (!src || typeof Image === 'undefined') return
        const image = new Image()
        image.src = src
        return image.decode?.()
      })
      .catch(() => {})
  }

  /** Frees the page address made for a device file URL. */
  release(url: string): void {
    const key = url.trim()
    const pending = this.cache.get(key)
    if (!pending) return
    this.cache.delete(key)
    this.made.delete(key)
    void pending.then((made) => made && this.urls.revoke(made))
  }

  releaseAll(): void {
    for (const key of [...this.cache.keys()]) this.release(key)
  }

  private load(url: string): Promise<string> {
    const pending: Promise<string> = this.read(url).then(
      (blob) => {
        const made = this.urls.create(blob)
        if (this.cache.get(url) === pending) this.made.set(url, made)
        return made
      },
      (e) => {
        console.log('image could not be read', url, e)
        // Not kept, so a later view can try again once the file is there.
        if (this.cache.get(url) === pending) this.cache.delete(url)
        return ''
      },
    )
    return pending
  }

  /** One storage read; the Blob is only re-typed (a slice shares its bytes), never copied. */
  private async read(url: string): Promise<Blob> {
    const blob = await this.entries.readBlob(url)
    const type = imageMimeType(url.slice(url.lastIndexOf('/') + 1))
    return blob.type === type ? blob : blob.slice(0, blob.size, type)
  }
}
