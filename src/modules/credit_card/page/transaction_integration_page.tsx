/*
 * Shows one connected card's month and lets the user step between months.
 * `TransactionIntegrationPage` asks the cubit for the month and picks a screen from the cubit's
 * state: loader, error page or `IntegrationView`. The view holds no state of its own: month steps,
 * category changes and category reloads go back to the cubit, and the screen follows the state
 * that comes out.
 */
import type { ReactNode } from 'react'
import { BasicScaffold, DoubleFormat, ErroFullPage, failurePage, LoadFullPage } from '#app/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import {
  MduSpacing,
  MeduselSpacingStackMD,
  MeduselSpacingStackMicro,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import type { TransactionsIntegrationCubit } from '../cubit/transactions_integration_cubit.ts'
import type { TransactionsIntegrationMonthModel } from '../model/credit_card_invoice_records.ts'
import { CardMonthIntegration, readMonthDate } from '../widget/card_month_integration.tsx'
import { ResumeMonth } from '../widget/resume_month.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** A connected card's month, opened with the card's id; it starts at the present month. */
export function TransactionIntegrationPage({ argument }: { readonly argument: string }): ReactNode {
  const cubit = useProvided(CreditCardTokens.TransactionsIntegrationCubit)
  const state = useCubitState(cubit)
  // The date is read when the effect runs and stays out of the dependencies, as a new `Date`
  // object would differ on each render. The promise is dropped because the outcome is read from
  // `state`.
  useOnceEffect(() => void cubit.getTransactions(new Date(), argument), [cubit, argument])
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    case 'success':
      return (
        <IntegrationView
          cubit={cubit}
          month={state.transactionsMonthModel}
          categories={state.categories}
        />
      )
    default:
      // A state kind added to the cubit fails type checking here until it gets a case of its own.
      return assertNever(state)
  }
}

export type IntegrationViewProps = {
  readonly cubit: TransactionsIntegrationCubit
  /**
   * `date` and `totalExpenses` are read here for the header; the whole record then goes on to
   * `ResumeMonth` for the days.
   */
  readonly month: TransactionsIntegrationMonthModel
  readonly categories: readonly CategoryModel[]
}

/** The switcher, the month's total spent and its days. */
export function IntegrationView({ cubit, month, categories }: IntegrationViewProps): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // A date that cannot be read gives `undefined`; the heading then stops after "Resumo de" instead
  // of failing. A March date gives "Resumo de março".
  const date = readMonthDate(month.date)
  // Passed to `ResumeMonth` as a prop, so that component places the switcher and the total
  // together with the days. The switcher gets the raw `month.date`, not the parsed `date`, and
  // reaches `changeMonth` through an arrow function so that the method keeps its cubit.
  const header = (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 16 }}>
      <CardMonthIntegration date={month.date} changeMonth={(next) => cubit.changeMonth(next)} />
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <p
        style={{
          ...textStyleCss({ ...texts.bodyMDSemiBold, fontSize: 14 }),
          textAlign: 'center',
          margin: 0,
        }}
      >
        {`Resumo de ${date === undefined ? '' : NvDateUtil.getFormatDate(date, 'MMMM')}`}
      </p>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <div
        style={{
          border: `1px solid ${colors.neutralStronger}`,
          borderRadius: 8,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span style={textStyleCss({ ...texts.bodySMSemiBold, fontSize: 12 }, colors.neutralSmooth)}>
          Gastos
        </span>
        <MduSpacing spacing={MeduselSpacingStackMicro} />
        <span
          data-testid="integration-total"
          style={textStyleCss(
            { ...texts.bodyLGSemiBold, fontSize: 16 },
            colors.feedbackErrorNegative,
          )}
        >
          {DoubleFormat.formatToMoney(month.totalExpenses)}
        </span>
      </div>
      <MduSpacing spacing={MeduselSpacingStackMD} />
      <h2 style={{ ...textStyleCss({ ...texts.bodyLGSemiBold, fontSize: 16 }), margin: 0 }}>
        Transações
      </h2>
      <MduSpacing spacing={MeduselSpacingStackTiny} />
    </div>
  )
  // `minHeight: 0` lets the column become smaller than its content where it is a flex item itself.
  // The result of `updatedCategory` is dropped with `void`, while that of `getCategoryNoLoading`
  // is returned to `ResumeMonth`.
  return (
    <BasicScaffold
      title="Transações"
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <ResumeMonth
            month={month}
            categories={categories}
            header={header}
            onCategoryChanged={(category, row, all) =>
              void cubit.updatedCategory(category, row, all)
            }
            onCategoriesReload={() => cubit.getCategoryNoLoading()}
          />
        </div>
      }
    />
  )
}
