/*
 * Lays its children side by side in a flex row, sharing its alignment helpers with the column.
 */
import type { ReactNode } from 'react'
import {
  crossAxisCss,
  mainAxisCss,
  type NvCrossAxisAlignment,
  type NvMainAxisAlignment,
} from './flex_alignment.ts'

/** A horizontal run of views: as wide as offered (`max`) or as its content (`min`). */
export function NvRow({
  children,
  mainAxisAlignment = 'start',
  mainAxisSize = 'max',
  crossAxisAlignment = 'center',
  testId,
}: {
  children?: ReactNode
  mainAxisAlignment?: NvMainAxisAlignment
  /**
   * `max` fills the container's width, leaving spare room for `mainAxisAlignment` to share out;
   * `min` is an `inline-flex` box that shrinks to its content.
   */
  mainAxisSize?: 'min' | 'max'
  crossAxisAlignment?: NvCrossAxisAlignment
  testId?: string
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: mainAxisSize === 'max' ? 'flex' : 'inline-flex',
        flexDirection: 'row',
        justifyContent: mainAxisCss(mainAxisAlignment),
        alignItems: crossAxisCss(crossAxisAlignment),
      }}
    >
      {children}
    </div>
  )
}
