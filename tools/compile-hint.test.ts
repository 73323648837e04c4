import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { COMPILE_HINT, entryCompileHint } from './compile-hint.ts'

/** A built bundle as the hook sees it: the entry (with its source map file), a lazy chunk and a stylesheet. */
function bundle(entryCode = 'const __vite__mapDeps=1;\nimport "./x.js";') {
  return {
    'index.js': { type: 'chunk', fileName: 'index.js', isEntry: true, code: entryCode },
    'index.js.map': { type: 'asset', fileName: 'index.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
    'lazy.js': { type: 'chunk', fileName: 'lazy.js', isEntry: false, code: 'export const a=1;' },
    'index.css': { type: 'asset', fileName: 'index.css', source: 'a{}' },
  } as unknown as OutputBundle
}

function run(b: OutputBundle): OutputBundle {
  const hook = entryCompileHint().generateBundle as { handler: (options: unknown, bundle: OutputBundle) => void }
  hook.handler({}, b)
  return b
}

const code = (b: OutputBundle, name: string) => (b[name] as { code: string }).code
const mappings = (b: OutputBundle) =>
  (JSON.parse(String((b['index.js.map'] as { source: string }).source)) as { mappings: string }).mappings

describe('the entry compile hint', () => {
  it("goes on the entry's first line, before what other plug-ins put there, and the map follows it down a line", () => {
    const b = run(bundle())
    expect(code(b, 'index.js')).toBe(`${COMPILE_HINT}\nconst __vite__mapDeps=1;\nimport "./x.js";`)
    expect(mappings(b)).toBe(';AAAA;AACA')
  })

  it('leaves the lazy chunks and the other files as they are', () => {
    const b = run(bundle())
    expect(code(b, 'lazy.js')).toBe('export const a=1;')
    expect((b['index.css'] as { source: string }).source).toBe('a{}')
  })

  it('is written once when the hook runs again', () => {
    const b = run(run(bundle()))
    expect(code(b, 'index.js').split(COMPILE_HINT)).toHaveLength(2)
    expect(mappings(b)).toBe(';AAAA;AACA')
  })
})
