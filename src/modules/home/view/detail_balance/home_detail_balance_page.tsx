import { useState, type ReactNode } from 'react'
import { ErroFullPage, failurePage, LoadFullPage } from '#app/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { HomeTokens } from '../../home_tokens.ts'
import { HomeDetailBalanceView } from './home_detail_balance_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

export type HomeDetailBalancePageProps = {
  /** The month shown, "MM/yyyy" (a one-digit month is read too). */
  readonly dateTime: string
  /** The month's totals and the title "Detalhes do saldo"; else the account list. */
  readonly showCardValues: boolean
}

/** The balance detail of a month, as the application's balance-detail container has it. */
export function HomeDetailBalancePage({
  dateTime,
  showCardValues,
}: HomeDetailBalancePageProps): ReactNode {
  const cubit = useProvided(HomeTokens.DetailBalanceCubit)
  const state = useCubitState(cubit)
  // The month is asked for once, when the page is made.
  const [month] = useState(dateTime)
  useOnceEffect(() => void cubit.getDetail(month), [cubit, month])
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      // A failure is shown, with a way back, instead of a loader that never ends.
      return <ErroFullPage {...failurePage(state)} />
    case 'success':
      return (
        <HomeDetailBalanceView
          detail={state.detail}
          showCardValues={showCardValues}
          showSyncAllModal={state.showSyncAllModal}
        />
      )
    default:
      return assertNever(state)
  }
}
