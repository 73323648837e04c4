/*
 * Keeps a whole file tree in one flat map, with keys such as "data:a/b.txt", so the hierarchy
 * exists only in the key prefixes. Reads check the entry and its kind through `must`, and new
 * nodes enter through `put`, which needs the parent to exist. Bytes are copied on the way in and
 * out, so a caller changing its array does not change the stored file.
 */
import { FILE_ERROR, FileError, notFound } from '../fileError'
import { locate, parentPath, type Location } from '../paths'
import type { FilesBackend, FileStat, FolderKind } from '../types'

interface Node {
  type: 'file' | 'directory'
  bytes?: Uint8Array
  mtime: number
}

const keyOf = (loc: Location) => loc.folder + ':' + loc.path

async function toBytes(data: string | Uint8Array | Blob): Promise<Uint8Array> {
  if (typeof data === 'string') return new TextEncoder().encode(data)
  if (data instanceof Uint8Array) return data.slice()
  return new Uint8Array(await data.arrayBuffer())
}

/**
 * Files kept in memory, for tests. It behaves like the device storage does
 * behind the folder-entry API: folders are removed with everything below them,
 * and rename and copy take whole folders.
 */
export function createMemoryFiles(): FilesBackend & { clear(): void } {
  const nodes = new Map<string, Node>()

  const get = (folder: FolderKind, path: string) => {
    const loc = locate(folder, path)
    if (!loc.path) return { loc, node: { type: 'directory', mtime: 0 } as Node }
    return { loc, node: nodes.get(keyOf(loc)) }
  }
  const below = (loc: Location) => {
    // The slash keeps "data:ab" from counting as something below "data:a". At the top the key
    // already ends in ":", so none is added.
    const prefix = keyOf(loc) + (loc.path ? '/' : '')
    return [...nodes.keys()].filter((k) => k.startsWith(prefix))
  }
  const must = (folder: FolderKind, path: string, type: Node['type']) => {
    const { loc, node } = get(folder, path)
    if (!node) throw notFound(keyOf(loc))
    if (node.type !== type) throw new FileError(FILE_ERROR.TYPE_MISMATCH, 'wrong kind of entry: ' + keyOf(loc))
    return { loc, node }
  }
  const put = (loc: Location, node: Node) => {
    if (!get(loc.folder, parentPath(loc.path)).node) throw notFound(keyOf({ folder: loc.folder, path: parentPath(loc.path) }))
    nodes.set(keyOf(loc), node)
  }
  const transfer = (from: { folder: FolderKind; path: string }, to: { folder: FolderKind; path: string }, move: boolean) => {
    const src = get(from.folder, from.path)
    if (!src.node) throw notFound(keyOf(src.loc))
    const dst = locate(to.folder, to.path)
    // The list is gathered before anything is written, with the source itself first and its
    // descendants after it.
    const moved = [
      [keyOf(src.loc), src.node] as const,
      ...below(src.loc)
        .filter((k) => k !== keyOf(src.loc))
        .map((k) => [k, nodes.get(k)!] as const),
    ]
    put(dst, { ...src.node, bytes: src.node.bytes?.slice() })
    // Swaps the key's prefix: with "data:a" going to "data:b", "data:a/x.txt" keeps "/x.txt" and
    // becomes "data:b/x.txt".
    for (const [k, node] of moved.slice(1)) nodes.set(keyOf(dst) + k.slice(keyOf(src.loc).length), { ...node, bytes: node.bytes?.slice() })
    // The old keys go last, so a missing target parent, which makes `put` throw, leaves the source
    // whole.
    if (move) for (const [k] of moved) nodes.delete(k)
  }

  return {
    async stat(folder, path): Promise<FileStat | undefined> {
      const { node } = get(folder, path)
      return node && { type: node.type, size: node.bytes?.length ?? 0, mtime: node.mtime }
    },
    async mkdir(folder, path) {
      const { loc, node } = get(folder, path)
      if (node) throw new FileError(FILE_ERROR.PATH_EXISTS, 'already exists: ' + keyOf(loc))
      put(loc, { type: 'directory', mtime: Date.now() })
    },
    async readdir(folder, path) {
      const { loc } = must(folder, path, 'directory')
      const prefix = keyOf(loc) + (loc.path ? '/' : '')
      return [...nodes.entries()]
        .filter(([k]) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'))
        .map(([k, node]) => ({ name: k.slice(prefix.length), type: node.type }))
    },
    async readBytes(folder, path) {
      return must(folder, path, 'file').node.bytes!.slice()
    },
    async readBlob(folder, path) {
      return new Blob([must(folder, path, 'file').node.bytes!.slice()])
    },
    async readText(folder, path) {
      return new TextDecoder().decode(must(folder, path, 'file').node.bytes)
    },
    async write(folder, path, data) {
      const { loc, node } = get(folder, path)
      if (node?.type === 'directory') throw new FileError(FILE_ERROR.TYPE_MISMATCH, 'is a folder: ' + keyOf(loc))
      const bytes = await toBytes(data)
      put(loc, { type: 'file', bytes, mtime: Date.now() })
    },
    async remove(folder, path) {
      nodes.delete(keyOf(must(folder, path, 'file').loc))
    },
    async rmdir(folder, path) {
      const { loc } = must(folder, path, 'directory')
      // Everything below goes without a check for emptiness; callers that care must look first, as
      // `remove` on an entry does. For the top folder this empties it, and the folder itself goes
      // on existing.
      for (const k of below(loc)) nodes.delete(k)
      nodes.delete(keyOf(loc))
    },
    async rename(from, to) {
      transfer(from, to, true)
    },
    async copy(from, to) {
      transfer(from, to, false)
    },
    clear() {
      nodes.clear()
    },
  }
}
