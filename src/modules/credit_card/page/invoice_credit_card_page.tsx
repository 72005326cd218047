/*
 * Loads and draws the current invoice of one listed card. The card goes two ways: to the cubit,
 * which fetches the invoice and the coming ones, and straight to the view, which needs the card
 * beside the loaded models.
 */
import type { ReactNode } from 'react'
import { ErroFullPage, failurePage, LoadFullPage } from '#app/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import type { CreditCardListModel } from '../model/credit_card_models.ts'
import { InvoiceCreditCardView } from '../view/invoice_credit_card_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'
import { Load } from '#app/shared.ts'

/** The current invoice of the listed card it is opened with; loaded each time it opens. */
export function InvoiceCreditCardPage({
  argument: card,
}: {
  readonly argument: CreditCardListModel
}): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardInvoiceCubit)
  const state = useCubitState(cubit)
  // The effect is keyed on the card object, not on its id: a parent that builds a new but equal
  // object on each render would start the load again.
  useOnceEffect(() => void cubit.getInvoiceCreditCard(card), [cubit, card])
  switch (state.kind) {
    // The state before the load has begun; it is drawn with the smaller loader instead of the full
    // page.
    case 'initial':
      return <Load />
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    case 'success':
      return (
        <InvoiceCreditCardView
          creditCardInvoiceDetailModel={state.creditCardInvoiceDetailModel}
          creditCardNextInvoiceModel={state.creditCardNextInvoiceModel}
          creditCardListModel={card}
        />
      )
    default:
      return assertNever(state)
  }
}
