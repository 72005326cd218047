import type { NvEndpointsByFlavor } from './nv_flavors.ts'

// Hosts are deployment settings given at build time. Without one, a host under the reserved
// ".invalid" domain makes every call fail at once instead of reaching some real machine.
const env = import.meta.env
const devHost = env.VITE_API_HOST_DEV || 'api.tallyra-dev.invalid'

/**
 * The environment table the application resolves its environment from. Acceptance (hml) talks
 * to the development back end unless a host of its own is configured; "stg" has no entry.
 */
export const flavorHosts: NvEndpointsByFlavor = {
  hml: { host: env.VITE_API_HOST_HML || devHost },
  dev: { host: devHost },
  prd: { host: env.VITE_API_HOST_PRD || 'api.tallyra.invalid' },
}
