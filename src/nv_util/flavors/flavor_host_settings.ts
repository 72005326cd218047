import type { NvEndpointsByFlavor } from './nv_flavors.ts'

/** The build settings that name each environment's back-end host. */
export type FlavorHostSettings = {
  readonly VITE_API_HOST_PRD?: string | undefined
  readonly VITE_API_HOST_HML?: string | undefined
  readonly VITE_API_HOST_DEV?: string | undefined
}

/**
 * The environment table for the given build settings. Hosts are deployment settings; without
 * one, a host under the reserved ".invalid" domain makes every call fail at once instead of
 * reaching some real machine. Acceptance (hml) talks to the development back end unless a host
 * of its own is configured; "stg" has no entry.
 */
export function flavorHostsFrom(settings: FlavorHostSettings): NvEndpointsByFlavor {
  const devHost = settings.VITE_API_HOST_DEV?.trim() || 'api.tallyra-dev.invalid'
  return {
    hml: { host: settings.VITE_API_HOST_HML?.trim() || devHost },
    dev: { host: devHost },
    prd: { host: settings.VITE_API_HOST_PRD?.trim() || 'api.tallyra.invalid' },
  }
}
