// V8 compiles each function the first time it is called, on the page's one main thread: at start-up
// that is most of the entry's functions, one after another, while home is being built (on a slow
// phone, more time than building it). A script whose first line is the comment below is compiled
// whole while it streams in, on a background thread, before it runs. Only the entry is marked: most
// of its functions run before home shows, while most of a lazy chunk's run later or never.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** Puts the hint on the first line of every entry chunk, after the other plug-ins have written theirs. */
export function entryCompileHint(): Plugin {
  return {
    name: 'sorvane-entry-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(COMPILE_HINT)) continue
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`
          // The source map's lines move down by the one added.
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source)) as { mappings: string }
            parsed.mappings = `;${parsed.mappings}`
            map.source = JSON.stringify(parsed)
          }
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
        }
      },
    },
  }
}
