/*
 * Sets the reminders and starts the save. Step4Form draws the switches from the model and writes
 * changes to the cubit, while ObjectiveStep4 adds the navigator that opens the interval list as a
 * page on top. Turning the reminder off goes through a confirmation sheet first, whereas the
 * deadline notice changes at once. The save is given no data, because the choices were already
 * passed to the cubit as they were made.
 */
import type { ReactNode } from 'react'
import { useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduCardLink, useTokenColors } from '#medusel/index.ts'
import { NvSwitch } from '#nv_components/index.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import type { NavigatorHandle } from '#platform/ui/navigator/index.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import type { CreateObjectiveCubit } from '../../cubit/create_objective_cubit.ts'
import type { ObjectiveCreateModel } from '../../model/objective_create_model.ts'
import { ModalAlertObjective } from './modal_alert_objective.tsx'
import { intervalLabel, TypeAlertView } from './type_alert_view.tsx'
import { useWizardEvents } from './wizard_events.ts'
import { WizardFrame, wizardText } from './wizard_frame.tsx'

const SCREEN = { id: 'src-three-create-objective', name: 'step-three-create-objective' } as const

/**
 * Keeps no state of its own: a tap only calls onChanged, and `value` changes when the parent
 * passes another. So the reminder row is still given true while the confirmation sheet is open. A
 * long label is cut after two lines on screen but given in full to the switch.
 */
function SwitchRow({
  label,
  value,
  onChanged,
  testId,
}: {
  readonly label: string
  readonly value: boolean
  readonly onChanged: (value: boolean) => void
  readonly testId: string
}): ReactNode {
  const colors = useTokenColors()
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 0' }}>
        <span
          style={{
            ...wizardText(16, 400, colors.neutralSmoothest),
            flex: '1 1 0',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {label}
        </span>
        <NvSwitch value={value} onChanged={onChanged} label={label} testId={testId} />
      </div>
      <div style={{ height: 1, background: colors.neutralStrong }} />
    </>
  )
}

/**
 * Has no knowledge of routes: the interval row just calls onChoose, and the parent decides what
 * opens.
 */
function Step4Form({
  model,
  cubit,
  onChoose,
}: {
  readonly model: ObjectiveCreateModel
  readonly cubit: CreateObjectiveCubit
  readonly onChoose: () => void
}): ReactNode {
  const t = useIntl()
  const events = useWizardEvents()
  const overlay = useOverlay()
  useScreenEvent({ ...SCREEN, previousScreenName: 'step-two-create-objective' })
  // A reminder needs an interval, and without a reminder none is asked for. Reminder off can be
  // saved; on with no interval cannot; on with "Mensal" can. The deadline notice plays no part.
  const canSave = !model.sendNotification || model.notificationInterval !== undefined
  const save = () => {
    events.button({
      id: 'btn-save-create-objective',
      name: 'save-create-objective',
      screenName: SCREEN.name,
      destinationScreenName: 'create-sucess-objective',
      screenId: SCREEN.id,
    })
    void cubit.createObjetive()
  }
  return (
    <WizardFrame
      step={4}
      onBack={() => void cubit.goTo(3)}
      heading="Alertas do seu objetivo"
      testId="objective-step-4"
      button={{
        label: t.btnSaveObjective,
        testId: 'btn-save-create-objective',
        ...(canSave ? { onPressed: save } : {}),
      }}
    >
      <SwitchRow
        label="Lembrar de guardar dinheiro"
        value={model.sendNotification}
        testId="switch-send-notification"
        onChanged={(on) => {
          // Switching on needs no question, so it returns before the sheet is opened.
          if (on) {
            cubit.setNotification(true)
            return
          }
          // Off only once the user confirms it; a dismissed sheet leaves it on.
          void ModalAlertObjective.modalBottomSheet(overlay).then((keep) => {
            // `keep` is already the wanted state of the reminder, so it is passed on without being
            // inverted: "Ativar alerta" gives true, "Continuar sem alerta" gives false.
            if (keep !== undefined) cubit.setNotification(keep)
          })
        }}
      />
      {model.sendNotification ? (
        <div
          role="button"
          tabIndex={0}
          data-testid="card-notification-interval"
          onClick={onChoose}
          onKeyDown={(event) => {
            // A div with the button role gets no key handling from the browser, so Enter and Space
            // are tied to the same action as a click.
            if (event.key === 'Enter' || event.key === ' ') onChoose()
          }}
          style={{ cursor: 'pointer', padding: '16px 0' }}
        >
          <MduCardLink
            title="Frequência do lembrete"
            text={
              model.notificationInterval === undefined
                ? 'Escolha sua frequência '
                : intervalLabel(model.notificationInterval)
            }
          />
        </div>
      ) : null}
      <SwitchRow
        label="Avisar quando o objetivo estiver chegando na data limite"
        value={model.sendPreviousNotification}
        testId="switch-previous-notification"
        onChanged={(on) => cubit.setNotificationDateLimit(on)}
      />
    </WizardFrame>
  )
}

/** The route name of the reminder-frequency list, a plain page on the module's navigator. */
export const TYPE_ALERT_PAGE = 'objective_type_alert/'

/**
 * Pushes the reminder-frequency list over the wizard as a page of its own, so the phone's back
 * closes the list alone. A row chosen sets the interval and closes it; its arrow closes it and
 * shows step 4 again.
 */
export function openTypeAlert(
  navigator: Pick<NavigatorHandle, 'push' | 'pop'>,
  model: ObjectiveCreateModel,
  cubit: Pick<CreateObjectiveCubit, 'setIntervalAlert' | 'goTo'>,
): Promise<unknown> {
  return navigator.push(TYPE_ALERT_PAGE, undefined, {
    // Closes over the model passed in when the row was tapped. The list shows the intervals that
    // model held, and a newer model from the cubit does not reach a page that is already open.
    builder: () => (
      <TypeAlertView
        model={model}
        onBack={() => {
          // Removes the list first, then asks the cubit for step 4, the step lying underneath.
          navigator.pop()
          void cubit.goTo(4)
        }}
        onChosen={(id, name) => {
          // Stored before the page closes, so the choice is already with the cubit when the wizard
          // comes back into view. Unlike the arrow, this path makes no goTo call.
          cubit.setIntervalAlert(id, name)
          navigator.pop()
        }}
      />
    ),
  })
}

/** Step 4: the reminders, then the save; the interval is chosen from a list pushed over it. */
export function ObjectiveStep4({
  model,
  cubit,
}: {
  readonly model: ObjectiveCreateModel
  readonly cubit: CreateObjectiveCubit
}): ReactNode {
  // Read here and passed along, because openTypeAlert is a plain function run from an event and
  // cannot call hooks.
  const navigator = useNavigator()
  return (
    <Step4Form
      model={model}
      cubit={cubit}
      onChoose={() => void openTypeAlert(navigator, model, cubit)}
    />
  )
}
