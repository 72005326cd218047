/*
 * Stacks its children in a flex column, turning both alignment names into CSS through the helpers
 * it shares with the row. The box is block-level, so it takes the width offered while its height
 * follows the content.
 */
import type { ReactNode } from 'react'
import {
  crossAxisCss,
  mainAxisCss,
  type NvCrossAxisAlignment,
  type NvMainAxisAlignment,
} from './flex_alignment.ts'

/** A vertical run of views; children are centred across by default. */
export function NvColumn({
  children,
  mainAxisAlignment = 'start',
  crossAxisAlignment = 'center',
  testId,
}: {
  children?: ReactNode
  mainAxisAlignment?: NvMainAxisAlignment
  crossAxisAlignment?: NvCrossAxisAlignment
  testId?: string
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: mainAxisCss(mainAxisAlignment),
        alignItems: crossAxisCss(crossAxisAlignment),
      }}
    >
      {children}
    </div>
  )
}
