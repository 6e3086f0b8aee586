/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * By default Vite exposes only VITE_-prefixed variables to client code; each one here may be
   * unset, so readers must handle undefined.
   */
  readonly VITE_API_ORIGIN?: string
  readonly VITE_WEB_ORIGIN?: string
  readonly VITE_PARTY_A_NAME?: string
  readonly VITE_PARTY_A_ADDRESS?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
