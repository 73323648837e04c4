/*
 * Flattens each catalogue part into dotted text keys and checks three things: no key sits in two
 * parts of a language, the French and German parts hold the same keys as the English ones, and
 * code that can run before the later texts arrive names just keys of the first part. The last
 * check is a scan: `firstScreenFiles` follows imports from the entry script, and the source of
 * each file found is searched for quoted keys. A key is judged against two English sets, the
 * merged catalogue and the first part alone.
 */
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { MessageTree } from './catalogue'
import { catalogueParts, catalogues } from './allCatalogues.test-util'
import { SRC, firstScreenFiles } from '@/firstScreenFiles.test-util'

/** Every text's key of `tree` ("home.help.title"). */
function textKeys(tree: MessageTree, prefix = ''): string[] {
  // Recurses with the path so far as prefix: `{ home: { help: { title: 'x' } } }` passes 'home.'
  // then 'home.help.' down and yields ['home.help.title']. A group adds no key of its own, so two
  // parts may share a group and still count as distinct, and an empty group yields nothing.
  return Object.entries(tree).flatMap(([segment, node]) =>
    typeof node === 'string' ? [prefix + segment] : textKeys(node, `${prefix}${segment}.`),
  )
}

describe('the texts in parts: the first screen’s, the other screens’, the onboarding’s', () => {
  // `Object.keys` is typed as `string[]`; the cast lets each name index `catalogueParts` in the
  // tests below.
  const languages = Object.keys(catalogueParts) as (keyof typeof catalogueParts)[]

  // A text in two parts would be replaced, unseen, by whichever part comes later.
  it.each(languages)('no text of %s is in two parts', (language) => {
    const keys = Object.values(catalogueParts[language]).flatMap((part) => textKeys(part))
    // `indexOf` gives the first position of a key, so what stays is each later repeat: for ['a.b',
    // 'c', 'a.b'] the last item has index 2 but first position 0, and the failure shows ['a.b'].
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([])
  })

  it.each(languages.filter((l) => l !== 'en'))('each part of %s holds the texts of the English part, and no other', (language) => {
    for (const part of ['first', 'screens', 'integration'] as const) {
      // Both lists are sorted because the order of keys in a catalogue does not matter here. The
      // second argument of `expect` puts the part's name in the failure message, as the loop runs
      // three comparisons in one test.
      expect(textKeys(catalogueParts[language][part]).sort(), part).toEqual(textKeys(catalogueParts.en[part]).sort())
    }
  })

  describe('what shows before the other screens’ texts', () => {
    const where = (file: string) => relative(SRC, file)
    // Runs while the tests are being collected, as the body of a `describe` does, so an error in
    // the scan stops this file before any of its tests start. The catalogue modules are left out
    // because they define the texts rather than ask for them.
    const files = firstScreenFiles().filter((file) => !where(file).startsWith('locales/'))
    // The English catalogue with its three parts merged: membership here tells a real text key
    // from other dotted strings such as 'index.json'.
    const all = new Set(textKeys(new Map(catalogues).get('en')!))
    const first = new Set(textKeys(catalogueParts.en.first))

    // Guards the next test, which would pass with nothing to check if the import scan came back
    // empty or lost a branch. `arrayContaining` lets the scan find more files than these.
    it('covers home, its services, what they fetch and run on home, and its dialogs (the scan follows the imports)', () => {
      expect(files.map(where)).toEqual(
        expect.arrayContaining([
          'views/home/HomeView.vue',
          'services/KeyboardsService.ts',
          'dialogs/toast/ToastManager.ts',
          'dialogs/about/AboutPopup.vue',
          'dialogs/lock/PasswordInputDialog.vue',
          'services/keyboardInstall.ts',
          'app/createHelpMenus.ts',
        ]),
      )
    })

    // A toast, the loader, an error or one of home's dialogs would show the key itself.
    it('names only texts of the first screen’s part', () => {
      // Gathered over the whole scan and compared once at the end, so one failure lists each
      // misplaced key with its file.
      const missing: string[] = []
      for (const file of files) {
        const source = readFileSync(file, 'utf8')
        // Matches a whole quoted string that starts with a letter and has at least one dot:
        // 'home.quit' is taken, while 'ok' and './X.vue' are not.
        for (const [, key] of source.matchAll(/['"`]([A-Za-z]\w*(?:\.[\w-]+)+)['"`]/g)) {
          // With 'integration.next' in a scanned file, the key is in `all` but not in `first`, so
          // it is reported. A dotted string that is no text at all fails the first condition and
          // is ignored.
          if (all.has(key) && !first.has(key)) missing.push(`${key} (${where(file)})`)
        }
        // A key put together from a group's name: the whole group.
        for (const [, group] of source.matchAll(/['`]([A-Za-z]\w*(?:\.[\w-]+)*)\.(?:'\s*\+|\$\{)/g)) {
          // Both 'errors.' + code and `errors.${code}` give the group "errors". The final key is
          // unknown until run time, so each text under the group must be in the first part, and
          // one that is not reports the group. The dot in the prefix keeps out a group whose name
          // merely starts the same way.
          const inGroup = [...all].filter((key) => key.startsWith(`${group}.`))
          if (inGroup.some((key) => !first.has(key))) missing.push(`${group}.* (${where(file)})`)
        }
      }
      // The set drops repeats, since a file may name the same key several times.
      expect([...new Set(missing)]).toEqual([])
    })
  })
})
