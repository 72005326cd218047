import { memo } from 'react'
import type { ReactNode } from 'react'
import { parseISO } from 'date-fns'
import { DayHeader, dayLabel } from '#modules/transactions/shared.ts'
import type { StatementListItem } from '#modules/transactions/shared.ts'
import {
  CreditCardTransactionsByDayKind,
  type CreditCardTransactionsByDayModel,
} from '../model/credit_card_invoice_records.ts'
import { CardTransaction } from './card_transaction.tsx'

export type CardTransactionDayProps = {
  /** The invoice's days, in this order. */
  readonly days: readonly CreditCardTransactionsByDayModel[]
  /** Runs when a detail opened from a row returns; keep it the same function between draws. */
  readonly onReturn: () => void
  /** The labels' present moment; the clock when absent. */
  readonly now?: Date
}

type DayProps = {
  readonly day: CreditCardTransactionsByDayModel
  readonly date: string
  readonly onReturn: () => void
  readonly now?: Date
}

// A day equal by value to the one drawn before is not drawn again, so reading the invoice again
// after one row changed redraws that row's day only.
const Day = memo(
  function Day({ day, date, onReturn, now }: DayProps): ReactNode {
    return (
      <section data-testid="card-transaction-day">
        <DayHeader label={dayLabel(date, now)} />
        <CardTransaction transactions={day.transactionsByDay} onReturn={onReturn} />
      </section>
    )
  },
  (a, b) =>
    a.date === b.date &&
    a.onReturn === b.onReturn &&
    a.now?.getTime() === b.now?.getTime() &&
    CreditCardTransactionsByDayKind.equals(a.day, b.day),
)

/**
 * One block per day, labelled from its first row's date. A day without rows, or whose first
 * row's date cannot be read, has nothing to label and is left out.
 */
export function cardTransactionDayItems({
  days,
  onReturn,
  now,
}: CardTransactionDayProps): StatementListItem[] {
  const items: StatementListItem[] = []
  days.forEach((day, index) => {
    const first = day.transactionsByDay[0]
    if (first === undefined || Number.isNaN(parseISO(first.date).getTime())) return
    items.push({
      key: `day-${index}-${first.id}`,
      render: () => <Day day={day} date={first.date} onReturn={onReturn} now={now} />,
    })
  })
  return items
}

/** An invoice's rows by day, drawn whole; a long invoice's screen windows the items instead. */
export function CardTransactionDay(props: CardTransactionDayProps): ReactNode {
  return (
    <div data-testid="card-transaction-days" style={{ display: 'flex', flexDirection: 'column' }}>
      {cardTransactionDayItems(props).map((item) => (
        <div key={item.key}>{item.render()}</div>
      ))}
    </div>
  )
}
