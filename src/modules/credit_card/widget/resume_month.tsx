import type { ReactNode } from 'react'
import type { CategoryModel } from '#modules/category/shared.ts'
import { ResumeDay, ResumeDayLabel } from '#modules/transactions/shared.ts'
import type { CategoryChange, StatementListItem } from '#modules/transactions/shared.ts'
import type { TransactionsIntegrationMonthModel } from '../model/credit_card_invoice_records.ts'
import { DayBlocks } from './day_blocks.tsx'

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

/**
 * The blocks of a connected card's month, one per day with rows: the day's label and its rows,
 * which open nothing and ask before every category change whether it applies to the whole
 * establishment. A day without rows has nothing to label and is left out.
 */
export function resumeMonthItems(props: ResumeMonthProps): StatementListItem[] {
  const items: StatementListItem[] = []
  if (props.header !== undefined) items.push({ key: 'header', render: () => props.header })
  props.month.transactionsDay.forEach((day, index) => {
    const first = day.transactionsByDay[0]
    if (first === undefined) return
    items.push({
      key: `day-${index}-${first.id}`,
      render: () => (
        <section data-testid="resume-month-day">
          <ResumeDayLabel date={first.date} now={props.now} />
          <ResumeDay
            transactions={day.transactionsByDay}
            categories={props.categories}
            onCategoryChanged={props.onCategoryChanged}
            onCategoriesReload={props.onCategoriesReload}
            confirmEveryChange
            canOpenDetail={false}
            openDetailFromRoot={false}
          />
        </section>
      ),
    })
  })
  items.push({
    key: 'bottom',
    render: () => <div data-testid="resume-month-bottom" style={{ height: BOTTOM_MARGIN }} />,
  })
  return items
}

// A header block and a day of a few rows: measured once drawn.
const estimate = (items: readonly StatementListItem[]) => (index: number) =>
  items[index]?.key === 'header' ? 220 : items[index]?.key === 'bottom' ? BOTTOM_MARGIN : 180

/** A connected card's month by day; a long one is drawn windowed. */
export function ResumeMonth(props: ResumeMonthProps): ReactNode {
  const items = resumeMonthItems(props)
  return <DayBlocks testId="resume-month" items={items} estimateSize={estimate(items)} />
}
