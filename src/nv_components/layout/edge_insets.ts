/** Insets on the four sides, in px; a number means the same on every side. */
export type NvEdgeInsets =
  | number
  | {
      readonly top?: number
      readonly right?: number
      readonly bottom?: number
      readonly left?: number
    }

export function edgeInsetsCss(insets: NvEdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined
  if (typeof insets === 'number') return `${insets}px`
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`
}
