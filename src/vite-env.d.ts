/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Back-end environment: prd, hml or dev. */
  readonly VITE_FLAVOR?: string
  /** "true" starts the in-browser stand-in back end. */
  readonly VITE_MSW?: string
  readonly VITE_API_HOST_PRD?: string
  readonly VITE_API_HOST_HML?: string
  readonly VITE_API_HOST_DEV?: string
  /** Origin of the native host page allowed to talk to this module; unset means no host. */
  readonly VITE_HOST_ORIGIN?: string
  /** Address of the remote-configuration JSON document (http or https). */
  readonly VITE_REMOTE_CONFIG_URL?: string
  /** Cloud service identifiers of this build. */
  readonly VITE_CLOUD_API_KEY?: string
  readonly VITE_CLOUD_APP_ID?: string
  readonly VITE_CLOUD_MESSAGING_SENDER_ID?: string
  readonly VITE_CLOUD_PROJECT_ID?: string
  readonly VITE_CLOUD_ANDROID_APP_ID?: string
  readonly VITE_CLOUD_IOS_API_KEY?: string
  readonly VITE_CLOUD_STORAGE_BUCKET?: string
  readonly VITE_CLOUD_ANDROID_CLIENT_ID?: string
  readonly VITE_CLOUD_IOS_CLIENT_ID?: string
  readonly VITE_CLOUD_IOS_BUNDLE_ID?: string
  /** Install attribution's application token. */
  readonly VITE_ATTRIBUTION_APP_TOKEN?: string
  /** The install-attribution token of the onboarding's event. */
  readonly VITE_ATTRIBUTION_ONBOARDING_EVENT?: string
  /** The push service's public key (VAPID). */
  readonly VITE_PUSH_PUBLIC_KEY?: string
  /** Client identifiers of the social sign-in providers; unset, that provider's dialog cancels. */
  readonly VITE_GOOGLE_CLIENT_ID?: string
  readonly VITE_FACEBOOK_APP_ID?: string
  readonly VITE_APPLE_SERVICE_ID?: string
  /** The product's web site (its privacy-policy page); the product's own site when unset. */
  readonly VITE_SITE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** Version name from package.json, fixed at build time. */
declare const __APP_VERSION_NAME__: string
/** Version code (build number) from package.json, fixed at build time. */
declare const __APP_VERSION_CODE__: string
