/** One entry of the content server's public keyboard index, as it comes: any JSON object. */
export type PublicKeyboard = Record<string, unknown> & { name: string }

export interface KeyboardDetail {
  /** The entry's member this line shows. */
  member: string
  value: string
}

const KB = 1024
const MB = 1024 * 1024
const GB = 1024 * 1024 * 1024

/** The size line: bytes, then whole kilobytes, then whole megabytes (halves up); none from a gigabyte on. */
export function formatSize(size: unknown, t: (key: string) => string): string | undefined {
  if (typeof size !== 'number' || !Number.isFinite(size) || size === 0) return undefined
  if (size < KB) return `${size} ${t('keyboardDownload.bytes')}`
  if (size < MB) return `${Math.round(size / KB)} ${t('keyboardDownload.kb')}`
  if (size < GB) return `${Math.round(size / MB)} ${t('keyboardDownload.mb')}`
  return undefined
}

/** The tags line: the first tag as it is, then every later non-empty text after ", ". */
export function formatTags(tags: unknown): string | undefined {
  if (!Array.isArray(tags) || tags.length === 0) return undefined
  const [first, ...rest] = tags as unknown[]
  return [String(first), ...rest.filter((tag): tag is string => typeof tag === 'string' && tag !== '')].join(', ')
}

/**
 * The detail lines of an open row, in the entry's own order of members:
 * everything but "name" whose value is a non-empty text or list, with the
 * size and the tags put in words.
 */
export function keyboardDetails(entry: Record<string, unknown>, t: (key: string) => string): KeyboardDetail[] {
  const details: KeyboardDetail[] = []
  for (const [member, raw] of Object.entries({ ...entry })) {
    if (member === 'name') continue
    let value: string | undefined
    if (member === 'size') value = formatSize(raw, t)
    else if (member === 'tags') value = formatTags(raw)
    else if (typeof raw === 'string') value = raw || undefined
    else if (Array.isArray(raw) && raw.length > 0) value = raw.map(String).join(', ')
    if (value !== undefined) details.push({ member, value })
  }
  return details
}

/** The row's title: the display name, else the package name. */
export function rowTitle(entry: PublicKeyboard): string {
  return typeof entry.displayName === 'string' && entry.displayName !== '' ? entry.displayName : entry.name
}
