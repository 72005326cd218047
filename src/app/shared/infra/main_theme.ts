/*
 * Builds the application's light and dark themes from the shared design tokens. Each builder
 * passes a token set to the theme manager along with a callback that spreads the generated theme
 * first and then overrides chosen parts, so whatever the callback leaves out keeps its generated
 * value. The dark palette is layered the same way: it starts from the light colours, replaces
 * some, and spreads the dark ramp last, so the ramp wins wherever keys overlap.
 */
import {
  darkRamp,
  DefaultColor,
  DefaultIconSize,
  DefaultLine,
  DefaultOpacity,
  DefaultRound,
  DefaultSpacing,
  DefaultText,
  ThemeManager,
  white,
  type AppTheme,
  type TokenColors,
} from '#medusel/index.ts'

/** The dark palette the application builds its dark theme from. */
export const themeDarkColors: TokenColors = {
  ...DefaultColor.tokenColorsTallyra,
  primary: '#21B2FF',
  brightness: 'dark',
  supportPrimary: '#F96500',
  supportSecondary: '#FD1257',
  supportTertiary: '#00000000',
  ...darkRamp,
}

/** The light application theme: the one the application always shows. */
export function mainTheme(): AppTheme {
  // Held in a variable because it is used twice: as the token input and, inside the callback, for
  // the floating button's colours.
  const colors = DefaultColor.tokenColorsTallyra
  return ThemeManager.createTheme(
    {
      colors,
      texts: DefaultText.tokenText,
      spacing: DefaultSpacing.tokenSpacing,
      round: DefaultRound.tokenRound,
      line: DefaultLine.tokenLine,
      opacity: DefaultOpacity.tokenOpacity,
      iconSize: DefaultIconSize.tokenText,
    },
    (theme) => ({
      ...theme,
      colorScheme: { ...theme.colorScheme, brightness: 'light' },
      scaffoldBackgroundColor: white,
      appBarTheme: {
        foregroundColor: white,
        backgroundColor: theme.primaryColor,
        statusBarColor: theme.primaryColor,
      },
      floatingActionButtonTheme: {
        foregroundColor: colors.neutralStrongest,
        backgroundColor: colors.primary,
      },
    }),
  )
}

/** The dark application theme. It is built and kept ready, but the application stays light. */
export function mainThemeDark(): AppTheme {
  // Uses fixed colours for the bar and the page background, so editing `themeDarkColors` does not
  // change those.
  return ThemeManager.createTheme(
    {
      colors: themeDarkColors,
      texts: DefaultText.tokenText,
      spacing: DefaultSpacing.tokenSpacing,
      round: DefaultRound.tokenRound,
      line: DefaultLine.tokenLine,
      opacity: DefaultOpacity.tokenOpacity,
    },
    (theme) => ({
      ...theme,
      colorScheme: { ...theme.colorScheme, brightness: 'dark' },
      scaffoldBackgroundColor: '#13141B',
      appBarTheme: {
        foregroundColor: DefaultColor.tokenColorsTallyra.primary,
        backgroundColor: '#21B2FF',
        statusBarColor: '#21B2FF',
      },
    }),
  )
}
