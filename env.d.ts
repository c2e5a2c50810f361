/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Built-in server addresses; a relative value is resolved against the page's own address. */
  readonly VITE_BOOT_PATH: string
  readonly VITE_XK_BOOT_PATH: string
  readonly VITE_XK_WEBSITE_PATH: string
  readonly VITE_KD_BOOT_PATH: string
  readonly VITE_DEV_BOOT_PATH: string
  readonly VITE_DEV_XK_BOOT_PATH: string
  readonly VITE_DEV_XK_WEBSITE_PATH: string
  readonly VITE_DEV_KD_BOOT_PATH: string
  /** "true" turns the debug switch on. */
  readonly VITE_DEBUG: string
  /** Login password pre-filled in debug builds; empty unless set. */
  readonly VITE_DEBUG_PASSWORD: string
  readonly VITE_APP_STORE_URL: string
  readonly VITE_PUBLISHER_NAME: string
  readonly VITE_OPERATOR_NAME: string
  readonly VITE_ADMIN_ACCOUNT: string
  /** Map tiles of the clock-in page in gcj02, with {z}, {x} and {y}; empty for a plain background. */
  readonly VITE_MAP_TILE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:built-packages' {
  /** The sub-packages with at least one built page, e.g. "pages/oa". */
  const builtPackages: string[]
  export default builtPackages
}
