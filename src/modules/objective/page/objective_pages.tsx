/*
 * Stands between the module's routes and its pages, turning untyped navigation arguments into the
 * props the pages expect. A wrapper reads the arguments of its own push and of the module's
 * opening, lets the argument functions choose between them, and draws the page or an error.
 */
import type { ReactNode } from 'react'
import { ErroFullPage, MicroModulesRouterModel, useModuleEnvelope } from '#app/index.ts'
import { useRoute } from '#platform/ui/navigator/index.ts'
import { createArguments, uuidArgument } from '../objective_arguments.ts'
import { ObjectiveCreatePage } from './objective_create_page.tsx'
import { ObjectiveResumePage } from './objective_resume_page.tsx'
import { RegisterDepositPage } from './register_deposit_page.tsx'

export const internalRoutes = [
  'objective_create/',
  'objective/',
  'objective_onboarding/',
  'objective_resume/',
  'register_deposit/',
] as const

/** The push's own arguments and those the module was opened with. */
function usePageArguments(): { own: unknown; opening: unknown } {
  // Optional, so a page drawn outside a route has no own arguments and falls back to the
  // opening's.
  const route = useRoute({ optional: true })
  const envelope = useModuleEnvelope()
  // The first page's own arguments are the module's envelope, not a value of its own.
  const own = route?.arguments instanceof MicroModulesRouterModel ? undefined : route?.arguments
  return { own, opening: envelope.arguments }
}

export function CreateRoute(): ReactNode {
  const { own, opening } = usePageArguments()
  const { name, uuid } = createArguments(own, opening)
  return <ObjectiveCreatePage name={name} uuid={uuid} />
}

/**
 * Called once per page when the module loads, never while drawing: a new component type on each
 * draw would remount the page and lose its state.
 */
function withUuid(Page: (props: { uuid: string }) => ReactNode): () => ReactNode {
  return function UuidRoute() {
    const { own, opening } = usePageArguments()
    let uuid: string
    try {
      uuid = uuidArgument(own, opening)
    } catch (error) {
      // Caught here so that a missing uuid shows the error page instead of breaking the draw.
      return <ErroFullPage error={String(error)} />
    }
    return <Page uuid={uuid} />
  }
}

export const ResumeRoute = withUuid(ObjectiveResumePage)
export const DepositRoute = withUuid(RegisterDepositPage)
