import type { ReactNode } from 'react'
import type { BoxConstraints } from '../layout/medusel_spacing.ts'
import type { AppTheme } from '../theme/app_theme.ts'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import { withOpacity, type Color } from '../tokens/color.ts'
import type { TokenColors } from '../tokens/token_colors.ts'
import type { TokenTextStyle } from '../tokens/token_texts.ts'

/** What a field draws in and around its box besides the text. */
export type InputDecoration = {
  readonly hintText?: string
  /** A line under the box; an error text takes its place. */
  readonly helperText?: string
  /** Drawn in the field's status colour (`currentColor`). */
  readonly prefixIcon?: ReactNode
  readonly prefixIconConstraints?: BoxConstraints
  /** Drawn in the field's status colour (`currentColor`). */
  readonly suffixIcon?: ReactNode
  /** Default true. A disabled field cannot be edited and draws faded. */
  readonly enabled?: boolean
}

/** The facts a field's colours follow. */
export type FieldStatus = {
  readonly enabled: boolean
  readonly hasError: boolean
  readonly hasFocus: boolean
}

export type DecorationText = { readonly style: TokenTextStyle; readonly color?: Color }

export type InputDecorationTheme = {
  readonly borderRadius: number
  readonly borderWidth: number
  readonly enabledBorderColor: Color
  readonly focusedBorderColor: Color
  readonly focusedErrorBorderColor: Color
  readonly errorBorderColor: Color
  readonly disabledBorderColor: Color
  readonly labelStyle: DecorationText
  readonly helperStyle: DecorationText
  readonly hintStyle: DecorationText
  readonly errorStyle: DecorationText
  readonly counterStyle: DecorationText
  /** Insets of the text inside the border: 16 above and below, nothing at the sides. */
  readonly contentPadding: {
    readonly top: number
    readonly bottom: number
    readonly left: number
    readonly right: number
  }
}

/** The Medusel look of every text box, from the theme's tokens. */
export function inputDecorationTheme(theme: AppTheme): InputDecorationTheme {
  const colors = ThemeTokens.tokenColors(theme)
  const texts = ThemeTokens.tokenTexts(theme)
  const spacing = ThemeTokens.tokenSpacing(theme)
  return {
    borderRadius: ThemeTokens.tokenRound(theme).md,
    borderWidth: ThemeTokens.tokenLine(theme).thick,
    enabledBorderColor: colors.neutralStrong,
    focusedBorderColor: colors.primary,
    focusedErrorBorderColor: colors.primary,
    errorBorderColor: colors.feedbackErrorNegative,
    disabledBorderColor: withOpacity(colors.neutralStrong, ThemeTokens.tokenOpacity(theme).intense),
    labelStyle: { style: texts.bodySMSemiBold },
    helperStyle: { style: texts.bodySMSemiBold, color: colors.neutralSmooth },
    hintStyle: { style: texts.bodyLGRegular, color: colors.neutralMedium },
    errorStyle: { style: texts.bodySMSemiBold, color: colors.feedbackErrorNegative },
    counterStyle: { style: texts.bodySMSemiBold, color: colors.neutralSmooth },
    contentPadding: { top: spacing.inlineMD, bottom: spacing.inlineMD, left: 0, right: 0 },
  }
}

/** The border of the box: the focus wins over an error, so the user sees where they type. */
export function borderColorFor(decoration: InputDecorationTheme, status: FieldStatus): Color {
  if (!status.enabled) return decoration.disabledBorderColor
  if (status.hasFocus) {
    return status.hasError ? decoration.focusedErrorBorderColor : decoration.focusedBorderColor
  }
  return status.hasError ? decoration.errorBorderColor : decoration.enabledBorderColor
}

/** The colour of the icons inside the box. */
export function colorToStatus(status: FieldStatus, colors: TokenColors): Color {
  if (!status.enabled) return withOpacity(colors.neutralStrong, 0.7)
  if (!status.hasError) return colors.neutralMedium
  return status.hasFocus ? colors.neutralMedium : colors.feedbackErrorNegative
}
