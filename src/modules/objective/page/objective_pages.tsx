import { useEffect } from 'react'
import type { ReactNode } from 'react'
import {
  ErroFullPage,
  MicroModulesRouterModel,
  ModulePlaceholderPage,
  useModuleEnvelope,
} from '#app/index.ts'
import { useCubitState } from '#platform/ui/cubit.ts'
import { useRoute } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { createArguments, uuidArgument } from '../objective_arguments.ts'
import { ObjectiveTokens } from '../objective_tokens.ts'
import { ObjectiveCreatePage } from './objective_create_page.tsx'

export const internalRoutes = [
  'objective_create/',
  'objective/',
  'objective_onboarding/',
  'objective_resume/',
  'register_deposit/',
] as const

/** The push's own arguments and those the module was opened with. */
function usePageArguments(): { own: unknown; opening: unknown } {
  const route = useRoute({ optional: true })
  const envelope = useModuleEnvelope()
  // The first page's own arguments are the module's envelope, not a value of its own.
  const own = route?.arguments instanceof MicroModulesRouterModel ? undefined : route?.arguments
  return { own, opening: envelope.arguments }
}

// Until the screens are drawn, each page starts its container and names what it holds.
function Placeholder({ title, status }: { title: string; status: string }): ReactNode {
  return (
    <>
      <ModulePlaceholderPage title={title} siblings={internalRoutes} />
      <output data-testid="objective-status" hidden>
        {status}
      </output>
    </>
  )
}

export function ObjectiveResumePage({ uuid }: { uuid: string }): ReactNode {
  const cubit = useProvided(ObjectiveTokens.ResumeObjectiveCubit)
  const state = useCubitState(cubit)
  useEffect(() => void cubit.initial(uuid), [cubit, uuid])
  const status =
    state.kind === 'success' ? `success:${state.objectiveResumeModel.name}` : state.kind
  return <Placeholder title="Objetivo" status={status} />
}

export function RegisterDepositPage({ uuid }: { uuid: string }): ReactNode {
  const cubit = useProvided(ObjectiveTokens.RegisterObjectiveCubit)
  const state = useCubitState(cubit)
  useEffect(() => void cubit.initial(uuid), [cubit, uuid])
  const status =
    state.kind === 'initial' ? `initial:${state.objectiveResumeModel.name}` : state.kind
  return <Placeholder title="Registrar depósito" status={status} />
}

export function CreateRoute(): ReactNode {
  const { own, opening } = usePageArguments()
  const { name, uuid } = createArguments(own, opening)
  return <ObjectiveCreatePage name={name} uuid={uuid} />
}

function withUuid(Page: (props: { uuid: string }) => ReactNode): () => ReactNode {
  return function UuidRoute() {
    const { own, opening } = usePageArguments()
    let uuid: string
    try {
      uuid = uuidArgument(own, opening)
    } catch (error) {
      return <ErroFullPage error={String(error)} />
    }
    return <Page uuid={uuid} />
  }
}

export const ResumeRoute = withUuid(ObjectiveResumePage)
export const DepositRoute = withUuid(RegisterDepositPage)
