import type { TokenSet } from '../tokens/theme_creator.ts'
import { tokenColorsFallback, type TokenColors } from '../tokens/token_colors.ts'
import type { TokenLine } from '../tokens/token_line.ts'
import type { TokenOpacity } from '../tokens/token_opacity.ts'
import type { TokenRound } from '../tokens/token_round.ts'
import type { TokenSpacing } from '../tokens/token_spacing.ts'
import type { TokenTexts } from '../tokens/token_texts.ts'
import type { AppTheme } from './app_theme.ts'

function find<K extends TokenSet['kind']>(
  theme: AppTheme,
  kind: K,
): Extract<TokenSet, { kind: K }> | undefined {
  return theme.extensions.find((set): set is Extract<TokenSet, { kind: K }> => set.kind === kind)
}

function demand<K extends TokenSet['kind']>(
  theme: AppTheme,
  kind: K,
): Extract<TokenSet, { kind: K }> {
  const set = find(theme, kind)
  // Every application theme carries all sets; a missing one is a wiring mistake, not a state.
  if (!set) throw new Error(`the theme carries no ${kind}`)
  return set
}

/** The token sets a theme carries. Only the colours have a fallback (all transparent). */
export const ThemeTokens = {
  tokenColors: (theme: AppTheme): TokenColors => find(theme, 'TokenColors') ?? tokenColorsFallback,
  tokenTexts: (theme: AppTheme): TokenTexts => demand(theme, 'TokenTexts'),
  tokenSpacing: (theme: AppTheme): TokenSpacing => demand(theme, 'TokenSpacing'),
  tokenRound: (theme: AppTheme): TokenRound => demand(theme, 'TokenRound'),
  tokenLine: (theme: AppTheme): TokenLine => demand(theme, 'TokenLine'),
  tokenOpacity: (theme: AppTheme): TokenOpacity => demand(theme, 'TokenOpacity'),
}
