import { flavorHostsFrom } from './flavor_host_settings.ts'
import type { NvEndpointsByFlavor } from './nv_flavors.ts'

/** The environment table the application resolves its environment from. */
export const flavorHosts: NvEndpointsByFlavor = flavorHostsFrom(import.meta.env)
