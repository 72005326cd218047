import { ThemeRepository } from './theme_repository.ts'
import type { TokenColors } from './token_colors.ts'
import type { TokenIconSize } from './token_icon_size.ts'
import type { TokenLine } from './token_line.ts'
import type { TokenOpacity } from './token_opacity.ts'
import type { TokenRound } from './token_round.ts'
import type { TokenSpacing } from './token_spacing.ts'
import type { TokenTexts } from './token_texts.ts'

// The application's token sets: the product's light colours with the shared texts, spacing,
// radii, lines and opacities. The shared sets are read from the dark preset; both presets carry
// the same values there, so the source changes nothing visible.

export const DefaultColor = {
  get tokenColorsTallyra(): TokenColors {
    return ThemeRepository.tallyraLight.colors
  },
}

export const DefaultText = {
  get tokenText(): TokenTexts {
    return ThemeRepository.mirevoDark.texts
  },
}

export const DefaultSpacing = {
  get tokenSpacing(): TokenSpacing {
    return ThemeRepository.mirevoDark.spacing
  },
}

export const DefaultRound = {
  get tokenRound(): TokenRound {
    return ThemeRepository.mirevoDark.round
  },
}

export const DefaultLine = {
  get tokenLine(): TokenLine {
    return ThemeRepository.mirevoDark.line
  },
}

export const DefaultOpacity = {
  get tokenOpacity(): TokenOpacity {
    return ThemeRepository.mirevoDark.opacity
  },
}

export const DefaultIconSize = {
  get tokenText(): TokenIconSize {
    // The dark preset always carries an icon-size set.
    return ThemeRepository.mirevoDark.iconSize ?? { kind: 'TokenIconSize' }
  },
}
