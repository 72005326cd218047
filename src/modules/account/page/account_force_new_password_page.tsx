/*
 * Shows the forced password change and leads the user away once it is done. The cubit's state
 * drives two things side by side: the switch picks what is drawn, and the listener schedules the
 * navigation through a delay, which leaves the success page on screen meanwhile.
 */
import type { ReactNode } from 'react'
import { AppTokens, ErroFullPage, failurePage, SucessPage, useOneShotDelay } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import { NewForcePasswordView } from '../view/new_force_password_view.tsx'
import { AccountLoadPage } from '../widget/account_load_page.tsx'

/** The replacement of a temporary password; the user ends on the home screen. */
export function AccountForceNewPasswordPage(): ReactNode {
  const cubit = useProvided(AccountTokens.ForceNewPasswordCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const t = useIntl()
  const state = useCubitState(cubit)
  const later = useOneShotDelay()

  useCubitListener(cubit, (next) => {
    if (next.kind === 'success') {
      later(() => {
        // Popping is right only with a page underneath; when this page is the whole stack, the
        // home route replaces it instead.
        if (router.canPop()) router.pop()
        else void router.pushNamedAndRemoveUntil('/')
      })
    } else if (next.kind === 'signInAgain') {
      // The password changed but the session is gone: the sign-in screen, alone on the stack.
      later(
        () => void router.pushNamedAndRemoveUntil('account/', { internalPage: 'account_login/' }),
      )
    }
  })

  switch (state.kind) {
    case 'initial':
      return <NewForcePasswordView newPasswordModel={state.newPasswordModel} error={state.error} />
    case 'loading':
      return <AccountLoadPage />
    // Both outcomes look the same to the user and differ only in where the listener goes. The page
    // has no buttons, so that scheduled navigation is the way on.
    case 'success':
    case 'signInAgain':
      return (
        <SucessPage
          title={t.feedBackSucessNewPassword}
          screenId="src-success-force-new-password"
          screenName="success-force-new-password"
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
