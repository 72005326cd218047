/** One text style of the design system. It sets no colour: the component adds one or inherits. */
export type TokenTextStyle = {
  readonly fontFamily: 'Metropolis'
  readonly fontSize: number
  readonly fontWeight: 400 | 500 | 600 | 700
  /** Line height as a multiple of the font size. */
  readonly lineHeight: number
}

export type TokenTexts = {
  readonly kind: 'TokenTexts'
  readonly headingXL: TokenTextStyle
  readonly headingLG: TokenTextStyle
  readonly headingMD: TokenTextStyle
  readonly headingSMRegular: TokenTextStyle
  readonly headingSMSemiBold: TokenTextStyle
  readonly bodyLGRegular: TokenTextStyle
  readonly bodyLGSemiBold: TokenTextStyle
  readonly bodyMDRegular: TokenTextStyle
  readonly bodyMDSemiBold: TokenTextStyle
  readonly bodySMSemiBold: TokenTextStyle
  readonly bodySMBold: TokenTextStyle
  readonly bodyXSSemiBold: TokenTextStyle
}

const style = (
  fontSize: number,
  fontWeight: TokenTextStyle['fontWeight'],
  lineHeight: number,
): TokenTextStyle => ({ fontFamily: 'Metropolis', fontSize, fontWeight, lineHeight })

/** The system's one set of text styles; every preset carries this very value. */
export const tokenTextsMetropolis: TokenTexts = {
  kind: 'TokenTexts',
  headingXL: style(32, 600, 1.3),
  headingLG: style(28, 600, 1.3),
  headingMD: style(24, 600, 1.4),
  headingSMRegular: style(20, 400, 1.4),
  headingSMSemiBold: style(20, 600, 1.4),
  bodyLGRegular: style(16, 400, 1.5),
  bodyLGSemiBold: style(16, 600, 1.5),
  bodyMDRegular: style(14, 400, 1.6),
  bodyMDSemiBold: style(14, 600, 1.6),
  bodySMSemiBold: style(12, 600, 1.7),
  bodySMBold: style(12, 700, 1.7),
  bodyXSSemiBold: style(10, 600, 1.2),
}
