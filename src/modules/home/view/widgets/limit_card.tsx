/*
 * Draws the monthly budget section: a bar for the whole month, a sideways-scrolling strip with one
 * item per category limit, and a button that leads to the limits. The overall figures and the
 * category rows arrive as separate props, and the rows alone decide whether the section appears.
 * Coming back from the limits calls getDate on the home cubit, so new figures reach the card
 * through its props rather than through state of its own.
 */
import type { ReactNode } from 'react'
import { AppTokens } from '#app/index.ts'
import { transparent, useTokenColors } from '#medusel/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import {
  CardProgressBar,
  CardProgressBarFirst,
  CardProgressBarMonthNew,
} from '#modules/limit/shared.ts'
import type { ExtractModel, LimitExpenseCategoryModel } from '#modules/limit/shared.ts'
import { HomeCubitToken } from '../../cubit/home_cubit_token.ts'
import type { ExpenseLimit } from '../../model/expense_limit.ts'
import { monthOf } from './category_card.tsx'
import { homeText } from './home_text.ts'

/** The event of the budget card's "Ver mais". */
export const VIEW_MORE_LIMIT_EVENT = {
  id: 'btn-view-more-limit',
  name: 'view-more-limit',
  screenName: 'home',
  destinationScreenName: 'src-list-limits',
  screenId: 'src-home',
} as const

/** The month's whole budget as the month card reads it: the limit and what was spent. */
export function monthExtract(expenseLimit: ExpenseLimit): ExtractModel {
  // Only the two totals carry data; the other fields are there because the model's shape asks for
  // them. A missing limit or spent value counts as 0.
  return {
    month: '',
    nameCategory: '',
    urlIcon: '',
    total: expenseLimit.limitValue ?? 0,
    totalExpenses: expenseLimit.limitTotalValue ?? 0,
    color: transparent,
    expenses: [],
  }
}

export type LimitCardProps = {
  readonly limitExpenses: readonly LimitExpenseCategoryModel[]
  /** The dashboard's month text. */
  readonly date?: string
  readonly expenseLimit: ExpenseLimit
}

/** The month's budget: the whole month, each category's ring, and the way to the limits. */
export function LimitCard({ limitExpenses, date, expenseLimit }: LimitCardProps): ReactNode {
  const colors = useTokenColors()
  const t = useIntl()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const cubit = useProvided(HomeCubitToken)
  // With no category limits the whole section is left out, even if expenseLimit has a value. The
  // return sits below the hooks so that their order never changes.
  if (limitExpenses.length === 0) return null
  // Worked out once, so every item of the strip gets the same month.
  const dateRequest = monthOf(date)
  // Shared by the strip's CardProgressBar items and the button below; the date is read when it is
  // called, not when the card is drawn.
  const reload = () => void cubit.getDate(new Date())
  // One row gets the wide variant and grows to fill the strip. Two or more keep their own width,
  // and exactly two also set isTwoCategories.
  const single = limitExpenses.length === 1
  return (
    <section
      data-testid="limit-card"
      style={{ display: 'flex', flexDirection: 'column', padding: '40px 16px 0' }}
    >
      <h2 style={homeText(24, 600, colors.neutralSmoothest)}>Orçamento mensal</h2>
      <div style={{ height: 16 }} />
      <CardProgressBarMonthNew extractModel={monthExtract(expenseLimit)} icon={false} />
      <div style={{ height: 16 }} />
      <div data-testid="limit-card-strip" style={{ display: 'flex', overflowX: 'auto' }}>
        {limitExpenses.map((row, index) => (
          <div
            key={`${row.idCategory}-${index}`}
            style={{ display: 'flex', flex: single ? '1 1 auto' : 'none', marginRight: 8 }}
          >
            {single ? (
              <CardProgressBarFirst limitExpenseCategoryModel={row} dateRequest={dateRequest} />
            ) : (
              <CardProgressBar
                limitExpenseCategoryModel={row}
                isTwoCategories={limitExpenses.length === 2}
                dateRequest={dateRequest}
                onClosed={reload}
              />
            )}
          </div>
        ))}
      </div>
      <button
        type="button"
        data-testid="limit-card-more"
        onClick={() => {
          // Not awaited, so the navigation doesn't wait for the event. The spread sends a copy and
          // leaves the shared constant alone.
          void pulsora.sendButtonEvent({ ...VIEW_MORE_LIMIT_EVENT })
          // The reload waits for the limits route to close, when its promise resolves.
          void router.pushNamed('limit/').then(reload)
        }}
        style={{
          alignSelf: 'flex-end',
          marginTop: 18,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          ...homeText(12, 600, colors.primary),
          fontWeight: 700,
        }}
      >
        {t.homeCardLastTransactions04}
      </button>
    </section>
  )
}
