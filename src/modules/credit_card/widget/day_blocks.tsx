import type { ReactNode } from 'react'
import { StatementList } from '#modules/transactions/shared.ts'
import type { StatementListItem } from '#modules/transactions/shared.ts'

/** Below this many blocks everything is drawn: a short list costs nothing to lay out. */
const WINDOWED_FROM = 30

export type DayBlocksProps = {
  /** What scrolls, top to bottom: headers, one block per day, a bottom margin. */
  readonly items: readonly StatementListItem[]
  /** The height a block is taken to have until it is drawn and measured. */
  readonly estimateSize: (index: number) => number
  readonly testId: string
}

/** A scrolling list of day blocks; a long one is drawn windowed, so thousands of rows scroll lightly. */
export function DayBlocks({ items, estimateSize, testId }: DayBlocksProps): ReactNode {
  if (items.length >= WINDOWED_FROM) {
    return <StatementList testId={testId} items={items} estimateSize={estimateSize} />
  }
  return (
    <div
      data-testid={testId}
      style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 10px' }}
    >
      {items.map((item) => (
        <div key={item.key}>{item.render()}</div>
      ))}
    </div>
  )
}
