/*
 * Holds the quick summary of a stored record to the same results as the full `Keyboard` model.
 * Each text in a table is read both ways and reduced to the same four fields, or to "damaged" when
 * the reading throws, and the two outcomes must be equal. Further tests put records in an
 * in-memory store, read them with `readStoredRecords` and pass the result to `summarizeRecords`,
 * to check order, omissions and failed reads. Both readings depend on the same data folder: the
 * model gets it through `ctx`, the summary through `DATA`.
 */
import { describe, expect, it } from 'vitest'
import { fakeContext, memoryStore } from './fakeContext.test-util'
import { Keyboard } from './Keyboard'
import { readStoredRecords, recordKey, summarizeRecord, summarizeRecords } from './storedKeyboards'

const { ctx } = fakeContext()
const DATA = ctx.entries.folderURL('data')
/**
 * Nothing is put between `DATA` and the slug, the same way `folderFileUrl` joins them, so `DATA`
 * has to end with its own separator.
 */
const own = (slug: string) => DATA + slug + '/images/'

/** What the library makes of a record's text, in the summary's terms: the tile's fields, or "damaged". */
function libraryReading(text: string): unknown {
  try {
    const keyboard = Keyboard.fromObject(ctx, JSON.parse(text) as object)
    // This must run before `imageUrl` is read, since the summary already applies the rule on
    // foreign addresses. For "Far", the stored outside address has to give way to the URL made
    // from "x.png".
    keyboard.keepOwnUrls()
    const { name, displayName, imageUrl, installed } = keyboard
    return { name, displayName, imageUrl, installed }
  } catch {
    // Every error becomes the same word, so the comparison tells whether a reading fails, not why
    // it fails.
    return 'damaged'
  }
}

function summaryReading(text: string): unknown {
  try {
    return { ...summarizeRecord(text, DATA) }
  } catch {
    return 'damaged'
  }
}

const folder = (slug: string) => ({ _name: slug, _slug: slug })
/**
 * `fields` is spread last, so a row can override `installed`; a row without it counts as
 * installed.
 */
const record = (fields: object) => JSON.stringify({ installed: true, ...fields })

// Each record is read by the summary and by the library, which must agree on every tile field and on damage.
const RECORDS: [string, string][] = [
  ['an installed package with its picture file', record({ name: 'Mine', _folder: folder('Mine'), imageFileName: 'cover.png', keys: [] })],
  [
    'made on the device, its picture address stored',
    record({ name: 'Made', displayName: 'Made here', _folder: folder('Made'), imageUrl: own('Made') + 'image-1.jpg' }),
  ],
  ['the picture under its stored member name', record({ name: 'Old', _folder: folder('Old'), _imageUrl: own('Old') + 'a.png' })],
  ['no picture at all', record({ name: 'Plain', _folder: folder('Plain') })],
  [
    'the default picture stored, with a file',
    record({ name: 'D', _folder: folder('D'), imageUrl: 'assets/keyboard-image.png', imageFileName: 'f.png' }),
  ],
  ['an app asset as its picture', record({ name: 'Asset', _folder: folder('Asset'), imageUrl: 'assets/keyboards-image/PICTOS1.png' })],
  [
    'an outside address, made again from its file',
    record({ name: 'Far', _folder: folder('Far'), imageUrl: 'https://elsewhere.example/x.png', imageFileName: 'x.png' }),
  ],
  ['an outside address and no file', record({ name: 'Far2', _folder: folder('Far2'), imageUrl: 'https://elsewhere.example/x.png' })],
  ['another keyboard’s folder', record({ name: 'B', _folder: folder('B'), imageUrl: own('A') + 'x.png' })],
  ['no folder: the slug comes from the name', record({ name: 'No_Folder!', imageFileName: 'p.png' })],
  ['a folder named but without slug', record({ name: 'N', _folder: { _name: 'Other name' }, imageFileName: 'p.png' })],
  ['a display name left empty', record({ name: 'E', displayName: '', _folder: folder('E') })],
  ['a display name of null', record({ name: 'E', displayName: null, _folder: folder('E') })],
  ['not installed', JSON.stringify({ name: 'PICTOS1', installed: false, imageUrl: 'PICTOS1.png' })],
  ['no name', record({ _folder: folder('X') })],
  [
    'keys with their files and own addresses',
    record({
      name: 'K',
      _folder: folder('K'),
      keys: [{ imageFileName: 'a%20b.png', soundFileName: 's.wav' }, { imageUrl: own('K') + 'c.png' }],
    }),
  ],
  [
    'a key with an outside address and a clean file',
    record({ name: 'K2', _folder: folder('K2'), keys: [{ imageUrl: 'https://x.example/a.png', imageFileName: 'a.png' }] }),
  ],
  ['a number', '5'],
  // damaged
  ['no JSON', '{"name": "Bad", "keys": [ broken'],
  ['null', 'null'],
  ['a slug that leaves the data folder', record({ name: 'S', _folder: { _name: 'S', _slug: '../S' } })],
  ['a reserved slug', record({ name: 'S', _folder: { _name: 'S', _slug: 'temp' } })],
  ['a picture file that leaves its folder', record({ name: 'P', _folder: folder('P'), imageFileName: '../../x.png' })],
  ['keys that are no list', record({ name: 'L', _folder: folder('L'), keys: { a: 1 } })],
  ['a key that is null', record({ name: 'L', _folder: folder('L'), keys: [null] })],
  ['a key picture that leaves its folder', record({ name: 'L', _folder: folder('L'), keys: [{ imageFileName: '../x.png' }] })],
  ['a key thumbnail with a slash', record({ name: 'L', _folder: folder('L'), keys: [{ imageThumbnailFileName: 'a/b.png' }] })],
  ['a key sound named by a number', record({ name: 'L', _folder: folder('L'), keys: [{ soundFileName: 7 }] })],
  ['a key file in a folder without a usable slug', record({ name: '', _folder: { _name: '' }, keys: [{ imageFileName: 'a.png' }] })],
  [
    'an outside key address whose file leaves the folder',
    record({ name: 'L', _folder: folder('L'), keys: [{ soundUrl: 'https://x.example/s', soundFileName: '..' }] }),
  ],
]

describe('the summary of a stored record, read before the library', () => {
  it.each(RECORDS)('%s: the summary and the library agree', (_what, text) => {
    // `toEqual` treats a member that is undefined like one that is absent, so a record without a
    // name can still match. The text "5" is not damaged for the summary: a number has no own
    // members, which leaves the default picture and undefined for the rest.
    expect(summaryReading(text)).toEqual(libraryReading(text))
  })

  it('covers damaged records and pictures from the package, the device and the app', () => {
    // Agreement alone would also hold if both readings threw on every row. These checks prove that
    // the table really reaches both the damaged and the readable cases.
    const readings = RECORDS.map(([, text]) => summaryReading(text))
    expect(readings.filter((r) => r === 'damaged').length).toBeGreaterThan(5)
    // A "damaged" entry is a plain string without an `imageUrl`, so it counts as an empty picture
    // here.
    const pictures = readings.map((r) => (r as { imageUrl?: string }).imageUrl ?? '')
    expect(pictures).toContain(own('Mine') + 'cover.png')
    // This address was stored and is kept because it starts with the keyboard's own folder; the
    // one for "Mine" is built from its file name.
    expect(pictures).toContain(own('Made') + 'image-1.jpg')
    expect(pictures).toContain('assets/keyboard-image.png')
    expect(pictures).toContain(own('Far') + 'x.png')
  })

  it('a record that is gone or could not be read is damaged', () => {
    expect(() => summarizeRecord(null, DATA)).toThrow()
    // `readStoredRecords` puts a failed read's error where the text would be, and
    // `summarizeRecord` throws that value on unchanged.
    expect(() => summarizeRecord(new Error('read failed'), DATA)).toThrow('read failed')
  })

  it('lists what the library would list, in store order, and gives up on a record in the oldest form', async () => {
    const store = memoryStore()
    // "B" goes in before "A" so that a sorted result would fail the test.
    await store.setItem(recordKey('B'), record({ name: 'B', _folder: folder('B') }))
    await store.setItem('not a record', '{}')
    await store.setItem(recordKey('Bad'), 'not json')
    await store.setItem(recordKey('A'), record({ name: 'A', _folder: folder('A') }))
    const records = await readStoredRecords(store)
    // "Bad" is still listed here, because only the shape of the key is checked at this stage; its
    // text fails later, in the summary.
    expect(records.keys).toEqual([recordKey('B'), recordKey('Bad'), recordKey('A')])
    expect(summarizeRecords(records, DATA)?.map((k) => k.name)).toEqual(['B', 'A'])
    await store.setItem(recordKey('Older'), JSON.stringify({ name: 'Older', extras: { layout: 'FOUR_BY_EIGHT_KEYS' } }))
    // One text containing "extras" in quotes makes the whole result undefined, "B" and "A"
    // included, rather than leaving out that record alone.
    expect(summarizeRecords(await readStoredRecords(store), DATA)).toBeUndefined()
  })

  it('a record that cannot be read is kept as its error, the others read', async () => {
    const store = memoryStore()
    await store.setItem(recordKey('A'), record({ name: 'A' }))
    await store.setItem(recordKey('B'), record({ name: 'B' }))
    const failure = new Error('unreadable')
    // The original function is kept first, as the replacement would otherwise call itself without
    // end. It is then called without the store in front, so it must not depend on `this`.
    const getItem = store.getItem
    // The failure has to be a rejected promise: `readStoredRecords` catches on the promise of each
    // key, and a direct throw would make the whole read fail.
    store.getItem = (key) => (key === recordKey('A') ? Promise.reject(failure) : getItem(key))
    const records = await readStoredRecords(store)
    // "A" was stored first, so its error sits at index 0; `toBe` asks for the very same error
    // object, not a copy or a wrapper.
    expect(records.texts[0]).toBe(failure)
    expect(summarizeRecords(records, DATA)?.map((k) => k.name)).toEqual(['B'])
  })
})
