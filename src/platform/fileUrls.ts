import { FILE_ERROR, FileError } from './fileError'
import { checkRelative, locate, type Location, type RootFolder } from './paths'
import type { FolderKind, PlatformName } from './types'

/** Scheme of device file URLs: "appfile://localhost/files/<slug>/images/<name>". */
export const FILE_URL_SCHEME = 'appfile'
const ORIGIN = FILE_URL_SCHEME + '://localhost/'

function baseSegment(platform: PlatformName, folder: RootFolder): string {
  if (folder === 'external') return 'external'
  return platform === 'iOS' ? 'documents' : 'files'
}

export function isDeviceFileURL(url: string): boolean {
  return url.startsWith(FILE_URL_SCHEME + ':')
}

/** The device file URL of a location; folders end in "/". */
export function locationURL(platform: PlatformName, loc: Location, isDirectory: boolean): string {
  const base = ORIGIN + baseSegment(platform, loc.folder) + '/'
  if (!loc.path) return base
  return base + loc.path + (isDirectory ? '/' : '')
}

/** The device file URL of a device folder, ending in "/". */
export function folderURL(platform: PlatformName, kind: FolderKind): string {
  return locationURL(platform, locate(kind, ''), true)
}

/**
 * Reads a device file URL back into a location. The path part goes through the
 * same check as any name, so a URL cannot point outside its folder either.
 */
export function parseLocationURL(platform: PlatformName, url: string): Location {
  const invalid = () => new FileError(FILE_ERROR.INVALID_PATH, 'invalid path: ' + JSON.stringify(url))
  if (typeof url !== 'string' || !url.startsWith(ORIGIN)) throw invalid()
  const rest = url.slice(ORIGIN.length)
  for (const folder of ['data', 'external'] as const) {
    const base = baseSegment(platform, folder) + '/'
    if (!rest.startsWith(base)) continue
    let path = rest.slice(base.length)
    if (path.startsWith('/')) throw invalid()
    if (path.endsWith('/')) path = path.slice(0, -1)
    if (path) checkRelative(path)
    return { folder, path }
  }
  throw invalid()
}
