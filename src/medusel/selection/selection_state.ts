/*
 * Maps a set of selection states to fill, border and text colour, reading the theme's colours at
 * each call. Each outcome has a border of width 1, transparent when the pill is filled, so a
 * change of state never alters the border width.
 */
import type { MeduselState, MeduselStateProperty } from '../layout/medusel_state.ts'
import type { AppTheme } from '../theme/app_theme.ts'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import { transparent, type Color } from '../tokens/color.ts'
import type { BorderSide } from '../card/box_decoration.ts'

/** The look a selection resolves to. */
export type MeduselStyleModel = {
  readonly fill: Color
  readonly border: BorderSide
  readonly textColor: Color
}

/** The colours of a selection by state: selected, merely activated, or not activated. */
export class SelectionState implements MeduselStateProperty<MeduselStyleModel> {
  constructor(private readonly theme: AppTheme) {}

  resolve(states: ReadonlySet<MeduselState>): MeduselStyleModel {
    const colors = ThemeTokens.tokenColors(this.theme)
    // Has to precede the check for 'activated' alone, which also matches a set holding both and
    // would give it the outlined look.
    if (states.has('activated') && states.has('selected')) {
      return {
        fill: colors.primary,
        textColor: colors.neutralStrongest,
        border: { width: 1, color: transparent },
      }
    }
    if (states.has('activated')) {
      return {
        fill: transparent,
        textColor: colors.neutralSmoothest,
        border: { width: 1, color: colors.neutralStrong },
      }
    }
    // Reached by an empty set and by 'selected' on its own.
    return {
      fill: transparent,
      textColor: colors.neutralStrong,
      border: { width: 1, color: colors.neutralStrong },
    }
  }
}
