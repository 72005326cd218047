import { useState, type ReactNode } from 'react'
import { BasicScaffold, ErroFullPage, failurePage, LoadFullPage } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CustomerServiceTokens } from '../customer_service_tokens.ts'
import { CustomerServiceTicketSuccessView } from '../view/customer_service_ticket_success_view.tsx'
import { CustomerServiceTicketView } from '../view/customer_service_ticket_view.tsx'

/** The ticket form's page, drawn from the ticket container's state. */
export function CustomerServiceSendPage(): ReactNode {
  const t = useIntl()
  const cubit = useProvided(CustomerServiceTokens.CustomerServiceSendMessageCubit)
  const navigator = useNavigator()
  // Before the first drawing: an emptying still pending from the last visit happens now, so
  // the form neither shows the old ticket nor loses new typing to it a moment later.
  useState(() => cubit.formOpened())
  const state = useCubitState(cubit)
  switch (state.kind) {
    case 'initial':
      return (
        <BasicScaffold
          title={t.customerServiceTitleAppBar}
          automaticallyImplyLeading
          isBackPage
          withPadding={false}
          onBack={() => {
            void cubit.restart()
            void navigator.maybePop()
          }}
          body={
            <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
              <CustomerServiceTicketView model={state.model} />
            </div>
          }
        />
      )
    case 'loading':
      return <LoadFullPage />
    case 'success':
      return <CustomerServiceTicketSuccessView />
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    default:
      return assertNever(state)
  }
}
