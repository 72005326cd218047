/*
 * Draws the history of an objective, one block per day with a row for each movement.
 * CardTransactionDay turns the day's date text into a short Portuguese label and passes the
 * movements on to CardTransaction, which draws them in the order received. Nothing is sorted,
 * grouped or fetched here.
 */
import { format } from 'date-fns'
import { ptBR } from 'date-fns/locale'
import { Fragment, type ReactNode } from 'react'
import { DoubleFormat } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import type { ExtractModel, TransactionsModel } from '../../model/objective_resume_model.ts'
import { wizardText } from '../create/wizard_frame.tsx'
import { UserText } from '#nv_components/index.ts'

/**
 * Fixed, unlike the other colours here, which come from useTokenColors.
 */
const RETURN_GREY = '#8F8F9A'

/** "10 fev 2024" from a "2024-02-10" text. */
export function dayLabel(text: string): string {
  // Only the first ten characters count, so a time after the date is dropped: "2024-02-10T09:30"
  // still gives 2024, 02 and 10.
  const [year = '', month = '1', day = '1'] = text.slice(0, 10).split('-')
  // Built from its parts to get local midnight. Passing "2024-02-10" straight to Date means
  // midnight in UTC, which in Brazil is still the evening of the 9th. Months count from 0, hence
  // the minus 1. Parts that are not numbers make an invalid date, and format throws on it.
  const date = new Date(Number(year), Number(month) - 1, Number(day))
  return `${format(date, 'dd', { locale: ptBR })} ${format(date, 'MMM', { locale: ptBR })} ${year}`
}

/** One day's movements: a return mark, the description and the amount without its sign. */
export function CardTransaction({
  transactions,
}: {
  readonly transactions: readonly TransactionsModel[]
}): ReactNode {
  // Since the minus sign is stripped from the amount, the colour is what sets a GANHO apart from
  // the other types, which are drawn in the error colour. The dividing line comes before each row
  // but the first, so none hangs at the top or the bottom.
  const colors = useTokenColors()
  return (
    <div>
      {transactions.map((transaction, index) => (
        <Fragment key={transaction.uuidTransaction}>
          {index > 0 ? <div style={{ height: 1, background: colors.neutralStrong }} /> : null}
          <div
            data-testid="objective-movement"
            style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
          >
            <span
              aria-hidden="true"
              style={{
                width: 24,
                height: 24,
                flex: 'none',
                borderRadius: 12,
                background: RETURN_GREY,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <svg width="13.4" height="13.4" viewBox="0 0 24 24">
                <path
                  d="M19 7v4H5.83l3.58-3.59L8 6l-6 6 6 6 1.41-1.41L5.83 13H21V7z"
                  fill={colors.neutralStrongest}
                />
              </svg>
            </span>
            <span
              style={{
                ...wizardText(16, 400, colors.neutralSmoothest),
                flex: '6 1 0',
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              <UserText text={transaction.description} />
            </span>
            <span
              data-part="amount"
              style={{
                ...wizardText(
                  12,
                  600,
                  transaction.typeTransaction === 'GANHO'
                    ? colors.neutralSmooth
                    : colors.feedbackErrorNegative,
                ),
                flex: '3 1 0',
                textAlign: 'end',
              }}
            >
              {DoubleFormat.formatToMoney(transaction.value).replaceAll('-', '')}
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  )
}

/** One day of the history: its label, then its movements. */
export function CardTransactionDay({ day }: { readonly day: ExtractModel }): ReactNode {
  const colors = useTokenColors()
  return (
    <div data-testid="objective-history-day" style={{ paddingTop: 8 }}>
      <p style={wizardText(12, 600, colors.neutralSmoothest)}>{dayLabel(day.date)}</p>
      <CardTransaction transactions={day.transactions} />
    </div>
  )
}
