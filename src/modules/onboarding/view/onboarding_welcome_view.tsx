/*
 * Greets a new account and offers two ways on: connecting a bank or leaving the settings for
 * later. On showing, it reports the screen, with a previous screen only if the router could go
 * back at that moment. Each button sends its own event without waiting for it, then opens the
 * banking module or the settings card.
 */
import { useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, useModalCardSettingsOnboarding, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MeduselButtonText,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import welcome from '../assets/welcome.svg'

/**
 * Spread whole into the event of the second button and read field by field for the first; the
 * screen event repeats the same strings by hand.
 */
const SCREEN = { screenName: 'onboarding-welcome', screenId: 'src-onboarding-welcome' } as const

/** The welcome after a new account's first sign-in: connect a first bank, or later. */
export function OnboardingWelcomeView(): ReactNode {
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // The hook has to run during render, so the function it returns is kept here for the later
  // press.
  const openSettings = useModalCardSettingsOnboarding()
  // Whether a page lies below, as it was when the screen first showed.
  const [canPop] = useState(() => router.canPop())

  // With a page below, previousScreenName is "home"; without one the key is left out altogether
  // instead of being sent as undefined.
  useScreenEvent({
    id: 'src-onboarding-welcome',
    name: 'onboarding-welcome',
    ...(canPop ? { previousScreenName: 'home' } : {}),
  })

  return (
    <div
      data-testid="onboarding-welcome"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        minHeight: '100%',
        padding: '16px 0 24px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <img src={welcome} alt="" width={270} height={268} style={{ width: 270, height: 268 }} />
      <h1 style={{ ...textStyleCss(texts.headingMD, colors.neutralSmoothest), margin: 0 }}>
        {t.titleOnboardingWelcome}
      </h1>
      <p style={{ ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest), margin: 0 }}>
        {t.descriptionOnboardingWelcome}
      </p>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <MduButton
          testId="btn-create-account-bank"
          label={t.btnModalOnboarding}
          onPressed={() => {
            void pulsora.sendButtonEvent({
              id: 'btn-create-account-bank',
              name: 'create-account-bank',
              screenName: SCREEN.screenName,
              destinationScreenName: 'automatic-connection',
              screenId: SCREEN.screenId,
            })
            // The isOnboarding argument travels with the route and marks this visit to the banking
            // module as coming from the onboarding.
            void router.pushNamed('hub_banking/', {
              internalPage: 'hub_banking/',
              arguments: { isOnboarding: true },
            })
          }}
        />
        <MeduselButtonText
          testId="btn-configure-later"
          label={t.skip}
          onPressed={() => {
            // The event's id has "confirmation" in it and differs from the button's test id,
            // "btn-configure-later", so neither can be found by searching for the other. It names
            // no destination screen, unlike the bank button's event.
            void pulsora.sendButtonEvent({
              id: 'btn-confirmation-configure-later',
              name: 'confirmation-configure-later',
              ...SCREEN,
            })
            void openSettings(false)
          }}
        />
      </div>
    </div>
  )
}
