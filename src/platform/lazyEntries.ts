import { folderURL } from './fileUrls'
import type { FileEntries, PlatformName } from './types'

/**
 * The folder-entry API with its code (the entries, the file plug-in and its storage) fetched at
 * its first use: home reads no file unless a favourite's picture was made on the device. Folder
 * URLs are made at once. A fetch that failed is tried again at the next use.
 */
export function lazyEntries(platform: PlatformName, load: () => Promise<FileEntries>): FileEntries {
  let loading: Promise<FileEntries> | undefined
  const entries = () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined
      throw e
    }))
  return {
    folder: async (kind) => (await entries()).folder(kind),
    resolve: async (url) => (await entries()).resolve(url),
    readBlob: async (url) => (await entries()).readBlob(url),
    folderURL: (kind) => folderURL(platform, kind),
  }
}
