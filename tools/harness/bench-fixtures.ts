// Generated keyboards for the benchmark pages: pictures of random noise (so that no
// compression makes them smaller than they claim to be), packages in the content
// server's form (stored zip entries) and their placement where a download leaves them.
import { strToU8, zipSync, type Zippable } from 'fflate'
import type { FileEntries } from '@/platform/types'
import type { DownloadResult } from '@/services/KeyboardDownloadService'

/** A small seeded generator, so every run draws the same pictures. */
function random(seed: number): () => number {
  let s = seed >>> 0 || 1
  return () => {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    return (s >>> 0) / 0x100000000
  }
}

async function noisePng(side: number, seed: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(side, side)
  const g = canvas.getContext('2d')!
  const image = g.createImageData(side, side)
  const next = random(seed)
  for (let i = 0; i < image.data.length; i += 4) {
    image.data[i] = next() * 256
    image.data[i + 1] = next() * 256
    image.data[i + 2] = next() * 256
    image.data[i + 3] = 255
  }
  g.putImageData(image, 0, 0)
  // A key number drawn on top, so the pictures also differ where the eye sees them.
  g.fillStyle = '#fff'
  g.font = `bold ${side >> 2}px sans-serif`
  g.fillText(String(seed), 4, side >> 1)
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())
}

/** Pictures already drawn, by their target size: the side found for it and the pictures. */
const drawn = new Map<number, { side: number; list: Uint8Array[] }>()

/** `count` distinct PNG pictures of about `bytes` bytes each (drawn once per page, then reused). */
export async function pictures(count: number, bytes = 20 * 1024): Promise<Uint8Array[]> {
  let set = drawn.get(bytes)
  if (!set) {
    // Noise does not compress: the size grows with the area, so one trial finds the side.
    const trial = await noisePng(64, 1)
    set = { side: Math.max(8, Math.round(64 * Math.sqrt(bytes / trial.length))), list: [] }
    drawn.set(bytes, set)
  }
  while (set.list.length < count) set.list.push(await noisePng(set.side, set.list.length + 1))
  return set.list.slice(0, count)
}

export interface GeneratedKeyboard {
  name: string
  zip: Uint8Array
  /** Bytes of the pictures alone. */
  pictureBytes: number
}

/** A package of a keyboard named `name` whose `images` are one key each. */
export function keyboardPackage(name: string, images: Uint8Array[], layout = 'FOUR_BY_EIGHT_KEYS'): GeneratedKeyboard {
  const keys = images.map((_, i) => ({
    expression: `mot ${i + 1}`,
    title: `Mot ${i + 1}`,
    imageFileName: `key${i + 1}.png`,
    color: '#FFFFFF',
  }))
  const index = {
    name,
    displayName: name,
    description: 'generated for a benchmark',
    keys,
    layout,
    displayImage: true,
    displayText: true,
    displayKeyTitle: true,
  }
  const files: Zippable = { 'index.json': strToU8(JSON.stringify(index)), 'images/': new Uint8Array(0), 'sounds/': new Uint8Array(0) }
  images.forEach((bytes, i) => (files[`images/key${i + 1}.png`] = bytes))
  return { name, zip: zipSync(files, { level: 0 }), pictureBytes: images.reduce((sum, b) => sum + b.length, 0) }
}

/** Puts a package where a download leaves it: "<name>.zip" in the temporary folder. */
export async function placeDownload(entries: FileEntries, pkg: GeneratedKeyboard): Promise<DownloadResult> {
  const temp = await entries.folder('temp')
  const file = await temp.getFile(pkg.name + '.zip', { create: true })
  await file.write(pkg.zip)
  return { name: pkg.name, fullPath: file.toURL() }
}
