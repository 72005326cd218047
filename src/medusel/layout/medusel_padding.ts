import type { AppTheme } from '../theme/app_theme.ts'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import type { TokenSpacing, TokenSpacingField } from '../tokens/token_spacing.ts'

export type EdgeInsets = {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

/** A named inset, read from the theme's spacing tokens. */
export type MeduselPadding = {
  edgeInsets(theme: AppTheme): EdgeInsets
}

function padding(
  horizontal: TokenSpacingField,
  vertical: TokenSpacingField | ((spacing: TokenSpacing) => number),
): MeduselPadding {
  return {
    edgeInsets(theme) {
      const spacing = ThemeTokens.tokenSpacing(theme)
      const side = spacing[horizontal]
      const end = typeof vertical === 'function' ? vertical(spacing) : spacing[vertical]
      return { left: side, top: end, right: side, bottom: end }
    },
  }
}

export const MeduselPaddingInsetXS = padding('insetXS', 'insetXS')
export const MeduselPaddingInsetSM = padding('insetSM', 'insetSM')
export const MeduselPaddingInsetMD = padding('insetMD', 'insetMD')
export const MeduselPaddingInsetLG = padding('insetLG', 'insetLG')
export const MeduselPaddingSquishXS = padding('squishXSHorizontal', 'squishXSVertical')
export const MeduselPaddingSquishSM = padding('squishSMHorizontal', 'squishSMVertical')
/** The side margins of a screen or sheet; top and bottom are always 0. */
export const MeduselMargens = padding('inlineMD', () => 0)

/** The inline `padding` of a set of insets. */
export function paddingCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`
}
