/*
 * Collects the objective's name and moves the wizard on to step 2. The text is kept in the cubit's
 * model: each change is written there, and whether the button works is decided from the model that
 * comes back as a prop. The usage events are sent alongside and decide nothing.
 */
import type { ReactNode } from 'react'
import { useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduTextFormField } from '#medusel/index.ts'
import type { CreateObjectiveCubit } from '../../cubit/create_objective_cubit.ts'
import type { ObjectiveCreateModel } from '../../model/objective_create_model.ts'
import { ObjectiveStepChecks } from '../../model/objective_step_checks.ts'
import { useWizardEvents } from './wizard_events.ts'
import { WizardFrame } from './wizard_frame.tsx'

/**
 * Shared by the screen, button and input events so that they all report the same screen.
 */
const SCREEN = { id: 'src-one-create-objective', name: 'step-one-create-objective' } as const

/** Step 1: the objective's name. */
export function ObjectiveStep1({
  model,
  cubit,
}: {
  readonly model: ObjectiveCreateModel
  readonly cubit: CreateObjectiveCubit
}): ReactNode {
  const t = useIntl()
  const events = useWizardEvents()
  useScreenEvent({ ...SCREEN, previousScreenName: 'step-zero-create-objective' })
  // Reports the tap first, then asks the cubit for step 2 without waiting for the outcome.
  const go = () => {
    events.button({
      id: 'btn-go-to-step-two',
      name: 'go-to-step-two',
      screenName: SCREEN.name,
      destinationScreenName: 'step-two-create-objective',
      screenId: SCREEN.id,
    })
    void cubit.goTo(2)
  }
  // While nameOk refuses the model, onPressed is left out altogether, so the frame gets a button
  // with a label and no action.
  return (
    <WizardFrame
      step={1}
      heading={t.objectiveStep1Title}
      testId="objective-step-1"
      button={{
        label: t.objectiveStep1Button,
        testId: 'btn-go-to-step-two',
        ...(ObjectiveStepChecks.nameOk(model) ? { onPressed: go } : {}),
      }}
    >
      <MduTextFormField
        testId="inp-input-name-objective"
        title={t.objectiveStep1TitleForm}
        decoration={{ hintText: t.objectiveStep1Hint }}
        initialValue={model.name ?? ''}
        textCapitalization="sentences"
        onChanged={(text) => {
          // The field takes its initial value from model.name, so what is stored here is what it
          // starts with when the user comes back from step 2.
          cubit.setName(text)
          events.input({
            id: 'inp-input-name-objective',
            name: 'input-name-objective',
            screenName: SCREEN.name,
            screenId: SCREEN.id,
          })
        }}
      />
    </WizardFrame>
  )
}
