import { useMemo } from 'react'
import type { ReactNode } from 'react'
import { useScreenEvent } from '#app/index.ts'
import { NvVirtualList, type NvVirtualItem } from '#nv_components/virtual_list/index.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'
import type { TransactionsMonthModel } from '../model/transactions_month_model.ts'
import type { TransactionsByDay } from '../cubit/transactions_state.ts'
import { dayLabel, searchDayLabel } from '../widget/day_label.ts'
import { DayHeader } from './day_header.tsx'
import { ResumeDayRow } from './resume_day.tsx'
import type { ResumeDayProps } from './resume_day.tsx'
import { ResumeMonth } from './resume_month.tsx'

/** How a statement row behaves: the statement's own configuration of the day rows. */
export type StatementRowProps = Omit<ResumeDayProps, 'transactions'>

/**
 * The heights of the statement's items as they are drawn (a row's divider is its last pixel;
 * the last row of a day has none): nothing needs measuring. The browser check "every item is
 * as tall as the list takes it to be" holds them to the drawing.
 */
export const STATEMENT_SIZES = { month: 127, day: 37, row: 58, lastRow: 57, end: 20 } as const

/** Whether a month's "yyyy-M" is the current month (no leading zero, as the back end writes it). */
export function isCurrentMonth(date: string, now: Date = new Date()): boolean {
  const [year, month] = date.split('-')
  return year === String(now.getFullYear()) && month === String(now.getMonth() + 1)
}

const endItem = (key: string): NvVirtualItem => ({
  key,
  size: STATEMENT_SIZES.end,
  render: () => <div style={{ height: STATEMENT_SIZES.end }} />,
})

function pushDay(
  items: NvVirtualItem[],
  key: string,
  label: string,
  rows: readonly TransactionsModel[],
  rowProps: StatementRowProps,
): void {
  // A day without rows is skipped: it has nothing to label.
  if (rows.length === 0) return
  items.push({ key, size: STATEMENT_SIZES.day, render: () => <DayHeader label={label} /> })
  rows.forEach((row, index) => {
    const last = index === rows.length - 1
    items.push({
      key: `${key}-${row.uuidTransaction || index}`,
      size: last ? STATEMENT_SIZES.lastRow : STATEMENT_SIZES.row,
      render: () => <ResumeDayRow {...rowProps} row={row} last={last} />,
    })
  })
}

/** The months' items, and the index of the current month's block (where the list opens). */
export function monthItems(
  months: readonly TransactionsMonthModel[],
  rowProps: StatementRowProps,
  now: Date = new Date(),
): { readonly items: NvVirtualItem[]; readonly current: number | undefined } {
  const items: NvVirtualItem[] = []
  let current: number | undefined
  months.forEach((month, m) => {
    if (current === undefined && isCurrentMonth(month.date, now)) current = items.length
    items.push({
      key: `m${m}`,
      size: STATEMENT_SIZES.month,
      render: () => <ResumeMonth month={month} />,
    })
    month.transactionsDay.forEach((day, d) => {
      const first = day.transactionsByDay[0]
      const label = first === undefined ? '' : dayLabel(first.date, now)
      pushDay(items, `m${m}-d${d}`, label, day.transactionsByDay, rowProps)
    })
    items.push(endItem(`m${m}-end`))
  })
  return { items, current }
}

/** A search or filter result's items: the rows that matched, under "dd MMM" headers. */
export function resultItems(
  results: TransactionsByDay,
  rowProps: StatementRowProps,
): NvVirtualItem[] {
  const items: NvVirtualItem[] = []
  for (const [day, rows] of results) pushDay(items, `s-${day}`, searchDayLabel(day), rows, rowProps)
  items.push(endItem('s-end'))
  return items
}

// The months' items, kept for the months and settings they were made from: a search cleared
// brings the months back without making ten thousand items again.
const madeMonths = new WeakMap<
  readonly TransactionsMonthModel[],
  { readonly rowProps: StatementRowProps; readonly made: ReturnType<typeof monthItems> }
>()

function keptMonthItems(months: readonly TransactionsMonthModel[], rowProps: StatementRowProps) {
  const kept = madeMonths.get(months)
  if (kept !== undefined && kept.rowProps === rowProps) return kept.made
  const made = monthItems(months, rowProps)
  madeMonths.set(months, { rowProps, made })
  return made
}

function ExtractScreenEvent(): ReactNode {
  useScreenEvent({ id: 'src-extract', name: 'src-extract' })
  return null
}

/**
 * The statement's one scrolling column: the search field at its top, then the months (brought
 * to the current month once drawn) or a search or filter result. The column stays while one
 * gives way to the other, so the field keeps its text and its focus.
 */
export function StatementColumn({
  header,
  months,
  results,
  empty,
  rowProps,
}: {
  readonly header: ReactNode
  readonly rowProps: StatementRowProps
  readonly months?: readonly TransactionsMonthModel[]
  readonly results?: TransactionsByDay
  /** Drawn under the field when a result holds no row. */
  readonly empty?: ReactNode
}): ReactNode {
  const byMonth = useMemo(
    () => (months === undefined ? undefined : keptMonthItems(months, rowProps)),
    [months, rowProps],
  )
  const found = useMemo(
    () => (results === undefined || results.size === 0 ? [] : resultItems(results, rowProps)),
    [results, rowProps],
  )
  return (
    <NvVirtualList
      testId={byMonth === undefined ? 'search-list' : 'statement-list'}
      header={
        <>
          {byMonth !== undefined && <ExtractScreenEvent />}
          {header}
        </>
      }
      items={byMonth?.items ?? found}
      empty={empty}
      scrollToOnStart={byMonth?.current}
      startKey={byMonth === undefined ? 'result' : 'months'}
      style={{ padding: '0 10px' }}
    />
  )
}
