import { useLayoutEffect, useState } from 'react'
import { AppTokens, SocialCheckerImpl } from '#app/index.ts'
import { socialSignIn } from '#platform/social_sign_in/social_sign_in_registry.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import {
  socialHandlers,
  type SocialEvents,
  type SocialHandlers,
  type SocialLoginCallback,
} from '../social/social_handlers.ts'

/** Which screen kind's remote switches the row follows. */
export type SocialRowKind = 'login' | 'create'

export type SocialSwitches = {
  readonly showGoogle: Promise<boolean>
  readonly showApple: Promise<boolean>
  readonly showFacebook: Promise<boolean>
  readonly showMirevo: boolean
  readonly showLumora: boolean
  readonly isIOS: boolean
}

// The row reads each answer once it has drawn, and a refused one (a remote minimum that is empty
// or malformed) hides its button there. Until then the refusal is held here, so that it is never
// reported as an unhandled rejection of the page.
function handled(answer: Promise<boolean>): Promise<boolean> {
  answer.catch(() => undefined)
  return answer
}

/** The row's remote switches, asked once per screen. */
export function useSocialSwitches(kind: SocialRowKind): SocialSwitches {
  const toggle = useProvided(AppTokens.NvFeatureToggle)
  const platform = useProvided(AppTokens.NvPlatformUtil)
  const [switches] = useState<SocialSwitches>(() => {
    const checker = new SocialCheckerImpl(toggle, platform)
    const login = kind === 'login'
    return {
      showGoogle: handled(login ? checker.showGoogleLogin() : checker.showGoogleCreate()),
      showApple: handled(login ? checker.showAppleLogin() : checker.showAppleCreate()),
      showFacebook: handled(login ? checker.showFacebookLogin() : checker.showFacebookCreate()),
      showMirevo: login ? checker.showMirevoLogin() : checker.showMirevoCreate(),
      showLumora: checker.showLumoraLogin(),
      isIOS: platform.isIOS(),
    }
  })
  return switches
}

/** The row's handlers for a screen, over the process's provider dialogs and analytics. */
export function useSocialHandlers(
  events: SocialEvents,
  login: SocialLoginCallback,
  openMirevo: () => unknown,
  openLumora: () => unknown,
): SocialHandlers {
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  // The callbacks are read at tap time, so the handlers (and their one-at-a-time guard) stay.
  const [latest] = useState(() => ({ login, openMirevo, openLumora }))
  useLayoutEffect(() => {
    Object.assign(latest, { login, openMirevo, openLumora })
  })
  const [handlers] = useState(() =>
    socialHandlers({
      signIn: socialSignIn(),
      events,
      sendButtonEvent: (event) => void pulsora.sendButtonEvent(event),
      login: (...args) => latest.login(...args),
      openMirevo: () => latest.openMirevo(),
      openLumora: () => latest.openLumora(),
    }),
  )
  return handlers
}
