/*
 * Takes the end date, typed or picked, and shows the deposit suggested for reaching the target by
 * then. The date is held in three places: the controller's text, the local `text` that mirrors it
 * for rendering, and the model's date. The mirror follows each change while the model takes a
 * typed date only once it is valid, so the two can differ. `passes` therefore checks both before
 * the button works and the suggestion appears.
 */
import { addDays, startOfDay } from 'date-fns'
import { useState, type ReactNode } from 'react'
import { useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduTextFormField, TextEditingController, useTokenColors } from '#medusel/index.ts'
import { NvCalendarPicker } from '#nv_components/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import type { CreateObjectiveCubit } from '../../cubit/create_objective_cubit.ts'
import { ObjectiveCreateModel } from '../../model/objective_create_model.ts'
import { ObjectiveStepChecks } from '../../model/objective_step_checks.ts'
import { useWizardEvents } from './wizard_events.ts'
import { dateFormatter } from './wizard_formatters.ts'
import { WizardFrame, wizardText } from './wizard_frame.tsx'

const SCREEN = { id: 'src-three-create-objective', name: 'step-three-create-objective' } as const
/**
 * Counted from today, so the calendar's last day moves forward daily and lies about five and a
 * half years ahead. It limits the picker only; a typed date goes through dateError instead.
 */
const CALENDAR_DAYS = 2000

/**
 * Gives at least two digits: 5 becomes "05" and 12 stays "12". With it dayText turns 5 March 2031,
 * whose getMonth is 2, into "05/03/2031".
 */
const pad = (n: number) => String(n).padStart(2, '0')
/** A day as "dd/MM/yyyy". */
export const dayText = (day: Date): string =>
  `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`

const formatters = [dateFormatter] as const

/** Puts a picked day into the field, through the mask like a typed one. */
function show(controller: TextEditingController, text: string): void {
  controller.text = text
}

/** Step 3: the end date, and the monthly deposit that reaches the target by then. */
export function ObjectiveStep3({
  model,
  cubit,
}: {
  readonly model: ObjectiveCreateModel
  readonly cubit: CreateObjectiveCubit
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const events = useWizardEvents()
  useScreenEvent({ ...SCREEN, previousScreenName: 'step-two-create-objective' })
  // The function runs on the first render only, so the controller and its text outlive later
  // renders. A later change of model.date does not rewrite the field.
  const [controller] = useState(
    () => new TextEditingController(model.date === undefined ? '' : dayText(model.date)),
  )
  const [text, setText] = useState(controller.text)
  // One instant for the whole render, so the checks in `passes`, the suggestion and the calendar's
  // first day agree even around midnight.
  const now = new Date()
  // The text is tested as well because the model's date may be left over from an earlier text.
  // Typing "10/05/2031" stores that day; after a digit is deleted, a text that dateError refuses
  // leaves the stored day in place, and only this test turns `passes` false.
  const passes =
    model.date !== undefined &&
    ObjectiveStepChecks.dateError(text, now) === undefined &&
    ObjectiveCreateModel.isCheckDate(model, now)
  const input = () =>
    events.input({
      id: 'inp-input-date-final-objective',
      name: 'input-date-final-objective',
      screenName: SCREEN.name,
      screenId: SCREEN.id,
    })
  const go = () => {
    events.button({
      id: 'btn-save-create-objective',
      name: 'save-create-objective',
      screenName: SCREEN.name,
      destinationScreenName: 'create-sucess-objective',
      screenId: SCREEN.id,
    })
    void cubit.goTo(4)
  }
  // Local midnight. addDays counts calendar days from it, so a clock change in between does not
  // shift the last day.
  const today = startOfDay(now)
  return (
    <WizardFrame
      step={3}
      onBack={() => void cubit.goTo(2)}
      heading={t.titleDateCompletedObjective}
      testId="objective-step-3"
      button={{
        label: 'Configurar alertas',
        testId: 'btn-go-to-step-four',
        ...(passes ? { onPressed: go } : {}),
      }}
    >
      <MduTextFormField
        testId="inp-input-date-final-objective"
        title={t.dateFinalObjective}
        controller={controller}
        keyboardType="number"
        inputFormatters={formatters}
        autovalidateMode="onUserInteraction"
        validator={(value) => ObjectiveStepChecks.dateError(value)}
        decoration={{
          hintText: t.hintTextDateObjective,
          suffixIcon: (
            <NvCalendarPicker
              testId="objective-calendar"
              firstDay={today}
              lastDay={addDays(today, CALENDAR_DAYS)}
              {...(model.date === undefined ? {} : { selectedDay: model.date })}
              onSelected={(day) => {
                // A picked day goes through the same steps as a typed one: report, mirror, model.
                // The text is also put into the controller, since here the change did not start in
                // the field. setDate is called without asking dateError, but `passes` still tests
                // the text.
                input()
                const picked = dayText(day)
                show(controller, picked)
                setText(picked)
                cubit.setDate(picked)
              }}
              child={<Icon name="calendar_today" size={24} label="Calendário" />}
            />
          ),
        }}
        onChanged={(value) => {
          // Runs for a refused text too: this state change brings the render that takes away the
          // button's action and the suggestion.
          setText(value)
          input()
          // A refused text leaves the model's date as it was; it is not cleared.
          if (ObjectiveStepChecks.dateError(value) === undefined) cubit.setDate(value)
        }}
      />
      {passes ? (
        <>
          <div style={{ height: 24 }} />
          <p style={wizardText(12, 700, colors.neutralSmoothest)}>{t.seggestionDepositObjective}</p>
          <p
            data-testid="objective-suggestion"
            style={wizardText(24, 600, colors.neutralSmoothest)}
          >
            {ObjectiveCreateModel.format(model, now)}
          </p>
        </>
      ) : null}
    </WizardFrame>
  )
}
