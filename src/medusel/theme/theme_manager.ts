/*
 * Turns a creator's token sets into an application theme. `createTheme` maps colours and texts
 * through the two helpers, derives the remaining properties, and puts the sets themselves into the
 * extensions, where `ThemeTokens` looks them up by kind. The customising function runs last and
 * has the final say. No theme is kept here: each call builds a new one.
 */
import { transparent, type Color } from '../tokens/color.ts'
import { DefaultText } from '../tokens/defaults.ts'
import type { ThemeCreator, TokenSet } from '../tokens/theme_creator.ts'
import type { TokenColors } from '../tokens/token_colors.ts'
import type { TokenTexts } from '../tokens/token_texts.ts'
import type { AppTheme, ColorScheme, TextTheme } from './app_theme.ts'

/** A colour scheme whose "on" colours equal their base colours. */
export function toColorScheme(colors: TokenColors): ColorScheme {
  return {
    brightness: colors.brightness,
    primary: colors.primary,
    onPrimary: colors.primary,
    secondary: colors.supportPrimary,
    onSecondary: colors.supportPrimary,
    error: colors.feedbackErrorNegative,
    onError: colors.feedbackErrorNegative,
    background: colors.neutralStrongest,
    onBackground: colors.neutralStrongest,
    surface: colors.neutralStrongest,
    onSurface: colors.neutralStrongest,
  }
}

/** Seven text-theme slots from the token texts; headline, title and the small labels stay unset. */
export function toTextTheme(texts: TokenTexts): TextTheme {
  // Unset slots are left out altogether, not stored as undefined, so the keys list exactly the
  // filled ones. `bodyMedium` and `labelLarge` share one style object.
  return {
    displayLarge: texts.headingXL,
    displayMedium: texts.headingLG,
    displaySmall: texts.headingMD,
    bodyLarge: texts.bodyLGRegular,
    bodyMedium: texts.bodyLGSemiBold,
    bodySmall: texts.bodySMSemiBold,
    labelLarge: texts.bodyLGSemiBold,
  }
}

// The platform's label colour for a button that gives none: near-black on light, white on dark.
const defaultButtonText: Record<ColorScheme['brightness'], Color> = {
  light: '#000000DD',
  dark: '#FFFFFF',
}

function createTheme(creator: ThemeCreator, customize: (theme: AppTheme) => AppTheme): AppTheme {
  const colors = creator.colors
  const texts = DefaultText.tokenText
  const colorScheme = toColorScheme(colors)
  // Lookup goes by kind, but the tests pin this order, so a new set affects them wherever it is
  // added.
  const extensions: TokenSet[] = [
    colors,
    texts,
    creator.round,
    creator.spacing,
    creator.line,
    creator.opacity,
  ]
  // Without this check a missing set would enter the list as undefined, and a lookup that reached
  // it would fail on reading `kind`.
  if (creator.iconSize) extensions.push(creator.iconSize)
  const theme: AppTheme = {
    textTheme: toTextTheme(texts),
    colorScheme,
    fontFamily: 'Metropolis',
    appBarTheme: {
      foregroundColor: colors.neutralSmoothest,
      titleTextStyle: texts.bodyLGSemiBold,
    },
    primaryColor: colors.primary,
    buttonTheme: {
      minWidth: Infinity,
      height: 40,
      highlightColor: transparent,
      splashColor: transparent,
      shape: {
        radius: creator.round.md,
        border: { width: creator.line.thick, color: colors.primary },
      },
      textColor: defaultButtonText[colorScheme.brightness],
    },
    backgroundColor: colors.neutralStrongest,
    scaffoldBackgroundColor: colors.neutralStrongest,
    iconTheme: { color: colors.neutralSmoothest },
    floatingActionButtonTheme: {
      foregroundColor: colors.neutralSmoothest,
      backgroundColor: colors.primary,
    },
    dividerColor: colors.neutralStrong,
    extensions,
  }
  // The result is returned unchecked and nothing is derived again. Replacing `primaryColor` here
  // leaves the button border and the colour scheme at the old colour, and dropping the extensions
  // makes every `ThemeTokens` accessor except the colour one throw.
  return customize(theme)
}

export const ThemeManager = { createTheme }
