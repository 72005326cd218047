/*
 * Asks for the target amount and, for an objective that is not stored yet, for the sum already put
 * aside. Both amounts are kept as texts in the cubit's model, and each validator gets the typed
 * text together with that model, so one amount can be judged against the other. The button has a
 * check of its own on the model, step2Ok, apart from the messages under the fields.
 */
import type { ReactNode } from 'react'
import { useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduTextFormField, useTokenColors } from '#medusel/index.ts'
import type { CreateObjectiveCubit } from '../../cubit/create_objective_cubit.ts'
import type { ObjectiveCreateModel } from '../../model/objective_create_model.ts'
import { ObjectiveStepChecks } from '../../model/objective_step_checks.ts'
import { useWizardEvents } from './wizard_events.ts'
import { moneyFormatter } from './wizard_formatters.ts'
import { WizardFrame, wizardText } from './wizard_frame.tsx'

const SCREEN = { id: 'src-two-create-objective', name: 'step-two-create-objective' } as const
/**
 * Built once outside the component, so each render passes the same array to the fields.
 */
const money = [moneyFormatter] as const

/** Step 2: the target and, for a new objective, what is already saved. */
export function ObjectiveStep2({
  model,
  cubit,
}: {
  readonly model: ObjectiveCreateModel
  readonly cubit: CreateObjectiveCubit
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const events = useWizardEvents()
  useScreenEvent({ ...SCREEN, previousScreenName: 'step-one-create-objective' })
  // A uuid marks an objective opened for editing. Its saved amount is then not offered for change,
  // though the model may still hold it.
  const isNew = model.uuid === undefined
  const go = () => {
    events.button({
      id: 'btn-go-to-step-three',
      name: 'go-to-step-three',
      screenName: SCREEN.name,
      destinationScreenName: 'step-three-create-objective',
      screenId: 'btn-go-to-step-two',
    })
    void cubit.goTo(3)
  }
  // Derives the event name from the id by cutting the leading "inp-":
  // "inp-input-value-total-objective" gives "input-value-total-objective". The ^ leaves the same
  // letters further on untouched.
  const input = (id: string) =>
    events.input({
      id,
      name: id.replace(/^inp-/, ''),
      screenName: SCREEN.name,
      screenId: SCREEN.id,
    })
  // The button gets its action only while step2Ok accepts the model. The fields validate on user
  // interaction, so an untouched form can have an inactive button and no message. For the saved
  // amount, savedError only decides whether there is an error; the message shown is the translated
  // one.
  return (
    <WizardFrame
      step={2}
      onBack={() => void cubit.goTo(1)}
      heading="Qual o valor do objetivo?"
      testId="objective-step-2"
      button={{
        label: t.goToFinishDate,
        testId: 'btn-go-to-step-three',
        ...(ObjectiveStepChecks.step2Ok(model) ? { onPressed: go } : {}),
      }}
    >
      <MduTextFormField
        testId="inp-input-value-total-objective"
        title="Valor total do objetivo"
        decoration={{ hintText: 'Exemplo: 20.000,00' }}
        initialValue={model.value ?? ''}
        keyboardType="number"
        inputFormatters={money}
        autovalidateMode="onUserInteraction"
        validator={(text) => ObjectiveStepChecks.targetError(text, model)}
        onChanged={(text) => {
          // Handed on as text, not parsed into a number, so the field can start from the same text
          // when the step is shown again.
          cubit.setValue(text)
          input('inp-input-value-total-objective')
        }}
      />
      {isNew ? (
        <>
          <div style={{ height: 32 }} />
          <h3 style={wizardText(20, 600, colors.neutralSmoothest)}>{t.moneySaved}</h3>
          <div style={{ height: 16 }} />
          <MduTextFormField
            testId="inp-input-value-saved-objective"
            title={t.inputMoneySaved}
            decoration={{ hintText: t.hintInputMoneySaved }}
            initialValue={model.initialValue ?? ''}
            keyboardType="number"
            inputFormatters={money}
            autovalidateMode="onUserInteraction"
            validator={(text) =>
              ObjectiveStepChecks.savedError(text, model) === undefined
                ? undefined
                : t.errorInputMoneySaved
            }
            onChanged={(text) => {
              input('inp-input-value-saved-objective')
              cubit.setInitialValue(text)
            }}
          />
        </>
      ) : null}
    </WizardFrame>
  )
}
