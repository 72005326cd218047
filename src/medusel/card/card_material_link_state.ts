import type { MeduselState, MeduselStateProperty } from '../layout/medusel_state.ts'
import type { AppTheme } from '../theme/app_theme.ts'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import type { Color } from '../tokens/color.ts'

/** A link-card colour: the error colour in the error state, the given default otherwise. */
export class CardMaterialLinkState implements MeduselStateProperty<Color> {
  constructor(
    private readonly theme: AppTheme,
    private readonly defaultColor: Color,
  ) {}

  resolve(states: ReadonlySet<MeduselState>): Color {
    return states.has('error')
      ? ThemeTokens.tokenColors(this.theme).feedbackErrorNegative
      : this.defaultColor
  }
}
