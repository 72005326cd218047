import { IntegrationKeys } from '#app/index.ts'
import type { IntegrationNative, MicroModulesRouter } from '#app/index.ts'
import { loadSocialLogin } from '#modules/account/index.ts'
import type { SocialLoginCallback } from '#modules/account/shared.ts'
import type { ButtonEventModel } from '#nv_util/pulsora/model/button_event_model.ts'
import type { SocialSignIn } from '#platform/social_sign_in/social_sign_in.ts'

export type HostFlagStepDeps = {
  readonly integration: IntegrationNative
  readonly router: MicroModulesRouter
  readonly signIn: SocialSignIn
  readonly sendButtonEvent: (event: ButtonEventModel) => unknown
  readonly login: SocialLoginCallback
}

/**
 * Inside the host before its new experience: goes where the host's flags ask, the first that
 * is set in this order: an Apple or a Google sign-in, the Mirevo or the Lumora page (its flag
 * is used up), else the sign-up alone on the stack.
 */
export async function hostFlagStep(deps: HostFlagStepDeps): Promise<void> {
  const { integration, router } = deps
  const flags = integration.sharedPreferences
  const flag = (key: string) => flags?.getBool(key) === true
  const host = {
    removeFlag: (key: string) => flags?.remove(key) ?? Promise.resolve(false),
    closeModule: () => integration.closeModule(),
  }
  const signIn = {
    signIn: deps.signIn,
    host,
    sendButtonEvent: deps.sendButtonEvent,
    login: deps.login,
  }
  if (flag(IntegrationKeys.goApple)) return (await loadSocialLogin()).hostAppleSignIn(signIn)
  if (flag(IntegrationKeys.goGoogle)) return (await loadSocialLogin()).hostGoogleSignIn(signIn)
  if (flag(IntegrationKeys.goMirevo)) {
    await host.removeFlag(IntegrationKeys.goMirevo)
    void router.pushNamedAndRemoveUntil('account/', { internalPage: 'login_mirevo/' })
    return
  }
  if (flag(IntegrationKeys.goLumora)) {
    await host.removeFlag(IntegrationKeys.goLumora)
    void router.pushNamedAndRemoveUntil('account/', { internalPage: 'login_lumora/' })
    return
  }
  void router.pushNamedAndRemoveUntil('account/', { internalPage: 'account_sign_up/' })
}
