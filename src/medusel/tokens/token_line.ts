/** Stroke widths in px. */
export type TokenLine = {
  readonly kind: 'TokenLine'
  readonly thin: number
  /** Button, card and text-field borders. */
  readonly thick: number
}

export const tokenLineStandard: TokenLine = { kind: 'TokenLine', thin: 1, thick: 2 }
