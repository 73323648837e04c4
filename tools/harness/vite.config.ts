import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// Test pages for the browser tests only: built to build/harness, served under /harness/ by the
// content server when SORVANE_HARNESS=1. Never part of the app's own build.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/harness/',
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  build: {
    outDir: fileURLToPath(new URL('../../build/harness', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        gestures: fileURLToPath(new URL('./gestures.html', import.meta.url)),
        dialogs: fileURLToPath(new URL('./dialogs.html', import.meta.url)),
        'bench-library': fileURLToPath(new URL('./bench-library.html', import.meta.url)),
        'bench-load': fileURLToPath(new URL('./bench-load.html', import.meta.url)),
        'bench-board': fileURLToPath(new URL('./bench-board.html', import.meta.url)),
        library: fileURLToPath(new URL('./library.html', import.meta.url)),
      },
    },
  },
  logLevel: 'warn',
})
