/*
 * Renders the bank connection flow from the state of one cubit. The route component first settles
 * which arguments count and turns unreadable ones into an error page, so the inner page starts its
 * work only with parsed values. The inner page hands those values to the cubit and then picks a
 * screen by state kind. On 'next' it replaces itself with the result page and passes just the
 * institution's name; the connection id stays on the cubit, where the result page reads it.
 */
import { useEffect, type ReactNode } from 'react'
import {
  BasicScaffold,
  ErroFullPage,
  failurePage,
  LoadFullPage,
  MicroModulesRouterModel,
  useModuleArguments,
} from '#app/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useNavigator, useRoute } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { HubBankingTokens } from '../hub_banking_tokens.ts'
import { HubBankingCreateView } from '../view/hub_banking_create_view.tsx'
import {
  HubBankingInputMFAView,
  HubBankingInputTokenView,
  HubBankingWaitMFA,
} from '../view/hub_banking_code_views.tsx'
import { HubBankingSelectAccountView } from '../view/hub_banking_select_account_view.tsx'
import { readHubArguments, type HubArguments } from './hub_banking_arguments.ts'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** The own arguments of a fresh connection: the hub's opening ones are not read again. */
export const FRESH_CONNECTION = { fresh: true } as const

/**
 * Route arguments can be anything, so the check demands an object whose fresh is exactly true. The
 * code gate's { isOnboarding: false } gives false, which keeps the opening arguments in force.
 */
function isFresh(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && (value as { fresh?: unknown }).fresh === true
  )
}

/** The connection page: its arguments, then one screen per step of the flow. */
export function HubBankingCreateRoute(): ReactNode {
  const route = useRoute({ optional: true })
  const opening = useModuleArguments()
  // A MicroModulesRouterModel found on the route does not count as this page's own arguments and
  // is treated as none.
  const own = route?.arguments instanceof MicroModulesRouterModel ? undefined : route?.arguments
  const read = readHubArguments(isFresh(own) ? undefined : opening)
  if (!read.ok) return <ErroFullPage error={read.error} />
  return <HubBankingCreatePage args={read.value} />
}

function HubBankingCreatePage({ args }: { readonly args: HubArguments }): ReactNode {
  const cubit = useProvided(HubBankingTokens.HubBankingCreateCubit)
  const state = useCubitState(cubit)
  const navigator = useNavigator()
  const { idBank, idConnection, inputToken, skipCreate, executionStatus, isOnboarding } = args
  useOnceEffect(() => {
    // The status is handed over before getType starts. Null makes no call, so the cubit keeps the
    // value it has; the success screen reads the status from the cubit, not from args.
    if (executionStatus !== null) cubit.setExecutionStatus(executionStatus)
    void cubit.getType(idBank, idConnection, inputToken, skipCreate)
  }, [cubit, idBank, idConnection, inputToken, skipCreate, executionStatus])
  useEffect(() => {
    if (state.kind !== 'next') return
    const name = state.hubBankingCreateModel.name
    // Navigation waits for the next animation frame. If the state changes or the page unmounts
    // before then, the cleanup cancels the frame and no replacement happens.
    const frame = requestAnimationFrame(() => {
      void navigator.pushReplacement('hub_banking_states/', { name })
    })
    return () => cancelAnimationFrame(frame)
  }, [state, navigator])

  switch (state.kind) {
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    case 'firstbanking':
      return <HubBankingSelectAccountView institutions={state.hubbankingTypes} />
    case 'inputMFA':
      return (
        <BasicScaffold
          automaticallyImplyLeading={false}
          isBackPage={false}
          withPadding={false}
          body={<HubBankingInputMFAView showButtonTry={state.showButtonTry} />}
        />
      )
    case 'inputToken':
      return (
        <BasicScaffold
          title="Conexão automática"
          automaticallyImplyLeading
          isBackPage
          withPadding={false}
          body={<HubBankingInputTokenView model={state.hubbankingCreateModel} />}
        />
      )
    case 'loading':
    // Shares the loader because the page stays mounted until the scheduled replacement runs.
    case 'next':
      return <LoadFullPage />
    case 'success':
      return (
        <BasicScaffold
          title="Conexão automática"
          automaticallyImplyLeading
          isBackPage
          withPadding={false}
          body={
            <HubBankingCreateView
              model={state.hubbankingCreateModel}
              executionStatus={cubit.executionStatus}
              isOnboarding={isOnboarding}
            />
          }
        />
      )
    case 'waitMFA':
      return (
        <BasicScaffold
          automaticallyImplyLeading={false}
          isBackPage={false}
          withPadding={false}
          body={<HubBankingWaitMFA />}
        />
      )
    default:
      // With each kind handled above, state narrows to never here, so a new kind fails type
      // checking until it gets a case.
      return assertNever(state)
  }
}
