// The keyboard library of the app (its own composition root on the browser platform) for the
// install and load benchmarks, driven through window.__bench.
import { unzipSync } from 'fflate'
import { createServices } from '@/app/createServices'
import { catalogues } from '@/locales'
import { createBrowserPlatform } from '@/platform/browser'
import type { DirectoryEntry, FileEntry } from '@/platform/types'
import type { DownloadResult } from '@/services/KeyboardDownloadService'
import { keyboardPackage, pictures, placeDownload } from './bench-fixtures'

const services = createServices(createBrowserPlatform(), catalogues)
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

const bench = {
  ready: () => keyboards.init().then(() => true),

  /**
   * One run at `keys` keys with 20 KB pictures: the app's install of the package and the plain
   * unzip-and-write of the same zip, in the order asked; everything is removed afterwards.
   */
  async install(keys: number, run: number, plainFirst: boolean) {
    const pkg = keyboardPackage(`Bench${keys}k${run}`, await pictures(keys))
    const download = await placeDownload(entries, pkg)
    const timed = async (step: () => Promise<unknown>) => {
      await idle()
      const t0 = performance.now()
      await step()
      return performance.now() - t0
    }
    let plainFolder: DirectoryEntry | undefined
    const plain = () => timed(async () => (plainFolder = await plainUnzipAndWrite(download, `Plain${keys}k${run}`)))
    const install = () => timed(() => keyboards.installKeyboard(download))
    const plainMs = plainFirst ? await plain() : NaN
    const installMs = await install()
    const plainAfter = plainFirst ? plainMs : await plain()
    await idle()
    const installed = (keyboards.keyboards ?? []).find((k) => k.name === pkg.name)
    if (installed) await keyboards.removeKeyboard(installed)
    await plainFolder?.removeRecursively()
    await ((await entries.resolve(download.fullPath)) as FileEntry).remove()
    return { installMs, plainMs: plainAfter, zipBytes: pkg.zip.length, pictureBytes: pkg.pictureBytes, installed: !!installed }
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
