// Test helper: the app's source files that can run or draw before anything but the entry script is fetched.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

export const SRC = __dirname

/** The file an import names, for the app's own modules ('@/…' or relative); undefined for a package. */
function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('@/') && !spec.startsWith('.')) return undefined
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : resolve(dirname(from), spec)
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((f) => existsSync(f) && statSync(f).isFile())
}

/**
 * Modules fetched on their own that home's code calls but that wait for the other screens' texts
 * before they show anything: the other screens' services (their loader fetches the texts beside
 * them, `screenServicesLoader`) and the onboarding (`createOnboarding`).
 */
const WAITING_FOR_TEXTS = ['app/createScreenServices.ts', 'views/home/onboarding/loadOnboarding.ts']

/**
 * The app's files a module pulls in, itself included: by its static imports, and by the imports of
 * code it fetches later and runs where it is (a module, such as the installer, that home starts);
 * not the screens, dialogs and panels it fetches (`.vue`), which draw apart, nor the texts and
 * pictures themselves.
 */
function closure(entries: string[]): Set<string> {
  const seen = new Set<string>()
  const pending = [...entries]
  const follow = (file: string, spec: string) => {
    const target = resolveImport(file, spec)
    if (target && /\.(ts|vue)$/.test(target)) pending.push(target)
  }
  while (pending.length) {
    const file = pending.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    const source = readFileSync(file, 'utf8')
    for (const [, spec] of source.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\s+from\s+)?'([^']+)'/gm)) follow(file, spec)
    for (const [, spec] of source.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)) {
      const target = resolveImport(file, spec)
      const where = target && relative(SRC, target)
      if (
        where?.endsWith('.ts') &&
        !where.startsWith('locales/') &&
        where !== 'ui/screenIconPaths.ts' &&
        !WAITING_FOR_TEXTS.includes(where)
      )
        follow(file, spec)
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
 * services, the toasts and the loader), what it runs on home (the installer, the help menus) and
 * the dialogs home opens, with all they import.
 */
export function firstScreenFiles(): string[] {
  return [...closure([join(SRC, 'main.ts'), ...firstScreenDialogFiles()])]
}
