import { withOpacity, type Color } from '#medusel/tokens/color.ts'

export type { Color }

/** A colour with an alpha given in 256 steps (66 of 255, as the slider's defaults are written). */
export function alphaColor(rgb: Color, alpha: number): Color {
  return withOpacity(rgb, alpha / 255)
}
