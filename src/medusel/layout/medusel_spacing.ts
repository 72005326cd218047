/*
 * Turns named spacing tokens into size limits for a gap. Each constant holds just an axis and a
 * token name; the pixel size is looked up in the theme handed to `constraints` on every call, so
 * one constant serves any theme and nothing needs rebuilding when the theme changes.
 */
import type { AppTheme } from '../theme/app_theme.ts'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import type { TokenSpacingField } from '../tokens/token_spacing.ts'

/** Box constraints in px; `Infinity` for an unbounded maximum. */
export type BoxConstraints = {
  readonly minWidth: number
  readonly maxWidth: number
  readonly minHeight: number
  readonly maxHeight: number
}

/** A named gap: inline values fix a width, stack values a height; the other side stays free. */
export type MeduselSpacing = {
  readonly axis: 'inline' | 'stack'
  readonly token: TokenSpacingField
  constraints(theme: AppTheme): BoxConstraints
}

function spacing(axis: MeduselSpacing['axis'], token: TokenSpacingField): MeduselSpacing {
  return {
    axis,
    token,
    constraints(theme) {
      const size = ThemeTokens.tokenSpacing(theme)[token]
      // With a token of 8, an inline gap gives width 8 to 8 and height 0 to `Infinity`; a stack
      // gap swaps the two sides. `Infinity` is not a CSS length, so code that writes styles must
      // drop it, as `MduSpacing` does.
      return axis === 'inline'
        ? { minWidth: size, maxWidth: size, minHeight: 0, maxHeight: Infinity }
        : { minWidth: 0, maxWidth: Infinity, minHeight: size, maxHeight: size }
    },
  }
}

export const MeduselSpacingInlineXS = spacing('inline', 'inlineXS')
export const MeduselSpacingInlineSM = spacing('inline', 'inlineSM')
export const MeduselSpacingInlineMD = spacing('inline', 'inlineMD')
export const MeduselSpacingInlineLG = spacing('inline', 'inlineLG')
export const MeduselSpacingInlineXL = spacing('inline', 'inlineXL')
export const MeduselSpacingStackNano = spacing('stack', 'stackNano')
export const MeduselSpacingStackMicro = spacing('stack', 'stackMicro')
export const MeduselSpacingStackTiny = spacing('stack', 'stackTiny')
export const MeduselSpacingStackSM = spacing('stack', 'stackSM')
export const MeduselSpacingStackMD = spacing('stack', 'stackMD')
export const MeduselSpacingStackLG = spacing('stack', 'stackLG')
export const MeduselSpacingStackXL = spacing('stack', 'stackXL')
