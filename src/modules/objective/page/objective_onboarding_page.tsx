/*
 * Presents the two introductory pages about objectives in a carousel, with a skip button in the
 * header and next and back buttons below. The buttons tell the carousel controller to move, and
 * the carousel reports the page it reached, which sets the index behind the counter and the button
 * labels. Skipping and finishing both close the page through the navigator. The list page that
 * pushed it then loads its objectives again.
 */
import { useMemo, useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, useTokenColors, useTokens } from '#medusel/index.ts'
import { OnboardingCounterWidget } from '#modules/onboarding/shared.ts'
import { CarouselController, NVCarouselWidget } from '#nv_components/nv_carousel/index.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import firstImage from '../assets/objective_onboarding_0.svg'
import secondImage from '../assets/objective_onboarding_1.svg'

/**
 * Shared by the screen event and the skip button's event, so both report the same screen id.
 */
const SCREEN = { id: 'src-onboarding', name: 'onboarding' } as const

type Item = { readonly image: string; readonly title: string; readonly text: string }

/**
 * The picture and the text split the height evenly. The picture's alt is empty because it is
 * decorative: the title and text beside it carry the message. The index serves only the test id.
 */
function OnboardingItem({
  item,
  index,
}: {
  readonly item: Item
  readonly index: number
}): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      data-testid={`objective-onboarding-page-${index}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={item.image} alt="" width={280} height={220} style={{ maxWidth: '100%' }} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h2 style={{ margin: 0, fontSize: 24, fontWeight: 600, color: colors.neutralSmoothest }}>
          {item.title}
        </h2>
        <p style={{ margin: 0, fontSize: 16, color: colors.neutralSmoothest }}>{item.text}</p>
      </div>
    </div>
  )
}

/** The objectives onboarding: two pages, shown once, before the first objective. */
export function ObjectiveOnboardingPage(): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const theme = useTokens()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useNavigator()
  // Zero-based, and set only from the carousel's onPageChanged. The buttons never touch it, so the
  // counter follows the carousel however the page was changed.
  const [index, setIndex] = useState(0)
  // The initializer function makes the controller once and keeps it across draws. A new one per
  // draw would not be the controller the carousel was first given.
  const [controller] = useState(() => new CarouselController())
  useScreenEvent({ ...SCREEN })

  // Built again only when the texts change, so a move from page to page, which changes the index,
  // hands the carousel the same elements.
  const items = useMemo(() => {
    const pages: Item[] = [
      { image: firstImage, title: t.objectiveOnboardingTitle01, text: t.objectiveOnboardingText01 },
      {
        image: secondImage,
        title: t.objectiveOnboardingTitle02,
        text: t.objectiveOnboardingText02,
      },
    ]
    // The position can serve as key because the pages are fixed and never reordered.
    return pages.map((item, i) => <OnboardingItem key={i} item={item} index={i} />)
  }, [t])
  // With two items, index 0 gives 1 === 2, so the button reads "Próximo"; index 1 gives 2 === 2,
  // so it reads "Começar!" and closes.
  const last = index + 1 === items.length
  const close = () => void navigator.maybePop()

  // On the first page the back button keeps its place but is invisible, hidden from assistive
  // technology and without a handler. Removing it instead would make the layout jump between the
  // two pages.
  return (
    <div
      data-testid="objective-onboarding"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '0 16px 24px',
        background: theme.scaffoldBackgroundColor,
        boxSizing: 'border-box',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 56 }}>
        <h1
          style={{
            flex: 1,
            margin: 0,
            fontSize: 20,
            fontWeight: 600,
            color: colors.neutralSmoothest,
          }}
        >
          {t.objectiveTitle}
        </h1>
        <button
          type="button"
          data-testid="btn-jump-to-onboarding"
          onClick={() => {
            // Sent without waiting, so a slow event does not hold the page open. It belongs to
            // skipping: finishing with "Começar!" closes without it.
            void pulsora.sendButtonEvent({
              id: 'btn-jump-to-onboarding',
              name: 'jump-to-onboarding',
              screenName: 'onboarding',
              destinationScreenName: 'step-zero-create-objective',
              screenId: SCREEN.id,
            })
            close()
          }}
          style={{
            border: 'none',
            background: 'none',
            fontSize: 12,
            fontWeight: 700,
            color: colors.neutralSmoothest,
            cursor: 'pointer',
          }}
        >
          {t.objectiveJump}
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <NVCarouselWidget
          testId="objective-onboarding-carousel"
          items={items}
          height={420}
          viewportFraction={1}
          carouselController={controller}
          onPageChanged={(page) => setIndex(page)}
          captionBuilder={() => (
            <OnboardingCounterWidget currentPage={index + 1} pageCount={items.length} />
          )}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 14 }}>
        <MduButton
          testId="btn-objective-onboarding-next"
          label={last ? 'Começar!' : 'Próximo'}
          onPressed={() => (last ? close() : controller.nextPage())}
        />
        <div style={{ opacity: index === 0 ? 0 : 1 }} aria-hidden={index === 0}>
          <MduButton.text
            testId="btn-objective-onboarding-back"
            label="Voltar"
            onPressed={index === 0 ? undefined : () => controller.previousPage()}
          />
        </div>
      </div>
    </div>
  )
}
