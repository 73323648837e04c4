/*
 * Guards against texts missing from a language. The code folder is walked once for literal keys
 * passed to `t(...)`, and that one map then serves a check per catalogue language.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { TranslationService } from '@/services/TranslationService'
import { catalogues } from './allCatalogues.test-util'

/** Every `t('some.key')` written in the app's code, with the first file that writes it. */
function keysWrittenInCode(): Map<string, string> {
  const files: string[] = []
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (/\.(ts|vue)$/.test(name) && !/\.test(-util)?\.ts$/.test(name)) files.push(path)
    }
  }
  walk(join(__dirname, '..'))
  const keys = new Map<string, string>()
  for (const file of files) {
    // Only a single-quoted literal with a dot in it counts: `t('home.title')` gives "home.title",
    // while `t('home')`, a key held in a variable or a template string is passed over.
    for (const [, key] of readFileSync(file, 'utf8').matchAll(/\bt\(\s*'([A-Za-z]\w*(?:\.[\w-]+)+)'/g)) {
      if (!keys.has(key)) keys.set(key, file)
    }
  }
  return keys
}

describe('texts asked for by the code', () => {
  const keys = keysWrittenInCode()

  it('are found in the code at all (the scan reads the sources)', () => {
    // With an empty scan the checks per language would find nothing missing and pass, so a low
    // count has to fail here.
    expect(keys.size).toBeGreaterThan(100)
  })

  // A key with no text shows itself: a button named "keyFullScreen.play" to a screen reader.
  it.each(catalogues.map(([language]) => language))('each has a text in %s', (language) => {
    const i18n = new TranslationService(language, catalogues)
    const missing = [...keys].filter(([key]) => !i18n.has(key)).map(([key, file]) => `${key} (${file.replace(/.*\/src\//, 'src/')})`)
    expect(missing).toEqual([])
  })
})
