/*
 * Checks the keyboard package end to end: a sample keyboard is installed, exported to a zip by
 * KeyboardPackageService, then read back, installed elsewhere or shared. The tests build on
 * `installed`, which makes a new library, a new FakeShare and the service under test, so no test
 * sees another's files or mails. Zip contents are judged from the bytes in storage, through
 * `packageBytes` and `entryNames`. What was shared is judged from what FakeShare recorded. Most
 * mail tests use a stub translator that exposes the parameters, and the last one uses the real
 * catalogues.
 */
import { describe, expect, it } from 'vitest'
import { strFromU8, unzipSync, zipSync } from 'fflate'
import { Keyboard } from '@/models/Keyboard'
import { FakeShare } from '@/platform/fake/share'
import type { FileEntry } from '@/platform/types'
import type { UserRecord } from './UserService'
import { KeyboardPackageService, type KeyboardPackageDeps } from './keyboardPackage'
import { TranslationService } from './TranslationService'
import { catalogues } from '@/locales/allCatalogues.test-util'
import { library, samplePackage, writeDownload } from './keyboardsFixtures.test-util'

/**
 * Returns the key followed by its parameters as JSON, so `t('a', { b: 1 })` gives `a {"b":1}`. The
 * mail tests depend on this exact shape to read the parameters back out of subject and body.
 */
const i18n = { t: (key: string, params?: Readonly<Record<string, unknown>>) => `${key} ${JSON.stringify(params ?? {})}` }

/**
 * An Error passed as `user` does not fail the setup: it is kept and thrown only when the service
 * reads the user record. The keyboard goes through the real installer, so its folder and files are
 * in storage before any export.
 */
async function installed(user: UserRecord | null | Error = null, texts: KeyboardPackageDeps['i18n'] = i18n) {
  const lib = library()
  const keyboard = await lib.service.installKeyboard(
    await writeDownload(lib.entries, 'Animaux', zipSync(samplePackage('Animaux', 2), { level: 0 })),
  )
  const share = new FakeShare()
  const packages = new KeyboardPackageService({
    entries: lib.entries,
    defaults: lib.defaults,
    share,
    user: {
      get_user_storage: async () => {
        if (user instanceof Error) throw user
        return user
      },
    },
    appVersion: '3.0.10',
    supportEmail: 'help@example.org',
    i18n: texts,
  })
  return { lib, keyboard, share, packages }
}

async function packageBytes(lib: ReturnType<typeof library>, url: string) {
  return ((await lib.entries.resolve(url)) as FileEntry).readBytes()
}

/**
 * The filter records each entry and then, through the comma expression, returns false, so nothing
 * is inflated. A stored entry has compression 0 and keeps its bare name, while a deflated one
 * gains " (compressed)". An exact list of names therefore also proves that the entries are stored.
 */
const entryNames = (zip: Uint8Array) => {
  const names: string[] = []
  unzipSync(zip, { filter: (f) => (names.push(`${f.name}${f.compression ? ' (compressed)' : ''}`), false) })
  return names
}

describe('the keyboard package', () => {
  // `toEqual` on the list is order-sensitive: the index comes first and each folder entry comes
  // before its files.
  it('is named by the slug, in the data root, with stored entries: index.json, images/, sounds/', async () => {
    const { lib, keyboard, packages } = await installed()
    const url = await packages.createKeyboardZip(keyboard)
    expect(url).toBe('appfile://localhost/files/Animaux.zip')
    expect(entryNames(await packageBytes(lib, url))).toEqual([
      'index.json',
      'images/',
      'images/p0.png',
      'images/p1.png',
      'sounds/',
      'sounds/tune.wav',
    ])
  })

  it('writes the public fields with the app version, unset members left out, no URLs or folder', async () => {
    const { lib, keyboard, packages } = await installed()
    // Differs from the service's appVersion, so finding 3.0.10 in the index shows that the
    // keyboard's own version was not written.
    keyboard.version = '1.0.0'
    keyboard.description = undefined
    const files = unzipSync(await packageBytes(lib, await packages.createKeyboardZip(keyboard)))
    const index = JSON.parse(strFromU8(files['index.json']))
    expect(index.version).toBe('3.0.10')
    expect('description' in index).toBe(false)
    // Matched against the whole serialized index, so a forbidden member nested inside a key is
    // caught as well as one at the top.
    expect(JSON.stringify(index)).not.toMatch(/Url|_folder|uncompressed/)
    expect(Object.keys(index).slice(0, 2)).toEqual(['name', 'displayName'])
  })

  it('installs back as the same keyboard in another library', async () => {
    const { lib, keyboard, packages } = await installed()
    const bytes = await packageBytes(lib, await packages.createKeyboardZip(keyboard))
    // A separate library is needed because the first one still holds this name and slug, and the
    // installer would refuse the copy with "slugExistsAlready".
    const other = library()
    const copy = await other.service.installKeyboard(await writeDownload(other.entries, 'Animaux', bytes))
    expect(copy.keys.map((k) => k.toPackageJSON())).toEqual(keyboard.keys.map((k) => k.toPackageJSON()))
    // Installing drops incoming addresses and makes them again from the file names, so this one
    // must resolve in the second library's storage.
    expect(await other.entries.resolve(copy.keys[0].imageUrl!)).toBeTruthy()
  })

  it('a second export after a picture went replaces the package and holds only what is left', async () => {
    const { lib, keyboard, packages } = await installed()
    await packages.createKeyboardZip(keyboard)
    await keyboard.folder!.removeImage('p1.png')
    const url = await packages.createKeyboardZip(keyboard)
    expect(entryNames(await packageBytes(lib, url))).toEqual(['index.json', 'images/', 'images/p0.png', 'sounds/', 'sounds/tune.wav'])
  })

  it('leaves out the folder settings another system left in the keyboard folder', async () => {
    const { lib, keyboard, packages } = await installed()
    // The stray file is written straight into storage under data/Animaux/images, not added through
    // the keyboard's own folder object.
    const images = await (await (await lib.entries.folder('data')).getDirectory('Animaux')).getDirectory('images')
    await (await images.getFile('.DS_Store', { create: true })).write('junk')
    const url = await packages.createKeyboardZip(keyboard)
    expect(entryNames(await packageBytes(lib, url))).toEqual([
      'index.json',
      'images/',
      'images/p0.png',
      'images/p1.png',
      'sounds/',
      'sounds/tune.wav',
    ])
  })

  it('a keyboard without files gives index.json and the two folder entries', async () => {
    const { lib, packages } = await installed()
    // Built directly from an object and never installed, so no files were written for it.
    const bare = Keyboard.fromObject(lib.ctx, { name: 'Bare', installed: true })
    expect(entryNames(await packageBytes(lib, await packages.createKeyboardZip(bare)))).toEqual(['index.json', 'images/', 'sounds/'])
  })

  // The limit itself is still allowed: exactly 20,000,000 bytes passes and one byte more is over.
  // It is counted in decimal, below 20 × 1024² = 20,971,520.
  it.each([
    [20_000_000, false],
    [20_000_001, true],
  ])('a package of %d bytes is over the sharing limit: %s', async (size, over) => {
    const { packages } = await installed()
    expect(packages.isOverExportLimit(size)).toBe(over)
  })

  it('e-mails the package to support with the keyboard name, the version and the user contact', async () => {
    const { keyboard, packages, share } = await installed({ first_name: 'Ana', email: 'ana@example.org', phone_number: '0102' })
    const url = await packages.createKeyboardZip(keyboard)
    await packages.shareByEmail(keyboard, url)
    const mail = share.emails[0]
    expect(mail.to).toEqual(['help@example.org'])
    expect(mail.subject).toBe('keyboards.share.subject {"keyboardName":"Animaux"}')
    // Cuts off the key and the space that the stub puts before the JSON. The record has no
    // last_name, and the expected empty text shows that a missing field is sent as "" instead of
    // being dropped.
    expect(JSON.parse(mail.body.slice('keyboards.share.message '.length))).toEqual({
      version: '3.0.10',
      last_name: '',
      first_name: 'Ana',
      email: 'ana@example.org',
      phone_number: '0102',
    })
    expect(mail.attachments.map((a) => [a.name, a.type])).toEqual([['Animaux.zip', 'application/zip']])
  })

  it('without a user record the contact fields are empty; the share sheet gets the file alone', async () => {
    const { keyboard, packages, share } = await installed(null)
    const url = await packages.createKeyboardZip(keyboard)
    await packages.shareByEmail(keyboard, url)
    // Matches one unbroken piece of JSON, so the three fields must stay next to each other in this
    // order.
    expect(share.emails[0].body).toContain('"first_name":"","email":"","phone_number":""')
    await expect(packages.shareFile(url)).resolves.toBe('shared')
    expect(share.shared[0].map((f) => f.name)).toEqual(['Animaux.zip'])
  })

  it('a user record that cannot be read still e-mails the package, without contact details', async () => {
    // The kind of error JSON.parse throws on a damaged record. The mail must still go out with the
    // same blank fields as when there is no user.
    const { keyboard, packages, share } = await installed(new SyntaxError('Unexpected token'))
    const url = await packages.createKeyboardZip(keyboard)
    await expect(packages.shareByEmail(keyboard, url)).resolves.toBeDefined()
    expect(share.emails[0].body).toContain('"first_name":"","email":"","phone_number":""')
  })

  it.each([
    ['en', 'New keyboard: Animaux', 'First Name: Ana'],
    ['fr', 'nouveau clavier: Animaux', 'Ana'],
    ['de', 'Neue Tastatur : Animaux', 'Ana'],
  ])('with the real texts (%s) the e-mail carries the filled subject and message', async (language, subject, contact) => {
    const { keyboard, packages, share } = await installed({ first_name: 'Ana' }, new TranslationService(language, catalogues))
    await expect(packages.shareByEmail(keyboard, await packages.createKeyboardZip(keyboard))).resolves.toBeDefined()
    expect(share.emails[0].subject).toBe(subject)
    expect(share.emails[0].body).toContain(contact)
    expect(share.emails[0].body).toContain('3.0.10')
    // A leftover brace would mean a placeholder that was never filled. This check only works with
    // the real texts, since the stub's JSON always contains braces.
    expect(share.emails[0].body).not.toMatch(/[{}]/)
  })
})
