/*
 * Shows the screen that matches the state of the transaction editing cubit: loader, failure,
 * editor or success page. Opening the page starts `cubit.initial` with the transaction id, and the
 * states that follow drive the rendering. The cubit can still hold the state of an earlier
 * editing, so the page remembers what it found on its first render and hides it behind the loader
 * until another state arrives. After a successful save the button replaces this page with the
 * detail of the same transaction.
 */
import { useState } from 'react'
import type { ReactNode } from 'react'
import {
  failurePage,
  BasicScaffold,
  ErroFullPage,
  SucessPage,
  useModuleNavigator,
} from '#app/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { CreditCardEditTransactionView } from '../view/credit_card_edit_transaction_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'
import { Load } from '#app/shared.ts'

function Loading(): ReactNode {
  return (
    <BasicScaffold
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      body={
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Load />
        </div>
      }
    />
  )
}

/** A card transaction's editing, opened with its id. */
export function CreditCardEditTransactionPage({
  argument,
}: {
  readonly argument: string
}): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardEditTransactionCubit)
  const state = useCubitState(cubit)
  // The lazy initializer runs on the first render only, so `leftover` keeps that state object
  // while `state` moves on.
  const navigator = useModuleNavigator('credit_card/')
  // The container outlives the page: what an earlier editing left in it is not shown.
  const [leftover] = useState(() => cubit.state)
  useOnceEffect(() => void cubit.initial(argument), [cubit, argument])

  // Compared by reference: if an earlier editing ended in `success`, that same object shows the
  // loader here, and the first newly emitted object lets the switch below take over.
  if (state === leftover && state.kind !== 'loading') return <Loading />
  switch (state.kind) {
    case 'loading':
      return <Loading />
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    case 'initial':
      // Without a baseline the prop is left out altogether rather than passed as `undefined`.
      return (
        <CreditCardEditTransactionView
          transactionsDetailModel={state.transactionsDetailModel}
          categorys={state.categorys}
          creditCardInvoiceDetailModel={state.creditCardInvoiceDetailModel}
          {...(cubit.baseline === undefined ? {} : { baseline: cubit.baseline })}
        />
      )
    case 'success':
      // The same `argument` that opened the editing is handed on, so the detail page opens on the
      // edited transaction.
      return (
        <SucessPage
          title={state.title}
          subtitle=""
          buttonText={state.textButton}
          showButton
          showSecondButton={false}
          screenId="src-sucess-edit-transaction"
          screenName="sucess-edit-transaction"
          previousScreenName="edit-transaction-credit-card"
          onButtonPressed={() =>
            void navigator.pushReplacement('credit_card_transactions_detail/', argument)
          }
        />
      )
    default:
      return assertNever(state)
  }
}
