/*
 * Confirms a sent ticket with the app's shared success page and a single button. Pressing it
 * reports the tap and then replaces the current route with the home, so going back does not return
 * to the finished form.
 */
import type { ReactNode } from 'react'
import { AppTokens, SucessPage } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'

/** The ticket was sent: back to the home, which ends the module. */
export function CustomerServiceTicketSuccessView(): ReactNode {
  const t = useIntl()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const router = useProvided(AppTokens.MicroModulesRouter)
  return (
    <SucessPage
      title={t.customerServiceFeedbackPageTitle}
      subtitle={t.customerServiceFeedbackPageAbout}
      screenId="src-customer-service-success"
      screenName="customer-service-success"
      previousScreenName="ticket"
      buttonText={t.customerServiceFeedbackPageButton}
      showButton
      showSecondButton={false}
      onButtonPressed={() => {
        // Not awaited: leaving the page does not depend on the event being delivered.
        void pulsora.sendButtonEvent({
          id: 'src-btn-back',
          name: 'btn-back',
          screenName: 'customer-service-success',
          destinationScreenName: 'settings',
          screenId: 'src-customer-service-success',
        })
        void router.pushReplacementNamed('/')
      }}
    />
  )
}
