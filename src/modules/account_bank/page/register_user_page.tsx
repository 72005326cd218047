/*
 * Walks a new user through creating a first account and then replaces the whole route stack with
 * the home. It runs on the same account cubit as the ordinary form, started without an id, but has
 * its own step views. A save produces `success`, which both shows the confirmation and starts the
 * timer that opens the home.
 */
import { useEffect, type ReactNode } from 'react'
import { ErroFullPage, failurePage, SucessPage, useGetRouter } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountBankTokens } from '../account_bank_tokens.ts'
import { AccountBankCreateAccount } from '../model/account_bank_models.ts'
import {
  RegisterUseBalanceView,
  RegisterUserCreateAccountView,
} from '../view/register_user_views.tsx'
import { StepsFrame } from '../widget/step_app_bar.tsx'
import { CLOSE_DELAY_MS } from './account_bank_pages.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'
import { Load } from '#app/shared.ts'

/** The onboarding's first account: two steps, then the home alone. */
export function RegisterUserPage(): ReactNode {
  const t = useIntl()
  const cubit = useProvided(AccountBankTokens.AccountBankCubit)
  const router = useGetRouter().getMicroModules()
  const state = useCubitState(cubit)
  // Null asks for an empty form: this page reads no route arguments and can't edit an account.
  useOnceEffect(() => void cubit.initial(null), [cubit])
  // The home replaces every root route 2 s after the save, even if the user left meanwhile.
  useEffect(() => {
    if (state.kind !== 'success') return
    // Taken from the state that started the timer, so the home gets the value of this save even if
    // the cubit moves on during the wait.
    const allDataComplete = state.allDataComplete
    // No cleanup is returned, so unmounting the page doesn't stop the move to the home; clearing
    // the timer would leave a user who went back stuck in the onboarding.
    setTimeout(() => {
      void router.pushNamedAndRemoveUntil('/', {
        internalPage: '/',
        arguments: { allDataComplete },
      })
    }, CLOSE_DELAY_MS)
  }, [state, router])

  switch (state.kind) {
    case 'loading':
      return <Load />
    case 'initial':
    case 'createAccount': {
      // `initial` is the first step and `createAccount` the second; the back button returns
      // through the cubit, so the step is not held in the page.
      const first = state.kind === 'initial'
      const step = first ? (
        <RegisterUseBalanceView
          key="step-1"
          isValid={AccountBankCreateAccount.isValidAccount(state.accountBankCreateAccount)}
          form={state.accountBankCreateAccount}
          institutions={state.financialInstitutions}
          types={state.registerUserTypeAccounts}
        />
      ) : (
        <RegisterUserCreateAccountView key="step-2" form={state.registerUserCreateAccount} />
      )
      return <StepsFrame first={first} step={step} onBackStep={() => cubit.backPage()} />
    }
    case 'success':
      // Without buttons, the confirmation is left by the timer above, after `CLOSE_DELAY_MS`.
      return <SucessPage title={t.labelSucessAccount} showButton={false} showSecondButton={false} />
    case 'deleteSucess':
      return (
        <SucessPage
          title={state.title}
          subtitle={state.description}
          buttonText={state.textButton}
          showButton
          showSecondButton={false}
        />
      )
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    default:
      return assertNever(state)
  }
}
