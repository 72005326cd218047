/*
 * Builds the onboarding's page records from the localized messages, in the order in which they are
 * shown.
 */
import type { IntlFinancialManagement } from '#l10n/index.ts'
import type { OnboardingModel } from '../model/onboarding_model.ts'

/** The two pages of the onboarding, the same at every call. */
export class OnboardingGetUseCase {
  /**
   * A function, not the messages themselves: the texts are looked up when call() runs, not when
   * the use case is built.
   */
  private readonly messages: () => IntlFinancialManagement

  constructor(messages: () => IntlFinancialManagement) {
    this.messages = messages
  }

  call(): readonly OnboardingModel[] {
    const t = this.messages()
    return [
      {
        index: 1,
        image: 'business',
        title: t.onboardingPage1Title,
        texts: [{ text: t.onboardingPage1Text01 }],
      },
      {
        index: 2,
        image: 'finances',
        title: t.onboardingPage2Title,
        texts: [{ text: t.onboardingPage2Text01 }],
      },
    ]
  }
}
