/*
 * Calls the plug-in's generateBundle hook by hand on a small made-up bundle and checks what it
 * leaves in each file. The hook changes the bundle in place, so each test that needs one makes a
 * fresh bundle, passes it through `run`, and reads the code or mappings back by file name. The
 * last test needs no bundle: it tries the module pattern on sample paths.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { COMPILE_HINT, VUE_MODULES, firstScreenCompile } from './compile-hint.ts'

/**
 * A built bundle as the hook sees it: the entry (with its source map file) importing Vue's script,
 * which imports a helper; a lazy chunk the entry fetches on use; a stylesheet.
 */
function bundle() {
  const chunk = (fileName: string, code: string, imports: string[] = [], isEntry = false) => ({
    type: 'chunk',
    fileName,
    code,
    imports,
    isEntry,
  })
  return {
    'index.js': chunk('index.js', 'const __vite__mapDeps=1;\nimport "./vue.js";', ['vue.js'], true),
    'index.js.map': { type: 'asset', fileName: 'index.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
    'vue.js': chunk('vue.js', 'import "./helper.js";export const h=1;', ['helper.js']),
    'helper.js': chunk('helper.js', 'export const a=1;'),
    'lazy.js': chunk('lazy.js', 'import "./vue.js";export const b=1;', ['vue.js']),
    'index.css': { type: 'asset', fileName: 'index.css', source: 'a{}' },
  } as unknown as OutputBundle
}

function run(b: OutputBundle): OutputBundle {
  // The hook is declared as an object with an order, so its handler is taken out and called
  // directly. It ignores the options, so an empty object will do.
  const hook = firstScreenCompile().generateBundle as { handler: (options: unknown, bundle: OutputBundle) => void }
  hook.handler({}, b)
  return b
}

const code = (b: OutputBundle, name: string) => (b[name] as { code: string }).code
const mappings = (b: OutputBundle) =>
  (JSON.parse(String((b['index.js.map'] as { source: string }).source)) as { mappings: string }).mappings

describe("the first screen's compile hint", () => {
  it("goes on the entry's first line, before what other plug-ins put there, and the map follows it down a line", () => {
    const b = run(bundle())
    expect(code(b, 'index.js')).toBe(`${COMPILE_HINT}\nconst __vite__mapDeps=1;\nimport "./vue.js";`)
    // Each semicolon ends one line of the built file: the leading one leaves the hint's line
    // unmapped and moves AAAA to the second line.
    expect(mappings(b)).toBe(';AAAA;AACA')
  })

  it('marks what the entry imports at any depth, and leaves the lazy chunks and the other files as they are', () => {
    const b = run(bundle())
    expect(code(b, 'vue.js').startsWith(`${COMPILE_HINT}\n`)).toBe(true)
    expect(code(b, 'helper.js')).toBe(`${COMPILE_HINT}\nexport const a=1;`)
    // The lazy chunk imports Vue's script, but no chunk lists it among its own imports, so the
    // walk from the entry doesn't reach it.
    expect(code(b, 'lazy.js')).toBe('import "./vue.js";export const b=1;')
    expect((b['index.css'] as { source: string }).source).toBe('a{}')
  })

  it('is written once when the hook runs again', () => {
    const b = run(run(bundle()))
    // Splitting on the hint gives two parts when it occurs once; a second hint would give three.
    expect(code(b, 'index.js').split(COMPILE_HINT)).toHaveLength(2)
    expect(mappings(b)).toBe(';AAAA;AACA')
  })

  it("puts Vue and its router apart from the app's own modules", () => {
    const cases: [string, boolean][] = [
      ['/app/node_modules/vue/dist/vue.runtime.esm-bundler.js', true],
      ['/app/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', true],
      ['/app/node_modules/vue-router/dist/vue-router.js', true],
      ['/app/node_modules/@capacitor/core/dist/index.js', false],
      ['/app/src/views/home/HomeView.vue', false],
    ]
    for (const [id, inVue] of cases) expect(VUE_MODULES.test(id), id).toBe(inVue)
  })
})
