import { createToken } from '#platform/ui/provider.tsx'
import type { OnboardingCubit } from './cubit/onboarding_cubit.ts'

/** The keys under which the onboarding module hands its cubit to its page. */
export const OnboardingTokens = {
  OnboardingCubit: createToken<OnboardingCubit>('OnboardingCubit'),
} as const
