import type { ReactNode } from 'react'
import { AppTokens, FixedButtonWidget, useModuleNavigator } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'

/** "Fale com a gente" fixed at the bottom of the questions and of an answer: the ticket form. */
export function TicketButton({
  screenName,
  screenId,
}: {
  readonly screenName: string
  readonly screenId: string
}): ReactNode {
  const t = useIntl()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useModuleNavigator('customer_service/')
  return (
    <FixedButtonWidget
      text={t.customerServiceButton}
      withPadding
      onPressed={() => {
        void pulsora.sendButtonEvent({
          id: 'src-ticket',
          name: 'btn-ticket',
          screenName,
          destinationScreenName: 'ticket',
          screenId,
        })
        void navigator.push('customer_service_send_message/')
      }}
    />
  )
}
