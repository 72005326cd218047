import { useCallback } from 'react'
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AppTokens } from '../infra/app_tokens.ts'
import type { MicroModulesRouter } from '../infra/micro_modules_router.ts'
import { ChoiceSheet } from './choice_sheet.tsx'

/** What the sheet works with, taken from the view that opens it. */
export type SettingsOnboardingContext = {
  readonly router: MicroModulesRouter
  readonly pulsora: Pulsora
  readonly overlay: OverlayController
}

function SheetContent({
  onConfigure,
  onLater,
}: {
  readonly onConfigure: () => void
  readonly onLater: () => void
}): ReactNode {
  const t = useIntl()
  return (
    <ChoiceSheet
      title={t.titleModalOnboarding}
      description={t.descriptionModalOnboarding}
      primaryLabel={t.btnModalOnboarding}
      onPrimary={onConfigure}
      secondaryLabel={t.skip}
      onSecondary={onLater}
    />
  )
}

function open(context: SettingsOnboardingContext, returnToFlow: boolean): void {
  const { router, pulsora, overlay } = context
  void overlay.showModalBottomSheet<void>(
    (close) => (
      <SheetContent
        onConfigure={() => {
          // Inside the set-up flow already: the user just goes on with it.
          if (returnToFlow) {
            close()
            return
          }
          void pulsora.sendButtonEvent({
            id: 'btn-create-account-bank',
            name: 'create-account-bank',
            screenName: 'onboarding-welcome',
            destinationScreenName: 'automatic-connection',
            screenId: 'src-onboarding-welcome',
          })
          // The sheet stays open under the connection module.
          void router.pushNamed('hub_banking/', {
            internalPage: 'hub_banking/',
            arguments: { isOnboarding: true },
          })
        }}
        onLater={() => {
          void pulsora.sendButtonEvent({
            id: 'btn-configure-later',
            name: 'configure-later',
            screenName: 'onboarding-welcome',
            destinationScreenName: 'home',
            screenId: 'src-onboarding-welcome',
          })
          close()
          void router.pushNamedAndRemoveUntil('/', { internalPage: '/' })
        }}
      />
    ),
    { backgroundColor: '#F2F4F8', radius: 16, maxHeightFraction: 1 },
  )
}

/**
 * The sheet that asks a new user, once more, to set up an account now: into the bank
 * connection, or on to the home screen. It opens without waiting for it to close.
 */
export const ModalCardSettingsOnboarding = { modalBottomSheet: open } as const

/** Opens the sheet with the router and analytics of the calling view. */
export function useModalCardSettingsOnboarding(): (returnToFlow: boolean) => void {
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const overlay = useOverlay()
  return useCallback(
    (returnToFlow: boolean) =>
      ModalCardSettingsOnboarding.modalBottomSheet({ router, pulsora, overlay }, returnToFlow),
    [router, pulsora, overlay],
  )
}
