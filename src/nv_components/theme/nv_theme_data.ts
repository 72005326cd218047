import { white, type Color } from '#medusel/tokens/color.ts'

/** The component kit's sixteen colours for one brightness. */
export type NvThemeData = {
  readonly primary: Color
  /** Text colour when a component gives none. */
  readonly baseText: Color
  /** Background, and the colour of marks drawn on `primary`. */
  readonly baseBackground: Color
  readonly supportPrimary: Color
  /** Always 72D8F9. */
  readonly supportLight: Color
  readonly supportSecondary: Color
  readonly neutralStrongest: Color
  readonly neutralStronger: Color
  readonly neutralStrong: Color
  /** Always 8F8F9A. */
  readonly neutralMedium: Color
  readonly neutralSmooth: Color
  readonly neutralSmoother: Color
  readonly neutralSmoothest: Color
  /** Always 1DC072. */
  readonly feedbackSuccessPositive: Color
  /** Always DEA921. */
  readonly feedbackWarning: Color
  /** Always C21D4F. */
  readonly feedbackErrorNegative: Color
}

const fixed = {
  supportLight: '#72D8F9',
  neutralMedium: '#8F8F9A',
  feedbackSuccessPositive: '#1DC072',
  feedbackWarning: '#DEA921',
  feedbackErrorNegative: '#C21D4F',
} as const satisfies Partial<NvThemeData>

const light: NvThemeData = {
  primary: '#01E59B',
  baseText: '#111111',
  baseBackground: white,
  supportPrimary: '#DE8C18',
  supportSecondary: '#A6B1C2',
  neutralStrongest: white,
  neutralStronger: '#F2F4F8',
  neutralStrong: '#E4E7EC',
  neutralSmooth: '#23242F',
  neutralSmoother: '#23242F',
  neutralSmoothest: '#111111',
  ...fixed,
}

const dark: NvThemeData = {
  primary: '#01E59B',
  baseText: white,
  baseBackground: '#111111',
  supportPrimary: '#DE8C18',
  supportSecondary: '#A6B1C2',
  neutralStrongest: '#111111',
  neutralStronger: '#23242F',
  neutralStrong: '#353546',
  neutralSmooth: '#E4E7EC',
  neutralSmoother: '#E4E7EC',
  neutralSmoothest: white,
  ...fixed,
}

type NvThemeDataChanges = {
  readonly supportPrimary?: Color
  readonly supportSecondary?: Color
  readonly neutralStrongest?: Color
  readonly neutralStronger?: Color
  readonly neutralStrong?: Color
  /** Accepted for symmetry; the kit's medium neutral is fixed. */
  readonly neutralMedium?: Color
  readonly neutralSmooth?: Color
  readonly neutralSmoother?: Color
  readonly neutralSmoothest?: Color
}

/**
 * A copy with a new primary and the given neutrals and supports. The base text and background
 * stay the receiver's, and the five fixed colours keep their fixed values.
 */
function copyWith(
  data: NvThemeData,
  primary: Color,
  changes: NvThemeDataChanges = {},
): NvThemeData {
  const { neutralMedium: _ignored, ...rest } = changes
  const defined = Object.fromEntries(
    Object.entries(rest).filter(([, value]) => value !== undefined),
  ) as Partial<NvThemeData>
  return { ...data, ...defined, primary, ...fixed }
}

export const NvThemeData = {
  /** The default light set. */
  light,
  /** The default dark set. */
  dark,
  copyWith,
}
