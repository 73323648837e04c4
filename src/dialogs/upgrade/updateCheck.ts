/**
 * The check for a newer version in the application stores, run by home each
 * time it is built. Kept small: it is part of every returning user's first
 * screen; the popover itself is fetched only when there is something to show.
 */
import type { Logger } from '@/models/roles'

/** Dotted whole numbers, as the stores' versions are written ("3.0.10"). */
const DOTTED = /^\d+(\.\d+)*$/

/**
 * Whether `store` is a later version than `app`: parts compared as whole
 * numbers from the left, a missing part counting as 0. Anything that is not
 * dotted digits is never newer.
 */
export function isNewerVersion(store: unknown, app: string): boolean {
  if (typeof store !== 'string' || !DOTTED.test(store) || !DOTTED.test(app)) return false
  const a = store.split('.').map(Number)
  const b = app.split('.').map(Number)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0)
    if (diff !== 0) return diff > 0
  }
  return false
}

export interface UpdateCheckDeps {
  /** Rejects ("noNetwork") on a phone without a connection. */
  checkConnection(): Promise<void>
  /** "Android", "iOS" or nothing. */
  platform(): string | undefined
  /** The version-check endpoint's address (a setting). */
  url: string
  /** The application's own version. */
  version: string
  fetch(input: string, init: RequestInit): Promise<Response>
  showUpdate(): void
  log?: Logger
}

const MEMBER = { iOS: 'IOS', Android: 'ANDROID' } as const

/**
 * Asks the version-check endpoint (POST {}) for the store version of this
 * platform and shows the update popover when it is newer. Silent on every
 * failure; nothing is asked off a phone or without a connection.
 */
export async function checkNewVersion(deps: UpdateCheckDeps): Promise<void> {
  const log = deps.log ?? ((...data) => console.log(...data))
  try {
    await deps.checkConnection()
  } catch {
    return
  }
  const platform = deps.platform()
  const member = platform === 'iOS' || platform === 'Android' ? MEMBER[platform] : undefined
  if (!member) return
  try {
    const answer = await deps.fetch(deps.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
    if (!answer.ok) return
    const body: unknown = await answer.json()
    const entry = body && typeof body === 'object' ? (body as Record<string, unknown>)[member] : undefined
    const version = entry && typeof entry === 'object' ? (entry as Record<string, unknown>).version : undefined
    if (isNewerVersion(version, deps.version)) deps.showUpdate()
  } catch (error) {
    log('update check', error)
  }
}
