import type { NvFlavorType } from './nv_flavor_type.ts'

/** The settings of one environment: setting name to value (the system reads only "host"). */
export type NvEndpoints = Readonly<Record<string, string>>

/** Each environment's settings; an environment may have no entry. */
export type NvEndpointsByFlavor = Readonly<Partial<Record<NvFlavorType, NvEndpoints>>>

/** The environment the build runs against, and its settings. */
export interface NvFlavors {
  /** Resolves the build's environment and keeps its settings; throws `FlavorLoadError`. */
  initialize(endpointsByFlavor: NvEndpointsByFlavor): void
  /** Throws before `initialize`. */
  getCurrentFlavor(): NvFlavorType
  /** Throws for a setting the environment lacks, and before a successful `initialize`. */
  getEndpoint(key: string): string
}
