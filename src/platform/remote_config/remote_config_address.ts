/**
 * Where the remote-configuration document is fetched from, fixed at build time by
 * VITE_REMOTE_CONFIG_URL (http or https). Without one, an address under the reserved
 * ".invalid" domain: it fails fast in a real network (the defaults stay) and the stand-in
 * back end answers it in dev and e2e builds. `raw` is the setting's value (the build reads it
 * too, for the page's connect policy).
 */
export const fallbackRemoteConfigAddress =
  'https://remote-config.invalid/tallyra/remote-config.json'

export function configuredRemoteConfigAddress(raw: unknown): string {
  if (typeof raw !== 'string' || raw.trim() === '') return fallbackRemoteConfigAddress
  try {
    const url = new URL(raw.trim())
    return url.protocol === 'https:' || url.protocol === 'http:'
      ? url.href
      : fallbackRemoteConfigAddress
  } catch {
    return fallbackRemoteConfigAddress
  }
}
