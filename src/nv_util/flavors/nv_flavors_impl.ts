/*
 * Turns the build's environment name into a checked environment and its settings. The constructor
 * only keeps the text; initialize converts it, looks up the entry in the given table and stores
 * both for the two getters. Until then the getters throw, so initialize has to run first.
 */
import { toFlavor, type NvFlavorType } from './nv_flavor_type.ts'
import type { NvEndpoints, NvEndpointsByFlavor, NvFlavors } from './nv_flavors.ts'

// The environments a build may name, in the order the usage lists them.
const ACCEPTED = ['prd', 'hml', 'dev'] as const

/** The build named no environment that the table knows. */
export class FlavorLoadError extends Error {
  /**
   * The message is the same for both failures; a cause is attached only when the name itself could
   * not be converted.
   */
  constructor(cause?: unknown) {
    super(
      [
        'Failed to load flavor',
        'Usage:',
        ...ACCEPTED.map((f) => `VITE_FLAVOR=${f} npm run build`),
      ].join('\n'),
      cause === undefined ? undefined : { cause },
    )
    this.name = 'FlavorLoadError'
  }
}

export class NvFlavorsImpl implements NvFlavors {
  private _currentFlavor: NvFlavorType | undefined
  private _endpoints: NvEndpoints | undefined
  private readonly flavorText: string

  /** `flavorText` is the build-time environment name; tests pass their own. */
  constructor(flavorText: string = import.meta.env.VITE_FLAVOR ?? '') {
    this.flavorText = flavorText
  }

  initialize(endpointsByFlavor: NvEndpointsByFlavor): void {
    try {
      this._currentFlavor = toFlavor(this.flavorText)
    } catch (failure: unknown) {
      throw new FlavorLoadError(failure)
    }
    // The environment is already stored at this point, so "stg" without an entry throws below yet
    // is still reported by getCurrentFlavor.
    const endpoints = endpointsByFlavor[this._currentFlavor]
    if (endpoints === undefined) throw new FlavorLoadError()
    this._endpoints = endpoints
  }

  getCurrentFlavor(): NvFlavorType {
    if (this._currentFlavor === undefined) {
      throw new Error('NvFlavorsImpl: the flavor is not set; call initialize first')
    }
    return this._currentFlavor
  }

  getEndpoint(key: string): string {
    if (this._endpoints === undefined) {
      throw new Error('NvFlavorsImpl: no endpoints; initialize did not succeed')
    }
    // An own-key test, so that inherited names such as "toString" count as missing.
    if (!Object.hasOwn(this._endpoints, key)) {
      throw new Error(`NvFlavorsImpl: no endpoint "${key}" for this flavor`)
    }
    return this._endpoints[key] ?? ''
  }
}
