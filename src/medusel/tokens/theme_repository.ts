/*
 * Builds the light and the dark preset that themes and defaults read their token sets from. Each
 * preset passes its palette to `tokenColors`, which adds the `kind` tag, and takes its other sets
 * from the shared standard constants, so both presets hold the very same objects there. The
 * builders are wrapped in `once` and reached through the getters of `ThemeRepository`. A preset
 * must stay one object across reads, because code such as `themeClasses` caches by the identity of
 * a colour or text set.
 */
import { once } from '#platform/ui/load_once.ts'
import { white, transparent } from './color.ts'
import type { ThemeCreator } from './theme_creator.ts'
import { tokenColors, type TokenColors } from './token_colors.ts'
import { tokenIconSizeEmpty } from './token_icon_size.ts'
import { tokenLineStandard } from './token_line.ts'
import { tokenOpacityStandard } from './token_opacity.ts'
import { tokenRoundStandard } from './token_round.ts'
import { tokenSpacingStandard } from './token_spacing.ts'
import { tokenTextsMetropolis } from './token_texts.ts'

/** The neutral ramp, feedback and extra colours every dark palette is drawn with. */
export const darkRamp = {
  neutralStrongest: '#13141B',
  neutralStronger: '#23242F',
  neutralStrong: '#353546',
  neutralMedium: '#8F8F9A',
  neutralSmooth: '#CACED4',
  neutralSmoother: '#E7EAEE',
  neutralSmoothest: white,
  feedbackSuccessPositive: '#0FEF83',
  feedbackWarning: '#F0960F',
  feedbackErrorNegative: '#D30D48',
  feedbackSuccessSmooth: '#86FFC5',
  feedbackErrorSmooth: '#E66F87',
  extra1: '#5999F8',
  extra2: '#FBBB00',
} as const satisfies Partial<Omit<TokenColors, 'kind'>>

/**
 * The neutral ramp is `darkRamp` turned round: colour 5 is white here and colour 11 is `#13141B`,
 * while colour 8 is `#8F8F9A` in both. A transparent entry draws nothing as it stands, but
 * `withOpacity` replaces its alpha: at 0.24 it becomes `#0000003D`, a visible black tint.
 */
const tallyraLight = once((): ThemeCreator => ({
  colors: tokenColors({
    primary: '#029D60',
    brightness: 'light',
    supportPrimary: '#F96500',
    supportSecondary: '#F50040',
    supportTertiary: transparent,
    neutralStrongest: white,
    neutralStronger: '#F2F4F8',
    neutralStrong: '#E4E7EC',
    neutralMedium: '#8F8F9A',
    neutralSmooth: '#353546',
    neutralSmoother: '#23242F',
    neutralSmoothest: '#13141B',
    feedbackSuccessPositive: '#1DC072',
    feedbackWarning: '#DEA921',
    feedbackErrorNegative: '#C21D4F',
    feedbackSuccessSmooth: '#71E2AC',
    feedbackErrorSmooth: '#C95B71',
    extra1: transparent,
    extra2: transparent,
  }),
  texts: tokenTextsMetropolis,
  spacing: tokenSpacingStandard,
  round: tokenRoundStandard,
  line: tokenLineStandard,
  opacity: tokenOpacityStandard,
  iconSize: tokenIconSizeEmpty,
}))

/**
 * Four colours are given here and fourteen come from `darkRamp`, which makes eighteen. The ramp is
 * spread last, so a field it shares with the lines above would take the ramp's value.
 */
const mirevoDark = once((): ThemeCreator => ({
  colors: tokenColors({
    primary: '#01E59B',
    brightness: 'dark',
    supportPrimary: '#00EEFF',
    supportSecondary: '#F96500',
    supportTertiary: '#F50040',
    ...darkRamp,
  }),
  texts: tokenTextsMetropolis,
  spacing: tokenSpacingStandard,
  round: tokenRoundStandard,
  line: tokenLineStandard,
  opacity: tokenOpacityStandard,
  iconSize: tokenIconSizeEmpty,
}))

/** The two presets: the product's light palette and the partner's dark one. */
export const ThemeRepository = {
  get tallyraLight(): ThemeCreator {
    // The bare name is the module constant above, not this getter, so the call does not recurse.
    return tallyraLight()
  },
  get mirevoDark(): ThemeCreator {
    return mirevoDark()
  },
}
