/** Opacities, 0 to 1. */
export type TokenOpacity = {
  readonly kind: 'TokenOpacity'
  readonly intense: number
  /** Disabled components. */
  readonly medium: number
  /** Soft tints. */
  readonly light: number
}

/**
 * `withOpacity` turns 0.24 into alpha 61 (`3D`) and 0.16 into alpha 41 (`29`).
 */
export const tokenOpacityStandard: TokenOpacity = {
  kind: 'TokenOpacity',
  intense: 0.4,
  medium: 0.24,
  light: 0.16,
}
