/** Distances in px. Inline: horizontal gaps; stack: vertical gaps; inset and squish: paddings. */
export type TokenSpacing = {
  readonly kind: 'TokenSpacing'
  readonly inlineXS: number
  readonly inlineSM: number
  /** Also the left and right margin of a screen. */
  readonly inlineMD: number
  readonly inlineLG: number
  readonly inlineXL: number
  readonly stackNano: number
  readonly stackMicro: number
  readonly stackTiny: number
  readonly stackSM: number
  readonly stackMD: number
  readonly stackLG: number
  readonly stackXL: number
  readonly insetXS: number
  readonly insetSM: number
  readonly insetMD: number
  readonly insetLG: number
  readonly squishXSHorizontal: number
  readonly squishSMHorizontal: number
  readonly squishXSVertical: number
  readonly squishSMVertical: number
}

/**
 * Leaves out `kind`, the one text field, so indexing a set with this type yields a number.
 */
export type TokenSpacingField = Exclude<keyof TokenSpacing, 'kind'>

/**
 * A size suffix holds within its own group: SM is 8 inline but 24 in a stack. Equal numbers are
 * still separate fields, so changing `inlineMD` from 16 leaves `stackTiny`, `insetMD` and
 * `squishSMHorizontal` at 16.
 */
export const tokenSpacingStandard: TokenSpacing = {
  kind: 'TokenSpacing',
  inlineXS: 4,
  inlineSM: 8,
  inlineMD: 16,
  inlineLG: 20,
  inlineXL: 24,
  stackNano: 4,
  stackMicro: 8,
  stackTiny: 16,
  stackSM: 24,
  stackMD: 32,
  stackLG: 40,
  stackXL: 64,
  insetXS: 4,
  insetSM: 8,
  insetMD: 16,
  insetLG: 24,
  squishXSHorizontal: 8,
  squishSMHorizontal: 16,
  squishXSVertical: 4,
  squishSMVertical: 8,
}
