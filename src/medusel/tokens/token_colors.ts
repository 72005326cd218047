import { transparent, type Color } from './color.ts'

export type Brightness = 'light' | 'dark'

/**
 * The eighteen colours of a palette and its brightness. Other code cites them by place: colour 1 is
 * `primary`, colour 18 `extra2`. The neutral ramp runs from the page background (colour 5) to the
 * strongest contrast (colour 11).
 */
export type TokenColors = {
  readonly kind: 'TokenColors'
  /** Colour 1. */
  readonly primary: Color
  readonly brightness: Brightness
  /** Colour 2. */
  readonly supportPrimary: Color
  /** Colour 3. */
  readonly supportSecondary: Color
  /** Colour 4. */
  readonly supportTertiary: Color
  /** Colour 5: page background and surfaces. */
  readonly neutralStrongest: Color
  /** Colour 6. */
  readonly neutralStronger: Color
  /** Colour 7: dividers. */
  readonly neutralStrong: Color
  /** Colour 8. */
  readonly neutralMedium: Color
  /** Colour 9. */
  readonly neutralSmooth: Color
  /** Colour 10. */
  readonly neutralSmoother: Color
  /** Colour 11: app-bar foreground and icons. */
  readonly neutralSmoothest: Color
  /** Colour 12. */
  readonly feedbackSuccessPositive: Color
  /** Colour 13. */
  readonly feedbackWarning: Color
  /** Colour 14. */
  readonly feedbackErrorNegative: Color
  /** Colour 15. */
  readonly feedbackSuccessSmooth: Color
  /** Colour 16: expenses. */
  readonly feedbackErrorSmooth: Color
  /** Colour 17. */
  readonly extra1: Color
  /** Colour 18. */
  readonly extra2: Color
}

/** The eighteen colour fields in their place order (colour 1 first). */
export const tokenColorFields = [
  'primary',
  'supportPrimary',
  'supportSecondary',
  'supportTertiary',
  'neutralStrongest',
  'neutralStronger',
  'neutralStrong',
  'neutralMedium',
  'neutralSmooth',
  'neutralSmoother',
  'neutralSmoothest',
  'feedbackSuccessPositive',
  'feedbackWarning',
  'feedbackErrorNegative',
  'feedbackSuccessSmooth',
  'feedbackErrorSmooth',
  'extra1',
  'extra2',
] as const satisfies readonly (keyof TokenColors)[]

export type TokenColorField = (typeof tokenColorFields)[number]

export function tokenColors(values: Omit<TokenColors, 'kind'>): TokenColors {
  return { kind: 'TokenColors', ...values }
}

/**
 * What a theme without a palette yields: every colour transparent, so views still build (and draw
 * nothing) instead of failing.
 */
export const tokenColorsFallback: TokenColors = tokenColors({
  brightness: 'dark',
  ...(Object.fromEntries(tokenColorFields.map((field) => [field, transparent])) as Record<
    TokenColorField,
    Color
  >),
})
