import { deepFreeze } from './freeze'

export interface ServerConfigTable {
  /** Folder of the keyboard packages; ends with "/". */
  readonly keyboardsUrl: string
  /** The public keyboard index per interface language. */
  readonly keyboardsJsonUrl: Readonly<Record<'fr' | 'en' | 'de', string>>
  /** Folder of the image bank packages; ends with "/". */
  readonly pixoImagesUrl: string
  /** The version check (POST {}), answered with the current store version per platform. */
  readonly versionCheckUrl: string
}

/**
 * The content server's address without a trailing "/": the configured address
 * (a build setting) or, by default, "/content" on the app's own origin, either
 * one resolved against the page's address.
 */
export function contentServerAddress(configured: string | undefined, pageHref: string): string {
  const address = configured && configured.trim() !== '' ? configured.trim() : '/content'
  return new URL(address, pageHref).href.replace(/\/+$/, '')
}

/**
 * The version check's address: the configured one (a build setting, resolved
 * against the page's address) or, by default, "version.json" on the content server.
 */
export function versionCheckAddress(configured: string | undefined, contentServer: string, pageHref: string): string {
  return configured && configured.trim() !== '' ? new URL(configured.trim(), pageHref).href : `${contentServer}/version.json`
}

export function createServerConfig(contentServer: string, versionCheckUrl = `${contentServer}/version.json`): ServerConfigTable {
  const keyboards = `${contentServer}/tavik/JSON/`
  return deepFreeze({
    keyboardsUrl: keyboards,
    keyboardsJsonUrl: {
      fr: `${keyboards}index.json`,
      en: `${keyboards}index_en.json`,
      // German keyboards are listed in the English index.
      de: `${keyboards}index_en.json`,
    },
    pixoImagesUrl: `${contentServer}/SorvaneImages/`,
    versionCheckUrl,
  })
}

// Outside a page (build tools, Node tests without a DOM) there is no address to resolve against.
const pageHref = globalThis.location?.href ?? 'http://localhost/'

const contentServer = contentServerAddress(import.meta.env.VITE_CONTENT_SERVER, pageHref)

export const ServerConfig: ServerConfigTable = createServerConfig(
  contentServer,
  versionCheckAddress(import.meta.env.VITE_VERSION_CHECK_URL, contentServer, pageHref),
)
