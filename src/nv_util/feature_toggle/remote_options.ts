import { NvRemoteOptions } from './nv_remote_options.ts'

function setting(raw: unknown): string {
  return typeof raw === 'string' ? raw.trim() : ''
}

/**
 * The cloud project's options, from build-time settings: they are public client identifiers
 * of the deployment, kept out of the source. Unset settings give empty texts.
 */
export function remoteOptionsFromEnv(): NvRemoteOptions {
  return new NvRemoteOptions({
    apiKey: setting(import.meta.env.VITE_CLOUD_API_KEY),
    appId: setting(import.meta.env.VITE_CLOUD_APP_ID),
    messagingSenderId: setting(import.meta.env.VITE_CLOUD_MESSAGING_SENDER_ID),
    projectId: setting(import.meta.env.VITE_CLOUD_PROJECT_ID),
  })
}
