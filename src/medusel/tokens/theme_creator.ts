import type { TokenColors } from './token_colors.ts'
import type { TokenIconSize } from './token_icon_size.ts'
import type { TokenLine } from './token_line.ts'
import type { TokenOpacity } from './token_opacity.ts'
import type { TokenRound } from './token_round.ts'
import type { TokenSpacing } from './token_spacing.ts'
import type { TokenTexts } from './token_texts.ts'

/** One preset: a set of each token kind, from which the application theme is built. */
export type ThemeCreator = {
  readonly colors: TokenColors
  readonly texts: TokenTexts
  readonly spacing: TokenSpacing
  readonly round: TokenRound
  readonly line: TokenLine
  readonly opacity: TokenOpacity
  readonly iconSize?: TokenIconSize
}

/** Any token set a theme can carry as an extension. */
export type TokenSet =
  TokenColors | TokenTexts | TokenSpacing | TokenRound | TokenLine | TokenOpacity | TokenIconSize
