import type { AppTheme } from '../theme/app_theme.ts'
import { ThemeTokens } from '../theme/theme_tokens.ts'

/** A named dimming level, read from the theme's opacity tokens. */
export type MeduselOpacity = {
  opacity(theme: AppTheme): number
}

export const MeduselOpacityIntense: MeduselOpacity = {
  opacity: (theme) => ThemeTokens.tokenOpacity(theme).intense,
}
