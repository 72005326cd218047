import { transparent, type Color } from '#medusel/tokens/color.ts'
import type { NvTheme } from './nv_theme.ts'
import { NvThemeEnumColorExtension, type NvThemeEnumColor } from './nv_theme_enum_color.ts'

/** A colour described by a role, a fixed colour, or a light/dark pair. */
export type NvThemeValueColor = {
  readonly enumColor?: NvThemeEnumColor
  readonly color?: Color
  readonly colorDark?: Color
  readonly colorLight?: Color
}

/**
 * Resolution order: a fixed colour beats a brightness pair, a pair beats a role. A pair with only
 * one side counts as absent; a value with nothing resolves to no colour.
 */
function valueC(value: NvThemeValueColor, theme: NvTheme): Color | undefined {
  if (value.color !== undefined) return value.color
  if (value.colorDark !== undefined && value.colorLight !== undefined) {
    return theme.isLight ? value.colorLight : value.colorDark
  }
  return value.enumColor === undefined
    ? undefined
    : NvThemeEnumColorExtension.getColor(value.enumColor, theme.theme)
}

const primary: NvThemeValueColor = { enumColor: 'primary' }
const neutralSmoothest: NvThemeValueColor = { enumColor: 'neutralSmoothest' }
/** Invisible on dark, a light grey (E7EAEE) on light. */
const none: NvThemeValueColor = { enumColor: 'none', colorDark: transparent, colorLight: '#E7EAEE' }

export const NvThemeValueColor = { primary, neutralSmoothest, none, valueC }
