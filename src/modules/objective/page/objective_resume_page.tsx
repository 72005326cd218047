/*
 * Shows one objective by uuid and what becomes of it, following the state of its cubit. The page
 * asks the cubit to load the objective, and the summary view then receives both the data and the
 * cubit, so completing or deleting comes back here as a new state.
 */
import { type ReactNode } from 'react'
import {
  ErroFullPage,
  failurePage,
  LoadFullPage,
  SucessPage,
  useModuleNavigator,
} from '#app/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { ObjectiveTokens } from '../objective_tokens.ts'
import { ObjectiveResumeView } from '../view/resume/objective_resume_view.tsx'
import { SucessCompletedView } from '../view/resume/sucess_completed_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** One objective's summary, its completion or its deletion. */
export function ObjectiveResumePage({ uuid }: { uuid: string }): ReactNode {
  const cubit = useProvided(ObjectiveTokens.ResumeObjectiveCubit)
  const state = useCubitState(cubit)
  const navigator = useModuleNavigator('objective/')
  // The uuid is a dependency, so the page loads anew if it is given another objective.
  useOnceEffect(() => void cubit.initial(uuid), [cubit, uuid])
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    case 'success':
      return <ObjectiveResumeView resume={state.objectiveResumeModel} cubit={cubit} />
    case 'successCompleted':
      return <SucessCompletedView />
    case 'delete':
      // The texts come from the state, and the button pushes the list, since the objective shown
      // here was deleted.
      return (
        <SucessPage
          title={state.title}
          subtitle={state.description}
          buttonText={state.textButton}
          showButton
          showSecondButton={false}
          onButtonPressed={() => void navigator.push('objective/')}
        />
      )
    default:
      return assertNever(state)
  }
}
