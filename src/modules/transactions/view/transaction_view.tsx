import { useMemo, useState } from 'react'
import type { ReactNode } from 'react'
import { useScreenEvent } from '#app/index.ts'
import { NvVirtualList, type NvVirtualItem } from '#nv_components/virtual_list/index.ts'
import type { TransactionsModel } from '../model/transactions_model.ts'
import type { TransactionsMonthModel } from '../model/transactions_month_model.ts'
import type { TransactionsByDay } from '../cubit/transactions_state.ts'
import { dayLabel, searchDayLabel } from '../widget/day_label.ts'
import { DayHeader } from './day_header.tsx'
import { ResumeDayRow, useDayRows } from './resume_day.tsx'
import type { DayRows, ResumeDayRowSettings } from './resume_day.tsx'
import { ResumeMonth } from './resume_month.tsx'

/** How a statement row behaves: the statement's own configuration of the day rows. */
export type StatementRowProps = ResumeDayRowSettings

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
  kind: 'end',
  size: STATEMENT_SIZES.end,
  render: () => <div style={{ height: STATEMENT_SIZES.end }} />,
})

const dayItem = (key: string, label: string): NvVirtualItem => ({
  key,
  kind: 'day',
  size: STATEMENT_SIZES.day,
  render: () => <DayHeader label={label} />,
})

// A result's day header, labelled when first drawn: a first key can match rows of hundreds
// of days, of which a screen shows a few.
function resultDayItem(key: string, day: string): NvVirtualItem {
  let label: string | undefined
  return {
    key,
    kind: 'day',
    size: STATEMENT_SIZES.day,
    render: () => <DayHeader label={(label ??= searchDayLabel(day))} />,
  }
}

// A row's item: one object per row (the month holds ten thousand), drawing through its class.
// Its key, `prefix-id` (the place in its day for a row without an id), is written when the list
// first asks for it: the list asks only for the items it draws.
class RowItem implements NvVirtualItem {
  readonly kind = 'row'
  readonly size: number
  private written: string | undefined

  constructor(
    private readonly prefix: string,
    private readonly place: number,
    private readonly row: TransactionsModel,
    private readonly last: boolean,
    private readonly rows: DayRows,
  ) {
    this.size = last ? STATEMENT_SIZES.lastRow : STATEMENT_SIZES.row
  }

  get key(): string {
    return (this.written ??= `${this.prefix}-${this.row.uuidTransaction || this.place}`)
  }

  render(): ReactNode {
    return <ResumeDayRow rows={this.rows} row={this.row} last={this.last} />
  }
}

// The items of one day's rows, after its header.
function pushRows(
  items: NvVirtualItem[],
  prefix: string,
  rows: readonly TransactionsModel[],
  dayRows: DayRows,
): void {
  const lastAt = rows.length - 1
  for (let index = 0; index <= lastAt; index++) {
    items.push(new RowItem(prefix, index, rows[index]!, index === lastAt, dayRows))
  }
}

function pushDay(
  items: NvVirtualItem[],
  key: string,
  label: string,
  rows: readonly TransactionsModel[],
  dayRows: DayRows,
): void {
  // A day without rows is skipped: it has nothing to label.
  if (rows.length === 0) return
  items.push(dayItem(key, label))
  pushRows(items, key, rows, dayRows)
}

/** The months' items, and the index of the current month's block (where the list opens). */
export function monthItems(
  months: readonly TransactionsMonthModel[],
  dayRows: DayRows,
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
      pushDay(items, `m${m}-d${d}`, label, day.transactionsByDay, dayRows)
    })
    items.push(endItem(`m${m}-end`))
  })
  return { items, current }
}

/**
 * A search or filter result's items: the rows that matched, under "dd MMM" headers. Given the
 * headers made for earlier results with the same settings, it takes them again. A row's item is
 * made anew at each result (one small object, its key written only if drawn), and the list
 * still redraws no row that is still shown: the row's view is kept while its row and settings
 * are the same.
 */
export function resultItems(
  results: TransactionsByDay,
  dayRows: DayRows,
  kept: ResultItemsKept = resultItemsKept(),
): NvVirtualItem[] {
  const items: NvVirtualItem[] = []
  for (const [day, rows] of results) {
    if (rows.length === 0) continue
    const key = `s-${day}`
    let header = kept.days.get(day)
    if (header === undefined) kept.days.set(day, (header = resultDayItem(key, day)))
    items.push(header)
    pushRows(items, key, rows, dayRows)
  }
  items.push(kept.end)
  return items
}

/** The result headers made so far, by day: they draw the same whatever the row settings. */
export type ResultItemsKept = {
  readonly days: Map<string, NvVirtualItem>
  readonly end: NvVirtualItem
}

export function resultItemsKept(): ResultItemsKept {
  return { days: new Map(), end: endItem('s-end') }
}

const NO_ITEMS: readonly NvVirtualItem[] = []

// The months' items, kept for the months and settings they were made from: a search cleared
// brings the months back without making ten thousand items again.
const madeMonths = new WeakMap<
  readonly TransactionsMonthModel[],
  { readonly dayRows: DayRows; readonly made: ReturnType<typeof monthItems> }
>()

function keptMonthItems(months: readonly TransactionsMonthModel[], dayRows: DayRows) {
  const kept = madeMonths.get(months)
  if (kept !== undefined && kept.dayRows === dayRows) return kept.made
  const made = monthItems(months, dayRows)
  madeMonths.set(months, { dayRows, made })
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
  // What the rows share, and the column's one category chooser.
  const { rows, chooser } = useDayRows(rowProps)
  const byMonth = useMemo(
    () => (months === undefined ? undefined : keptMonthItems(months, rows)),
    [months, rows],
  )
  // The headers made for this column's results.
  const [kept] = useState(resultItemsKept)
  const found = useMemo(
    () =>
      results === undefined || results.size === 0 ? NO_ITEMS : resultItems(results, rows, kept),
    [kept, results, rows],
  )
  return (
    <NvVirtualList
      testId={byMonth === undefined ? 'search-list' : 'statement-list'}
      header={
        <>
          {byMonth !== undefined && <ExtractScreenEvent />}
          {header}
          {chooser}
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
