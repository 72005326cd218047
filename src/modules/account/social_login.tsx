/*
 * Renders the onboarding's sign-in row from the shared row component and handlers. It ties the
 * onboarding's set of button events to a login callback that the parent supplies, so the parent
 * decides what a provider's token leads to. The two sign-ins requested by the host are re-exported
 * beside it.
 */
import type { ReactNode } from 'react'
import { AppTokens } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { onboardingSocialEvents, type SocialLoginCallback } from './social/social_handlers.ts'
import { SocialLoginComponent } from './widget/social_login_component.tsx'
import { useSocialHandlers, useSocialSwitches } from './widget/use_social_row.ts'

export { hostAppleSignIn, hostGoogleSignIn } from './social/social_handlers.ts'

/** The onboarding's sign-in row: its handlers, its heading, the partners as root routes. */
export function OnboardingSocialRow({ login }: { readonly login: SocialLoginCallback }): ReactNode {
  const router = useProvided(AppTokens.MicroModulesRouter)
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const switches = useSocialSwitches('login')
  // Both partner pages open through the root router, with internalPage naming the page inside
  // 'account/', whereas the sign-in view pushes them on its module navigator.
  const social = useSocialHandlers(
    onboardingSocialEvents,
    login,
    () => router.pushNamed('account/', { internalPage: 'login_mirevo/' }),
    () => router.pushNamed('account/', { internalPage: 'login_lumora/' }),
  )
  return (
    <SocialLoginComponent
      {...switches}
      {...social}
      header={
        <p
          style={{ ...textStyleCss(texts.bodySMBold, colors.neutralSmoothest), margin: '0 0 8px' }}
        >
          {t.buttonEnterWith}
        </p>
      }
    />
  )
}
