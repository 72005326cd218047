import type { CSSProperties, ReactNode } from 'react'
import type { StatementListItem } from '#modules/transactions/shared.ts'
import { MduSpacing, MeduselSpacingStackMD } from '#medusel/index.ts'
import type { CreditCardTransactionsByDayModel } from '../model/credit_card_invoice_records.ts'
import { cardTransactionDayItems, isDayLabelItem } from './card_transaction_day.tsx'
import { DayBlocks } from './day_blocks.tsx'

export type InvoiceDaysProps = {
  /** What scrolls above the days; it keeps the screen's 16-point margins itself. */
  readonly header: ReactNode
  readonly days: readonly CreditCardTransactionsByDayModel[]
  /** Runs when a row's detail returns; keep it the same function between draws. */
  readonly onReturn: () => void
  readonly testId: string
}

// The list's own side padding is 10; the screen's margins are 16.
export const invoiceSides: CSSProperties = { padding: '0 6px' }

const BOTTOM = 24
// The header, a day's label and a row, until drawn and measured.
const estimate = (items: readonly StatementListItem[]) => (index: number) => {
  const key = items[index]?.key
  if (key === 'header') return 520
  if (key === 'bottom') return BOTTOM
  return isDayLabelItem(key) ? 34 : 58
}

/**
 * An invoice screen's content: the header and the invoice's rows by day scrolling together; a
 * long invoice's rows are drawn as they come into view.
 */
export function InvoiceDays({ header, days, onReturn, testId }: InvoiceDaysProps): ReactNode {
  const items: StatementListItem[] = [
    { key: 'header', render: () => header },
    ...cardTransactionDayItems({ days, onReturn }).map((item) => ({
      key: item.key,
      render: () => <div style={invoiceSides}>{item.render()}</div>,
    })),
    { key: 'bottom', render: () => <MduSpacing spacing={MeduselSpacingStackMD} /> },
  ]
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <DayBlocks testId={testId} items={items} estimateSize={estimate(items)} />
    </div>
  )
}
