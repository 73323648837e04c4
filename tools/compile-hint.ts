// V8 compiles each function the first time it is called, on the page's one main thread: at start-up
// that is most of the first screen's functions, one after another, while home is being built (on a
// slow phone, more time than building it). A script whose first line is the comment below is
// compiled whole while it streams in, on a background thread, before it runs. The first screen's
// scripts are marked (the entry and what it imports): most of their functions run before home
// shows, while most of a lazy chunk's run later or never. The first screen comes in two scripts,
// Vue with its router and the app, so that two threads compile them side by side.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The modules of Vue and vue-router. */
export const VUE_MODULES = /node_modules[\\/](@vue|vue|vue-router)[\\/]/

/** Vue and vue-router in a script of their own; every other module the entry loads stays in the entry. */
export const FIRST_SCREEN_SPLIT = {
  groups: [
    { name: 'vue', test: VUE_MODULES, priority: 2 },
    // Without this group the modules the entry shares with the lazy chunks would each become a
    // script of their own: it keeps them with the entry, as the bundler does when no group is set.
    { name: 'start', tags: ['$initial' as const], priority: 1 },
  ],
}

/** The entry chunks and every chunk they import, at any depth, without waiting for a dynamic import. */
function firstScreenChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>()
  const visit = (chunk: OutputChunk) => {
    if (chunks.has(chunk.fileName)) return
    chunks.set(chunk.fileName, chunk)
    for (const name of chunk.imports) {
      const imported = bundle[name]
      if (imported?.type === 'chunk') visit(imported)
    }
  }
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk)
  return [...chunks.values()]
}

/**
 * Splits the first screen as above, and puts the hint on the first line of each of its scripts,
 * after the other plug-ins have written theirs.
 */
export function firstScreenCompile(): Plugin {
  return {
    name: 'sorvane-first-screen-compile',
    apply: 'build',
    enforce: 'post',
    config: () => ({ build: { rolldownOptions: { output: { codeSplitting: FIRST_SCREEN_SPLIT } } } }),
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of firstScreenChunks(bundle)) {
          if (chunk.code.startsWith(COMPILE_HINT)) continue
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
