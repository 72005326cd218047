import type { Color } from '../tokens/color.ts'
import type { TokenSet } from '../tokens/theme_creator.ts'
import type { Brightness } from '../tokens/token_colors.ts'
import type { TokenTextStyle } from '../tokens/token_texts.ts'

/** A colour scheme in which each "on" colour equals the colour it stands on. */
export type ColorScheme = {
  readonly brightness: Brightness
  readonly primary: Color
  readonly onPrimary: Color
  readonly secondary: Color
  readonly onSecondary: Color
  readonly error: Color
  readonly onError: Color
  readonly background: Color
  readonly onBackground: Color
  readonly surface: Color
  readonly onSurface: Color
}

/** Text-theme slots; an absent slot is left to the component that uses it. */
export type TextTheme = {
  readonly displayLarge?: TokenTextStyle
  readonly displayMedium?: TokenTextStyle
  readonly displaySmall?: TokenTextStyle
  readonly headlineLarge?: TokenTextStyle
  readonly headlineMedium?: TokenTextStyle
  readonly headlineSmall?: TokenTextStyle
  readonly titleLarge?: TokenTextStyle
  readonly titleMedium?: TokenTextStyle
  readonly titleSmall?: TokenTextStyle
  readonly bodyLarge?: TokenTextStyle
  readonly bodyMedium?: TokenTextStyle
  readonly bodySmall?: TokenTextStyle
  readonly labelLarge?: TokenTextStyle
  readonly labelMedium?: TokenTextStyle
  readonly labelSmall?: TokenTextStyle
}

/** A rounded rectangle with an optional border line drawn inside its edge. */
export type ButtonShape = {
  readonly radius: number
  /** Absent: no border line. */
  readonly border?: { readonly width: number; readonly color: Color }
}

export type ButtonTheme = {
  /** `Infinity`: buttons fill the width offered. */
  readonly minWidth: number
  readonly height: number
  readonly highlightColor: Color
  readonly splashColor: Color
  readonly shape: ButtonShape
  /** Label colour of a button that gives none (the platform default for the brightness). */
  readonly textColor: Color
}

export type AppBarTheme = {
  readonly foregroundColor?: Color
  readonly titleTextStyle?: TokenTextStyle
  readonly backgroundColor?: Color
  /** The system status bar's colour under this app bar (the browser's theme colour). */
  readonly statusBarColor?: Color
}

export type IconTheme = { readonly color?: Color; readonly size?: number }

export type FloatingActionButtonTheme = {
  readonly foregroundColor?: Color
  readonly backgroundColor?: Color
}

/**
 * The application theme: the ordinary properties derived from the tokens, and the token sets
 * themselves as extensions, found again by kind.
 */
export type AppTheme = {
  readonly colorScheme: ColorScheme
  readonly textTheme: TextTheme
  readonly fontFamily: string
  readonly appBarTheme: AppBarTheme
  readonly primaryColor: Color
  readonly buttonTheme: ButtonTheme
  readonly backgroundColor: Color
  readonly scaffoldBackgroundColor: Color
  readonly iconTheme: IconTheme
  readonly floatingActionButtonTheme: FloatingActionButtonTheme
  readonly dividerColor: Color
  readonly extensions: readonly TokenSet[]
}
