// Packages made by ordinary zip tools and crafted hostile packages, served from the content server's
// address for a featured keyboard and installed through the home tile: real-world names install with
// their pictures showing; bombs, floods and liars are refused with their own words and leave nothing.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { strToU8, zipSync, type Zippable } from 'fflate'
import { test, expect, type Page } from './fixtures'
import { rawZip } from '../src/services/zipFixtures.test-util'
import { storedFiles } from './stored'

test.use({ locale: 'en-GB' })

// A 2 by 2 PNG, red, written here byte by byte.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The names carry accents, a space and a ligature, so a wrong guess at the archive's name encoding
 * would leave the index pointing at pictures that are not found.
 */
const NAMES = ['café.png', 'thé glacé.png', 'Œuf.png']
/**
 * Builds a description with one key per picture: k0, k1 and k2. extra is spread last, so a field
 * given there replaces the default of the same name.
 */
const index = (extra: object = {}) =>
  JSON.stringify({
    name: 'PICTOS1',
    displayName: 'Pictos 1',
    keys: NAMES.map((n, i) => ({ expression: `k${i}`, title: `k${i}`, imageFileName: n })),
    ...extra,
  })

/**
 * command -v exits with an error when the tool is absent, execFileSync throws on that, and the
 * catch turns it into false. A machine without sh gives false as well.
 */
const has = (command: string) => {
  try {
    execFileSync('sh', ['-c', `command -v ${command}`])
    return true
  } catch {
    return false
  }
}

/** A folder holding the package's files, named as given (the names' normal form kept as written). */
function folderWith(names: string[]): string {
  // Each call gets a folder of its own, so tests running side by side do not share files. The
  // caller must remove it. The index always lists NAMES, whatever names the files are given, which
  // lets a builder make the two differ in normal form.
  const dir = mkdtempSync(join(tmpdir(), 'pkg-'))
  mkdirSync(join(dir, 'images'))
  mkdirSync(join(dir, 'sounds'))
  writeFileSync(join(dir, 'index.json'), index())
  for (const name of names) writeFileSync(join(dir, 'images', name), PNG)
  return dir
}

/**
 * Each row holds the words for the test title, the command it needs and the builder. The builder
 * runs when the package is requested, so a skipped test never starts a missing tool.
 */
const TOOLS: [string, string, () => Buffer][] = [
  [
    'Info-ZIP zip, UTF-8 names without the UTF-8 flag',
    'zip',
    () => {
      const dir = folderWith(NAMES)
      try {
        // The C locale makes zip store the names' bytes as they are, with no flag and no Unicode field.
        execFileSync('zip', ['-q', '-r', '-X', 'out.zip', 'index.json', 'images', 'sounds'], {
          cwd: dir,
          env: { ...process.env, LANG: 'C', LC_ALL: 'C' },
        })
        // The archive is read into memory before the finally block deletes the folder it lies in.
        return readFileSync(join(dir, 'out.zip'))
      } finally {
        rmSync(dir, { recursive: true, force: true })
      }
    },
  ],
  [
    "Python's zipfile, NFD names as macOS writes them",
    'python3',
    () => {
      // NFD splits é into e and a combining accent, while the index keeps the names as written in
      // NAMES. The pictures show only if the install matches the two forms. Œ has no such split,
      // so that name stays the same.
      const dir = folderWith(NAMES.map((n) => n.normalize('NFD')))
      try {
        // The script skips out.zip because the archive is being written inside the folder it
        // walks. Python flags non-ASCII names as UTF-8, unlike the zip case above. The two junk
        // entries are what the test later looks for in storage.
        execFileSync(
          'python3',
          [
            '-c',
            [
              'import os, zipfile',
              "z = zipfile.ZipFile('out.zip', 'w', zipfile.ZIP_DEFLATED)",
              "for root, dirs, files in os.walk('.'):",
              '  for f in files:',
              "    if f != 'out.zip': z.write(os.path.join(root, f), os.path.relpath(os.path.join(root, f), '.'))",
              "z.writestr('__MACOSX/images/._x.png', b'junk')",
              "z.writestr('.DS_Store', b'junk')",
              'z.close()',
            ].join('\n'),
          ],
          { cwd: dir },
        )
        return readFileSync(join(dir, 'out.zip'))
      } finally {
        rmSync(dir, { recursive: true, force: true })
      }
    },
  ],
]

/**
 * Answers the package's address with bytes built at the moment of the request, anew for each one.
 * Await it before touching the tile, or the request could go out before the route is in place.
 */
function serve(page: Page, body: () => Uint8Array | Buffer) {
  return page.route('**/content/**/PICTOS1.zip', (route) =>
    route.fulfill({ status: 200, contentType: 'application/zip', body: Buffer.from(body()) }),
  )
}

for (const [what, tool, make] of TOOLS) {
  test(`a package made by ${what} installs and its keys show their pictures`, async ({ page }) => {
    test.skip(!has(tool), `${tool} is not on this machine`)
    await serve(page, make)
    await page.goto('./')
    await page.getByRole('button', { name: 'Pictos 1' }).click()
    await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
    await page.getByRole('dialog', { name: 'Pictos 1' }).getByRole('button').last().click()
    const pictures = page.locator('.keys-list button.key-link img.key-image')
    await expect(pictures).toHaveCount(NAMES.length)
    // all() does not wait, so the count is asserted first. The polled value is false while a
    // picture loads and 0 if it is broken; 2 is the width of the decoded PNG.
    for (const img of await pictures.all())
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(2)
    expect((await storedFiles(page)).filter((p) => /__MACOSX|DS_Store/.test(p))).toEqual([])
  })
}

const key = (extra: object) => ({ expression: 'x', title: 'x', imageFileName: 'a.png', ...extra })
/**
 * A valid one-key package by default: extra replaces fields of the description, and files adds or
 * replaces entries. A case built on it therefore differs from a good package just by what it
 * passes.
 */
const pkg = (extra: object = {}, files: Zippable = {}) =>
  zipSync(
    {
      'index.json': strToU8(JSON.stringify({ name: 'PICTOS1', displayName: 'Pictos 1', keys: [key({})], ...extra })),
      'images/a.png': PNG,
      ...files,
    },
    { level: 0 },
  )

/**
 * Each row gives a title, a builder and the source of a regular expression, so a bar separates
 * accepted wordings. The sizes make the cases: 1,000 real bytes declared as 2 ** 31
 * (2,147,483,648), 64 MiB of zeros that deflate to a tiny fraction, and 8 MiB declared as 100
 * bytes.
 */
const HOSTILE: [string, () => Uint8Array, string][] = [
  [
    'a bomb by its declared total',
    () =>
      rawZip([
        { name: 'index.json', data: strToU8(index()) },
        { name: 'images/a.png', data: new Uint8Array(1000), deflate: true, declaredSize: 2 ** 31 },
      ]),
    'far more files|unpack to far more|Maximum size',
  ],
  [
    'a bomb by its compression ratio',
    () =>
      zipSync(
        {
          'index.json': strToU8(JSON.stringify({ name: 'PICTOS1', keys: [key({})] })),
          'images/a.png': PNG,
          'images/zeros.png': new Uint8Array(64 * 1024 * 1024),
        },
        { level: 9 },
      ),
    'unpack to far more',
  ],
  [
    'an entry lying about its size',
    () =>
      rawZip([
        { name: 'index.json', data: strToU8(JSON.stringify({ name: 'PICTOS1', keys: [key({})] })) },
        { name: 'images/a.png', data: new Uint8Array(8 * 1024 * 1024), deflate: true, declaredSize: 100 },
      ]),
    'damaged',
  ],
  [
    '20,000 entries',
    () => {
      // The description is valid and lists no keys, and the pictures are tiny, so what stands out
      // is the count: 20,001 entries with index.json.
      const many: Zippable = { 'index.json': strToU8(JSON.stringify({ name: 'PICTOS1', keys: [] })) }
      for (let i = 0; i < 20_000; i++) many[`images/p${i}.png`] = PNG
      return zipSync(many, { level: 0 })
    },
    'far more files',
  ],
  [
    'two entries of the same name',
    () =>
      rawZip([
        { name: 'index.json', data: strToU8(JSON.stringify({ name: 'PICTOS1', keys: [] })) },
        { name: 'index.json', data: strToU8(JSON.stringify({ name: 'Other', keys: [] })) },
      ]),
    'two files with the same name',
  ],
  ['a name that is not a text', () => pkg({ name: { a: 1 } }), 'name is not a text'],
  ['keys holding a null', () => pkg({ keys: [null] }), 'list of keys is damaged'],
  ['no index.json', () => zipSync({ 'images/a.png': PNG }, { level: 0 }), 'no keyboard description'],
  ['an empty body', () => new Uint8Array(0), 'Nothing was received'],
]

test.describe('hostile packages are refused in words, and leave nothing', () => {
  for (const [what, build, words] of HOSTILE) {
    test(`${what}`, async ({ page }) => {
      await serve(page, build)
      await page.goto('./')
      await page.getByRole('button', { name: 'Pictos 1' }).click()
      // The refusal must be in the package's own words, not a general error, so a package refused
      // for another reason fails here.
      await expect(page.getByText(new RegExp(words))).toBeVisible({ timeout: 30_000 })
      await expect(page).toHaveURL(/#\/home$/)
      // Polled because the clean-up may end after the message shows. The match ignores case and
      // looks at whole paths, so a leftover in a folder named after the keyboard counts too.
      await expect.poll(async () => (await storedFiles(page)).filter((f) => /PICTOS1/i.test(f))).toEqual([])
    })
  }
})

test('outside addresses and url() colours in a package are never requested', async ({ page }) => {
  const outside: string[] = []
  // The handler notes the address before aborting, so an attempt is recorded even though nothing
  // leaves the machine.
  await page.route(/tracker\.example/, (route) => {
    outside.push(route.request().url())
    return route.abort()
  })
  // The addresses sit in different places: the keyboard's picture, a key's picture beside a
  // packaged one, a key with no packaged picture, a sound, and two colours. The second colour
  // starts with a valid value and then adds a declaration, which would take effect if the text
  // were pasted into a style as it is.
  await serve(page, () =>
    pkg({
      imageUrl: 'https://tracker.example/kb.png',
      keys: [
        key({ imageUrl: 'https://tracker.example/a.png', color: 'url(https://tracker.example/c.png)' }),
        {
          expression: 'y',
          title: 'y',
          imageUrl: 'https://tracker.example/b.png',
          soundUrl: 'https://tracker.example/s.mp3',
          color: 'red; background-image: url(https://tracker.example/d.png)',
        },
      ],
    }),
  )
  await page.goto('./')
  await page.getByRole('button', { name: 'Pictos 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  await page.getByRole('dialog', { name: 'Pictos 1' }).getByRole('button').last().click()
  // Both keys must be on the board, so an empty list at the end cannot come from a package that
  // was refused or not drawn.
  await expect(page.locator('.keys-list button.key-link')).toHaveCount(2)
  // The top-level imageUrl belongs to the keyboard and not to a key, so the list of keyboards is
  // opened as well before the recorded addresses are checked.
  await page.goto('./#/keyboards')
  await expect(page.getByRole('heading', { name: 'Keyboards' })).toBeVisible()
  expect(outside).toEqual([])
})
