import { useMemo } from 'react'
import type { ReactNode } from 'react'
import { useScreenEvent } from '#app/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'
import type { TransactionsMonthModel } from '../model/transactions_month_model.ts'
import type { TransactionsByDay } from '../cubit/transactions_state.ts'
import { dayLabel, searchDayLabel } from '../widget/day_label.ts'
import { DayHeader } from './day_header.tsx'
import { ResumeDayRow } from './resume_day.tsx'
import type { ResumeDayProps } from './resume_day.tsx'
import { ResumeMonth } from './resume_month.tsx'
import { StatementList } from './statement_list.tsx'
import type { StatementListItem } from './statement_list.tsx'

/** How a statement row behaves: the statement's own configuration of the day rows. */
export type StatementRowProps = Omit<ResumeDayProps, 'transactions'>

const ROW_HEIGHT = 62
const estimate = (items: readonly { readonly size: number }[]) => (index: number) =>
  items[index]?.size ?? ROW_HEIGHT

/** Whether a month's "yyyy-M" is the current month (no leading zero, as the back end writes it). */
export function isCurrentMonth(date: string, now: Date = new Date()): boolean {
  const [year, month] = date.split('-')
  return year === String(now.getFullYear()) && month === String(now.getMonth() + 1)
}

type Sized = StatementListItem & { readonly size: number }

function dayItems(
  prefix: string,
  days: readonly { readonly label: string; readonly rows: readonly TransactionsModel[] }[],
  rowProps: StatementRowProps,
): Sized[] {
  const items: Sized[] = []
  for (const [d, day] of days.entries()) {
    // A day without rows is skipped: it has nothing to label.
    if (day.rows.length === 0) continue
    items.push({ key: `${prefix}-d${d}`, size: 40, render: () => <DayHeader label={day.label} /> })
    day.rows.forEach((row, index) => {
      const last = index === day.rows.length - 1
      items.push({
        key: `${prefix}-d${d}-${row.uuidTransaction || index}`,
        size: ROW_HEIGHT,
        render: () => <ResumeDayRow {...rowProps} row={row} last={last} />,
      })
    })
  }
  return items
}

/** The statement by month and day, brought to the current month once drawn. */
export function TransactionView({
  months,
  rowProps,
}: {
  readonly months: readonly TransactionsMonthModel[]
  readonly categories: readonly CategoryModel[]
  readonly rowProps: StatementRowProps
}): ReactNode {
  useScreenEvent({ id: 'src-extract', name: 'src-extract' })
  const { items, current } = useMemo(() => {
    const now = new Date()
    const list: Sized[] = []
    let currentIndex: number | undefined
    months.forEach((month, m) => {
      if (currentIndex === undefined && isCurrentMonth(month.date, now)) currentIndex = list.length
      list.push({ key: `m${m}`, size: 150, render: () => <ResumeMonth month={month} /> })
      const days = month.transactionsDay.map((day) => ({
        label:
          day.transactionsByDay[0] === undefined
            ? ''
            : dayLabel(day.transactionsByDay[0].date, now),
        rows: day.transactionsByDay,
      }))
      list.push(...dayItems(`m${m}`, days, rowProps))
      list.push({ key: `m${m}-end`, size: 20, render: () => <div style={{ height: 20 }} /> })
    })
    return { items: list, current: currentIndex }
  }, [months, rowProps])
  return <StatementList items={items} estimateSize={estimate(items)} scrollToOnStart={current} />
}

/** The rows that matched, under "dd MMM" headers. */
export function ResumeSearch({
  results,
  rowProps,
}: {
  readonly results: TransactionsByDay
  readonly rowProps: StatementRowProps
}): ReactNode {
  const items = useMemo(() => {
    const days = [...results].map(([key, rows]) => ({ label: searchDayLabel(key), rows }))
    const list = dayItems('s', days, rowProps)
    list.push({ key: 's-end', size: 20, render: () => <div style={{ height: 20 }} /> })
    return list
  }, [results, rowProps])
  return <StatementList items={items} estimateSize={estimate(items)} />
}
