import { useMemo, type CSSProperties, type ReactNode } from 'react'
import { NvVirtualList } from '#nv_components/virtual_list/index.ts'

export type VirtualItem = { readonly key: string; readonly render: () => ReactNode }

/** Below this many items everything is drawn: a short column costs nothing to lay out. */
export const VIRTUAL_FROM = 30

type ColumnProps = {
  readonly items: readonly VirtualItem[]
  readonly estimateSize: (index: number) => number
  /** Space after every item. */
  readonly gap?: number
  readonly style?: CSSProperties
  readonly testId?: string
  /**
   * Names the column as a region that takes the focus, so a keyboard scrolls it: for a
   * column whose items hold no control of their own.
   */
  readonly label?: string
}

/**
 * A scrolling column that draws only the items in and near view, each measured once drawn
 * (cards differ in height), so two hundred objectives or five hundred days of history scroll
 * as lightly as a few: the kit's virtual list.
 */
export function VirtualColumn({
  items,
  estimateSize,
  gap = 0,
  style,
  testId,
  label,
}: ColumnProps): ReactNode {
  const sized = useMemo(
    () => items.map((item, index) => ({ ...item, size: estimateSize(index) })),
    [items, estimateSize],
  )
  return (
    <NvVirtualList
      items={sized}
      measure
      gap={gap}
      overscan={6}
      drawAllBelow={VIRTUAL_FROM}
      testId={testId}
      label={label}
      style={{ flex: '1 1 auto', ...style }}
    />
  )
}
