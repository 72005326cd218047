import { useRef } from 'react'
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import { AccountSuccessView } from '../view/account_success_view.tsx'
import { ForgotPasswordView } from '../view/forgot_password_view.tsx'
import { ErroFullPage, failurePage } from '#app/index.ts'
import { AccountLoadPage } from '../widget/account_load_page.tsx'

/** The text an internal push hands this page: the sign-in screen's e-mail, or nothing. */
export function forgotPasswordEmail(routeArgument: unknown): string {
  switch (typeof routeArgument) {
    case 'string':
      return routeArgument
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(routeArgument)
    case 'undefined':
    case 'object':
    case 'symbol':
    case 'function':
      return ''
  }
}

/** Asks the back end to e-mail a password-reset link. */
export function AccountForgotPasswordPage({ email }: { readonly email: string }): ReactNode {
  const cubit = useProvided(AccountTokens.ForgotPasswordCubit)
  const navigator = useNavigator()
  const t = useIntl()
  const state = useCubitState(cubit)

  // The form opens with the e-mail from the sign-in screen; when it comes back after a refused
  // request it keeps the address the user had typed, so a correction is not lost.
  const opened = useRef(false)
  const seedEmail = () => {
    if (!opened.current) {
      opened.current = true
      return email
    }
    return cubit.forgotPasswordModel.email ?? email
  }

  switch (state.kind) {
    case 'initial':
      return (
        <ForgotPasswordView
          forgotPasswordModel={state.forgotPasswordModel}
          error={state.error}
          seedEmail={seedEmail}
        />
      )
    case 'loading':
      return <AccountLoadPage />
    case 'success':
      return (
        <AccountSuccessView
          title={t.titlePasswordReset}
          text={t.textPasswordReset}
          buttonText={t.buttonSucessPasswordReset}
          onPressed={() => {
            void cubit.restart()
            navigator.pop()
          }}
        />
      )
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    default:
      return assertNever(state)
  }
}
