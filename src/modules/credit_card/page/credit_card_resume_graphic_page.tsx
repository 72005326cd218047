/*
 * Loads and draws the invoice evolution of one card. The page takes no argument: it reads the
 * card's id from the invoice cubit and hands it to its own cubit, whose state then picks the
 * loading, error or graphic view.
 */
import type { ReactNode } from 'react'
import { ErroFullPage, failurePage, LoadFullPage } from '#app/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { CreditCardResumeGraphicView } from '../view/credit_card_resume_graphic_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** The invoice evolution of the card the invoice screen shows. */
export function CreditCardResumeGraphicPage(): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardResumeGraphicCubit)
  const invoice = useProvided(CreditCardTokens.CreditCardInvoiceCubit)
  const state = useCubitState(cubit)
  // The id is read when the effect runs, so the invoice cubit has to know its card before this
  // page opens.
  useOnceEffect(() => void cubit.init(invoice.idCreditCard), [cubit, invoice])
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    case 'success':
      return <CreditCardResumeGraphicView model={state.model} />
    default:
      return assertNever(state)
  }
}
