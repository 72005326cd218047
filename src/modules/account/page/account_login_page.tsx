import type { ReactNode } from 'react'
import { AppTokens, ErroFullPage, failurePage, LoadFullPage } from '#app/index.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import { AccountLoginView } from '../view/account_login_view.tsx'
import { AccountLoadPage } from '../widget/account_load_page.tsx'

/** The sign-in page: the form, and the way on once the session answers. */
export function AccountLoginPage(): ReactNode {
  const cubit = useProvided(AccountTokens.AccountCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const state = useCubitState(cubit)

  useCubitListener(cubit, (next) => {
    if (next.kind === 'success') {
      if (next.authState.newUser) {
        void router.pushNamedAndRemoveUntil('onboarding_welcome/', {
          internalPage: 'onboarding_welcome/',
        })
      } else {
        void router.pushNamedAndRemoveUntil('/')
      }
    } else if (next.kind === 'blockChangePassword') {
      void router.pushNamedAndRemoveUntil('account/', {
        internalPage: 'account_force_new_password/',
      })
    }
  })

  switch (state.kind) {
    case 'initial':
      return <AccountLoginView loginModel={state.loginModel} error={state.error} />
    case 'loading':
      return <AccountLoadPage />
    case 'success':
      // The spinner stays while the next screen slides in over this page (and while its code
      // loads): an empty page here would flash white between the sign-in and the home.
      return <AccountLoadPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    case 'blockChangePassword':
      return <LoadFullPage />
    default:
      return assertNever(state)
  }
}
