/*
 * Names the default token sets and builds the application's light theme from them on first use.
 * Later calls return that same object, so callers can compare it by identity and use it as a
 * stable effect dependency.
 */
import {
  DefaultColor,
  DefaultLine,
  DefaultOpacity,
  DefaultRound,
  DefaultSpacing,
  DefaultText,
  DefaultIconSize,
} from '../tokens/defaults.ts'
import type { ThemeCreator } from '../tokens/theme_creator.ts'
import type { AppTheme } from './app_theme.ts'
import { ThemeManager } from './theme_manager.ts'

/** The token sets the application uses. */
export function defaultThemeCreator(): ThemeCreator {
  return {
    colors: DefaultColor.tokenColorsTallyra,
    texts: DefaultText.tokenText,
    spacing: DefaultSpacing.tokenSpacing,
    round: DefaultRound.tokenRound,
    line: DefaultLine.tokenLine,
    opacity: DefaultOpacity.tokenOpacity,
    iconSize: DefaultIconSize.tokenText,
  }
}

let defaultTheme: AppTheme | undefined

/** The application's light theme from the default sets, built once. */
export function defaultAppTheme(): AppTheme {
  // The customising function returns its argument, leaving the theme as built. If building throws,
  // nothing is stored and the next call tries again.
  defaultTheme ??= ThemeManager.createTheme(defaultThemeCreator(), (theme) => theme)
  return defaultTheme
}
