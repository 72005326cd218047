import type { OperatingSystem } from '#platform/device/device_info.ts'

/** The cloud project's options for one platform (public client identifiers of the deployment). */
export type CloudOptions = Readonly<Record<string, string>>

function setting(raw: unknown): string {
  return typeof raw === 'string' ? raw.trim() : ''
}

/** A platform for which the cloud options were not made. */
export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UnsupportedError'
  }
}

// Build-time settings: the identifiers differ per deployment and stay out of the source.
function android(): CloudOptions {
  return {
    apiKey: setting(import.meta.env.VITE_CLOUD_API_KEY),
    appId: setting(import.meta.env.VITE_CLOUD_ANDROID_APP_ID),
    messagingSenderId: setting(import.meta.env.VITE_CLOUD_MESSAGING_SENDER_ID),
    projectId: setting(import.meta.env.VITE_CLOUD_PROJECT_ID),
    storageBucket: setting(import.meta.env.VITE_CLOUD_STORAGE_BUCKET),
  }
}

function ios(): CloudOptions {
  return {
    apiKey: setting(import.meta.env.VITE_CLOUD_IOS_API_KEY),
    appId: setting(import.meta.env.VITE_CLOUD_APP_ID),
    messagingSenderId: setting(import.meta.env.VITE_CLOUD_MESSAGING_SENDER_ID),
    projectId: setting(import.meta.env.VITE_CLOUD_PROJECT_ID),
    storageBucket: setting(import.meta.env.VITE_CLOUD_STORAGE_BUCKET),
    androidClientId: setting(import.meta.env.VITE_CLOUD_ANDROID_CLIENT_ID),
    iosClientId: setting(import.meta.env.VITE_CLOUD_IOS_CLIENT_ID),
    iosBundleId: setting(import.meta.env.VITE_CLOUD_IOS_BUNDLE_ID),
  }
}

export const DefaultFirebaseOptions = {
  /** The options of the running platform; any other platform fails. */
  currentPlatform(os: OperatingSystem): CloudOptions {
    switch (os) {
      case 'android':
        return android()
      case 'ios':
        return ios()
      case 'other':
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        )
    }
  },
} as const
