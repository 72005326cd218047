/*
 * Draws the onboarding's pages in a carousel above a panel with the ways to sign up or sign in.
 * The model becomes a memoized list of slides, and the carousel reports its position back to the
 * page state, which feeds the counter below it. A button reports its press and then opens its page
 * in the account module. The social row joins the panel once a check has allowed it, and its
 * sign-in goes to the cubit, whose new state the surrounding page acts on.
 */
import { lazy, Suspense, useEffect, useMemo, useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, SocialCheckerImpl } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
  useTokens,
} from '#medusel/index.ts'
import { loadSocialLogin } from '#modules/account/index.ts'
import { NVCarouselWidget } from '#nv_components/nv_carousel/index.ts'
import { installAttribution } from '#platform/attribution/web_install_attribution.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { markScreenDrawn } from '#platform/ui/screen_drawn.ts'
import type { OnboardingModel } from '../model/onboarding_model.ts'
import { OnboardingTokens } from '../onboarding_tokens.ts'
import { onboardingEventToken } from '../onboarding_settings.ts'
import { OnboardingCounterWidget } from '../widget/onboarding_counter_widget.tsx'
import { OnboardingPicture } from '../widget/onboarding_pictures.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

export type OnboardingViewProps = {
  readonly onboardingModel: readonly OnboardingModel[]
}

/**
 * Created once at module level, since a lazy component made during a render would be a new type
 * each time and lose its state. React's lazy needs a default export, so the named one is wrapped.
 * Loading starts when the row is first rendered.
 */
const OnboardingSocialRow = lazy(() =>
  loadSocialLogin().then((m) => ({ default: m.OnboardingSocialRow })),
)

/**
 * The button events take these values, while the screen event below spells out the same strings,
 * so a change must be made in both.
 */
const SCREEN = { screenName: 'onboarding', screenId: 'src-onboarding' } as const

/**
 * The text spans are joined without a separator: "a" and "b" become "ab", so a space between them
 * has to be part of a span.
 */
function OnboardingItem({ page }: { readonly page: OnboardingModel }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <div
      data-testid={`onboarding-page-${page.index}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}
    >
      <OnboardingPicture name={page.image} />
      <h2
        style={{
          ...textStyleCss(texts.headingMD, colors.neutralSmoothest),
          margin: '10px 0 0',
          width: 320,
          maxWidth: '100%',
          textAlign: 'center',
        }}
      >
        {page.title}
      </h2>
      <p
        style={{
          ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest),
          margin: '20px 0 0',
          width: 320,
          maxWidth: '100%',
          textAlign: 'center',
          overflow: 'hidden',
        }}
      >
        {page.texts.map((span) => span.text).join('')}
      </p>
    </div>
  )
}

/** The onboarding: the two pages, the way to sign-up and sign-in, and the social row. */
export function OnboardingView({ onboardingModel }: OnboardingViewProps): ReactNode {
  const cubit = useProvided(OnboardingTokens.OnboardingCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const toggle = useProvided(AppTokens.NvFeatureToggle)
  const platform = useProvided(AppTokens.NvPlatformUtil)
  const t = useIntl()
  const colors = useTokenColors()
  const theme = useTokens()
  // Counts from 1 as the counter does, while the carousel counts from 0: its index 1 becomes page
  // 2.
  const [page, setPage] = useState(1)

  useOnceEffect(() => {
    void pulsora.sendScreenEvent({ id: 'src-onboarding', name: 'onboarding' })
    installAttribution().trackEvent(onboardingEventToken())
  }, [pulsora])

  // Starts hidden and stays so if the check fails, because its rejection is swallowed; the two
  // buttons never wait for it.
  const [socialShown, setSocialShown] = useState(false)
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer that comes after an
    // unmount or a change of toggle or platform is dropped.
    let live = true
    new SocialCheckerImpl(toggle, platform).showSocialLoginOnboarding().then(
      (shown) => {
        if (live) setSocialShown(shown)
      },
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [toggle, platform])

  // The event's name is the id without its leading "btn-": "btn-has-account" is reported as
  // "has-account".
  const button = (id: string, destinationScreenName: string) =>
    void pulsora.sendButtonEvent({
      id,
      name: id.replace(/^btn-/, ''),
      screenName: SCREEN.screenName,
      destinationScreenName,
      screenId: SCREEN.screenId,
    })

  // The visitor's first screen: what loads for later screens waits for it.
  useEffect(() => markScreenDrawn('onboarding'), [])

  // Turning a page renders this view again through setPage; with the same element objects React
  // can skip the slides and their drawings.
  const items = useMemo(
    () => onboardingModel.map((item) => <OnboardingItem key={item.index} page={item} />),
    [onboardingModel],
  )

  return (
    <div
      data-testid="onboarding-view"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: theme.scaffoldBackgroundColor,
      }}
    >
      <NVCarouselWidget
        testId="onboarding-carousel"
        items={items}
        height={420}
        viewportFraction={1}
        onPageChanged={(index) => setPage(index + 1)}
        captionBuilder={() => <OnboardingCounterWidget currentPage={page} pageCount={2} />}
      />
      <div
        style={{
          background: colors.neutralStronger,
          borderRadius: '20px 20px 0 0',
          padding: '20px 20px 40px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <MduButton
          testId="btn-create-new-account"
          label={t.onboardingPageTextButton1}
          onPressed={() => {
            // The event is not awaited, so a slow or failing report does not hold back the
            // navigation.
            button('btn-create-new-account', 'create-account-user')
            void router.pushNamed('account/', { internalPage: 'account_sign_up/' })
          }}
        />
        <MduButton.outline
          testId="btn-has-account"
          label={t.onboardingPageTextButton2}
          onPressed={() => {
            button('btn-has-account', 'login')
            void router.pushNamed('account/', { internalPage: 'account_login/' })
          }}
        />
        {socialShown && (
          <Suspense fallback={null}>
            <OnboardingSocialRow
              login={(accessToken, provider, name) => cubit.login(accessToken, provider, name)}
            />
          </Suspense>
        )}
      </div>
    </div>
  )
}
