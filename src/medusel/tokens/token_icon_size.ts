/**
 * The icon-size set. It carries no sizes: a preset hands one to the theme so the set of token
 * kinds is complete, but every icon takes its size from its own component.
 */
export type TokenIconSize = {
  readonly kind: 'TokenIconSize'
}

export const tokenIconSizeEmpty: TokenIconSize = { kind: 'TokenIconSize' }
