import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  build: { outDir: fileURLToPath(new URL('../../../build/bench-blank', import.meta.url)), emptyOutDir: true, target: 'es2022' },
  logLevel: 'warn',
})
