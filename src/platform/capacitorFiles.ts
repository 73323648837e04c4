import { Capacitor } from '@capacitor/core'
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem'
import { base64ToBytes, blobBytes, bytesToBase64, toBlob } from './bytes'
import { FILE_ERROR, FileError, isStorageFull, notFound } from './fileError'
import { knownImageType } from './deviceImages'
import { baseName, locate, type RootFolder } from './paths'
import type { FilesBackend, FileStat, FolderKind, PlatformName } from './types'

const NOT_FOUND = /does not exist|doesn't exist|not exist|no such file|not found/i

function fileError(e: unknown, what: string): FileError {
  if (e instanceof FileError) return e
  const message = e instanceof Error ? e.message : String(e)
  if (NOT_FOUND.test(message)) return notFound(what)
  if (isStorageFull(e)) return new FileError(FILE_ERROR.QUOTA_EXCEEDED, message + ': ' + what)
  return new FileError(FILE_ERROR.INVALID_MODIFICATION, message + ': ' + what)
}

/**
 * A picture is stored with its type, so the Blob read back is shown as it is:
 * re-typing it on every read costs a call into the browser's blob store.
 */
async function typedBlob(data: Uint8Array | Blob, path: string): Promise<Blob> {
  const type = knownImageType(baseName(path))
  if (data instanceof Uint8Array) return new Blob([data.slice()], { type })
  const blob = await toBlob(data)
  return !type || blob.type === type ? blob : blob.slice(0, blob.size, type)
}

/**
 * Files on Capacitor's Filesystem: the app's data folder (Documents on iOS) and
 * its external folder (the temporary folder on iOS). In a browser the plug-in
 * keeps them in IndexedDB and takes Blobs, so bytes are stored as Blobs there;
 * on a device the bridge wants base64.
 */
export function createCapacitorFiles(
  platform: PlatformName,
  fs: FilesystemPlugin = Filesystem,
  web: boolean = !Capacitor.isNativePlatform(),
): FilesBackend {
  const directories: Record<RootFolder, Directory> =
    platform === 'iOS'
      ? { data: Directory.Documents, external: Directory.Temporary }
      : { data: Directory.Data, external: Directory.External }

  const at = (folder: FolderKind, path: string) => {
    const loc = locate(folder, path)
    return { path: loc.path, directory: directories[loc.folder], what: `${loc.folder}:/${loc.path}` }
  }
  async function run<T>(what: string, op: () => Promise<T>): Promise<T> {
    try {
      return await op()
    } catch (e) {
      throw fileError(e, what)
    }
  }
  const move =
    (kind: 'rename' | 'copy') => async (from: { folder: FolderKind; path: string }, to: { folder: FolderKind; path: string }) => {
      const a = at(from.folder, from.path)
      const b = at(to.folder, to.path)
      const options = { from: a.path, directory: a.directory, to: b.path, toDirectory: b.directory }
      await run(a.what, async () => {
        if (kind === 'rename') await fs.rename(options)
        else await fs.copy(options)
      })
    }

  const backend: FilesBackend = {
    async stat(folder, path): Promise<FileStat | undefined> {
      const { what, ...where } = at(folder, path)
      if (!where.path) return { type: 'directory', size: 0, mtime: 0 }
      try {
        const s = await fs.stat(where)
        return { type: s.type === 'directory' ? 'directory' : 'file', size: s.size, mtime: s.mtime }
      } catch (e) {
        const err = fileError(e, what)
        if (err.code === FILE_ERROR.NOT_FOUND) return undefined
        throw err
      }
    },
    async mkdir(folder, path) {
      const { what, ...where } = at(folder, path)
      try {
        await fs.mkdir({ ...where, recursive: true })
      } catch (e) {
        // Two callers may make the same folder at once (the temporary folder at start): a folder already there is made.
        if ((await backend.stat(folder, path))?.type === 'directory') return
        throw fileError(e, what)
      }
    },
    async readdir(folder, path) {
      const { what, ...where } = at(folder, path)
      const { files } = await run(what, () => fs.readdir(where))
      return files.map((f) => ({ name: f.name, type: f.type === 'directory' ? ('directory' as const) : ('file' as const) }))
    },
    async readBytes(folder, path) {
      const { what, ...where } = at(folder, path)
      const { data } = await run(what, () => fs.readFile(where))
      if (data instanceof Blob) return blobBytes(data)
      // In the browser a string is text we wrote as UTF-8; on a device the bridge answers in base64.
      return web ? new TextEncoder().encode(data) : base64ToBytes(data)
    },
    async readBlob(folder, path) {
      const { what, ...where } = at(folder, path)
      const { data } = await run(what, () => fs.readFile(where))
      // The browser's storage hands back the very Blob it keeps: no copy.
      if (data instanceof Blob && data.size > 0) return data
      if (typeof data === 'string' && data !== '') return new Blob([web ? data : base64ToBytes(data).slice()])
      // Nothing read: an empty file, or a folder, which the browser's storage reads as "" too.
      const s = await backend.stat(folder, path)
      if (!s) throw notFound(what)
      if (s.type !== 'file') throw new FileError(FILE_ERROR.TYPE_MISMATCH, 'not a file: ' + what)
      return new Blob([])
    },
    async readText(folder, path) {
      const { what, ...where } = at(folder, path)
      const { data } = await run(what, () => fs.readFile({ ...where, encoding: Encoding.UTF8 }))
      return data instanceof Blob ? data.text() : data
    },
    async write(folder, path, data) {
      const { what, ...where } = at(folder, path)
      if (typeof data === 'string') {
        await run(what, () => fs.writeFile({ ...where, data, encoding: Encoding.UTF8 }))
        return
      }
      const payload = web ? await typedBlob(data, path) : bytesToBase64(data instanceof Uint8Array ? data : await blobBytes(data))
      await run(what, () => fs.writeFile({ ...where, data: payload }))
    },
    async remove(folder, path) {
      const { what, ...where } = at(folder, path)
      await run(what, () => fs.deleteFile(where))
    },
    async rmdir(folder, path) {
      const { what, ...where } = at(folder, path)
      await run(what, () => fs.rmdir({ ...where, recursive: true }))
    },
    rename: move('rename'),
    copy: move('copy'),
  }
  return backend
}
