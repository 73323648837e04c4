// Test helper: the app's source files that can run or draw before anything but the entry script is fetched.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

export const SRC = __dirname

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
export function firstScreenFiles(): string[] {
  return [...staticClosure([join(SRC, 'main.ts'), ...firstScreenDialogFiles()])]
}
