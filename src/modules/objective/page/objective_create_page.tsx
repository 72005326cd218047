/*
 * Draws the objective wizard from the state of its cubit. The page starts the cubit with the name
 * and uuid it was given, then maps the current state to a loader, an error page, one of four steps
 * or the closing message. The steps receive the form so far and the cubit itself, so moving
 * between them is a change of cubit state and not a navigation.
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
import { ObjectiveStep1 } from '../view/create/objective_step1.tsx'
import { ObjectiveStep2 } from '../view/create/objective_step2.tsx'
import { ObjectiveStep3 } from '../view/create/objective_step3.tsx'
import { ObjectiveStep4 } from '../view/create/objective_step4.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** The wizard that creates an objective (named by a suggestion or not) or edits one by uuid. */
export function ObjectiveCreatePage({ name, uuid }: { name?: string; uuid?: string }): ReactNode {
  const cubit = useProvided(ObjectiveTokens.CreateObjectiveCubit)
  const state = useCubitState(cubit)
  const navigator = useModuleNavigator('objective/')
  // Name and uuid are dependencies because a different pair means a different form to start from.
  useOnceEffect(() => void cubit.initial(name, uuid), [cubit, name, uuid])
  // Each step is drawn afresh when it is reached (its fields start from the form), and keeps
  // what is typed while it stays.
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    case 'steps1':
      return <ObjectiveStep1 key="1" model={state.objectiveCreateModel} cubit={cubit} />
    case 'steps2':
      return <ObjectiveStep2 key="2" model={state.objectiveCreateModel} cubit={cubit} />
    case 'steps3':
      return <ObjectiveStep3 key="3" model={state.objectiveCreateModel} cubit={cubit} />
    case 'steps4':
      return <ObjectiveStep4 key="4" model={state.objectiveCreateModel} cubit={cubit} />
    case 'success':
      // The uuid in the form tells an edit from a creation: without one the title reads "Objetivo
      // criado!", with one "Objetivo editado!".
      return (
        <SucessPage
          title={
            state.objectiveCreateModel.uuid === undefined ? 'Objetivo criado!' : 'Objetivo editado!'
          }
          subtitle="Agora é com você! Faça depósitos mensais e acompanhe o progresso do objetivo :)"
          buttonText="Ver objetivos"
          showButton
          showSecondButton={false}
          onButtonPressed={() => void navigator.push('objective/')}
        />
      )
    default:
      return assertNever(state)
  }
}
