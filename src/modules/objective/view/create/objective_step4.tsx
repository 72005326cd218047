import { useState, type ReactNode } from 'react'
import { useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduCardLink, useTokenColors } from '#medusel/index.ts'
import { NvSwitch } from '#nv_components/index.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import type { CreateObjectiveCubit } from '../../cubit/create_objective_cubit.ts'
import type { ObjectiveCreateModel } from '../../model/objective_create_model.ts'
import { ModalAlertObjective } from './modal_alert_objective.tsx'
import { intervalLabel, TypeAlertView } from './type_alert_view.tsx'
import { useWizardEvents } from './wizard_events.ts'
import { WizardFrame, wizardText } from './wizard_frame.tsx'

const SCREEN = { id: 'src-three-create-objective', name: 'step-three-create-objective' } as const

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
          if (on) {
            cubit.setNotification(true)
            return
          }
          // Off only once the user confirms it; a dismissed sheet leaves it on.
          void ModalAlertObjective.modalBottomSheet(overlay).then((keep) => {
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

/** Step 4: the reminders, then the save; the interval is chosen from a list over the step. */
export function ObjectiveStep4({
  model,
  cubit,
}: {
  readonly model: ObjectiveCreateModel
  readonly cubit: CreateObjectiveCubit
}): ReactNode {
  const [choosing, setChoosing] = useState(false)
  // The list opens over the step, which stays as it was (no second opening of the step).
  return (
    <>
      {choosing ? (
        <TypeAlertView
          model={model}
          onBack={() => setChoosing(false)}
          onChosen={(id, name) => {
            cubit.setIntervalAlert(id, name)
            setChoosing(false)
          }}
        />
      ) : null}
      <div style={{ display: choosing ? 'none' : 'contents' }}>
        <Step4Form model={model} cubit={cubit} onChoose={() => setChoosing(true)} />
      </div>
    </>
  )
}
