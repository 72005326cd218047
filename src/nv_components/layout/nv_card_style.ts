/*
 * Describes how a card looks as a plain read-only record, with a factory that supplies a default
 * for each required value the caller leaves out.
 */
import type { Color } from '#medusel/tokens/color.ts'
import { transparent } from '#medusel/tokens/color.ts'
import type { NvThemeValueColor } from '../theme/nv_theme_value_color.ts'
import type { NvEdgeInsets } from './edge_insets.ts'

export type NvCardStyle = {
  readonly color?: Color
  /** Wins over `color`. */
  readonly colorTheme?: NvThemeValueColor
  readonly borderColor: Color
  readonly borderRadius: number
  readonly padding: NvEdgeInsets
  readonly margin: NvEdgeInsets
  readonly elevation: number
}

/**
 * Undefined entries are dropped before the spread, as they would otherwise overwrite a default:
 * `create({ padding: undefined })` still gives 10.
 */
function create(input: Partial<NvCardStyle> = {}): NvCardStyle {
  return {
    borderColor: transparent,
    borderRadius: 5,
    padding: 10,
    margin: 0,
    elevation: 1,
    ...Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined)),
  }
}

export const NvCardStyle = {
  create,
  default: create(),
  /** The carousel's flat, unpadded, transparent card. */
  carousel: create({ color: transparent, padding: 0, elevation: 0 }),
}
