/*
 * Drives the sign-in pages of both partners with one shared component, which two thin exported
 * pages supply with a partner name and the matching cubit. On success the listener reports a
 * button event and then replaces the stack, with the welcome screen for a new user or with home
 * for a returning one.
 */
import type { ReactNode } from 'react'
import { AppTokens, LoadFullPage } from '#app/index.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountTokens } from '../account_tokens.ts'
import type { AccountLumoraCubit, AccountMirevoCubit } from '../cubit/partner_cubit.ts'
import { PartnerSignInView, partnerScreen, type Partner } from '../view/partner_sign_in_view.tsx'
import { AccountLoadPage } from '../widget/account_load_page.tsx'

// The events of a successful partner sign-in: a new Tallyra account, or a returning user.
const SUCCESS_EVENTS: Readonly<Record<Partner, { newUser: string; returning: string }>> = {
  mirevo: { newUser: 'btn-create-account-user-finish-mirevo', returning: 'btn-login-mirevo' },
  lumora: { newUser: 'btn-create-account-user-finish-lumora', returning: 'btn-login-lumora' },
}

/**
 * The types do not tie `partner` to `cubit`: a mismatched pair would compile, yet show and report
 * one partner while signing in through the other. The wrappers below keep them paired.
 */
function PartnerSignInPage({
  partner,
  cubit,
}: {
  readonly partner: Partner
  readonly cubit: AccountMirevoCubit | AccountLumoraCubit
}): ReactNode {
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const state = useCubitState(cubit)

  useCubitListener(cubit, (next) => {
    if (next.kind !== 'success') return
    // A returning Mirevo user gives the id "btn-login-mirevo", from which the name "login-mirevo"
    // is cut, with "home" as destination.
    const id = next.newUserr ? SUCCESS_EVENTS[partner].newUser : SUCCESS_EVENTS[partner].returning
    // The event is not awaited, so slow reporting cannot hold up the navigation below.
    void pulsora.sendButtonEvent({
      id,
      name: id.replace(/^btn-/, ''),
      screenName: partnerScreen(partner).screenName,
      destinationScreenName: next.newUserr ? 'onboarding-welcome' : 'home',
      screenId: partnerScreen(partner).screenId,
    })
    if (next.newUserr) {
      void router.pushNamedAndRemoveUntil('onboarding_welcome/', {
        internalPage: 'onboarding_welcome/',
      })
    } else {
      void router.pushNamedAndRemoveUntil('/')
    }
  })

  switch (state.kind) {
    case 'initial':
      return (
        <PartnerSignInView
          partner={partner}
          cubit={cubit}
          loginModel={state.loginModel}
          error={state.error}
        />
      )
    case 'loading':
      return <AccountLoadPage />
    // Fills the screen until the listener's navigation has replaced this page.
    case 'success':
      return <LoadFullPage />
    default:
      return assertNever(state)
  }
}

/** "login_mirevo/": the Mirevo sign-in. */
export function AccountMirevoSignInPage(): ReactNode {
  const cubit = useProvided(AccountTokens.AccountMirevoCubit)
  return <PartnerSignInPage partner="mirevo" cubit={cubit} />
}

/** "login_lumora/": the Lumora sign-in. */
export function AccountLumoraSignInPage(): ReactNode {
  const cubit = useProvided(AccountTokens.AccountLumoraCubit)
  return <PartnerSignInPage partner="lumora" cubit={cubit} />
}
