/*
 * Renders the card creation wizard, with the current step held by the cubit and not by the page.
 * `getInfo` starts the flow on opening; after that each emitted state picks the account choice,
 * the flag choice or the form, and hands it the request built so far. A `success` state has no
 * step of its own: the listener pops the module's router while an empty page is drawn.
 */
import type { ReactNode } from 'react'
import {
  AnimatedSwitcherIos,
  AppTokens,
  failurePage,
  BasicScaffold,
  ErroFullPage,
  LoadFullPage,
} from '#app/index.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { CreditCardFormCard } from '../view/credit_card_form_card.tsx'
import { CreditCardSelectAccount } from '../view/credit_card_select_account.tsx'
import { CreditCardSelectFlag } from '../view/credit_card_select_flag.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** The card creation wizard; once the card is saved the whole module closes at once. */
export function CreditCardPage(): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const state = useCubitState(cubit)
  useOnceEffect(() => void cubit.getInfo(), [cubit])
  // Popping is a side effect, so it belongs in the listener; in the switch below it could run
  // again with each render.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'success') router.pop()
  })

  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    case 'success':
      // Fills the moment between the saved state and the closing of the module, with no back
      // button to press meanwhile.
      return (
        <BasicScaffold
          body={null}
          isBackPage={false}
          automaticallyImplyLeading={false}
          withPadding={false}
        />
      )
    case 'selectAccount':
      // Each step carries its own `key`, so a change of step reaches the switcher as a new child
      // and not as an update of the previous one.
      return (
        <AnimatedSwitcherIos
          withScaffold
          child={
            <CreditCardSelectAccount
              key="select-account"
              accounts={state.accounts}
              request={state.createCardAddModel}
            />
          }
        />
      )
    case 'selectFlag':
      // The request sits under `createCardAddMode` in this state and in `formCard`, but under
      // `createCardAddModel` in `selectAccount`.
      return (
        <AnimatedSwitcherIos
          withScaffold
          child={
            <CreditCardSelectFlag
              key="select-flag"
              flags={state.flags}
              request={state.createCardAddMode}
            />
          }
        />
      )
    case 'formCard':
      return (
        <AnimatedSwitcherIos
          withScaffold
          child={
            <CreditCardFormCard
              key="form-card"
              form={state.cardFormModel}
              request={state.createCardAddMode}
            />
          }
        />
      )
    default:
      return assertNever(state)
  }
}
