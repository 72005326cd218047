/*
 * Loads the user's cards when the page opens and renders one screen per cubit state. A deletion
 * shows its success page without buttons, so the way back is the delayed reload: the listener sees
 * `deleteSucess`, waits, and calls `getCreditCards` again, whose states then replace the page.
 */
import type { ReactNode } from 'react'
import { ErroFullPage, failurePage, LoadFullPage, SucessPage, useOneShotDelay } from '#app/index.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { CreditCardListView } from '../view/credit_card_list_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** How long the deletion's success page stays before the list comes back by itself. */
export const DELETED_PAGE_MS = 3000

/** The user's cards; after a deletion its success page, then the list again. */
export function CreditCardListPage(): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardListCubit)
  const state = useCubitState(cubit)
  const later = useOneShotDelay()
  useOnceEffect(() => void cubit.getCreditCards(), [cubit])
  // The reload is scheduled from the listener, not from the render, so drawing the success page
  // again does not schedule another one.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'deleteSucess') later(() => void cubit.getCreditCards(), DELETED_PAGE_MS)
  })

  switch (state.kind) {
    // `initial` shares the loader with `loading`, because the first render happens before the
    // effect has asked for the cards.
    case 'initial':
    case 'loading':
      return <LoadFullPage />
    case 'success':
      return <CreditCardListView creditCards={state.creditCards} />
    case 'deleteSucess':
      return (
        <SucessPage
          title={state.title}
          subtitle={state.description}
          screenId="src-sucess-delete-credit-card"
          screenName="sucess-delete-credit-card"
          showButton={false}
          showSecondButton={false}
        />
      )
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    default:
      return assertNever(state)
  }
}
