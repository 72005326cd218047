/*
 * Edits or deletes one card and leaves by itself once either has succeeded. The card it is opened
 * with goes to the cubit, whose states drive two things: the switch draws the form, a result page
 * or a loading page, and a separate listener starts the delayed exit. The success pages have no
 * buttons, so that timer is what takes the user away from them.
 */
import { useState } from 'react'
import type { ReactNode } from 'react'
import {
  AppTokens,
  failurePage,
  BasicScaffold,
  ErroFullPage,
  LoadFullPage,
  SucessPage,
  useOneShotDelay,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import type { CreditCardListModel } from '../model/credit_card_models.ts'
import { CreditCardUpdateView } from '../view/credit_card_update_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** How long the save's or the deletion's success page stays before the page leaves. */
export const UPDATE_SUCCESS_MS = 2000

/** "Configurar cartão" for the card it is opened with. */
export function CreditCardUpdatePage({
  argument,
}: {
  readonly argument: CreditCardListModel
}): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardUpdateCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const navigator = useNavigator({ optional: true })
  const t = useIntl()
  const state = useCubitState(cubit)
  const later = useOneShotDelay()
  // Measured when the page is built: whether the module has a page below this one.
  const [canPop] = useState(() => navigator?.canPop() ?? false)
  useOnceEffect(() => void cubit.initial(argument), [cubit, argument])
  useCubitListener(cubit, (next) => {
    // The two successful ends leave the page; a failure stays on the error page, which is given
    // the cubit.
    if (next.kind !== 'success' && next.kind !== 'deleteSucess') return
    later(() => {
      // With a page below in the module, one page is popped; otherwise the router's own pop is
      // used. The choice rests on `canPop` from the first render, not on the stack as it is two
      // seconds later.
      if (canPop && navigator !== undefined) void navigator.maybePop()
      else router.pop()
    }, UPDATE_SUCCESS_MS)
  })

  switch (state.kind) {
    // Both kinds return the same element type in the same place, so React keeps the mounted form
    // and its local state when the cubit moves between them.
    case 'initial':
    case 'updateCreditCard':
      return (
        <CreditCardUpdateView
          accounts={state.accounts}
          flags={state.flags}
          card={state.createCardAddModel}
        />
      )
    case 'success':
      return (
        <SucessPage
          title={t.labelSucessUpdateAccount}
          screenId="src-sucess-update-credit-card"
          screenName="sucess-update-credit-card"
          showButton={false}
          showSecondButton={false}
        />
      )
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
      return <ErroFullPage {...failurePage(state, cubit)} />
    case 'loading':
      return <LoadFullPage />
    // Not an assertNever: a kind that is not named above lands here without a type error and is
    // drawn as loading, with the scaffold's back page and implied leading switched off.
    default:
      return (
        <BasicScaffold
          body={<LoadFullPage />}
          isBackPage={false}
          automaticallyImplyLeading={false}
          withPadding={false}
        />
      )
  }
}
