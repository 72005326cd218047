/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Back-end environment: prd, hml or dev. */
  readonly VITE_FLAVOR?: string
  /** "true" starts the in-browser stand-in back end. */
  readonly VITE_MSW?: string
  readonly VITE_API_HOST_PRD?: string
  readonly VITE_API_HOST_HML?: string
  readonly VITE_API_HOST_DEV?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** Version name from package.json, fixed at build time. */
declare const __APP_VERSION_NAME__: string
/** Version code (build number) from package.json, fixed at build time. */
declare const __APP_VERSION_CODE__: string
