import { useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, ErroFullPage, failurePage, LoadFullPage, SucessPage } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { CreditCardPayView } from '../view/credit_card_pay_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** "pay/": the payment of a card's payable invoice, opened with the card's id. */
export function CreditCardPayPage({ argument }: { readonly argument: string }): ReactNode {
  const t = useIntl()
  const cubit = useProvided(CreditCardTokens.CreditCardPayCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const state = useCubitState(cubit)
  // What an earlier opening left in the container is not drawn again: the load replaces it.
  const [left] = useState(() => cubit.state)
  useOnceEffect(() => void cubit.initial(argument), [cubit, argument])
  if (state === left) return <LoadFullPage />
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    case 'initial':
      return <CreditCardPayView payment={state.creditCardSaveModel} />
    case 'success':
      return (
        <SucessPage
          title={t.textSucessPayInvoice}
          subtitle={state.description}
          buttonText={t.btnSucessPayInvoice}
          showButton
          showSecondButton={false}
          screenId="src-sucess-pay-invoice"
          screenName="sucess-pay-invoice"
          // A new card module: the invoice page below goes with the old one.
          onButtonPressed={() =>
            void router.pushReplacementNamed('credit_card/', {
              internalPage: 'credit_card_show_list/',
            })
          }
        />
      )
    default:
      return assertNever(state)
  }
}
