import { memo } from 'react'
import type { ReactNode } from 'react'
import { parseISO } from 'date-fns'
import { DayHeader, dayLabel } from '#modules/transactions/shared.ts'
import type { StatementListItem } from '#modules/transactions/shared.ts'
import {
  CreditCardTransactionsByDayModel,
  CreditCardTransactionsInvoiceModel,
} from '../model/credit_card_invoice_records.ts'
import { CardTransaction, CardTransactionRow } from './card_transaction.tsx'

export type CardTransactionDayProps = {
  /** The invoice's days, in this order. */
  readonly days: readonly CreditCardTransactionsByDayModel[]
  /** Runs when a detail opened from a row returns, and after a row's category was changed; keep it
   * the same function between draws. */
  readonly onReturn: () => void
  /** The labels' present moment; the clock when absent. */
  readonly now?: Date
}

type LabelledDay = {
  readonly key: string
  readonly day: CreditCardTransactionsByDayModel
  readonly first: CreditCardTransactionsInvoiceModel
}

/**
 * The days that can be labelled, from their first row's date. A day without rows, or whose first
 * row's date cannot be read, has nothing to label and is left out.
 */
function labelledDays(days: readonly CreditCardTransactionsByDayModel[]): LabelledDay[] {
  const labelled: LabelledDay[] = []
  days.forEach((day, index) => {
    const first = day.transactionsByDay[0]
    if (first === undefined || Number.isNaN(parseISO(first.date).getTime())) return
    labelled.push({ key: `day-${index}-${first.id}`, day, first })
  })
  return labelled
}

// A day or a row equal by value to the one drawn before is not drawn again, so reading the
// invoice again after one row changed redraws that row only.
const sameTime = (a?: Date, b?: Date) => a?.getTime() === b?.getTime()

const Day = memo(
  function Day({
    day,
    date,
    onReturn,
    now,
  }: {
    readonly day: CreditCardTransactionsByDayModel
    readonly date: string
    readonly onReturn: () => void
    readonly now?: Date
  }): ReactNode {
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
    sameTime(a.now, b.now) &&
    CreditCardTransactionsByDayModel.equals(a.day, b.day),
)

const Row = memo(
  CardTransactionRow,
  (a, b) => a.onReturn === b.onReturn && CreditCardTransactionsInvoiceModel.equals(a.row, b.row),
)

/** The key of a day's label among the items: the windowed list sizes labels and rows apart. */
export const isDayLabelItem = (key: string | undefined): boolean => key?.startsWith('day-') === true

/**
 * The items of a long invoice's list, drawn row by row as they come into view: each day's label,
 * then each of its rows.
 */
export function cardTransactionDayItems({
  days,
  onReturn,
  now,
}: CardTransactionDayProps): StatementListItem[] {
  return labelledDays(days).flatMap(({ key, day, first }) => [
    { key, render: () => <DayHeader label={dayLabel(first.date, now)} /> },
    ...day.transactionsByDay.map((row, index) => ({
      key: `row-${key.slice(4)}-${index}-${row.id}`,
      render: () => <Row row={row} onReturn={onReturn} />,
    })),
  ])
}

/** An invoice's rows by day, drawn whole. */
export function CardTransactionDay({ days, onReturn, now }: CardTransactionDayProps): ReactNode {
  return (
    <div data-testid="card-transaction-days" style={{ display: 'flex', flexDirection: 'column' }}>
      {labelledDays(days).map(({ key, day, first }) => (
        <Day key={key} day={day} date={first.date} onReturn={onReturn} now={now} />
      ))}
    </div>
  )
}
