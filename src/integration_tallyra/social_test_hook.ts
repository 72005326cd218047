import {
  FakeSocialSignIn,
  type SocialAnswer,
  type SocialCall,
  type SocialProviderName,
} from '#platform/social_sign_in/fake_social_sign_in.ts'
import { configureSocialSignIn } from '#platform/social_sign_in/social_sign_in_registry.ts'

/** What browser tests find on `window.__TALLYRA_SOCIAL__` (builds with the stand-in back end). */
export type SocialTestHook = {
  /** Scripts the next answers of a provider's dialog; with none left it cancels. */
  answer(provider: SocialProviderName, ...answers: SocialAnswer[]): void
  /** The dialogs opened and the sign-outs, in order. */
  calls(): readonly SocialCall[]
}

export const SOCIAL_TEST_HOOK = '__TALLYRA_SOCIAL__'

/** Puts scripted provider dialogs in place of the web ones and exposes them to the tests. */
export function installSocialTestHook(): void {
  const fake = new FakeSocialSignIn()
  configureSocialSignIn(fake)
  const hook: SocialTestHook = {
    answer: (provider, ...answers) => fake.answer(provider, ...answers),
    calls: () => [...fake.calls],
  }
  Reflect.set(window, SOCIAL_TEST_HOOK, hook)
}
