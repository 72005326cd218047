/*
 * Names the kit's colour roles and turns a role into a concrete colour for a given set.
 * `NvThemeValueColor.valueC` comes here last, when a value has neither a fixed colour nor a
 * complete pair. Some roles read the set, while others give the same colour whatever set is
 * passed.
 */
import { transparent, type Color } from '#medusel/tokens/color.ts'
import type { NvThemeData } from './nv_theme_data.ts'

/** The kit's colour roles. */
export const NvThemeEnumColor = {
  primary: 'primary',
  supportPrimary: 'supportPrimary',
  supportSecondary: 'supportSecondary',
  none: 'none',
  textDefault: 'textDefault',
  supportLight: 'supportLight',
  neutralStrongest: 'neutralStrongest',
  neutralStronger: 'neutralStronger',
  neutralStrong: 'neutralStrong',
  neutralMedium: 'neutralMedium',
  neutralSmooth: 'neutralSmooth',
  neutralSmoother: 'neutralSmoother',
  neutralSmoothest: 'neutralSmoothest',
  feedbackSuccessPositive: 'feedbackSuccessPositive',
  feedbackWarning: 'feedbackWarning',
  feedbackErrorNegative: 'feedbackErrorNegative',
} as const

export type NvThemeEnumColor = (typeof NvThemeEnumColor)[keyof typeof NvThemeEnumColor]

export const NvThemeEnumColorExtension = {
  /** The colour a role stands for in a set. */
  getColor(role: NvThemeEnumColor, theme: NvThemeData): Color {
    // There is no default case: under strict null checks, a new role without a case fails to
    // compile.
    switch (role) {
      case 'none':
        return transparent
      case 'textDefault':
        // White in the default light set and #111111 in the dark one, the reverse of `baseText`.
        return theme.neutralStrongest
      case 'supportLight':
        // This and the four literals below repeat `fixed` in `nv_theme_data.ts`, so change both
        // together.
        return '#72D8F9'
      case 'neutralMedium':
        return '#8F8F9A'
      case 'feedbackSuccessPositive':
        return '#1DC072'
      case 'feedbackWarning':
        return '#DEA921'
      case 'feedbackErrorNegative':
        return '#C21D4F'
      case 'primary':
      case 'supportPrimary':
      case 'supportSecondary':
      case 'neutralStrongest':
      case 'neutralStronger':
      case 'neutralStrong':
      case 'neutralSmooth':
      case 'neutralSmoother':
      case 'neutralSmoothest':
        return theme[role]
    }
  },
  /** The text form of a role, as logs show it. */
  text(role: NvThemeEnumColor): string {
    return `NvThemeEnumColor.${role}`
  },
}
