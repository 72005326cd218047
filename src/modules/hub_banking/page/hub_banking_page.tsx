/*
 * Holds the user at a code check before the connection flow. On mount it asks the cubit whether a
 * code is still needed, and the resulting state selects the entry screen, the code form, an error,
 * or a replacement by the connection page.
 */
import { useEffect, type ReactNode } from 'react'
import {
  BasicScaffold,
  ErroFullPage,
  failurePage,
  LoadFullPage,
  useModuleArguments,
} from '#app/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { HubBankingTokens } from '../hub_banking_tokens.ts'
import { ErroState, HubBankingPinView, HubBankingView } from '../view/hub_banking_gate_views.tsx'
import { readHubArguments } from './hub_banking_arguments.ts'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** The e-mail code gate; a validated user goes straight on to the connection page. */
export function HubBankingPage(): ReactNode {
  const cubit = useProvided(HubBankingTokens.HubBankingCubit)
  const state = useCubitState(cubit)
  const navigator = useNavigator()
  const read = readHubArguments(useModuleArguments())
  const isOnboarding = read.ok ? read.value.isOnboarding : false
  // Hooks must run in the same order on each render, so they precede the argument check. The pin
  // check is therefore requested even when the arguments prove unreadable.
  useOnceEffect(() => void cubit.hasPin(), [cubit])
  useEffect(() => {
    if (state.kind !== 'success') return
    const frame = requestAnimationFrame(() => {
      // Replacing rather than pushing keeps the gate out of the back path.
      void navigator.pushReplacement('hub_banking_create/', { isOnboarding })
    })
    return () => cancelAnimationFrame(frame)
  }, [state, navigator, isOnboarding])

  if (!read.ok) return <ErroFullPage error={read.error} />
  let body: ReactNode
  // Cases that set body share the scaffold below; those that return early bring a full page of
  // their own.
  switch (state.kind) {
    case 'initial':
      body = <HubBankingView isOnboarding={isOnboarding} />
      break
    case 'loading':
    case 'success':
      return <LoadFullPage />
    case 'pin':
      body = <HubBankingPinView error={state.error} />
      break
    case 'restart':
      return <ErroState message={state.msg} />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    default:
      return assertNever(state)
  }
  return (
    <BasicScaffold
      title="Conexão automática"
      automaticallyImplyLeading
      isBackPage
      withPadding={false}
      body={body}
    />
  )
}
