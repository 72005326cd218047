/*
 * Draws one invoice as a bordered card and lets the user pay it. The invoice's fields decide which
 * parts appear: a non-zero carried balance adds a line, the status picks the paid mark or the pay
 * button, and a non-zero paid value adds a closing row. Pressing the button reports the event,
 * opens the payment page for the card, and leaves this screen once that page is done. The box
 * style is exported so that the next invoices' tiles share the same border and column layout.
 */
import type { CSSProperties, ReactNode } from 'react'
import { AppTokens, DoubleFormat } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { CreditCardInvoiceDetailModel } from '../model/credit_card_invoice_records.ts'
import type { CreditCardListModel } from '../model/credit_card_models.ts'
import { dueDayText } from './card_credit_card_widget.tsx'

export type CardInvoiceWidgetProps = {
  readonly invoice: CreditCardInvoiceDetailModel
  /**
   * Just the id is needed: it is the argument pushed to the payment page.
   */
  readonly card: Pick<CreditCardListModel, 'id'>
}

/** The box around an invoice's amounts, and the next invoices' tiles. */
export const invoiceBox = (border: string): CSSProperties => ({
  border: `1px solid ${border}`,
  borderRadius: 8,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
})

/**
 * Spread first where it is reused, so later keys win: the paid mark replaces `space-between` with
 * `center`.
 */
const row: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 8,
}

/**
 * The invoice's card: its amount and due day, the balance it carries from the invoice before,
 * the mark of a paid invoice or the way to pay it, and what was paid in advance.
 */
export function CardInvoiceWidget({ invoice, card }: CardInvoiceWidgetProps): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const t = useIntl()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useNavigator()
  // The size comes after the token spread so that 12 replaces the token's own size. The
  // advance-payment row reuses this style and overrides only its colour.
  const small = textStyleCss({ ...texts.bodySMSemiBold, fontSize: 12 }, colors.neutralMedium)
  // A missing balance counts as 0 and hides the carried line. The later test is `!== 0`, so a
  // negative balance is still shown.
  const carried = invoice.lastInvoiceBalance ?? 0

  // The event is sent without waiting, so navigation doesn't depend on its reply. The pop is
  // chained to the push and runs only when that promise resolves, not as soon as the payment page
  // opens.
  const pay = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-pay-invoice',
      name: 'pay-invoice',
      screenName: 'invoice-credit-card',
      destinationScreenName: 'pay-invoice-credit-card',
      screenId: 'src-invoice-credit-card',
    })
    // Whatever the payment page answers, the invoice shown here is no longer current.
    void navigator.push('pay/', card.id).then(() => navigator.maybePop())
  }

  // For example, value 500, carried balance 120, paid value 0 and a status other than 'PAGA' give
  // the amount, the "Incluso" line and the pay button, with no advance row.
  return (
    <div data-testid="card-invoice" style={{ ...invoiceBox(colors.neutralStronger), padding: 16 }}>
      <div style={row}>
        <span style={small}>{t.labelInvoiceCreditCard}</span>
        <span data-testid="card-invoice-due" style={small}>
          {`Vence em ${dueDayText(invoice.dueDate)}`}
        </span>
      </div>
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <span
        data-testid="card-invoice-value"
        style={textStyleCss({ ...texts.headingSMSemiBold, fontSize: 24 }, colors.neutralSmooth)}
      >
        {DoubleFormat.formatToMoney(invoice.value)}
      </span>
      {carried !== 0 && (
        <span data-testid="card-invoice-carried" style={small}>
          {`Incluso ${DoubleFormat.formatToMoney(carried)} da fatura anterior `}
        </span>
      )}
      <MduSpacing spacing={MeduselSpacingStackSM} />
      {invoice.status === 'PAGA' ? (
        <div
          data-testid="card-invoice-paid"
          style={{
            ...row,
            justifyContent: 'center',
            ...textStyleCss(
              { ...texts.bodyLGSemiBold, fontSize: 16 },
              colors.feedbackSuccessPositive,
            ),
          }}
        >
          <Icon name="check" size={20} color={colors.feedbackSuccessPositive} />
          <span>Fatura Paga</span>
        </div>
      ) : (
        <MduButton testId="btn-pay-invoice" label={t.btnPayInvoice} onPressed={pay} />
      )}
      {invoice.paidValue !== 0 && (
        <>
          <MduSpacing spacing={MeduselSpacingStackSM} />
          <div
            data-testid="card-invoice-anticipated"
            style={{ ...row, ...small, color: colors.neutralSmoothest }}
          >
            <span>{t.labelAnticipatedValue}</span>
            <span>{DoubleFormat.formatToMoney(invoice.paidValue)}</span>
          </div>
        </>
      )}
    </div>
  )
}
