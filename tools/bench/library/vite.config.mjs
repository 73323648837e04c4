import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'

// The library benchmark's page: the app's installer and store on the browser platform.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('../../../src', import.meta.url)) } },
  build: { outDir: fileURLToPath(new URL('../../../build/bench-library', import.meta.url)), emptyOutDir: true, target: 'es2022' },
  logLevel: 'warn',
})
