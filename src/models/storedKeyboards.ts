/**
 * The stored keyboard records (the store "keyboardsv3") as plain data, for whoever reads them
 * before the keyboard library is built (home's favourites) and for the library itself.
 *
 * - `recordKey(name)`, `isRecordKey(key)`, `nameOfRecordKey(key)`: a record's key in the store.
 * - `readStoredRecords(store)`: every record's key and text (or what reading it threw).
 * - `summarizeRecord(text, dataFolderUrl)`: what a tile shows of a record (name, display name,
 *   picture, installed), by the rules `Keyboard.fromObject` and `keepOwnUrls` follow, and throwing
 *   wherever they throw, so a record too damaged for the library is too damaged here; without
 *   building a key. `summarizeRecords` does it for all, or gives up when one may be in the oldest form.
 * - `folderFileUrl`: the device file URL of a file in a keyboard's folder, refusing what would leave it.
 */
import type { KeyValueStore } from '@/platform/types'
import { checkFileName } from './fileNames'
import { isSet, own } from './own'
import { checkSlug, isUsableSlug, slugify } from './slug'

/** The store instance of keyboard records. */
export const KEYBOARDS_STORE = 'keyboardsv3'

/** The picture of a keyboard that has none of its own, among the app's assets. */
export const DEFAULT_KEYBOARD_IMAGE = 'assets/keyboard-image.png'

/** The record key of a keyboard name. */
export const recordKey = (name: string | undefined): string => '/keyboards/' + name + '/index.json'

export const isRecordKey = (key: string): boolean => key.includes('/keyboards/') && key.endsWith('/index.json')

/** The keyboard name a record key gives. */
export const nameOfRecordKey = (key: string): string => key.slice(key.indexOf('/keyboards/') + '/keyboards/'.length, -'/index.json'.length)

/** Whether a stored record's text may be in the oldest form (a quick look that may say yes wrongly, never no wrongly). */
export function mayHoldLegacyForm(text: string): boolean {
  return text.includes('"indexString"') || text.includes('"extras"')
}

export interface StoredRecords {
  readonly keys: readonly string[]
  /** Each record's text, null when it went, or what reading it threw. */
  readonly texts: readonly unknown[]
}

/** Every keyboard record of the store, each read on its own: one that cannot be read is its error. */
export async function readStoredRecords(store: Pick<KeyValueStore, 'keys' | 'getItem'>): Promise<StoredRecords> {
  const keys = (await store.keys()).filter(isRecordKey)
  const texts = await Promise.all(keys.map((key) => store.getItem(key).catch((e: unknown) => e)))
  return { keys, texts }
}

/** An installed keyboard as its tile shows it, read from its record. */
export interface KeyboardSummary {
  readonly name?: string
  readonly displayName?: string
  /** A device file URL, an address among the app's assets, or the default picture. */
  readonly imageUrl: string
  readonly installed?: boolean
}

/** A picture name as a URL: percent-escapes decoded; a name that does not decode is taken as it stands. */
export function decodedName(name: string): string {
  try {
    return decodeURI(name)
  } catch {
    return name
  }
}

/** Throws "invalidSlug" or "invalidFileName" rather than build a URL that leaves the keyboard's folder. */
export function folderFileUrl(dataFolderUrl: string, slug: string, kind: 'images' | 'sounds', fileName: string): string {
  checkSlug(slug)
  checkFileName(fileName)
  return dataFolderUrl + slug + '/' + kind + '/' + fileName
}

/** A key's addresses, each with the file it is made from when unset, and whether that name is decoded first. */
const KEY_FILES = [
  ['imageUrl', 'imageFileName', 'images', true],
  ['imageThumbnailUrl', 'imageThumbnailFileName', 'images', true],
  ['soundUrl', 'soundFileName', 'sounds', false],
] as const

/**
 * What a tile shows of a stored record's text. It throws wherever the library's reading of the
 * same text throws (no text, no JSON, a folder or a file name that would leave the keyboard's
 * folder, keys that are no list or hold nothing), so a record is damaged here exactly when it is
 * there. The record must not be in the oldest form (`mayHoldLegacyForm`): that one is the library's alone.
 */
export function summarizeRecord(text: unknown, dataFolderUrl: string): KeyboardSummary {
  if (text === null) throw new Error('record gone')
  if (typeof text !== 'string') throw text
  const o = JSON.parse(text) as object
  const name = own(o, 'name') as string | undefined
  const folder = own(o, '_folder')
  let slug: string
  if (folder !== null && typeof folder === 'object') {
    const named = own(folder, '_slug')
    if (isSet(named)) checkSlug(named)
    slug = isSet(named) ? String(named) : slugify(own(folder, '_name') as string | undefined)
  } else slug = slugify(name)
  // Only the folder's own addresses are kept (`keepOwnUrls`); any other is made again from its file name.
  const ownPrefix = isUsableSlug(slug) ? dataFolderUrl + slug + '/' : undefined
  const foreign = (url: unknown) => ownPrefix !== undefined && isSet(url) && !String(url).startsWith(ownPrefix)
  const keys = own(o, 'keys')
  if (keys !== undefined) {
    if (!Array.isArray(keys)) throw new TypeError('keyboard "keys" is not a list')
    for (const key of keys as object[]) {
      for (const [url, file, kind, decoded] of KEY_FILES) {
        const fileName = own(key, file)
        if ((!isSet(own(key, url)) || foreign(own(key, url))) && isSet(fileName)) {
          folderFileUrl(dataFolderUrl, slug, kind, decoded ? decodedName(fileName as string) : (fileName as string))
        }
      }
    }
  }
  const imageFileName = own(o, 'imageFileName') as string | undefined
  const fromFile = () => (isSet(imageFileName) ? folderFileUrl(dataFolderUrl, slug, 'images', imageFileName!) : DEFAULT_KEYBOARD_IMAGE)
  const stored = (isSet(own(o, 'imageUrl')) ? own(o, 'imageUrl') : own(o, '_imageUrl')) as string | undefined
  let imageUrl = isSet(stored) && stored !== DEFAULT_KEYBOARD_IMAGE ? stored! : fromFile()
  if (foreign(imageUrl) && !String(imageUrl).startsWith('assets/')) imageUrl = fromFile()
  const shown = own(o, 'displayName') as string | undefined
  const displayName = !isSet(shown) && isSet(name) && (shown === undefined || shown === null) ? name : shown
  return { name, displayName, imageUrl, installed: own(o, 'installed') as boolean | undefined }
}

/**
 * The summaries of the records the library would list, in store order, leaving out those it
 * would leave out as damaged; undefined when a record may be in the oldest form, which only the
 * library reads.
 */
export function summarizeRecords(records: StoredRecords, dataFolderUrl: string): KeyboardSummary[] | undefined {
  if (records.texts.some((text) => typeof text === 'string' && mayHoldLegacyForm(text))) return undefined
  const list: KeyboardSummary[] = []
  for (const text of records.texts) {
    try {
      list.push(summarizeRecord(text, dataFolderUrl))
    } catch {
      // Left out, as the library leaves it out (and lists it as damaged once it is built).
    }
  }
  return list
}
