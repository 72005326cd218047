/*
 * Shows one month's budget and lets the user move between months, create a budget or open its
 * options. LimitPage picks a page from the cubit's state and, once a month is loaded, chooses the
 * app bar's action and hands the model to LimitView. LimitView turns that model into a month card,
 * a history chart and category cards through the pure helpers above it. Choosing another month
 * only calls the cubit; the new month arrives as a new state. Creating is offered just for the
 * current month without category rows, options just for the current month with them.
 */
import { useCallback } from 'react'
import type { ReactNode } from 'react'
import {
  AppTokens,
  backLabel,
  BasicScaffold,
  ErroFullPage,
  failurePage,
  IconButton,
  useModuleNavigator,
  useScreenEvent,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, useTokenColors } from '#medusel/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { LimitTokens } from '../limit_tokens.ts'
import { LimitBarModelNew } from '../model/limit_bar_model.ts'
import type { LimitModel } from '../model/limit_model.ts'
import { monthOfText } from '../model/limit_model.ts'
import { BarGraphLimitNew } from '../widget/bar_graph_limit_new.tsx'
import { CardProgressBarNew } from '../widget/card_progress_bar.tsx'
import { CardProgressBarMonthNew } from '../widget/card_progress_bar_month_new.tsx'
import { showModalConfig } from '../view/modal_edit.tsx'
import { transparent } from '#medusel/index.ts'
import { DatePageView, Load } from '#app/shared.ts'

const LIST_SCREEN = { id: 'src-list-limits', name: 'list-limits' } as const

/**
 * Shared by the two ways to start a budget, the app bar's add icon and the button in the page
 * body, so both report the same event.
 */
export const CREATE_EVENT = {
  id: 'btn-create-limit-expense',
  name: 'create-limit-expense',
  screenName: 'list-limits',
  destinationScreenName: 'set-monthly-income',
  screenId: 'src-list-limits',
} as const

/** The first day of the model's month (its "MM-yyyy"), else of the current month. */
export function monthOfModel(model: LimitModel): Date {
  const now = new Date()
  // A month of "02-2024" gives 1 February 2024. A model without a month, which the repository
  // accepts when it holds no limit, falls back to the current month and so passes isCurrentMonth,
  // which lets the page offer to create a budget.
  return monthOfText(model.month) ?? new Date(now.getFullYear(), now.getMonth(), 1)
}

/** The shown month is this month of this year (another year's same month is a past month). */
export function isCurrentMonth(month: Date, today: Date = new Date()): boolean {
  // Both parts must match: March 2023 is not the current month in March 2024. The day is ignored.
  return month.getMonth() === today.getMonth() && month.getFullYear() === today.getFullYear()
}

/** The share spent of a row, as the cards are ordered by: 0 ÷ 0 above all, then ∞. */
function shareOf(total: number, spent: number): number {
  // Division by zero is wanted here, since JavaScript does not throw: 10 spent of 0 gives
  // Infinity, and 0 of 0 gives NaN, which compareShare has to place by hand.
  return spent / total
}

/**
 * A total order for a descending sort, where a negative result puts a first. For 0.8 against 1.2,
 * b - a is positive, so the result is 1 and 1.2 comes first.
 */
function compareShare(a: number, b: number): number {
  // NaN must be handled before the other tests, because any comparison with it is false and the
  // sort would get contradictory answers. Two NaN shares tie; a single one goes first.
  if (Number.isNaN(a) || Number.isNaN(b)) {
    if (Number.isNaN(a) && Number.isNaN(b)) return 0
    return Number.isNaN(a) ? -1 : 1
  }
  // Equality is settled before the subtraction because Infinity - Infinity is NaN; two rows with
  // spending and a budget of 0 tie here instead. The === operator treats 0 and -0 as equal, so
  // Object.is separates them and puts -0 after 0.
  if (a === b) return Object.is(a, -0) === Object.is(b, -0) ? 0 : Object.is(a, -0) ? 1 : -1
  return b - a > 0 ? 1 : -1
}

/** The category rows from the highest share spent to the lowest; ties keep their order. */
export function byShareSpent<T extends { total: number; totalExpenses: number }>(
  rows: readonly T[],
): T[] {
  // The map builds a new array, so the model's own rows are not reordered by the sort. A
  // comparison of 0 is falsy and falls through to the index, which keeps tied rows in their
  // original order.
  return rows
    .map((row, index) => ({ row, index, share: shareOf(row.total, row.totalExpenses) }))
    .sort((a, b) => compareShare(a.share, b.share) || a.index - b.index)
    .map(({ row }) => row)
}

/** The history as the chart's months: a month without a limit is drawn at its spending. */
export function evolutionBars(model: LimitModel): LimitBarModelNew[] {
  // An entry whose text names no month returns an empty array, which flatMap removes: the chart
  // has one bar fewer instead of a bar without a date.
  return model.expensesEvolution.flatMap((month) => {
    const date = monthOfText(month.month)
    if (date === undefined) return []
    // With a value of 150 and a limitValue of 0, both the spending and the limit are 150.
    const limit = month.limitValue === 0 ? month.value : month.limitValue
    // Date counts months from 0 while the bar counts from 1, so "02-2024" has getMonth() 1 and
    // becomes 2.
    return [new LimitBarModelNew(month.value, limit, date.getMonth() + 1, date.getFullYear())]
  })
}

/** The month card's statement: the month's budget and spending, no category, no days. */
function monthExtract(model: LimitModel) {
  return {
    month: model.month ?? '',
    nameCategory: '',
    urlIcon: '',
    total: model.total ?? 0,
    totalExpenses: model.totalExpenses ?? 0,
    color: transparent,
    expenses: [],
  }
}

/** A loaded month: the carousel, the month card, the chart and one card per category. */
export function LimitView({ model }: { readonly model: LimitModel }): ReactNode {
  const colors = useTokenColors()
  const cubit = useProvided(LimitTokens.LimitCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useModuleNavigator('limit/')
  const month = monthOfModel(model)
  const current = isCurrentMonth(month)
  const rows = byShareSpent(model.expenseByCategoryResponse)

  // Sent from here and not from LimitPage, so the loading and failure pages do not report the list
  // screen.
  useScreenEvent(LIST_SCREEN)

  const onMonth = useCallback(
    (date: Date) => {
      // The event is not awaited, so the change of month does not wait for it.
      void pulsora.sendButtonEvent({
        id: 'btn-last-month',
        name: 'see-last-month',
        screenName: 'list-limits',
        screenId: 'src-list-limits',
      })
      cubit.changeMonth(date)
    },
    [cubit, pulsora],
  )

  // The app bar's add icon in LimitPage makes the same two calls; a change to the event, the route
  // or its argument belongs in both places.
  const create = () => {
    void pulsora.sendButtonEvent(CREATE_EVENT)
    void navigator.push('limit_add_value/', false)
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: '0 32px', flex: 'none' }}>
        <DatePageView date={month} onChange={onMonth} locale="pt-BR" color={colors.primary} />
      </div>
      <div
        data-testid="limit-view"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          // A grid, not a flex column: its cards keep their own height and the column scrolls,
          // where a flex column would squeeze a card that clips (the evolution graph).
          display: 'grid',
          gridAutoRows: 'max-content',
          alignContent: 'start',
          gap: 16,
        }}
      >
        <CardProgressBarMonthNew extractModel={monthExtract(model)} icon={false} />
        <BarGraphLimitNew date={month} list={evolutionBars(model)} title="Evolução de gastos" />
        {rows.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            {rows.map((row) => (
              <CardProgressBarNew
                key={row.idCategory}
                limitExpenseCategoryModel={row}
                dateRequest={month}
              />
            ))}
          </div>
        ) : current ? (
          <MduButton label="Criar orçamento mensal" testId="limit-create" onPressed={create} />
        ) : null}
      </div>
    </div>
  )
}

/** The monthly budget page: the month's state, with the create and options actions. */
export function LimitPage(): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const cubit = useProvided(LimitTokens.LimitCubit)
  const state = useCubitState(cubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useModuleNavigator('limit/')
  const overlay = useOverlay()
  const back = (
    <IconButton
      icon="keyboard_arrow_left"
      label={backLabel}
      color={colors.neutralStrongest}
      onPressed={() => router.pop()}
    />
  )
  switch (state.kind) {
    // Nothing is drawn before the cubit's first change of state, and this component does not start
    // the load itself.
    case 'initial':
      return null
    case 'loading':
      return (
        <BasicScaffold
          title={t.limitTitle}
          leading={back}
          isBackPage
          automaticallyImplyLeading
          withPadding={false}
          body={<Load />}
        />
      )
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    case 'success': {
      const model = state.user
      // The same test as in LimitView, on the same model, so the add icon and the create button
      // appear together.
      const current = isCurrentMonth(monthOfModel(model))
      const hasRows = model.expenseByCategoryResponse.length > 0
      const actions: ReactNode[] = []
      // This condition and the next exclude each other, so the bar holds at most one action, and a
      // past month has none.
      if (current && !hasRows) {
        actions.push(
          <IconButton
            key="add"
            icon="add"
            label="Criar orçamento mensal"
            color={colors.neutralStrongest}
            testId="limit-add"
            onPressed={() => {
              void pulsora.sendButtonEvent(CREATE_EVENT)
              void navigator.push('limit_add_value/', false)
            }}
          />,
        )
      }
      if (current && hasRows) {
        actions.push(
          <IconButton
            key="more"
            icon="more_vert"
            label="Opções do orçamento"
            color={colors.neutralStrongest}
            testId="limit-more"
            onPressed={() =>
              void showModalConfig({
                overlay,
                model,
                pulsora,
                navigator,
                // Lets the options sheet have the month fetched again without knowing the cubit;
                // the result comes back here as a new state.
                reload: () => cubit.getLimit(),
              })
            }
          />,
        )
      }
      return (
        <BasicScaffold
          title="Orçamento Total"
          leading={back}
          isBackPage
          automaticallyImplyLeading
          withPadding={false}
          actions={actions}
          body={<LimitView model={model} />}
        />
      )
    }
    default:
      return assertNever(state)
  }
}
