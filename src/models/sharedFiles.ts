/**
 * Files of a keyboard's folder are shared by name: a package may show one
 * picture on several keys, on a family and one of its members, or on the
 * keyboard and a key. So a file is never removed because one key gave it up;
 * it goes only when nothing of its keyboard names it any more.
 *
 * - `FolderFiles`: file names of one folder, by sub-folder.
 * - `filesOfKeys(keys)`: the pictures, thumbnails and sounds those keys name.
 * - `namedFiles(records)`: every name the given records (a keyboard, its
 *   stored record, its stored default settings, as objects) give to files,
 *   by a file-name field or by the last segment of a URL.
 * - `unnamedFiles(candidates, named)`: the candidates nothing names.
 */
import { withoutQuery } from './fileNames'
import { isSet, own } from './own'

export interface FolderFiles {
  images: string[]
  sounds: string[]
}

/** Names in a comparable form: a percent-escaped name and its plain form are the same file. */
export interface NamedFiles {
  images: ReadonlySet<string>
  sounds: ReadonlySet<string>
}

const IMAGE_NAMES = ['imageFileName', 'imageThumbnailFileName'] as const
const IMAGE_URLS = ['imageUrl', '_imageUrl', 'imageThumbnailUrl'] as const

interface KeyFiles {
  imageFileName?: string
  imageThumbnailFileName?: string
  soundFileName?: string
}

export function filesOfKeys(keys: readonly KeyFiles[]): FolderFiles {
  const images: string[] = []
  const sounds: string[] = []
  for (const key of keys) {
    for (const name of [key.imageFileName, key.imageThumbnailFileName]) if (isSet(name)) images.push(name!)
    if (isSet(key.soundFileName)) sounds.push(key.soundFileName!)
  }
  return { images, sounds }
}

function comparable(name: string): string {
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

function lastSegment(url: string): string {
  const path = withoutQuery(url)
  return path.slice(path.lastIndexOf('/') + 1)
}

/**
 * Reads own members only, so a parsed record and a model object read alike
 * (a `Keyboard` keeps its picture's URL in "_imageUrl"; its `imageUrl`
 * accessor would give the bundled default picture). Anything that is not a
 * text is passed over.
 */
export function namedFiles(records: readonly unknown[]): NamedFiles {
  const images = new Set<string>()
  const sounds = new Set<string>()
  const add = (set: Set<string>, value: unknown, isUrl: boolean) => {
    if (typeof value !== 'string' || value === '') return
    set.add(comparable(isUrl ? lastSegment(value) : value))
  }
  const read = (obj: object) => {
    for (const name of IMAGE_NAMES) add(images, own(obj, name), false)
    for (const name of IMAGE_URLS) add(images, own(obj, name), true)
    add(sounds, own(obj, 'soundFileName'), false)
    add(sounds, own(obj, 'soundUrl'), true)
  }
  for (const record of records) {
    if (record === null || typeof record !== 'object') continue
    read(record)
    const keys = own(record, 'keys')
    if (Array.isArray(keys)) for (const key of keys) if (key !== null && typeof key === 'object') read(key)
  }
  return { images, sounds }
}

export function unnamedFiles(candidates: FolderFiles, named: NamedFiles): FolderFiles {
  const free = (names: string[], set: ReadonlySet<string>) =>
    [...new Set(names)].filter((name) => isSet(name) && !set.has(comparable(name)))
  return { images: free(candidates.images, named.images), sounds: free(candidates.sounds, named.sounds) }
}
