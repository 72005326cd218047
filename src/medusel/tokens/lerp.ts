/**
 * Interpolation between two token sets of the same type. Tokens never blend: an animated theme
 * change switches every token at once to the target set, whatever `t` is.
 */
export function lerp<T extends { readonly kind: string }>(
  self: T,
  other: T | undefined,
  _t: number,
): T {
  return other ?? self
}
