/**
 * The keyboard package as the export writes it: a zip of stored entries,
 * "index.json", then "images/" and every file of the keyboard's images folder,
 * then "sounds/" and every file of its sounds folder, named by the slug and
 * written into the data root beside the keyboard folders. Handing it over
 * (e-mail to support, or the share sheet) goes through the share port.
 */
import { isSystemLitter } from './keyboardPackageReader'
import type { Zippable } from 'fflate'
import type { DirectoryEntry, FileEntries, FileEntry, SharePort, ShareResult } from '@/platform/types'
import type { Keyboard } from '@/models/Keyboard'
import { checkSlug } from '@/models/slug'
import type { TextParams } from './TranslationService'
import type { UserRecord } from './UserService'
import type { Logger } from '@/models/roles'
import type { KeyboardDefaultsService } from './KeyboardDefaultsService'

export const KEYBOARD_JSON_FILE_NAME = 'index.json'

/** Packages larger than this (20 × 1000 × 1000 bytes) warn before they are shared. */
export const EXPORT_SIZE_LIMIT = 20_000_000

export interface KeyboardPackageDeps {
  entries: FileEntries
  share: SharePort
  defaults: Pick<KeyboardDefaultsService, 'saveIfNone'>
  user: { get_user_storage(): Promise<UserRecord | null> }
  i18n: { t(key: string, params?: TextParams): string }
  /** The application's version, written into every package. */
  appVersion: string
  /** The support address that receives shared keyboards. */
  supportEmail: string
  log?: Logger
}

export class KeyboardPackageService {
  readonly KEYBOARD_JSON_FILE_NAME = KEYBOARD_JSON_FILE_NAME
  private readonly log: Logger

  constructor(private readonly deps: KeyboardPackageDeps) {
    this.log = deps.log ?? console.log
  }

  /** The package's "index.json": the keyboard's public fields, file names, the app's version. */
  serializeKeyboard(keyboard: Keyboard): Record<string, unknown> {
    return keyboard.toPackageJSON(this.deps.appVersion)
  }

  /** Stores the keyboard's defaults when none are, then writes its package; resolves with the package's URL. */
  async createKeyboardZip(keyboard: Keyboard): Promise<string> {
    await this.deps.defaults.saveIfNone(keyboard)
    const root = await this.deps.entries.folder('data')
    const folder = await root.getDirectory(checkSlug(keyboard.folder?.slug), { create: true })
    return this.zipKeyboard(folder, keyboard)
  }

  /** Writes the package of the keyboard whose folder is given, replacing an earlier one; resolves with its URL. */
  async zipKeyboard(folder: DirectoryEntry, keyboard: Keyboard): Promise<string> {
    const slug = checkSlug(folder.name)
    const entries: Zippable = { [KEYBOARD_JSON_FILE_NAME]: new TextEncoder().encode(JSON.stringify(this.serializeKeyboard(keyboard))) }
    for (const sub of ['images', 'sounds']) {
      entries[sub + '/'] = new Uint8Array(0)
      for (const [name, bytes] of await this.filesOf(folder, sub)) entries[`${sub}/${name}`] = bytes
    }
    // The zipper is loaded only when a package is written, so the first screen does not carry it.
    const { zipSync } = await import('fflate')
    const zip = zipSync(entries, { level: 0 })
    const root = await this.deps.entries.folder('data')
    const file = await root.getFile(slug + '.zip', { create: true })
    await file.write(zip)
    return file.toURL()
  }

  /** The package's size in bytes. */
  async packageSize(url: string): Promise<number> {
    return (await this.packageFile(url)).size()
  }

  isOverExportLimit(size: number): boolean {
    return size > EXPORT_SIZE_LIMIT
  }

  /** E-mails the package to support, with the keyboard's name in the subject and the user's contact in the message. */
  async shareByEmail(keyboard: Keyboard, url: string): Promise<ShareResult> {
    // A damaged user record leaves the contact lines empty rather than stopping the share.
    const user =
      (await this.deps.user.get_user_storage().catch((e) => {
        console.log('User record unreadable, the message goes without contact details:', e)
        return null
      })) ?? {}
    const field = (name: string) => (typeof user[name] === 'string' ? (user[name] as string) : '')
    const i18n = this.deps.i18n
    return this.deps.share.email({
      to: [this.deps.supportEmail],
      subject: i18n.t('keyboards.share.subject', { keyboardName: keyboard.name ?? '' }),
      body: i18n.t('keyboards.share.message', {
        version: this.deps.appVersion,
        last_name: field('last_name'),
        first_name: field('first_name'),
        email: field('email'),
        phone_number: field('phone_number'),
      }),
      attachments: [await this.sharedFile(url)],
    })
  }

  /** Hands the package alone to the share sheet. */
  async shareFile(url: string): Promise<ShareResult> {
    return this.deps.share.shareFiles([await this.sharedFile(url)])
  }

  /** The files of a sub-folder in listing order; one that cannot be read is left out, a missing folder gives none. */
  private async filesOf(folder: DirectoryEntry, sub: string): Promise<[string, Uint8Array][]> {
    let listed
    try {
      listed = await (await folder.getDirectory(sub)).list()
    } catch {
      return []
    }
    const out: [string, Uint8Array][] = []
    for (const entry of listed) {
      // Folder settings another system left (installed before such files were skipped) never travel on.
      if (!entry.isFile || isSystemLitter([entry.name])) continue
      try {
        out.push([entry.name, await (entry as FileEntry).readBytes()])
      } catch (e) {
        this.log('File left out of the package:', entry.fullPath, e)
      }
    }
    return out
  }

  private async packageFile(url: string): Promise<FileEntry> {
    const entry = await this.deps.entries.resolve(url)
    if (!entry.isFile) throw new Error('not a package file: ' + url)
    return entry as FileEntry
  }

  private async sharedFile(url: string) {
    const file = await this.packageFile(url)
    return { name: file.name, type: 'application/zip', data: await file.readBytes() }
  }
}
