/*
 * Draws the screen where the current month's budget is edited and saved. LimitEditPage hands its
 * model to the cubit once, then picks a page from the cubit's state: a loader, the form, an error
 * page or a success page. The form, LimitEditView, keeps almost nothing itself: its fields call
 * the cubit, the cubit's new state comes back as value, and the next render works out the error
 * line and the save button again. The state also carries the budget as it was before editing,
 * against which canSaveEdit measures a change.
 */
import { useState } from 'react'
import type { ReactNode } from 'react'
import {
  backLabel,
  BasicScaffold,
  ErroFullPage,
  failurePage,
  IconButton,
  SucessPage,
  useScreenEvent,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { AutovalidateMode, MduButton, useTokenColors, useTokens } from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { LimitEditCubit } from '../cubit/limit_edit_cubit.ts'
import { LimitTokens } from '../limit_tokens.ts'
import { LimitAddValue } from '../model/limit_add_value.ts'
import type { LimitModel } from '../model/limit_model.ts'
import {
  AlertControls,
  CategoryEntries,
  CategoryPicker,
  RepeatRow,
} from '../view/limit_create_views.tsx'
import { limitText } from '../widget/limit_text.ts'
import { moneyFormatter } from '../widget/money_formatter.ts'
import { parseToDouble } from '#app/index.ts'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'
import { Load } from '#app/shared.ts'

/** The total's error line: the split passed it, or it is zero. */
export function totalError(value: LimitAddValue): string | null {
  // A missing remainder counts as 0, so nothing is reported until a split exists. With a remainder
  // of -12.5 the next line gives "Passou 12.50". The overrun is tested first, so it wins over the
  // zero message when both hold.
  const remaining = value.valueLimitResult ?? 0
  if (remaining < 0) return `Passou ${(-remaining).toFixed(2)}`
  const text = value.valueLimit ?? ''
  // An empty field is left without a message; only text that parses to exactly 0 is refused.
  if (text !== '' && parseToDouble(text) === 0) return 'Não pode ser zero'
  return null
}

/** Whether "Salvar alterações" may save: the body changed and the split is complete. */
export function canSaveEdit(value: LimitAddValue, old: LimitAddValue): boolean {
  // The comparison runs on the same JSON that the service sends as the update's body, so a change
  // in a field that toJson leaves out does not enable saving. JSON.stringify is sensitive to
  // order: array items in another order count as a change.
  const body = (v: LimitAddValue) => JSON.stringify(LimitAddValue.toJson(v))
  // Typing a new amount and then the first one again gives equal bodies, so the button goes back
  // to disabled. Both conditions are needed: a changed budget whose split fails checkResult cannot
  // be saved either.
  return body(value) !== body(old) && LimitAddValue.checkResult(value)
}

export function LimitEditView({
  value,
  old,
  cubit,
}: {
  readonly value: LimitAddValue
  /**
   * The budget as it stood before editing; here it is only compared with value, to decide on the
   * save button.
   */
  readonly old: LimitAddValue
  readonly cubit: LimitEditCubit
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  // Read once on mount, because the field takes it as its initial value and then holds the typed
  // text itself. Later cubit states do not change it; the form reads it afresh only when it is
  // mounted again, for instance after the loading page has replaced it.
  const [firstText] = useState(() => value.value ?? '')
  const remaining = value.valueLimitResult ?? 0
  // Worked out from the cubit's state on each render. The field's validator ignores its own
  // argument and returns this, so a change in the category split can also raise or clear the
  // total's error.
  const error = totalError(value)
  return (
    <div
      data-testid="limit-edit"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <h2 style={limitText(24, 600, colors.neutralSmoothest, 1.4)}>
        Defina um novo valor para o seu gasto mensal e limites
      </h2>
      <div style={{ height: 8 }} />
      <NvTextFormField
        keyValue="limit-edit-total"
        title="Gasto mensal total"
        hintText={t.totalMonthlyIncomeHintText}
        infoText="É recomendado gastar até 80% da sua renda"
        initialValue={firstText}
        keyboardType="number"
        inputFormatters={[moneyFormatter]}
        autovalidateMode={AutovalidateMode.always}
        validator={() => error}
        onChanged={(text) => cubit.changeSetLimitPercentageText(text)}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={limitText(14, 600, colors.neutralSmoothest, 1.6)}>Categorias</span>
        <CategoryPicker
          value={value}
          cubit={cubit}
          createFirst
          disabled={!LimitAddValue.checkSetLimit(value)}
          face={
            <span
              data-testid="limit-edit-categories"
              style={{ ...limitText(12, 600, colors.primary, 1.7), cursor: 'pointer' }}
            >
              Editar
            </span>
          }
          onPicked={(categories) => cubit.setCategory(categories)}
        />
      </div>
      <CategoryEntries
        entries={value.categorysSelect ?? []}
        remaining={remaining}
        onChanged={(entry, text) => cubit.changeValueLimit(entry, text)}
        onDone={() => cubit.valueRemaining()}
      />
      <RepeatRow
        value={value.repeat}
        screen="edit-limits"
        onChanged={(repeat) => cubit.changeRepeat(repeat)}
      />
      <AlertControls
        notification={value.notification}
        notificationLimit={value.notificationLimit}
        screen="edit-limits"
        zeroTooltip
        onNotification={(flag) => cubit.changeNotification(flag)}
        onLimit={(percent) => cubit.changeNotificationLimit(percent)}
      />
      <MduButton
        testId="limit-edit-save"
        label="Salvar alterações"
        onPressed={canSaveEdit(value, old) ? () => void cubit.save() : undefined}
      />
    </div>
  )
}

/** Edits the current month's budget on one screen. */
export function LimitEditPage({ model }: { readonly model: LimitModel }): ReactNode {
  const t = useIntl()
  const theme = useTokens()
  const cubit = useProvided(LimitTokens.LimitEditCubit)
  // The navigator is optional, and the calls below go through "?.", so without one the back
  // buttons do nothing instead of throwing.
  const navigator = useNavigator({ optional: true })
  const state = useCubitState(cubit)
  // Keyed on the cubit and the model: another model starts the editing again from that model. The
  // promise is dropped, so the outcome reaches this page only through the cubit's state.
  useOnceEffect(() => void cubit.init(model), [cubit, model])
  useScreenEvent({ id: 'src-edit-limits', name: 'edit-limits', previousScreenName: 'list-limits' })
  const leading = (
    <IconButton
      icon="keyboard_arrow_left"
      label={backLabel}
      color={theme.appBarTheme.foregroundColor}
      onPressed={() => void navigator?.maybePop()}
    />
  )
  switch (state.kind) {
    case 'loading':
      return (
        <BasicScaffold
          title={t.limitTitle}
          isBackPage
          automaticallyImplyLeading
          withPadding={false}
          leading={leading}
          body={<Load />}
        />
      )
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    case 'success':
      return (
        <SucessPage
          title="Orçamento alterado :)"
          subtitle="Você pode editar seu orçamento mensal quando quiser, beleza?"
          buttonText="Voltar para planejamento"
          showButton
          showSecondButton={false}
          onButtonPressed={() => void navigator?.maybePop()}
        />
      )
    // For this cubit "initial" is the editing state and already holds both budgets, unlike on the
    // list page, where "initial" draws nothing.
    case 'initial':
      return (
        <BasicScaffold
          title={t.limitTitle}
          isBackPage
          automaticallyImplyLeading
          withPadding={false}
          leading={leading}
          body={
            <LimitEditView value={state.limitAddValue} old={state.oldLimitAddValue} cubit={cubit} />
          }
        />
      )
    default:
      // The cases above narrow the state to never, so a new kind added to the cubit's state
      // without a case here fails to compile.
      return assertNever(state)
  }
}
