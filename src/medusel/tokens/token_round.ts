/** Corner radii in px. */
export type TokenRound = {
  readonly kind: 'TokenRound'
  /** Cards. */
  readonly sm: number
  /** Buttons, text fields, alert cards. */
  readonly md: number
  /** Top corners of bottom sheets. */
  readonly lg: number
  /** Fully rounded ends. */
  readonly pill: number
}

export const tokenRoundStandard: TokenRound = {
  kind: 'TokenRound',
  sm: 4,
  md: 8,
  lg: 16,
  pill: 500,
}
