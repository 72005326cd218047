import type { ReactNode } from 'react'
import { placeholderRoutes, RootPlaceholderPage } from '#app/index.ts'
import type { MicroModuleBody } from '#app/index.ts'

// A stand-in until the module is built: each internal page shows its name and can open the
// others, so that the routes the rest of the application relies on can be walked.
export const internalRoutes = ['onboarding/'] as const

export const OnboardingModule: MicroModuleBody<'onboarding/'> = {
  routes: placeholderRoutes('Boas-vindas', internalRoutes),
}

export function OnboardingWelcomePage(): ReactNode {
  return <RootPlaceholderPage title="Bem-vindo" />
}
