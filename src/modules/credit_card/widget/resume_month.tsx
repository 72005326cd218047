import { useMemo } from 'react'
import type { ReactNode } from 'react'
import type { CategoryModel } from '#modules/category/shared.ts'
import {
  ResumeDay,
  ResumeDayLabel,
  ResumeDayRow,
  StatementList,
  useDayRows,
} from '#modules/transactions/shared.ts'
import type { CategoryChange, DayRows, StatementListItem } from '#modules/transactions/shared.ts'
import type { TransactionsIntegrationMonthModel } from '../model/credit_card_invoice_records.ts'

export type ResumeMonthProps = {
  readonly month: TransactionsIntegrationMonthModel
  readonly categories: readonly CategoryModel[]
  readonly onCategoryChanged: CategoryChange
  readonly onCategoriesReload: () => Promise<unknown>
  /** What scrolls above the days (the switcher and the month's summary). */
  readonly header?: ReactNode
  /** The label's present moment; the clock when absent. */
  readonly now?: Date
}

const BOTTOM_MARGIN = 20

// The rows of the month open nothing and ask before every category change whether it applies
// to the whole establishment.
const rowOptions = (
  props: Pick<ResumeMonthProps, 'categories' | 'onCategoryChanged' | 'onCategoriesReload'>,
) =>
  ({
    categories: props.categories,
    onCategoryChanged: props.onCategoryChanged,
    onCategoriesReload: props.onCategoriesReload,
    confirmEveryChange: true,
    canOpenDetail: false,
    openDetailFromRoot: false,
  }) as const

/** The days that have rows: a day without rows has nothing to label and is left out. */
const daysWithRows = (month: TransactionsIntegrationMonthModel) =>
  month.transactionsDay.flatMap((day, index) => {
    const first = day.transactionsByDay[0]
    return first === undefined ? [] : [{ index, first, rows: day.transactionsByDay }]
  })

const headerItem = (props: ResumeMonthProps): StatementListItem[] =>
  props.header === undefined ? [] : [{ key: 'header', render: () => props.header }]

const bottomItem: StatementListItem = {
  key: 'bottom',
  render: () => <div data-testid="resume-month-bottom" style={{ height: BOTTOM_MARGIN }} />,
}

/** One block per day with rows: the day's label and its rows. */
function resumeMonthItems(props: ResumeMonthProps): StatementListItem[] {
  const days = daysWithRows(props.month).map(({ index, first, rows }): StatementListItem => ({
    key: `day-${index}-${first.id}`,
    render: () => (
      <section data-testid="resume-month-day">
        <ResumeDayLabel date={first.date} now={props.now} />
        <ResumeDay transactions={rows} {...rowOptions(props)} />
      </section>
    ),
  }))
  return [...headerItem(props), ...days, bottomItem]
}

/** The same month line by line, each day's label and each row an item of its own. */
function resumeMonthLines(props: ResumeMonthProps, dayRows: DayRows): StatementListItem[] {
  const lines = daysWithRows(props.month).flatMap(({ index, first, rows }) => [
    {
      key: `day-${index}-${first.id}`,
      render: () => (
        <div data-testid="resume-month-day-label">
          <ResumeDayLabel date={first.date} now={props.now} />
        </div>
      ),
    },
    ...rows.map((row, at): StatementListItem => ({
      key: `row-${index}-${at}-${row.id}`,
      render: () => <ResumeDayRow row={row} last={at === rows.length - 1} rows={dayRows} />,
    })),
  ])
  return [...headerItem(props), ...lines, bottomItem]
}

const LABEL_HEIGHT = 36
const ROW_HEIGHT = 64
const HEADER_HEIGHT = 220

// Sizes until each item is drawn and measured.
const estimate = (items: readonly StatementListItem[]) => (index: number) => {
  const key = items[index]?.key ?? ''
  if (key === 'header') return HEADER_HEIGHT
  if (key === 'bottom') return BOTTOM_MARGIN
  return key.startsWith('day-') ? LABEL_HEIGHT : ROW_HEIGHT
}

/** Below this many rows everything is drawn: a short month costs nothing to lay out. */
const WINDOWED_FROM = 60

/**
 * A connected card's month by day. A long one is drawn windowed row by row, so a month of
 * thousands of rows, even on a few days, draws only what is near the view.
 */
export function ResumeMonth(props: ResumeMonthProps): ReactNode {
  const rows = props.month.transactionsDay.reduce((n, day) => n + day.transactionsByDay.length, 0)
  if (rows >= WINDOWED_FROM) return <WindowedMonth {...props} />
  return (
    <div
      data-testid="resume-month"
      style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 10px' }}
    >
      {resumeMonthItems(props).map((item) => (
        <div key={item.key}>{item.render()}</div>
      ))}
    </div>
  )
}

// A long month: its rows share one settings object and one category chooser.
function WindowedMonth(props: ResumeMonthProps): ReactNode {
  const { categories, onCategoryChanged, onCategoriesReload } = props
  const settings = useMemo(
    () => rowOptions({ categories, onCategoryChanged, onCategoriesReload }),
    [categories, onCategoryChanged, onCategoriesReload],
  )
  const { rows, chooser } = useDayRows(settings)
  const lines = resumeMonthLines(props, rows)
  return (
    <>
      <StatementList testId="resume-month" items={lines} estimateSize={estimate(lines)} />
      {chooser}
    </>
  )
}
