/*
 * Pins the token values of both presets and the rules by which they are shared. Tables of literal
 * values are checked against `ThemeRepository`, and counts of the fields catch one that is added
 * without a row. Identity checks with `toBe` then show that presets and defaults hand out the same
 * objects on every read, while `toEqual` compares contents. The last groups cover the two helpers,
 * `lerp` and `withOpacity`, with worked inputs.
 */
import { describe, expect, it } from 'vitest'
import { alphaOf, withOpacity } from './color.ts'
import {
  DefaultColor,
  DefaultIconSize,
  DefaultLine,
  DefaultOpacity,
  DefaultRound,
  DefaultSpacing,
  DefaultText,
} from './defaults.ts'
import { lerp } from './lerp.ts'
import { ThemeRepository } from './theme_repository.ts'
import { tokenColorFields, tokenColorsFallback } from './token_colors.ts'

/**
 * Written out instead of imported from `color.ts`, so that changing a constant there fails the
 * palette rows.
 */
const T = '#00000000'
const W = '#FFFFFF'

// place, field, product light, partner dark
const palette: [number, string, string, string][] = [
  [1, 'primary', '#029D60', '#01E59B'],
  [2, 'supportPrimary', '#F96500', '#00EEFF'],
  [3, 'supportSecondary', '#F50040', '#F96500'],
  [4, 'supportTertiary', T, '#F50040'],
  [5, 'neutralStrongest', W, '#13141B'],
  [6, 'neutralStronger', '#F2F4F8', '#23242F'],
  [7, 'neutralStrong', '#E4E7EC', '#353546'],
  [8, 'neutralMedium', '#8F8F9A', '#8F8F9A'],
  [9, 'neutralSmooth', '#353546', '#CACED4'],
  [10, 'neutralSmoother', '#23242F', '#E7EAEE'],
  [11, 'neutralSmoothest', '#13141B', W],
  [12, 'feedbackSuccessPositive', '#1DC072', '#0FEF83'],
  [13, 'feedbackWarning', '#DEA921', '#F0960F'],
  [14, 'feedbackErrorNegative', '#C21D4F', '#D30D48'],
  [15, 'feedbackSuccessSmooth', '#71E2AC', '#86FFC5'],
  [16, 'feedbackErrorSmooth', '#C95B71', '#E66F87'],
  [17, 'extra1', T, '#5999F8'],
  [18, 'extra2', T, '#FBBB00'],
]

describe('colour tokens', () => {
  it.each(palette)('colour %i %s is %s (light) and %s (dark)', (place, field, light, dark) => {
    // Places count from 1 and the array from 0: colour 18 is read at index 17.
    expect(tokenColorFields[place - 1]).toBe(field)
    expect(ThemeRepository.tallyraLight.colors).toHaveProperty(field, light)
    expect(ThemeRepository.mirevoDark.colors).toHaveProperty(field, dark)
  })

  it('gives each preset its brightness and exactly eighteen colours', () => {
    expect(ThemeRepository.tallyraLight.colors.brightness).toBe('light')
    expect(ThemeRepository.mirevoDark.colors.brightness).toBe('dark')
    expect(tokenColorFields).toHaveLength(18)
    // The length alone would accept a list that names one field twice and omits another.
    expect(new Set(tokenColorFields).size).toBe(18)
  })

  it('falls back to a dark set of eighteen transparent colours', () => {
    expect(tokenColorsFallback.brightness).toBe('dark')
    // Looks at the alpha only, since a colour with alpha 0 draws nothing whatever its RGB digits
    // are.
    for (const field of tokenColorFields) expect(alphaOf(tokenColorsFallback[field])).toBe(0)
  })
})

describe('text tokens', () => {
  it.each([
    ['headingXL', 32, 600, 1.3],
    ['headingLG', 28, 600, 1.3],
    ['headingMD', 24, 600, 1.4],
    ['headingSMRegular', 20, 400, 1.4],
    ['headingSMSemiBold', 20, 600, 1.4],
    ['bodyLGRegular', 16, 400, 1.5],
    ['bodyLGSemiBold', 16, 600, 1.5],
    ['bodyMDRegular', 14, 400, 1.6],
    ['bodyMDSemiBold', 14, 600, 1.6],
    ['bodySMSemiBold', 12, 600, 1.7],
    ['bodySMBold', 12, 700, 1.7],
    ['bodyXSSemiBold', 10, 600, 1.2],
  ] as const)('%s is Metropolis %i / %i / %f, without colour', (field, size, weight, height) => {
    for (const preset of [ThemeRepository.tallyraLight, ThemeRepository.mirevoDark]) {
      // The whole style is compared, so a colour added to a text style fails here too.
      expect(preset.texts[field]).toEqual({
        fontFamily: 'Metropolis',
        fontSize: size,
        fontWeight: weight,
        lineHeight: height,
      })
    }
  })

  it('is one value shared by both presets and the default', () => {
    // Identity matters beyond equal values: `themeClasses` keys its cache by the text set object,
    // and an equal copy would get a style sheet of its own.
    expect(ThemeRepository.tallyraLight.texts).toBe(ThemeRepository.mirevoDark.texts)
    expect(DefaultText.tokenText).toBe(ThemeRepository.tallyraLight.texts)
    // Twelve matches the rows of the table above, so a new style has to be added in both places.
    expect(Object.keys(DefaultText.tokenText).filter((k) => k !== 'kind')).toHaveLength(12)
  })
})

describe('size tokens', () => {
  it.each([
    ['inlineXS', 4],
    ['inlineSM', 8],
    ['inlineMD', 16],
    ['inlineLG', 20],
    ['inlineXL', 24],
    ['stackNano', 4],
    ['stackMicro', 8],
    ['stackTiny', 16],
    ['stackSM', 24],
    ['stackMD', 32],
    ['stackLG', 40],
    ['stackXL', 64],
    ['insetXS', 4],
    ['insetSM', 8],
    ['insetMD', 16],
    ['insetLG', 24],
    ['squishXSHorizontal', 8],
    ['squishSMHorizontal', 16],
    ['squishXSVertical', 4],
    ['squishSMVertical', 8],
  ] as const)('spacing %s is %i in both presets', (field, value) => {
    expect(ThemeRepository.tallyraLight.spacing[field]).toBe(value)
    expect(ThemeRepository.mirevoDark.spacing[field]).toBe(value)
  })

  it('has twenty spacings, four radii, two lines and three opacities', () => {
    const { spacing, round, line, opacity } = ThemeRepository.tallyraLight
    // `kind` is a tag and not a distance, so it is dropped before counting.
    expect(Object.keys(spacing).filter((k) => k !== 'kind')).toHaveLength(20)
    expect(round).toEqual({ kind: 'TokenRound', sm: 4, md: 8, lg: 16, pill: 500 })
    expect(line).toEqual({ kind: 'TokenLine', thin: 1, thick: 2 })
    expect(opacity).toEqual({ kind: 'TokenOpacity', intense: 0.4, medium: 0.24, light: 0.16 })
  })

  it('gives the icon-size set no values', () => {
    expect(ThemeRepository.mirevoDark.iconSize).toEqual({ kind: 'TokenIconSize' })
    // Despite its name, this `tokenText` yields the icon-size set; the text styles come from
    // `DefaultText`.
    expect(DefaultIconSize.tokenText).toEqual({ kind: 'TokenIconSize' })
  })
})

describe('presets and defaults', () => {
  it('keeps each preset and default the same value on every read', () => {
    // The two sides are two separate reads, so a getter that built a new preset each time would
    // fail.
    expect(ThemeRepository.tallyraLight).toBe(ThemeRepository.tallyraLight)
    expect(DefaultSpacing.tokenSpacing).toBe(DefaultSpacing.tokenSpacing)
  })

  it('makes the two presets differ only in their colours', () => {
    // Takes the colours out and leaves the six other sets in the rest objects, which must match in
    // full.
    const { colors: a, ...restLight } = ThemeRepository.tallyraLight
    const { colors: b, ...restDark } = ThemeRepository.mirevoDark
    expect(restLight).toEqual(restDark)
    expect(a).not.toEqual(b)
  })

  it('takes the product light colours and the shared sets from the dark preset', () => {
    expect(DefaultColor.tokenColorsTallyra.brightness).toBe('light')
    expect(DefaultColor.tokenColorsTallyra.primary).toBe('#029D60')
    expect(DefaultSpacing.tokenSpacing.inlineLG).toBe(20)
    expect(DefaultSpacing.tokenSpacing.stackXL).toBe(64)
    // Checks that the default passes on the preset's own object and not a copy with equal numbers.
    expect(DefaultSpacing.tokenSpacing).toBe(ThemeRepository.mirevoDark.spacing)
    expect(DefaultRound.tokenRound).toBe(ThemeRepository.mirevoDark.round)
    expect(DefaultLine.tokenLine).toBe(ThemeRepository.mirevoDark.line)
    expect(DefaultOpacity.tokenOpacity).toBe(ThemeRepository.mirevoDark.opacity)
  })
})

describe('lerp', () => {
  // Read while the cases are being collected, before any of them runs.
  const light = ThemeRepository.tallyraLight.colors
  const dark = ThemeRepository.mirevoDark.colors

  it.each([0, 0.5, 1])('switches to the other set at t = %f', (t) => {
    // Even at t = 0, where a blend would still give the starting set, the target set comes back.
    expect(lerp(light, dark, t)).toBe(dark)
  })

  it('keeps the receiver without another set', () => {
    expect(lerp(light, undefined, 0.5)).toBe(light)
  })
})

describe('withOpacity', () => {
  // The third row tests rounding: 0.3 × 255 is 76.5, which goes up to 77, or `4D`. Full opacity
  // drops the alpha digits. The last row shows that the old alpha `80` is replaced, not
  // multiplied, and that 0 is padded to `00`.
  it.each([
    ['#029D60', 0.24, '#029D603D'],
    ['#029D60', 0.16, '#029D6029'],
    ['#01E59B', 0.3, '#01E59B4D'],
    ['#FFFFFF', 1, '#FFFFFF'],
    ['#13141B80', 0, '#13141B00'],
  ])('%s at %f is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected)
  })

  it('rejects text that is not a hex colour', () => {
    // `red` is a valid CSS colour, but `channels` accepts only a hash with six or eight hex
    // digits.
    expect(() => withOpacity('red', 0.5)).toThrow()
  })
})
