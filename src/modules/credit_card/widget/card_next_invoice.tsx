/*
 * Draws a small fixed-size tile for one coming invoice, with its month and a details button above
 * its amount. The parent passes the number of tiles, which sets the width, and the border comes
 * from the style shared with the main invoice card. Pressing the button reports the event and
 * opens that invoice's summary by its id.
 */
import type { ReactNode } from 'react'
import { AppTokens, DoubleFormat } from '#app/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { CreditCardNextInvoiceModel } from '../model/credit_card_models.ts'
import { invoiceBox } from './card_invoice_widget.tsx'

export type CardNextInvoiceProps = {
  readonly nextInvoice: CreditCardNextInvoiceModel
  /** How many tiles share the row: more than two draws them narrow. */
  readonly count: number
}

/**
 * Strips the browser's button look so it reads as a link. It is spread before the text style, so
 * that font settings there can override `font: 'inherit'`.
 */
const linkButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
} as const

/** A coming invoice: its month, its amount so far and the way to its summary. */
export function CardNextInvoice({ nextInvoice, count }: CardNextInvoiceProps): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useNavigator()
  // Null is checked before `toDate()` is called; a tile without a month still shows its amount and
  // button.
  const month = nextInvoice.referenceMonth
  // A coming invoice without its month shows none.
  const monthText = month === null ? '' : NvDateUtil.getFormatDate(month.toDate(), 'MMM')

  const open = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-resume-invoice',
      name: 'resume-invoice',
      screenName: 'resume-invoice-credit-card',
      destinationScreenName: 'resume-graphics-credit-card',
      screenId: 'src-resume-invoice-credit-card',
    })
    // The invoice's own id is pushed, not the card's, so the summary page is opened for this
    // tile's invoice.
    void navigator.push('credit_card_resume_invoice/', nextInvoice.idInvoice)
  }

  // Three tiles get 130 pixels each, two get 170. `flex: 'none'` keeps a tile from shrinking when
  // the row is too narrow. The shared box uses `border-box`, so padding and border count inside
  // the size: 130 leaves 130 - 16 - 2 = 112 for the content.
  return (
    <div
      data-testid="card-next-invoice"
      style={{
        ...invoiceBox(colors.neutralStronger),
        flex: 'none',
        width: count > 2 ? 130 : 170,
        height: 80,
        padding: 8,
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span
          data-testid="card-next-invoice-month"
          style={textStyleCss({ ...texts.bodySMSemiBold, fontSize: 10 }, colors.neutralMedium)}
        >
          {monthText}
        </span>
        <button
          type="button"
          data-testid="btn-resume-invoice"
          onClick={open}
          style={{
            ...linkButton,
            ...textStyleCss({ ...texts.bodySMSemiBold, fontSize: 12 }, colors.primary),
          }}
        >
          Ver detalhes
        </button>
      </div>
      <span
        data-testid="card-next-invoice-value"
        style={textStyleCss({ ...texts.bodyLGSemiBold, fontSize: 16 }, colors.neutralSmooth)}
      >
        {DoubleFormat.formatToMoney(nextInvoice.value)}
      </span>
    </div>
  )
}
