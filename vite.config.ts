import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { contentServer } from './tools/content-server.ts'
import { cataloguePreload } from './tools/catalogue-preload.ts'
import { firstScreenCompile } from './tools/compile-hint.ts'
import { LANGUAGES } from './src/app/language.ts'

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), contentServer(), cataloguePreload(LANGUAGES), firstScreenCompile()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: { target: 'es2022', sourcemap: false },
  // Every component is a <script setup> one: Vue's options API and its production devtools hooks
  // are left out of the app's build (the component tests keep Vue's defaults, as the test utilities need them).
  define:
    mode === 'test'
      ? {}
      : {
          __VUE_OPTIONS_API__: 'false',
          __VUE_PROD_DEVTOOLS__: 'false',
          __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
        },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/testSetup.ts'],
  },
}))
