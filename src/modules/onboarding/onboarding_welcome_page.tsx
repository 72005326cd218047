import type { ReactNode } from 'react'
import { BasicScaffold } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { OnboardingWelcomeView } from './view/onboarding_welcome_view.tsx'

/**
 * The application's own root route "onboarding_welcome/". A chunk of its own: the welcome comes
 * after a sign-up, not with the onboarding's first screen.
 */
export function OnboardingWelcomePage(): ReactNode {
  const colors = useTokenColors()
  return (
    <BasicScaffold
      automaticallyImplyLeading={false}
      isBackPage={false}
      withPadding
      appBarColor={colors.neutralStrongest}
      body={<OnboardingWelcomeView />}
    />
  )
}
