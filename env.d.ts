/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_CONTENT_SERVER?: string
  /** The version check's address; by default "version.json" on the content server. */
  readonly VITE_VERSION_CHECK_URL?: string
}
