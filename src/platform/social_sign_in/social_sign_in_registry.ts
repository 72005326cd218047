import type { SocialSignIn } from './social_sign_in.ts'
import { WebSocialSignIn } from './web_social_sign_in.ts'

let current: SocialSignIn | undefined

/** The process's social sign-in; the web adapter unless the entry configured another one. */
export function socialSignIn(): SocialSignIn {
  current ??= new WebSocialSignIn()
  return current
}

export function configureSocialSignIn(signIn: SocialSignIn): SocialSignIn {
  current = signIn
  return signIn
}
