/*
 * Turns folder and file entries into calls on a backend that knows only a folder kind and a path.
 * An entry holds nothing but its location and asks the backend afresh for its state, so it can
 * outlive what it points at, and reads through it then reject. The entry classes are declared
 * inside `createEntries` and reach the backend and platform through that closure. URLs are parsed
 * to locations on the way in and built from locations on the way out.
 */
import { FILE_ERROR, FileError, notFound } from './fileError'
import { folderURL, locationURL, parseLocationURL } from './fileUrls'
import { baseName, isWithin, joinPath, locate, parentPath, type Location } from './paths'
import type { DirectoryEntry, Entry, FileEntries, FileEntry, FilesBackend, FileStat, FolderKind, GetOptions, PlatformName } from './types'

/**
 * The folder-entry API, written once on top of a path-based backend so the
 * in-memory fake and the device storage behave the same. Every name and URL is
 * checked before the backend is asked anything; the backend only ever sees
 * clean paths inside its folders.
 */
export function createEntries(backend: FilesBackend, platform: PlatformName = 'Android'): FileEntries {
  const stat = (loc: Location): Promise<FileStat | undefined> => backend.stat(loc.folder, loc.path)
  const describe = (loc: Location) => `${loc.folder}:/${loc.path}`

  async function mustBeDirectory(loc: Location): Promise<void> {
    const s = await stat(loc)
    if (!s) throw notFound(describe(loc))
    if (s.type !== 'directory') throw new FileError(FILE_ERROR.TYPE_MISMATCH, 'not a folder: ' + describe(loc))
  }

  /** Makes every missing folder from the top of `loc` down. */
  async function makeDirectories(loc: Location): Promise<void> {
    // For "a/b/c" this visits "a", "a/b" and "a/b/c" in that order, since a folder can only be
    // made once its parent is there. An empty path splits into one empty segment, so the device
    // folder itself is checked and made if missing.
    const segments = loc.path.split('/')
    for (let i = 1; i <= segments.length; i++) {
      const step = { folder: loc.folder, path: segments.slice(0, i).join('/') }
      const s = await stat(step)
      if (!s) await backend.mkdir(step.folder, step.path)
      else if (s.type !== 'directory') throw new FileError(FILE_ERROR.TYPE_MISMATCH, 'not a folder: ' + describe(step))
    }
  }

  abstract class BaseEntry {
    constructor(readonly loc: Location) {}
    abstract readonly isFile: boolean
    abstract readonly isDirectory: boolean

    get name(): string {
      return baseName(this.loc.path)
    }
    get fullPath(): string {
      // A file "a/b.txt" gives "/a/b.txt" and a folder "a/b" gives "/a/b/"; the test for an empty
      // path keeps the top folder at "/" instead of "//".
      return '/' + this.loc.path + (this.isDirectory && this.loc.path ? '/' : '')
    }
    get nativeURL(): string {
      return this.toURL()
    }
    toURL(): string {
      return locationURL(platform, this.loc, this.isDirectory)
    }
    async getParent(): Promise<DirectoryEntry> {
      return new Directory({ folder: this.loc.folder, path: parentPath(this.loc.path) })
    }
    async remove(): Promise<void> {
      const s = await this.existing()
      // The kind comes from the stat just made, not from the class of this entry, because the path
      // may hold something else by now.
      if (s.type === 'file') return backend.remove(this.loc.folder, this.loc.path)
      if (!this.loc.path) throw new FileError(FILE_ERROR.NO_MODIFICATION_ALLOWED, 'cannot remove a device folder')
      // `rmdir` takes the contents along, as `removeRecursively` relies on, so a plain remove has
      // to make sure here that there are none.
      if ((await backend.readdir(this.loc.folder, this.loc.path)).length) {
        throw new FileError(FILE_ERROR.INVALID_MODIFICATION, 'folder not empty: ' + describe(this.loc))
      }
      await backend.rmdir(this.loc.folder, this.loc.path)
    }
    copyTo(parent: DirectoryEntry, newName?: string): Promise<Entry> {
      return this.transfer(parent, newName, false)
    }
    moveTo(parent: DirectoryEntry, newName?: string): Promise<Entry> {
      return this.transfer(parent, newName, true)
    }

    protected async existing(): Promise<FileStat> {
      const s = await stat(this.loc)
      if (!s) throw notFound(describe(this.loc))
      return s
    }

    /**
     * Shared by copy and move. The checks all come before the single backend call at the end, so a
     * rejected transfer has changed nothing.
     */
    private async transfer(parent: DirectoryEntry, newName: string | undefined, move: boolean): Promise<Entry> {
      const parentLoc = locationOf(parent)
      const target: Location = { folder: parentLoc.folder, path: joinPath(parentLoc.path, newName ?? this.name) }
      if (!this.loc.path) throw new FileError(FILE_ERROR.NO_MODIFICATION_ALLOWED, 'cannot copy or move a device folder')
      const source = await this.existing()
      await mustBeDirectory(parentLoc)
      // This has to come before the backend call: moving a file onto itself would pass the checks
      // below, and the in-memory backend would then write the key and delete it again, losing the
      // file.
      if (target.folder === this.loc.folder && target.path === this.loc.path) {
        throw new FileError(FILE_ERROR.INVALID_MODIFICATION, 'source and target are the same: ' + describe(target))
      }
      // Putting "a" at "a/b" would make the folder its own descendant.
      if (source.type === 'directory' && isWithin(target, this.loc)) {
        throw new FileError(FILE_ERROR.INVALID_MODIFICATION, 'cannot put a folder inside itself: ' + describe(target))
      }
      const there = await stat(target)
      // A file may replace an existing file, so that case goes on to the backend. If either side
      // is a folder the transfer is refused, so folders are not merged or overwritten.
      if (there && (there.type === 'directory' || source.type === 'directory')) {
        throw new FileError(FILE_ERROR.PATH_EXISTS, 'already exists: ' + describe(target))
      }
      const from = { folder: this.loc.folder, path: this.loc.path }
      if (move) await backend.rename(from, target)
      else await backend.copy(from, target)
      // The result is a new entry at the target. This one keeps its old location, so after a move
      // it no longer finds anything there.
      return source.type === 'directory' ? new Directory(target) : new File(target)
    }
  }

  class Directory extends BaseEntry implements DirectoryEntry {
    readonly isFile = false as const
    readonly isDirectory = true as const

    getDirectory(name: string, options?: GetOptions): Promise<DirectoryEntry> {
      return this.child(name, options, 'directory') as Promise<DirectoryEntry>
    }
    getFile(name: string, options?: GetOptions): Promise<FileEntry> {
      return this.child(name, options, 'file') as Promise<FileEntry>
    }
    async list(): Promise<Entry[]> {
      await mustBeDirectory(this.loc)
      const items = await backend.readdir(this.loc.folder, this.loc.path)
      // Sorting here makes the result independent of the backend's order. The comparison is by
      // character code, not by language, so "Z.txt" comes before "a.txt".
      return items
        .map((item) => {
          const loc = { folder: this.loc.folder, path: joinPath(this.loc.path, item.name) }
          return item.type === 'directory' ? new Directory(loc) : new File(loc)
        })
        .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    }
    async removeRecursively(): Promise<void> {
      await mustBeDirectory(this.loc)
      if (!this.loc.path) throw new FileError(FILE_ERROR.NO_MODIFICATION_ALLOWED, 'cannot remove a device folder')
      await backend.rmdir(this.loc.folder, this.loc.path)
    }

    /**
     * Looks up or creates what `getDirectory` and `getFile` ask for. This folder must exist even
     * with `create`; only the steps below it are made. An existing entry of the other kind is a
     * type mismatch, whatever the options say.
     */
    private async child(name: string, options: GetOptions | undefined, type: FileStat['type']): Promise<Entry> {
      const loc: Location = { folder: this.loc.folder, path: joinPath(this.loc.path, name) }
      await mustBeDirectory(this.loc)
      const s = await stat(loc)
      if (s) {
        if (s.type !== type) throw new FileError(FILE_ERROR.TYPE_MISMATCH, `not a ${type === 'file' ? 'file' : 'folder'}: ` + describe(loc))
        // `exclusive` counts only together with `create`; without it an existing entry is simply
        // returned.
        if (options?.create && options.exclusive) throw new FileError(FILE_ERROR.PATH_EXISTS, 'already exists: ' + describe(loc))
      } else {
        if (!options?.create) throw notFound(describe(loc))
        if (type === 'directory') await makeDirectories(loc)
        else {
          const up = parentPath(loc.path)
          // The name may span several steps: "x/y.txt" asked of folder "a" gives the parent "a/x",
          // which is made first. For a plain name the parent is this folder, already checked
          // above.
          if (up !== this.loc.path) await makeDirectories({ folder: loc.folder, path: up })
          // An empty file is stored at once, so the returned entry exists before anything is
          // written to it.
          await backend.write(loc.folder, loc.path, '')
        }
      }
      return type === 'directory' ? new Directory(loc) : new File(loc)
    }
  }

  class File extends BaseEntry implements FileEntry {
    readonly isFile = true as const
    readonly isDirectory = false as const

    async readText(): Promise<string> {
      await this.existingFile()
      return backend.readText(this.loc.folder, this.loc.path)
    }
    async readBytes(): Promise<Uint8Array> {
      await this.existingFile()
      return backend.readBytes(this.loc.folder, this.loc.path)
    }
    async write(data: string | Uint8Array | Blob): Promise<void> {
      // A missing file is fine here, as writing creates it, which is why this does not use
      // `existingFile`. The parent folder is not created and must already exist.
      const s = await stat(this.loc)
      if (s?.type === 'directory') throw new FileError(FILE_ERROR.TYPE_MISMATCH, 'not a file: ' + describe(this.loc))
      await mustBeDirectory({ folder: this.loc.folder, path: parentPath(this.loc.path) })
      await backend.write(this.loc.folder, this.loc.path, data)
    }
    async size(): Promise<number> {
      return (await this.existingFile()).size
    }

    /**
     * A path that once held a file may be gone or hold a folder now, so the read methods and
     * `size` pass through here to reject with a clear error.
     */
    private async existingFile(): Promise<FileStat> {
      const s = await this.existing()
      if (s.type !== 'file') throw new FileError(FILE_ERROR.TYPE_MISMATCH, 'not a file: ' + describe(this.loc))
      return s
    }
  }

  /** Entries from elsewhere are taken by their URL, so a foreign object cannot smuggle a path in. */
  function locationOf(entry: Entry): Location {
    // Each `createEntries` call declares its own `BaseEntry`, so entries made by another call fail
    // this test too and go through their URL.
    if (entry instanceof BaseEntry) return entry.loc
    return parseLocationURL(platform, entry.toURL())
  }

  return {
    async folder(kind: FolderKind): Promise<DirectoryEntry> {
      const loc = locate(kind, '')
      // The temp folder is made on request; the other kinds are returned without checking that
      // they exist.
      if (kind === 'temp') await makeDirectories(loc)
      return new Directory(loc)
    },
    async resolve(url: string): Promise<Entry> {
      const loc = parseLocationURL(platform, url)
      const s = await stat(loc)
      if (!s) throw notFound(url)
      // What is stored decides the class, not the form of the URL.
      return s.type === 'directory' ? new Directory(loc) : new File(loc)
    },
    async readBlob(url: string): Promise<Blob> {
      const loc = parseLocationURL(platform, url)
      // The device folder itself is never a file; the backend has no entry to read for it.
      if (!loc.path) throw new FileError(FILE_ERROR.TYPE_MISMATCH, 'not a file: ' + url)
      // A backend that can give a Blob is asked directly, with no stat first, so its own errors
      // reach the caller. Otherwise the bytes are read through a file entry and wrapped in a Blob
      // without a type, which `DeviceImages` then sets from the file name.
      if (backend.readBlob) return backend.readBlob(loc.folder, loc.path)
      const file = new File(loc)
      return new Blob([(await file.readBytes()).slice()])
    },
    folderURL(kind: FolderKind): string {
      return folderURL(platform, kind)
    },
  }
}
