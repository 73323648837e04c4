// The interface language's catalogue is a script of its own, imported by the entry once it runs:
// one more round trip before home can draw. This plug-in writes into the built page a few lines
// that pick the language by the app's own rule (`chooseLanguage`) and ask for that catalogue
// beside the entry, while the page is still being read, ahead of the stylesheet.
import type { Plugin } from 'vite'
import { chooseLanguage } from '../src/app/language.ts'

/** `languages` in the app's order; each one's catalogue is the chunk of `src/locales/<language>.ts`. */
export function cataloguePreload(languages: readonly string[], fallback = 'en'): Plugin {
  return {
    name: 'sorvane-catalogue-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const files: Record<string, string> = {}
        for (const chunk of Object.values(ctx.bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue
          const language = /\/src\/locales\/([a-z]+)\.ts$/.exec(chunk.facadeModuleId)?.[1]
          if (language && languages.includes(language)) files[language] = chunk.fileName
        }
        if (!files[fallback]) return html
        const script = [
          `(function () {`,
          `  var chooseLanguage = ${String(chooseLanguage)};`,
          `  var files = ${JSON.stringify(files)};`,
          `  var link = document.createElement('link');`,
          `  link.rel = 'modulepreload';`,
          `  link.crossOrigin = '';`,
          `  link.href = files[chooseLanguage(navigator.language || '', ${JSON.stringify(languages)})] || files[${JSON.stringify(fallback)}];`,
          `  document.head.appendChild(link);`,
          `})();`,
        ].join('\n')
        // Before the stylesheet: a script after it would wait for the stylesheet to arrive, and the
        // catalogue's request with it.
        const tag = `<script>${script}</script>\n    `
        const at = html.search(/<script type="module"|<link rel="stylesheet"/)
        return at < 0 ? html.replace('</head>', tag + '</head>') : html.slice(0, at) + tag + html.slice(at)
      },
    },
  }
}
