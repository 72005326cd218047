import type { AppTheme } from '../theme/app_theme.ts'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import type { BoxDecoration } from './box_decoration.ts'

/** The base card look: colour 6 with radius-4 corners. */
export function mduCardDecoration(theme: AppTheme): BoxDecoration {
  return {
    color: ThemeTokens.tokenColors(theme).neutralStronger,
    borderRadius: ThemeTokens.tokenRound(theme).sm,
  }
}
