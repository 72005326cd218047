/*
 * Loads one objective by its uuid and draws the screen that fits the cubit's state: a loader, a
 * failure page, the deposit form or the result page. The form is handed the same cubit, and each
 * change of screen here follows from a change of that cubit's state.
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
import { RegisterDepositView } from '../view/deposit/register_deposit_view.tsx'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

/** A deposit into one objective, then its result. */
export function RegisterDepositPage({ uuid }: { uuid: string }): ReactNode {
  const cubit = useProvided(ObjectiveTokens.RegisterObjectiveCubit)
  const state = useCubitState(cubit)
  const navigator = useModuleNavigator('objective/')
  // The promise is dropped because the outcome is read from the cubit's state, not from this call.
  useOnceEffect(() => void cubit.initial(uuid), [cubit, uuid])
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    case 'initial':
      return (
        <RegisterDepositView
          resume={state.objectiveResumeModel}
          deposit={state.objectiveRegisterModel}
          cubit={cubit}
        />
      )
    // The second button pushes the deposit route with the same uuid, so a further deposit goes
    // into the same objective.
    case 'success':
      return (
        <SucessPage
          title={state.title}
          subtitle={state.description}
          buttonText={state.textBtnPrimary}
          secondButtonText={state.textBtnSecondary}
          showButton
          showSecondButton
          onButtonPressed={() => void navigator.push('objective/')}
          onSecondButtonPressed={() => void navigator.push('register_deposit/', uuid)}
        />
      )
    // Takes a value of type never, so a state kind added without a case here fails to compile.
    default:
      return assertNever(state)
  }
}
