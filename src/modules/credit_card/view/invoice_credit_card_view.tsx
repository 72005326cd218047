/*
 * Draws the page of one card's invoice from data its parent has already loaded. The view passes
 * its props to Header, which builds the part above the transactions, and gives that header
 * together with the invoice's days to InvoiceDays as one body. Nothing is fetched while drawing.
 * When InvoiceDays reports a return, the cubit reads the invoice again, and fresh data comes back
 * in through the props.
 */
import { useCallback } from 'react'
import type { ReactNode } from 'react'
import { BasicScaffold, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduSpacing,
  MeduselSpacingInlineSM,
  MeduselSpacingStackNano,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import type { CreditCardInvoiceDetailModel } from '../model/credit_card_invoice_records.ts'
import { invoiceStatusColor } from '../model/credit_card_models.ts'
import type {
  CreditCardListModel,
  CreditCardNextInvoiceModel,
} from '../model/credit_card_models.ts'
import { CardInvoiceWidget } from '../widget/card_invoice_widget.tsx'
import { CardNextInvoice } from '../widget/card_next_invoice.tsx'
import { CardResumeInvoice } from '../widget/card_resume_invoice.tsx'
import { InvoiceDays, invoiceSides } from '../widget/invoice_days.tsx'
import { monthTitleOf } from './invoice_texts.ts'

/**
 * The three models describe the same card at one moment: the invoice on show, the invoices that
 * follow it, and the card's entry in the list, which is handed on to CardInvoiceWidget.
 */
export type InvoiceCreditCardViewProps = {
  readonly creditCardInvoiceDetailModel: CreditCardInvoiceDetailModel
  readonly creditCardNextInvoiceModel: readonly CreditCardNextInvoiceModel[]
  readonly creditCardListModel: CreditCardListModel
}

/** "Próximas faturas" above the coming invoices; nothing when there are none. */
function TitleNextValues({ count }: { readonly count: number }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // This return stands below the hooks because React needs the same hook calls on each draw, and
  // the count can change from 0 to more after a reload. Returning null also leaves out the spacing
  // around the title.
  if (count === 0) return null
  return (
    <>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <span style={textStyleCss({ ...texts.bodySMSemiBold, fontSize: 12 }, colors.neutralSmooth)}>
        Próximas faturas
      </span>
      <MduSpacing spacing={MeduselSpacingStackNano} />
    </>
  )
}

/**
 * Takes the month title from the due date and not from a month field: a due date of 2024-03-10
 * reads "Março". The title above the transactions depends on the status, with one text for
 * 'ABERTA' and another for any other status.
 */
function Header(props: InvoiceCreditCardViewProps): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const t = useIntl()
  const invoice = props.creditCardInvoiceDetailModel
  // Its length is used twice: it hides the title at 0, and it goes to each tile, whose width
  // depends on it (170 pixels with two tiles, 130 with three).
  const next = props.creditCardNextInvoiceModel
  return (
    <div style={{ ...invoiceSides, display: 'flex', flexDirection: 'column' }}>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span
          data-testid="invoice-month"
          style={textStyleCss(
            { ...texts.headingSMSemiBold, fontSize: 24 },
            colors.neutralSmoothest,
          )}
        >
          {monthTitleOf(invoice.dueDate)}
        </span>
        <span
          data-testid="invoice-status"
          style={textStyleCss(
            { ...texts.bodySMSemiBold, fontSize: 10 },
            invoiceStatusColor(invoice.status, colors),
          )}
        >
          {invoice.statusDescription}
        </span>
      </div>
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <CardInvoiceWidget invoice={invoice} card={props.creditCardListModel} />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <CardResumeInvoice />
      <TitleNextValues count={next.length} />
      <div data-testid="invoice-next" style={{ display: 'flex', overflowX: 'auto' }}>
        {next.map((model) => (
          <div key={model.idInvoice} style={{ display: 'flex', flex: 'none' }}>
            <CardNextInvoice nextInvoice={model} count={next.length} />
            <MduSpacing spacing={MeduselSpacingInlineSM} />
          </div>
        ))}
        <MduSpacing spacing={MeduselSpacingInlineSM} />
      </div>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <h2
        data-testid="invoice-transactions-title"
        style={{ ...textStyleCss({ ...texts.bodyLGSemiBold, fontSize: 16 }), margin: 0 }}
      >
        {invoice.status === 'ABERTA' ? t.labelTransactionsInvoice : t.labelLastExpenses}
      </h2>
    </div>
  )
}

/**
 * A card's current invoice: its month and status, the invoice card, the history link, the coming
 * invoices and the invoice's rows by day. Everything scrolls together; a long invoice's days are
 * drawn as they come into view.
 */
export function InvoiceCreditCardView(props: InvoiceCreditCardViewProps): ReactNode {
  const t = useIntl()
  const cubit = useProvided(CreditCardTokens.CreditCardInvoiceCubit)
  // The id and name match the screenId and screenName that the payment and history buttons on this
  // page send, so a change here has to be made there too.
  useScreenEvent({
    id: 'src-invoice-credit-card',
    name: 'invoice-credit-card',
    previousScreenName: 'credit-card-list',
  })
  // The same function on every draw, so unchanged days are not drawn again.
  const reload = useCallback(() => cubit.getTryInvoiceCreditCard(), [cubit])
  // The scaffold's own padding is off, and Header brings its side spacing through invoiceSides.
  return (
    <BasicScaffold
      title={t.invoiceTitle}
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      body={
        <InvoiceDays
          testId="invoice-days"
          header={<Header {...props} />}
          days={props.creditCardInvoiceDetailModel.transactionInvoice}
          onReturn={reload}
        />
      }
    />
  )
}
