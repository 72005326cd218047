/**
 * A colour as CSS hex text: `#RRGGBB` when fully opaque, `#RRGGBBAA` otherwise. Upper-case digits,
 * so two equal colours are equal strings.
 */
export type Color = string

export const transparent: Color = '#00000000'
export const white: Color = '#FFFFFF'

function channels(color: Color): { rgb: string; alpha: number } {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color)
  if (!hex?.[1]) throw new Error(`not a hex colour: ${color}`)
  return { rgb: hex[1].toUpperCase(), alpha: hex[2] === undefined ? 255 : parseInt(hex[2], 16) }
}

/** The alpha channel of a colour, 0 to 255. */
export function alphaOf(color: Color): number {
  return channels(color).alpha
}

/**
 * The same colour with its alpha replaced by `opacity` (0 to 1), rounded to the nearest of the 256
 * alpha steps, as the platform's colour type does it.
 */
export function withOpacity(color: Color, opacity: number): Color {
  const { rgb } = channels(color)
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
  return alpha === 255 ? `#${rgb}` : `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`
}
