import { useMemo } from 'react'
import type { ReactNode } from 'react'
import { NvVirtualList } from '#nv_components/virtual_list/index.ts'

export type StatementListItem = { readonly key: string; readonly render: () => ReactNode }

export type StatementListProps = {
  readonly items: readonly StatementListItem[]
  /** The height an item is taken to have until it is drawn and measured. */
  readonly estimateSize: (index: number) => number
  readonly testId?: string
}

/**
 * A scrolling list of statement-like items whose heights depend on their content (a card's
 * days, an invoice): the kit's virtual list, measuring each item once drawn.
 */
export function StatementList({ items, estimateSize, testId }: StatementListProps): ReactNode {
  const sized = useMemo(
    () => items.map((item, index) => ({ ...item, size: estimateSize(index) })),
    [items, estimateSize],
  )
  return <NvVirtualList testId={testId} items={sized} measure style={{ padding: '0 10px' }} />
}
