/*
 * Shows the sign-up form and moves on once the session reports a signed-in user. Drawing follows
 * the cubit's state in the switch, while navigation happens in the listener, outside rendering.
 */
import type { ReactNode } from 'react'
import { AppTokens, ErroFullPage, failurePage, LoadFullPage } from '#app/index.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import { AccountSignView } from '../view/account_sign_view.tsx'

/** The sign-up page: the form, and the way on once the account exists. */
export function AccountSignUpPage(): ReactNode {
  const cubit = useProvided(AccountTokens.SignUpCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const state = useCubitState(cubit)

  useCubitListener(cubit, (next) => {
    if (next.kind !== 'success') return
    // Success alone does not mean a new account, since a social sign-in started from the form ends
    // here too; only `newUser` sends the user to the welcome screen.
    if (next.authModel.newUser) {
      void router.pushNamedAndRemoveUntil('onboarding_welcome/', {
        internalPage: 'onboarding_welcome/',
      })
    } else {
      void router.pushNamedAndRemoveUntil('/')
    }
  })

  switch (state.kind) {
    case 'initial':
      return <AccountSignView signUpModel={state.signUpModel} error={state.error} />
    case 'loading':
      return <LoadFullPage />
    // Nothing is drawn here but an empty block of full height, which holds the place until the
    // navigation replaces the page.
    case 'success':
      return <div data-testid="account-sign-up-done" style={{ height: '100%' }} />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    default:
      return assertNever(state)
  }
}
