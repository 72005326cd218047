/*
 * Presents a card's invoices over time as a bar graph followed by one tappable row per invoice, or
 * a single notice when there is not enough to show. The model carries two separate lists, one for
 * the bars and one for the rows, and the screen never matches them to each other. Dates arrive as
 * text and are read only for display, while status colours come from the helper shared with the
 * invoice summary. Tapping a row reports the event and opens that invoice's summary by its id.
 */
import type { ReactNode } from 'react'
import { AppTokens, BasicScaffold, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { BarGraphLimit, LimitBarModel } from '#modules/limit/shared.ts'
import {
  MduSpacing,
  MeduselSpacingStackMD,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type {
  CreditCardListInvoicesModel,
  CreditCardResumeInvoicesModel,
} from '../model/credit_card_invoice_records.ts'
import { invoiceStatusColor } from '../model/credit_card_models.ts'
import { readMonthDate } from '../widget/card_month_integration.tsx'
import { SearchingImage } from '../widget/searching_image.tsx'
import { monthTitleOf, simpleCurrency } from './invoice_texts.ts'

/** The graph's bars: one per evolution entry, in the answer's order, the value on the line. */
export function evolutionBars(model: CreditCardListInvoicesModel): LimitBarModel[] {
  // JavaScript months count from 0, hence the + 1: a due date in February gives getMonth() 1 and a
  // bar for month 2. A date that cannot be read falls back to 0 and so to month 1, which keeps the
  // entry in the graph; the number of bars always equals the number of entries.
  return model.evolution.map(
    (entry) =>
      new LimitBarModel(0, entry.value, (readMonthDate(entry.dueDate)?.getMonth() ?? 0) + 1),
  )
}

/** A card's invoices over the months: the graph and one row per invoice, or the empty card. */
export function CreditCardResumeGraphicView({
  model,
}: {
  /**
   * evolution feeds the graph and resume feeds the rows. They may differ in length or order
   * without breaking the drawing, since neither is indexed by the other.
   */
  readonly model: CreditCardListInvoicesModel
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  useScreenEvent({
    id: 'src-resume-graphics-credit-card',
    name: 'resume-graphics-credit-card',
    previousScreenName: 'invoice-credit-card',
  })
  // Both lists must have entries. With bars but no rows, or rows but no bars, the empty notice
  // replaces the whole content instead of half of it being shown.
  const filled = model.evolution.length > 0 && model.resume.length > 0
  // Row keys join the invoice id and the position, so two rows with the same idInvoice still get
  // different keys. The price is that a row that moves to another position is mounted anew, which
  // costs little because rows hold no state of their own.
  return (
    <BasicScaffold
      title={t.creditCardDetailResumeInvoicesAppBarTitle}
      isBackPage
      automaticallyImplyLeading
      withPadding
      body={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <MduSpacing spacing={MeduselSpacingStackSM} />
          {filled ? (
            <>
              <p style={{ ...textStyleCss(texts.bodyMDRegular, colors.neutralSmooth), margin: 0 }}>
                {t.creditCardDetailResumeInvoicesTitle}
              </p>
              <MduSpacing spacing={MeduselSpacingStackSM} />
              <BarGraphLimit
                list={evolutionBars(model)}
                showLabel={false}
                title={t.creditCardDetailResumeInvoicesGraphicTitle}
              />
              <MduSpacing spacing={MeduselSpacingStackSM} />
              <div role="list" style={{ display: 'flex', flexDirection: 'column' }}>
                {model.resume.map((invoice, index) => (
                  <div role="listitem" key={`${invoice.idInvoice}-${index}`}>
                    <InvoiceResumeRow invoice={invoice} />
                    <MduSpacing spacing={MeduselSpacingStackTiny} />
                  </div>
                ))}
              </div>
              <MduSpacing spacing={MeduselSpacingStackMD} />
            </>
          ) : (
            <div
              data-testid="resume-graphic-empty"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 8,
                padding: 24,
                borderRadius: 16,
                background: colors.neutralStronger,
              }}
            >
              <SearchingImage />
              <span
                style={{
                  ...textStyleCss(texts.bodyMDSemiBold, colors.neutralSmoothest),
                  textAlign: 'center',
                }}
              >
                Você não tem nenhuma fatura
              </span>
            </div>
          )}
        </div>
      }
    />
  )
}

/** One invoice: its month and value, its status; a tap opens its summary. */
function InvoiceResumeRow({ invoice }: { readonly invoice: CreditCardResumeInvoicesModel }) {
  // The row takes everything it shows from its invoice and fetches nothing. Colours, text styles,
  // analytics and navigation come from hooks, so it has to be rendered inside their providers.
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useNavigator()
  // Both calls below are started without waiting, so the summary opens even if the event is slow
  // to send.
  const open = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-resume-invoice',
      name: 'resume-invoice',
      screenName: 'resume-graphics-credit-card',
      destinationScreenName: 'resume-graphics-credit-card',
      screenId: 'src-resume-graphics-credit-card',
    })
    // Only the id travels to the summary, not the invoice drawn here. Nothing is chained to the
    // push, so returning from the summary does not trigger a new read from this row.
    void navigator.push('credit_card_resume_invoice/', invoice.idInvoice)
  }
  // The status appears through two fields: the code in status picks the colour and
  // statusDescription supplies the words, so a new status code also needs a look at
  // invoiceStatusColor. The month title comes from the due date. The first span grows to take the
  // free width, which pushes the status and the arrow to the right edge.
  return (
    <button
      type="button"
      data-testid="resume-invoice-row"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: 16,
        border: 'none',
        borderRadius: 8,
        background: colors.neutralStronger,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
        <span style={textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest)}>
          {monthTitleOf(invoice.dueDate)}
        </span>
        <span
          data-testid="resume-invoice-value"
          style={textStyleCss(texts.bodyMDRegular, colors.neutralMedium)}
        >
          {simpleCurrency(invoice.value)}
        </span>
      </span>
      <span
        data-testid="resume-invoice-status"
        style={textStyleCss(texts.bodySMSemiBold, invoiceStatusColor(invoice.status, colors))}
      >
        {invoice.statusDescription}
      </span>
      <span style={{ width: 8 }} />
      <Icon name="arrow_forward_ios" size={16} color={colors.primary} />
    </button>
  )
}
