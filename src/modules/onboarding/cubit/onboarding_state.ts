import { failureState } from '#app/index.ts'
import type { AuthModel, FailureOptions, FailureState } from '#app/index.ts'
import type { OnboardingModel } from '../model/onboarding_model.ts'

/** The onboarding page's state. */
export type OnboardingState =
  /** The pages to show; absent until they are known. */
  | { readonly kind: 'initial'; readonly onboardingModel?: readonly OnboardingModel[] }
  /** Inside the host before its new experience: go where the host's flags ask. */
  | { readonly kind: 'forceCreateAccount' }
  /** A social sign-in from the onboarding succeeded. */
  | { readonly kind: 'successLogin'; readonly authState: AuthModel }
  /** That sign-in failed unexpectedly, with the error's text form. */
  | FailureState
  /** The session demands a new password. */
  | { readonly kind: 'blockChangePassword' }

export const OnboardingState = {
  initial: (onboardingModel?: readonly OnboardingModel[]): OnboardingState =>
    onboardingModel === undefined ? { kind: 'initial' } : { kind: 'initial', onboardingModel },
  forceCreateAccount: (): OnboardingState => ({ kind: 'forceCreateAccount' }),
  successLogin: (authState: AuthModel): OnboardingState => ({ kind: 'successLogin', authState }),
  failure: (error: unknown, options?: FailureOptions): OnboardingState =>
    failureState(error, options),
  blockChangePassword: (): OnboardingState => ({ kind: 'blockChangePassword' }),
} as const
