/** A styled piece of a page's text (one span in the default style). */
export type NvTextSpan = {
  readonly text: string
}

/** The pictures the onboarding's pages can show. */
export type OnboardingPictureName = 'business' | 'finances'

/** One page of the onboarding carousel. */
export type OnboardingModel = {
  /** The page's picture. */
  readonly image: OnboardingPictureName
  readonly title: string
  readonly texts: readonly NvTextSpan[]
  /** The page's number, from 1. */
  readonly index: number
}
