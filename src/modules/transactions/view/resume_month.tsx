/*
 * Draws the head of a month in the statement: a Portuguese title above two cards side by side,
 * income first and expenses second. ResumeMonth takes the month's model, has monthTitle word the
 * heading, and hands each card a total and a count read from the same model. Nothing here keeps
 * state.
 */
import { format, parseISO } from 'date-fns'
import { ptBR } from 'date-fns/locale'
import type { ReactNode } from 'react'
import { DoubleFormat } from '#app/index.ts'
import { MduCardList, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { TransactionsMonthModel } from '../model/transactions_month_model.ts'

/**
 * "Resumo de maio de 2024": from the month's first row, as the back end dates it; a month
 * without rows takes its own "yyyy-M".
 */
export function monthTitle(month: TransactionsMonthModel): string {
  // Days with an empty list are passed over, so the date comes from the first day that holds a
  // row, not simply from the first day.
  const first = month.transactionsDay.find((day) => day.transactionsByDay.length > 0)
    ?.transactionsByDay[0]
  let date = first === undefined ? undefined : parseISO(first.date)
  // Covers both a month without rows and a first row whose date does not parse; format would throw
  // on an invalid date.
  if (date === undefined || Number.isNaN(date.getTime())) {
    // Date counts months from zero: "2024-5" gives 2024 and 5, then new Date(2024, 4, 1), which is
    // 1 May.
    const [year, monthNumber] = month.date.split('-').map(Number)
    date = new Date(year ?? 1970, (monthNumber ?? 1) - 1, 1)
  }
  return `Resumo de ${format(date, 'MMMM', { locale: ptBR })} de ${format(date, 'yyyy')}`
}

function Resume({
  total,
  count,
  isGain = true,
}: {
  readonly total: number
  readonly count: number
  readonly isGain?: boolean
}): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      data-testid={isGain ? 'month-gains' : 'month-expenses'}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        background: colors.neutralStronger,
        borderRadius: 8,
        padding: '0 12px',
      }}
    >
      <MduCardList
        name={DoubleFormat.formatToMoney(total)}
        description={`${count} ${isGain ? 'ganhos' : 'gastos'}`}
        hideDivider
        icon={
          isGain ? (
            <Icon name="trending_up" size={20} color={colors.primary} />
          ) : (
            <Icon name="trending_down" size={20} color={colors.feedbackErrorNegative} />
          )
        }
      />
    </div>
  )
}

/** The head of a month block: its title, then the income and expense cards. */
export function ResumeMonth({ month }: { readonly month: TransactionsMonthModel }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // The statement list does not measure this block but takes it to be STATEMENT_SIZES.month, 127
  // pixels, tall, so a change of padding, gap or font here must be matched there.
  return (
    <div
      data-testid="resume-month"
      data-month={month.date}
      style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 16 }}
    >
      <h2
        style={{
          ...textStyleCss(
            { ...texts.bodyMDRegular, fontWeight: 600, fontSize: 14 },
            colors.neutralSmoothest,
          ),
          margin: 0,
        }}
      >
        {monthTitle(month)}
      </h2>
      <div style={{ display: 'flex', gap: 12 }}>
        <Resume
          total={month.totalGains}
          count={TransactionsMonthModel.totalTransactionsGains(month)}
        />
        <Resume
          total={month.totalExpenses}
          count={TransactionsMonthModel.totalTransactionsExpenses(month)}
          isGain={false}
        />
      </div>
    </div>
  )
}
