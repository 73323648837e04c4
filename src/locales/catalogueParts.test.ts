import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { MessageTree } from './catalogue'
import { catalogueParts, catalogues } from './allCatalogues.test-util'

const SRC = join(__dirname, '..')

/** Every text's key of `tree` ("home.help.title"). */
function textKeys(tree: MessageTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([segment, node]) =>
    typeof node === 'string' ? [prefix + segment] : textKeys(node, `${prefix}${segment}.`),
  )
}

/** The file an import names, for the app's own modules ('@/…' or relative); undefined for a package. */
function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('@/') && !spec.startsWith('.')) return undefined
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : resolve(dirname(from), spec)
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((f) => existsSync(f) && statSync(f).isFile())
}

/** The app's files a module pulls in by its static imports, itself included (what comes with it, before any fetch). */
function staticClosure(entries: string[]): Set<string> {
  const seen = new Set<string>()
  const pending = [...entries]
  while (pending.length) {
    const file = pending.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\s+from\s+)?'([^']+)'/gm)) {
      const target = resolveImport(file, spec)
      if (target && /\.(ts|vue)$/.test(target)) pending.push(target)
    }
  }
  return seen
}

function sourceFiles(dir = SRC): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.test(-util)?\.ts$/.test(name) ? [path] : []
  })
}

/** The dialogs that draw before the other screens' texts are in: `firstScreenDialog(() => import('./X.vue'))`. */
function firstScreenDialogFiles(): string[] {
  return sourceFiles().flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/firstScreenDialog\(\s*\(\)\s*=>\s*import\('([^']+)'\)/g)].map(([, spec]) =>
      resolveImport(file, spec)!,
    ),
  )
}

/**
 * What can show before the other screens' texts are in: the entry script's code (home, the
 * services, the toasts and the loader) and the dialogs home opens, with all they import.
 */
function firstScreenFiles(): string[] {
  return [...staticClosure([join(SRC, 'main.ts'), ...firstScreenDialogFiles()])].filter((f) => !f.startsWith(join(SRC, 'locales')))
}

describe('the texts in parts: the first screen’s, the other screens’, the onboarding’s', () => {
  const languages = Object.keys(catalogueParts) as (keyof typeof catalogueParts)[]

  // A text in two parts would be replaced, unseen, by whichever part comes later.
  it.each(languages)('no text of %s is in two parts', (language) => {
    const keys = Object.values(catalogueParts[language]).flatMap((part) => textKeys(part))
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([])
  })

  it.each(languages.filter((l) => l !== 'en'))('each part of %s holds the texts of the English part, and no other', (language) => {
    for (const part of ['first', 'screens', 'integration'] as const) {
      expect(textKeys(catalogueParts[language][part]).sort(), part).toEqual(textKeys(catalogueParts.en[part]).sort())
    }
  })

  describe('what shows before the other screens’ texts', () => {
    const files = firstScreenFiles()
    const all = new Set(textKeys(new Map(catalogues).get('en')!))
    const first = new Set(textKeys(catalogueParts.en.first))
    const where = (file: string) => relative(SRC, file)

    it('covers home, its services and its dialogs (the scan follows the imports)', () => {
      expect(files.map(where)).toEqual(
        expect.arrayContaining([
          'views/home/HomeView.vue',
          'services/KeyboardsService.ts',
          'dialogs/toast/ToastManager.ts',
          'dialogs/about/AboutPopup.vue',
          'dialogs/lock/PasswordInputDialog.vue',
        ]),
      )
    })

    // A toast, the loader, an error or one of home's dialogs would show the key itself.
    it('names only texts of the first screen’s part', () => {
      const missing: string[] = []
      for (const file of files) {
        const source = readFileSync(file, 'utf8')
        for (const [, key] of source.matchAll(/['"`]([A-Za-z]\w*(?:\.[\w-]+)+)['"`]/g)) {
          if (all.has(key) && !first.has(key)) missing.push(`${key} (${where(file)})`)
        }
        // A key put together from a group's name: the whole group.
        for (const [, group] of source.matchAll(/['`]([A-Za-z]\w*(?:\.[\w-]+)*)\.(?:'\s*\+|\$\{)/g)) {
          const inGroup = [...all].filter((key) => key.startsWith(`${group}.`))
          if (inGroup.some((key) => !first.has(key))) missing.push(`${group}.* (${where(file)})`)
        }
      }
      expect([...new Set(missing)]).toEqual([])
    })
  })
})
