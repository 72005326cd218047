/*
 * Shows the onboarding or sends the visitor elsewhere, as the cubit's state decides. Each state is
 * read twice: body() picks what is drawn, and react() starts the navigation that belongs to it.
 * The listener passes on later changes, while an effect passes on the state already there at
 * mount. In the states that navigate, a loading page is drawn until the router has moved on. Both
 * switches end in assertNever, so a new state kind has to be placed in each of them before the
 * code compiles.
 */
import { useEffect, useEffectEvent } from 'react'
import type { ReactNode } from 'react'
import type { OnboardingState } from '../cubit/onboarding_state.ts'
import {
  AppTokens,
  ErroFullPageOnDemand,
  failurePage,
  IntegrationNative,
  LoadFullPage,
} from '#app/index.ts'
import { useTokens } from '#medusel/index.ts'
import { socialSignIn } from '#platform/social_sign_in/social_sign_in_registry.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { OnboardingTokens } from '../onboarding_tokens.ts'
import { OnboardingView } from '../view/onboarding_view.tsx'
import { hostFlagStep } from './host_flag_step.ts'

/** The onboarding page: the pages, or the way on that the host's flags or a sign-in decide. */
export function OnboardingPage(): ReactNode {
  const cubit = useProvided(OnboardingTokens.OnboardingCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const theme = useTokens()
  const state = useCubitState(cubit)

  const react = (next: OnboardingState): void => {
    switch (next.kind) {
      case 'blockChangePassword':
        void router.pushNamedAndRemoveUntil('account/', {
          internalPage: 'account_force_new_password/',
        })
        return
      case 'successLogin':
        // A new account is sent to the welcome page, a known one to the root route "/".
        if (next.authState.newUser) {
          void router.pushNamedAndRemoveUntil('onboarding_welcome/', {
            internalPage: 'onboarding_welcome/',
          })
        } else {
          void router.pushNamedAndRemoveUntil('/')
        }
        return
      case 'forceCreateAccount':
        void hostFlagStep({
          integration: IntegrationNative.instance,
          router,
          signIn: socialSignIn(),
          sendButtonEvent: (event) => void pulsora.sendButtonEvent(event),
          // Hands the provider's result back to the cubit, so a sign-in started by the host's
          // flags ends in the same states as one from the social row.
          login: (accessToken, provider, name) => cubit.login(accessToken, provider, name),
        })
        return
      case 'initial':
      // Neither state leads away from here: body() draws the pages or the failure.
      case 'failure':
        return
      default:
        return assertNever(next)
    }
  }
  useCubitListener(cubit, react)
  // The cubit starts its work when created: a state it reached before the page listened is
  // acted on once the page is there.
  const reactToCurrent = useEffectEvent(() => {
    if (cubit.state.kind !== 'initial') react(cubit.state)
  })
  // Depends on the cubit alone. The effect event sees the latest react(), which is made anew at
  // each render; listed as a dependency it would start the navigation again on every render.
  useEffect(() => reactToCurrent(), [cubit])

  const body = (): ReactNode => {
    switch (state.kind) {
      case 'initial':
        return state.onboardingModel === undefined ? null : (
          <OnboardingView onboardingModel={state.onboardingModel} />
        )
      case 'forceCreateAccount':
      case 'successLogin':
      case 'blockChangePassword':
        return <LoadFullPage />
      // An unexpected failure of a sign-in started here: the message on a long press.
      case 'failure':
        return <ErroFullPageOnDemand {...failurePage(state)} />
      default:
        return assertNever(state)
    }
  }

  return (
    <div
      data-testid="onboarding-page"
      style={{ height: '100%', overflowY: 'auto', background: theme.scaffoldBackgroundColor }}
    >
      {body()}
    </div>
  )
}
