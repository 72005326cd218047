/*
 * Draws one div whose size, insets, paint and child placement come from optional props. An
 * alignment name is looked up in a table of flex values, and all parts then meet in a single style
 * object.
 */
import type { CSSProperties, ReactNode } from 'react'
import { decorationCss, type BoxDecoration } from '#medusel/card/box_decoration.ts'
import type { Color } from '#medusel/tokens/color.ts'
import { edgeInsetsCss, type NvEdgeInsets } from './edge_insets.ts'

export type NvAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight'

/**
 * Each pair is `alignItems` then `justifyContent`, vertical before horizontal: `topRight` is
 * `flex-start` down and `flex-end` across.
 */
const placement: Record<
  NvAlignment,
  [CSSProperties['alignItems'], CSSProperties['justifyContent']]
> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
}

export type NvContainerProps = {
  alignment?: NvAlignment
  /** Give either `color` or `boxDecoration`, not both. */
  boxDecoration?: BoxDecoration
  child?: ReactNode
  color?: Color
  height?: number
  margin?: NvEdgeInsets
  padding?: NvEdgeInsets
  width?: number
  testId?: string
}

/** A box: size, insets, paint and the placement of its one child. */
export function NvContainer({
  alignment,
  boxDecoration,
  child,
  color,
  height,
  margin,
  padding,
  width,
  testId,
}: NvContainerProps) {
  const aligned = alignment === undefined ? undefined : placement[alignment]
  // Later spreads win, so `color` replaces a background the decoration may have set. Without an
  // alignment no flex display is added here, and the child is laid out as in an ordinary block.
  const style: CSSProperties = {
    boxSizing: 'border-box',
    ...(boxDecoration ? decorationCss(boxDecoration) : {}),
    ...(color === undefined ? {} : { background: color }),
    width,
    height,
    margin: edgeInsetsCss(margin),
    padding: edgeInsetsCss(padding),
    ...(aligned ? { display: 'flex', alignItems: aligned[0], justifyContent: aligned[1] } : {}),
  }
  return (
    <div data-testid={testId} style={style}>
      {child}
    </div>
  )
}
