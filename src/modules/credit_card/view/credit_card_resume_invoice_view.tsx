/*
 * Shows a single invoice: a header with its month, status, due date, value and payment option,
 * followed by its transactions grouped by day. All of it is drawn from one model, and the status
 * code steers most of the differences: the overdue alert, the wording of the due line, the colour
 * and which payment control appears. Returning from a transaction makes the cubit read the same
 * invoice again. Paying leaves for another screen, which is given the card's id.
 */
import { useCallback } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, BasicScaffold, DoubleFormat, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselSpacingStackMD,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import type { CreditCardInvoiceDetailModel } from '../model/credit_card_invoice_records.ts'
import { invoiceStatusColor } from '../model/credit_card_models.ts'
import { readMonthDate } from '../widget/card_month_integration.tsx'
import { InvoiceDays, invoiceSides } from '../widget/invoice_days.tsx'
import { monthTitle } from './invoice_texts.ts'

/** "Venceu dia " for an overdue invoice, else "Vence em ". */
export function getCutDayDescription(status: string): string {
  // Only the exact code 'ATRASADA' gets the past tense; paid invoices and unknown codes read
  // "Vence em ". The trailing space matters because the header joins this text directly to
  // getCutDay, as in "Vence em " + "5 fev".
  return status === 'ATRASADA' ? 'Venceu dia ' : 'Vence em '
}

/** The due day without a leading zero and the month's abbreviation ("5 fev"); "" when unreadable. */
export function getCutDay(dueDate: string): string {
  const date = readMonthDate(dueDate)
  // The empty string keeps the header from failing on a bad date: the due line then shows just the
  // words from getCutDayDescription.
  if (date === undefined) return ''
  return `${date.getDate()} ${NvDateUtil.getFormatDate(date, 'MMM')}`
}

/** One invoice: its month and status, the due date and value, how to pay it, its rows by day. */
export function CreditCardResumeInvoiceView({
  model,
}: {
  /**
   * transactionInvoice holds the days listed under the header; the remaining fields used here go
   * to the header and the payment control.
   */
  readonly model: CreditCardInvoiceDetailModel
}): ReactNode {
  const t = useIntl()
  useScreenEvent({
    id: 'src-resume-invoice-credit-card',
    name: 'resume-invoice-credit-card',
    previousScreenName: 'resume-graphics-credit-card',
  })
  // A row's detail may have changed, ignored or deleted it: the summary is read again on the way
  // back, in place (no loading page), so a deleted row and the old total do not stay on screen.
  // The same function on every draw of one invoice, so unchanged days are not drawn again.
  const cubit = useProvided(CreditCardTokens.CreditCardResumeInvoiceCubit)
  // The id is taken out of the model so that the callback can depend on it alone. Depending on the
  // model would create a new function each time a new model object arrived, even for the same
  // invoice, and the days would lose the stable onReturn they need.
  const { idInvoice } = model
  // A new function appears only when the invoice or the cubit changes, so it cannot go on
  // reloading a previous invoice. The promise is dropped; the fresh data comes back as a new model
  // prop.
  const reload = useCallback(() => void cubit.init(idInvoice), [cubit, idInvoice])
  // The header is handed to InvoiceDays as an element instead of being placed above it, so that
  // widget decides where it sits relative to the days.
  return (
    <BasicScaffold
      title={t.creditCardDetailResumeInvoicesAppBarTitle}
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      body={
        <InvoiceDays
          testId="resume-invoice-days"
          header={<ResumeInvoiceHeader model={model} />}
          days={model.transactionInvoice}
          onReturn={reload}
        />
      }
    />
  )
}

/**
 * Everything above the first day of transactions. The overdue alert and StatusPayment complement
 * each other: for 'ATRASADA' the alert explains where the value went and the payment control draws
 * nothing, while other statuses have no alert but do get a control or a paid mark. The title's
 * month and the due line come from different fields, month and dueDate, so one can be missing or
 * unreadable while the other still shows.
 */
function ResumeInvoiceHeader({ model }: { readonly model: CreditCardInvoiceDetailModel }) {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // Spreads invoiceSides first, which comes from the same module as the day list. The alert text
  // is clamped to two lines and cut off beyond that, so a longer message would not be fully
  // visible.
  return (
    <div style={{ ...invoiceSides, display: 'flex', flexDirection: 'column' }}>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      {model.status === 'ATRASADA' && (
        <>
          <div
            data-testid="alert-invoice"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: 12,
              borderRadius: 8,
              background: colors.neutralStrong,
              border: `1px solid ${colors.neutralStrong}`,
            }}
          >
            <Icon name="warning" size={24} color={colors.feedbackWarning} />
            <span
              style={{
                ...textStyleCss(texts.bodyMDRegular, colors.neutralSmoothest),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              O valor dessa fatura foi transferida para a fatura do mês seguinte
            </span>
          </div>
          <MduSpacing spacing={MeduselSpacingStackSM} />
        </>
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          data-testid="resume-invoice-month"
          style={textStyleCss(texts.headingMD, colors.neutralSmoothest)}
        >
          {monthTitle(model.month?.toDate())}
        </span>
        <span
          data-testid="resume-invoice-status"
          style={textStyleCss(texts.bodySMSemiBold, invoiceStatusColor(model.status, colors))}
        >
          {model.statusDescription}
        </span>
      </div>
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: 16,
          borderRadius: 8,
          border: `1px solid ${colors.neutralStronger}`,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={textStyleCss(texts.bodySMSemiBold, colors.neutralMedium)}>
            {t.labelInvoiceCreditCard}
          </span>
          <span
            data-testid="resume-invoice-due"
            style={textStyleCss(texts.bodySMSemiBold, colors.neutralMedium)}
          >
            {getCutDayDescription(model.status) + getCutDay(model.dueDate)}
          </span>
        </div>
        <span
          data-testid="resume-invoice-value"
          style={textStyleCss(texts.headingMD, colors.neutralSmooth)}
        >
          {DoubleFormat.formatToMoney(model.value)}
        </span>
        <StatusPayment model={model} />
      </div>
      <MduSpacing spacing={MeduselSpacingStackMD} />
      <h2 style={{ ...textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest), margin: 0 }}>
        {t.labelLastExpenses}
      </h2>
    </div>
  )
}

/** What the user can do about paying the invoice, by its status. */
function StatusPayment({ model }: { readonly model: CreditCardInvoiceDetailModel }): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useNavigator()
  // Shared by the two payable cases below, so a closed invoice and one paid early send the same
  // event and open the same screen; only the button's label differs.
  const pay = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-pay-invoice',
      name: 'pay-invoice',
      screenName: 'resume-invoice-credit-card',
      destinationScreenName: 'pay-invoice-credit-card',
      screenId: 'src-resume-invoice-credit-card',
    })
    // The payment screen is given the card's id, not this invoice's id, so the route has to find
    // what to pay from the card.
    void navigator.push('pay/', model.idCreditCard)
  }
  // Compares raw status codes, so the spelling must match the data exactly. A code that is not
  // listed falls to the last case and can be paid.
  switch (model.status) {
    // An overdue invoice offers no payment here, in line with the header's alert that its value
    // moved to the following month's invoice.
    case 'ATRASADA':
      return null
    // Replaces the button with a plain confirmation mark, leaving nothing to press on an invoice
    // that is already settled.
    case 'PAGA':
      return (
        <div
          data-testid="resume-invoice-paid"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
        >
          <Icon name="check_circle" size={20} color={colors.primary} />
          <span style={textStyleCss(texts.bodyLGSemiBold, colors.primary)}>Fatura paga</span>
        </div>
      )
    case 'FECHADA':
      return <MduButton testId="btn-pay-invoice" label={t.btnPayInvoice} onPressed={pay} />
    // Covers the open invoice ('ABERTA') and any other code, where paying means doing so ahead of
    // the closing; hence a different label from the closed case.
    default:
      return <MduButton testId="btn-pay-invoice" label="Adiantar a fatura" onPressed={pay} />
  }
}
