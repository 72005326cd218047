/*
 * Draws the form that registers a deposit for one objective and decides when it may be sent. What
 * is typed goes to the cubit, and the deposit prop brings the amount back for checking, while the
 * date text and the touched flag live in local state. Once the form is valid, the button runs
 * register, which either hands over to the cubit or, when the deposit would pass the objective's
 * target, asks the user whether to edit the objective instead. The cubit must already hold the
 * fields by then, because registerCompleted takes no arguments.
 */
import { useState, type ReactNode } from 'react'
import {
  AppTokens,
  BasicScaffold,
  DoubleFormat,
  IconButton,
  StringParse,
  useModuleNavigator,
  useScreenEvent,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduTextFormField,
  FocusNode,
  TextEditingController,
  useTokenColors,
} from '#medusel/index.ts'
import { NvCalendarPicker, NvKeyboardToolbar } from '#nv_components/index.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { RegisterObjectiveCubit } from '../../cubit/register_objective_cubit.ts'
import type { ObjectiveRegisterModel } from '../../model/objective_register_model.ts'
import { ObjectiveResumeModel } from '../../model/objective_resume_model.ts'
import { depositDays, ObjectiveStepChecks } from '../../model/objective_step_checks.ts'
import { dayText } from '../create/objective_step3.tsx'
import { dateFormatter, moneyFormatter } from '../create/wizard_formatters.ts'
import { wizardText } from '../create/wizard_frame.tsx'
import { showValueMoreObjectiveSheet } from '../resume/resume_sheets.tsx'

const SCREEN = { id: 'src-desposit-objective', name: 'deposit-objective' } as const
/**
 * These two arrays sit outside the component so that each render passes the same reference to the
 * fields.
 */
const money = [moneyFormatter] as const
const dates = [dateFormatter] as const

/** A typed amount (its digits are cents); an empty field is 0. */
function amountOf(text: string): number {
  try {
    return StringParse.parseToDouble(text)
  } catch {
    // Any text the parser throws on counts as 0 too, which then shows up as the "maior que 0"
    // error instead of breaking the input handler.
    return 0
  }
}

/** Puts a picked day into the field, through the mask like a typed one. */
function show(controller: TextEditingController, text: string): void {
  controller.text = text
}

/** "Depósito para meu objetivo": the amount, the day and the description of a deposit. */
export function RegisterDepositView({
  resume,
  deposit,
  cubit,
}: {
  readonly resume: ObjectiveResumeModel
  readonly deposit: ObjectiveRegisterModel
  readonly cubit: RegisterObjectiveCubit
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const overlay = useOverlay()
  const navigator = useModuleNavigator('objective/')
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  useScreenEvent({ ...SCREEN, previousScreenName: 'resume-objective' })
  const platform = useProvided(AppTokens.NvPlatformUtil)
  // The fields start from the deposit: empty and today at first, as sent when a failed deposit
  // brings its form back.
  const [controller] = useState(
    () => new TextEditingController(dayText(deposit.date ?? new Date())),
  )
  // The amount's keyboard toolbar: the iPhone's number keyboard has no key that closes it.
  const [amountFocus] = useState(() => new FocusNode())
  // Holds the date as it stands in the field, even when it is wrong or half typed. The cubit gets
  // a typed date only once it passes the check, so deposit.date cannot be used to judge the field.
  const [dateText, setDateText] = useState(controller.text)
  // The button waits for the first change: the form is checked from then on.
  const [touched, setTouched] = useState(() => deposit.value !== undefined)
  // Taken again on each render, so the calendar's bounds and the check behind the button follow
  // the current day.
  const now = new Date()
  const { first, last } = depositDays(now)
  // An amount not typed yet is undefined and gives no error; an emptied field is 0 and does. This
  // reads the deposit and not the field's text, so it depends on setValue having reached the
  // cubit.
  const amountError =
    deposit.value !== undefined && deposit.value <= 0
      ? 'O valor tem que ser maior que 0'
      : undefined
  // The date is checked from dateText, so the button goes away as soon as the field holds a wrong
  // day, even though the cubit still has the earlier one.
  const valid =
    touched &&
    amountError === undefined &&
    ObjectiveStepChecks.depositDayError(dateText, now) === undefined

  const register = () => {
    const value = deposit.value
    // A change to the date or the description alone also counts as touched, so the amount can
    // still be undefined here, and then nothing is sent.
    if (value === undefined) return
    // With a target of 1000 and 900 saved, a deposit of 150 makes 1050 and opens the sheet with
    // 100 as the missing amount. A deposit of exactly 100 reaches the target and goes through.
    if (value + resume.totalValue > resume.value) {
      const missing = DoubleFormat.formatToMoney(resume.value - resume.totalValue)
      void showValueMoreObjectiveSheet(overlay, t, missing).then((answer) => {
        // Any answer but 'edit' leaves the form as it is, with nothing registered and no event
        // sent.
        if (answer !== 'edit') return
        void pulsora.sendButtonEvent({
          id: 'btn-save-edit-objective',
          name: 'save-edit-objective',
          screenName: SCREEN.name,
          destinationScreenName: 'edit-objective',
          screenId: SCREEN.id,
        })
        void navigator.push('objective_create/', { uuid: resume.uuid })
      })
      // Stops here while the sheet is still open; the deposit is not registered, whatever the
      // answer.
      return
    }
    // Not awaited: the event below reports the press and not the outcome of the registration.
    void cubit.registerCompleted()
    void pulsora.sendButtonEvent({
      id: 'btn-save-desposit-objective',
      name: 'save-deposit-objective',
      screenName: SCREEN.name,
      screenId: SCREEN.id,
    })
  }

  return (
    <BasicScaffold
      title={t.objectiveTitle}
      isBackPage={false}
      automaticallyImplyLeading
      withPadding={false}
      body={
        <div
          data-testid="register-deposit-view"
          style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', padding: 16 }}
        >
          <h2 style={wizardText(24, 600, colors.neutralSmoothest)}>Depósito para meu objetivo</h2>
          <div style={{ height: 24 }} />
          <MduTextFormField
            testId="inp-deposit-value"
            title="Valor que você guardou"
            initialValue={
              deposit.value === undefined ? '' : DoubleFormat.formatToMoney(deposit.value)
            }
            decoration={{ hintText: 'Ex: 1.000,00' }}
            keyboardType="number"
            inputFormatters={money}
            focusNode={amountFocus}
            autovalidateMode="onUserInteraction"
            validator={() => amountError}
            onChanged={(text) => {
              setTouched(true)
              // Runs on each change, so the error and the button follow the amount as it is typed.
              cubit.setValue(amountOf(text))
            }}
          />
          {ObjectiveResumeModel.depositedInCurrentMonth(resume, now) ? null : (
            <p
              data-testid="deposit-suggestion"
              style={{ ...wizardText(12, 700, colors.neutralSmooth), paddingTop: 8 }}
            >
              {`Sugestão: guarde ${ObjectiveResumeModel.format(resume, now)} esse mês!`}
            </p>
          )}
          <div style={{ height: 24 }} />
          <MduTextFormField
            testId="inp-deposit-date"
            title="Data"
            controller={controller}
            keyboardType="number"
            inputFormatters={dates}
            autovalidateMode="onUserInteraction"
            validator={(text) => ObjectiveStepChecks.depositDayError(text)}
            decoration={{
              hintText: 'Exemplo: 20/09/2024',
              suffixIcon: (
                <NvCalendarPicker
                  testId="deposit-calendar"
                  firstDay={first}
                  lastDay={last}
                  onSelected={(day) => {
                    // A picked day has to update the field, the local text and the cubit together,
                    // or the check and the deposit would disagree with what is shown. There is no
                    // depositDayError check here as there is for typing; the picker was given the
                    // first and last allowed days.
                    const picked = dayText(day)
                    show(controller, picked)
                    setDateText(picked)
                    setTouched(true)
                    cubit.setDate(picked)
                  }}
                  // A button of its own, so the field's calendar is a control for every user;
                  // the picker around it opens the calendar.
                  child={
                    <IconButton
                      icon="calendar_today"
                      label="Calendário"
                      onPressed={() => undefined}
                    />
                  }
                />
              ),
            }}
            onChanged={(text) => {
              setDateText(text)
              setTouched(true)
              // A day with an error stays out of the cubit, which keeps the last good one. The
              // button is off meanwhile, so that older day cannot be sent from this form.
              if (ObjectiveStepChecks.depositDayError(text) === undefined) cubit.setDate(text)
            }}
          />
          <div style={{ height: 24 }} />
          <MduTextFormField
            testId="inp-deposit-description"
            title="Descrição"
            initialValue={deposit.description ?? ''}
            decoration={{
              hintText: 'Ex: Dinheiro tirado da conta principal',
              helperText: 'Esse é o nome que aparecerá no seu extrato',
            }}
            onChanged={(text) => {
              // The description has no check of its own and does not affect whether the form is
              // valid.
              setTouched(true)
              cubit.setDescription(text)
            }}
          />
          <div style={{ flex: '1 1 auto', minHeight: 24 }} />
          <MduButton
            testId="btn-save-desposit-objective"
            label="Registrar valor"
            {...(valid ? { onPressed: register } : {})}
          />
          <div style={{ height: 24 }} />
          <NvKeyboardToolbar focusNode={amountFocus} enabled={platform.isIOS()} />
        </div>
      }
    />
  )
}
