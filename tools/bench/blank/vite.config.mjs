import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import { firstScreenCompile } from '../../compile-hint.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  build: { outDir: fileURLToPath(new URL('../../../build/bench-blank', import.meta.url)), emptyOutDir: true, target: 'es2022' },
  // the app's own compile-time flags, so that the two are built the same way
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  // and its first screen split and marked for compiling while it streams in, as the app's is
  plugins: [firstScreenCompile()],
  logLevel: 'warn',
})
