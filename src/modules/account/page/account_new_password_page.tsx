/*
 * Shows the password change of a signed-in user and closes itself after it succeeds. The switch
 * draws the cubit's current state, while the listener reacts to success by scheduling the return.
 */
import type { ReactNode } from 'react'
import { AppTokens, ErroFullPage, failurePage, SucessPage, useOneShotDelay } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import { NewPasswordView } from '../view/new_password_view.tsx'
import { AccountLoadPage } from '../widget/account_load_page.tsx'

/** The profile's password change; after a success it returns to whoever opened it. */
export function AccountNewPasswordPage(): ReactNode {
  const cubit = useProvided(AccountTokens.NewPasswordCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const t = useIntl()
  const state = useCubitState(cubit)
  const later = useOneShotDelay()

  useCubitListener(cubit, (next) => {
    // The pop is unconditional, so this page relies on having been opened on top of another one.
    // The delay gives the user time to read the success page.
    if (next.kind === 'success') later(() => router.pop())
  })

  switch (state.kind) {
    case 'initial':
      return <NewPasswordView newPasswordModel={state.newPasswordModel} error={state.error} />
    case 'loading':
      return <AccountLoadPage />
    // Without buttons, the page is left by the listener's delayed pop.
    case 'success':
      return (
        <SucessPage
          title={t.feedBackSucessNewPassword}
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
