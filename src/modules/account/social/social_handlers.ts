import type { ButtonEventModel } from '#nv_util/pulsora/model/button_event_model.ts'
import type { AppleCredential, SocialSignIn } from '#platform/social_sign_in/social_sign_in.ts'

/** The providers a social sign-in sends, as the back end names them. */
export type SocialProvider = 'GOOGLE' | 'FACEBOOK' | 'APPLE'

/** Hands a provider's token to the screen's cubit, which signs in or creates the account. */
export type SocialLoginCallback = (
  accessToken: string,
  provider: SocialProvider,
  name?: string,
) => unknown

/** What a tap on each button of the sign-in row does. */
export type SocialHandlers = {
  readonly onGoogle: () => Promise<void>
  readonly onFacebook: () => Promise<void>
  readonly onApple: () => Promise<void>
  readonly onMirevo: () => Promise<void>
  readonly onLumora: () => Promise<void>
}

/** The button events of one screen's row. */
export type SocialEvents = {
  readonly google: ButtonEventModel
  readonly facebook: ButtonEventModel
  readonly apple: ButtonEventModel
  readonly mirevo: ButtonEventModel
  readonly lumora: ButtonEventModel
  /** The sign-in screen reports the Apple button before the dialog opens; the others after. */
  readonly appleEventFirst: boolean
}

export type SocialHandlerDeps = {
  readonly signIn: SocialSignIn
  readonly sendButtonEvent: (event: ButtonEventModel) => unknown
  readonly login: SocialLoginCallback
  readonly openMirevo: () => unknown
  readonly openLumora: () => unknown
  readonly events: SocialEvents
}

/** The name an Apple credential gives: "given family", the given name alone, or none. */
export function appleName(credential: AppleCredential): string | undefined {
  const given = credential.givenName
  if (given === undefined || given === '') return undefined
  const family = credential.familyName
  return family === undefined || family === '' ? given : `${given} ${family}`
}

/** The access token of the Google account the dialog signs in, or nothing (cancelled). */
async function googleToken(signIn: SocialSignIn): Promise<string | undefined> {
  const account = await signIn.googleSignIn()
  if (account === undefined) return undefined
  const token = (await account.authentication()).accessToken
  return token === undefined || token === '' ? undefined : token
}

function event(
  id: string,
  screenName: string,
  screenId: string,
  destinationScreenName?: string,
): ButtonEventModel {
  return {
    id,
    name: id.replace(/^btn-/, ''),
    screenName,
    ...(destinationScreenName === undefined ? {} : { destinationScreenName }),
    screenId,
  }
}

/** The sign-in screen's row. */
export const loginSocialEvents: SocialEvents = {
  google: event('btn-enter-with-google', 'login', 'login'),
  facebook: event('btn-login-account-user-facebook', 'login', 'login', 'onboarding-welcome'),
  apple: event('btn-login-account-user-apple', 'login', 'login', 'onboarding-welcome'),
  mirevo: event('btn-enter-with-mirevo', 'login', 'login', 'account-mirevo'),
  lumora: event('btn-enter-with-lumora', 'login', 'login', 'account-lumora'),
  appleEventFirst: true,
}

/** The onboarding's row. */
export const onboardingSocialEvents: SocialEvents = {
  google: event('btn-account-google', 'onboarding', 'src-onboarding'),
  facebook: event('btn-account-facebook', 'onboarding', 'src-onboarding', 'onboarding-welcome'),
  apple: event(
    'btn-login-account-user-apple',
    'onboarding',
    'src-onboarding',
    'onboarding-welcome',
  ),
  mirevo: event('btn-account-mirevo', 'onboarding', 'src-onboarding'),
  lumora: event('btn-enter-with-lumora', 'onboarding', 'src-onboarding', 'account-lumora'),
  appleEventFirst: false,
}

const SIGN_UP = ['create-account-user', 'src-create-account-user'] as const

/** The sign-up screen's row. */
export const signUpSocialEvents: SocialEvents = {
  google: event('btn-create-account-with-google', ...SIGN_UP),
  facebook: event('btn-create-account-user-facebook', ...SIGN_UP, 'onboarding-welcome'),
  apple: event('btn-login-account-user-apple', ...SIGN_UP, 'onboarding-welcome'),
  mirevo: event('btn-create-account-with-mirevo', ...SIGN_UP, 'account-mirevo'),
  lumora: event('btn-enter-with-lumora', ...SIGN_UP, 'account-lumora'),
  appleEventFirst: false,
}

/**
 * The row's handlers. A provider's dialog that is cancelled or fails leaves the screen as it
 * was: no request and no button event (but the sign-in screen's Apple event, sent before its
 * dialog). While one handler runs, another tap starts nothing: a second dialog or a second
 * sign-in would race the first.
 */
export function socialHandlers(deps: SocialHandlerDeps): SocialHandlers {
  const { signIn, sendButtonEvent, login, events } = deps
  let busy = false
  const once = (work: () => Promise<void>) => async (): Promise<void> => {
    if (busy) return
    busy = true
    try {
      await work()
    } catch {
      // A provider's failure counts as giving up: the screen stays as it was.
    } finally {
      busy = false
    }
  }

  return {
    onGoogle: once(async () => {
      const token = await googleToken(signIn)
      if (token === undefined) return
      sendButtonEvent(events.google)
      await login(token, 'GOOGLE')
    }),
    onFacebook: once(async () => {
      const result = await signIn.facebookLogIn(['public_profile', 'email'])
      if (result.status !== 'success' || result.accessToken.token === '') return
      sendButtonEvent(events.facebook)
      await login(result.accessToken.token, 'FACEBOOK')
    }),
    onApple: once(async () => {
      if (events.appleEventFirst) sendButtonEvent(events.apple)
      const credential = await signIn.appleCredential(['email', 'fullName'])
      if (credential.identityToken === '') return
      if (!events.appleEventFirst) sendButtonEvent(events.apple)
      await login(credential.identityToken, 'APPLE', appleName(credential))
    }),
    onMirevo: once(() => {
      sendButtonEvent(events.mirevo)
      deps.openMirevo()
      return Promise.resolve()
    }),
    onLumora: once(() => {
      sendButtonEvent(events.lumora)
      deps.openLumora()
      return Promise.resolve()
    }),
  }
}

/** Removing a host flag and handing the user back to the host. */
export type HostGiveUp = {
  removeFlag(key: string): Promise<unknown>
  closeModule(): void
}

export type HostSignInDeps = {
  readonly signIn: SocialSignIn
  readonly host: HostGiveUp
  readonly sendButtonEvent: (event: ButtonEventModel) => unknown
  readonly login: SocialLoginCallback
}

async function giveUp(host: HostGiveUp, flag: string): Promise<void> {
  try {
    await host.removeFlag(flag)
  } finally {
    host.closeModule()
  }
}

/**
 * The Google sign-in the host asked for ("goGoogle"). Without an account or an access token it
 * gives up: the flag goes and the host comes back. After a start the flag stays.
 */
export async function hostGoogleSignIn(deps: HostSignInDeps): Promise<void> {
  let token: string | undefined
  try {
    token = await googleToken(deps.signIn)
  } catch {
    token = undefined
  }
  if (token === undefined) return giveUp(deps.host, 'goGoogle')
  deps.sendButtonEvent(onboardingSocialEvents.google)
  await deps.login(token, 'GOOGLE')
}

/** The Apple sign-in the host asked for ("goApple"); a cancelled or failed request gives up. */
export async function hostAppleSignIn(deps: HostSignInDeps): Promise<void> {
  let credential: AppleCredential
  try {
    credential = await deps.signIn.appleCredential(['email', 'fullName'])
  } catch {
    return giveUp(deps.host, 'goApple')
  }
  if (credential.identityToken === '') return giveUp(deps.host, 'goApple')
  await deps.login(credential.identityToken, 'APPLE', appleName(credential))
}
