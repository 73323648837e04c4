// The keyboard library of the app (its own composition root on the browser platform) for the
// install and load benchmarks, driven through window.__bench.
import { deflateSync, strToU8, unzipSync } from 'fflate'
import { createServices } from '@/app/createServices'
import { catalogues } from '@/locales/allCatalogues.test-util'
import { createBrowserPlatform } from '@/platform/browser'
import { createScreenPorts } from '@/platform/screenPorts'
import type { DirectoryEntry, FileEntry } from '@/platform/types'
import type { DownloadResult } from '@/services/KeyboardDownloadService'
import { keyboardPackage, pictures, placeDownload } from './bench-fixtures'

const services = createServices(createBrowserPlatform(createScreenPorts()), catalogues)
const { keyboards, platform } = services
const { entries } = platform

const idle = () => new Promise((r) => setTimeout(r, 50))

/**
 * What installing costs at the least: the downloaded zip read, unzipped with fflate and
 * its files written through the same file layer, with no checks, no staging and no record.
 */
async function plainUnzipAndWrite(download: DownloadResult, folderName: string): Promise<DirectoryEntry> {
  const zip = (await entries.resolve(download.fullPath)) as FileEntry
  const files = unzipSync(await zip.readBytes())
  const folder = await (await entries.folder('data')).getDirectory(folderName, { create: true })
  const folders = new Map<string, DirectoryEntry>([['', folder]])
  const folderOf = async (path: string): Promise<DirectoryEntry> => {
    let dir = folders.get(path)
    if (!dir) {
      const cut = path.lastIndexOf('/')
      dir = await (await folderOf(path.slice(0, Math.max(0, cut)))).getDirectory(path.slice(cut + 1), { create: true })
      folders.set(path, dir)
    }
    return dir
  }
  for (const [path, bytes] of Object.entries(files)) {
    if (path.endsWith('/')) {
      await folderOf(path.slice(0, -1))
      continue
    }
    const cut = path.lastIndexOf('/')
    const file = await (await folderOf(cut < 0 ? '' : path.slice(0, cut))).getFile(path.slice(cut + 1), { create: true })
    await file.write(bytes)
  }
  return folder
}

/** Zip entries (stored, or deflated) written straight into a Blob, one entry at a time, so the page never holds the package. */
function zipBlob(entries: { name: string; size: number; fill?: (bytes: Uint8Array) => void }[], deflate: boolean): Blob {
  const le = (value: number, bytes: number) => Uint8Array.from({ length: bytes }, (_, i) => Math.floor(value / 256 ** i) % 256)
  let blob = new Blob([])
  const directory: BlobPart[] = []
  let offset = 0
  for (const e of entries) {
    const name = strToU8(e.name)
    const plain = new Uint8Array(e.size)
    e.fill?.(plain)
    const data = deflate ? deflateSync(plain) : plain
    // The CRC is not checked by the installer; zero keeps the writer short.
    const common = [
      le(20, 2),
      le(0, 2),
      le(deflate ? 8 : 0, 2),
      le(0, 4),
      le(0, 4),
      le(data.length, 4),
      le(plain.length, 4),
      le(name.length, 2),
      le(0, 2),
    ]
    blob = new Blob([blob, le(0x04034b50, 4), ...common, name, data])
    directory.push(le(0x02014b50, 4), le(20, 2), ...common, le(0, 2), le(0, 2), le(0, 2), le(0, 4), le(offset, 4), name)
    offset += 30 + name.length + data.length
  }
  const size = directory.reduce((n, p) => n + (p as Uint8Array).length, 0)
  return new Blob([
    blob,
    ...directory,
    le(0x06054b50, 4),
    le(0, 4),
    le(entries.length, 2),
    le(entries.length, 2),
    le(size, 4),
    le(offset, 4),
    le(0, 2),
  ])
}

/** Bytes that do not compress, in the 64 KiB steps the browser's random source allows. */
function noise(bytes: Uint8Array): void {
  for (let at = 0; at < bytes.length; at += 65536) crypto.getRandomValues(bytes.subarray(at, at + 65536))
}

const bench = {
  ready: () => keyboards.init().then(() => true),

  /**
   * One side of a run at `keys` keys with 20 KB pictures: the app's install of the package, or the
   * plain unzip and write of its files. Resolves the time it took; what it wrote is removed after.
   */
  async measure(keys: number, run: number, side: 'install' | 'plain') {
    const pkg = keyboardPackage(`Bench${keys}k${run}`, await pictures(keys))
    const download = await placeDownload(entries, pkg)
    let plainFolder: DirectoryEntry | undefined
    await idle()
    const t0 = performance.now()
    if (side === 'install') await keyboards.installKeyboard(download)
    else plainFolder = await plainUnzipAndWrite(download, `Plain${keys}k${run}`)
    const ms = performance.now() - t0
    await idle()
    const installed = (keyboards.keyboards ?? []).find((k) => k.name === pkg.name)
    if (installed) await keyboards.removeKeyboard(installed)
    await plainFolder?.removeRecursively()
    await ((await entries.resolve(download.fullPath)) as FileEntry).remove()
    return { ms, installed: side === 'plain' || !!installed, zipBytes: pkg.zip.length, pictureBytes: pkg.pictureBytes }
  },

  /**
   * Places a package of `keys` pictured keys whose pictures are `entryBytes` each (noise), stored or
   * deflated, written as a Blob entry by entry; `install` or `plainUnzip` then reads it. Resolves its download.
   */
  async placeLargePackage(name: string, keys: number, entryBytes: number, deflate = false) {
    const index = strToU8(
      JSON.stringify({ name, keys: Array.from({ length: keys }, (_, i) => ({ expression: `k${i}`, imageFileName: `p${i}.png` })) }),
    )
    const blob = zipBlob(
      [
        { name: 'index.json', size: index.length, fill: (b) => b.set(index) },
        ...Array.from({ length: keys }, (_, i) => ({ name: `images/p${i}.png`, size: entryBytes, fill: noise })),
      ],
      deflate,
    )
    const file = await (await entries.folder('temp')).getFile(name + '.zip', { create: true })
    await file.write(blob)
    return { name, fullPath: file.toURL(), zipBytes: blob.size }
  },

  /** The app's install of a placed package; the keyboard is removed afterwards. */
  async installPlaced(download: DownloadResult) {
    await keyboards.installKeyboard(download)
    const installed = (keyboards.keyboards ?? []).find((k) => k.name === download.name)
    if (installed) await keyboards.removeKeyboard(installed)
    return !!installed
  },

  /** What reading the whole package at once costs: the zip read whole and every entry inflated together. */
  async plainUnzipPlaced(download: DownloadResult) {
    const files = unzipSync(await ((await entries.resolve(download.fullPath)) as FileEntry).readBytes())
    return Object.keys(files).length
  },

  async removePlaced(download: DownloadResult) {
    await ((await entries.resolve(download.fullPath)) as FileEntry).remove()
  },

  /** Installs `count` keyboards of `keys` pictured keys each, through the app's installer. */
  async installMany(count: number, keys: number, prefix: string) {
    const images = await pictures(keys, 2 * 1024)
    for (let i = 1; i <= count; i++) {
      const download = await placeDownload(entries, keyboardPackage(`${prefix}${i}`, images))
      await keyboards.installKeyboard(download)
      await ((await entries.resolve(download.fullPath)) as FileEntry).remove()
    }
    await idle()
    return (keyboards.keyboards ?? []).length
  },
}

Object.assign(window, { __bench: bench })
document.getElementById('ready')!.hidden = false
