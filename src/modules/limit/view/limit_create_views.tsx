/*
 * Draws the four steps of creating a limit: income, suggested budget, split over categories, and
 * alerts. The step views keep almost nothing themselves: they read a LimitAddValue, pass user
 * input to the cubit, and send a tracking event before asking the cubit to move on or save.
 * Validity checks on the value decide whether the first two steps let the user continue. The
 * picker, category entries, repeat row and alert controls are exported and take their data and
 * callbacks as props, so they do not depend on one step. Shared switches route their tracking
 * through a common wrapper.
 */
import { useMemo, useState } from 'react'
import type { ReactNode } from 'react'
import {
  AppTokens,
  CategoryIcon,
  DoubleFormat,
  parseToDouble,
  useModuleNavigator,
  useScreenEvent,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  AutovalidateMode,
  MduButton,
  TextEditingController,
  useTokenColors,
} from '#medusel/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import {
  NvCardSelectController,
  NvCardSelectModel,
  NvSelectModal,
  NvSlider,
  NvSwitch,
  NvTextFormField,
} from '#nv_components/index.ts'
import { glideSliderStep } from '#nv_components/glide_slider/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import type { LimitCreateCubit } from '../cubit/limit_create_cubit.ts'
import type { LimitEditCubit } from '../cubit/limit_edit_cubit.ts'
import type { CategoryWithValue } from '../model/category_with_value.ts'
import { LimitAddValue } from '../model/limit_add_value.ts'
import { CardCategoryWithValue } from '../widget/card_category_with_value.tsx'
import { limitText } from '../widget/limit_text.ts'
import { moneyFormatter } from '../widget/money_formatter.ts'
import { openCategoryCreateLimit } from './category_create_limit_view.tsx'
import { LimitStepFrame, percentLabel, SwitchRow } from './limit_step_frame.tsx'

/**
 * Turns a money field's text into a number, with a missing text counting as 0. Step 2 relies on
 * this to compare budget with income even before either has been entered.
 */
const amount = (text: string | undefined) => (text === undefined ? 0 : parseToDouble(text))

/**
 * Takes the names by position so each step can register itself in one line. The previous screen is
 * a fixed string, forming the chain list-limits, set-monthly-income, expense-suggestion,
 * limit-by-category, limit-notification; renaming a screen means changing it in the following step
 * and in the button events too.
 */
function useScreen(id: string, name: string, previousScreenName: string): void {
  useScreenEvent({ id, name, previousScreenName })
}

/** Step 1: the monthly income. */
export function LimitAddValueView({
  value,
  cubit,
}: {
  readonly value: LimitAddValue
  readonly cubit: LimitCreateCubit
}): ReactNode {
  const t = useIntl()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  useScreen('src-set-monthly-income', 'set-monthly-income', 'list-limits')
  // Passed to the button only when checkValue accepts the value; otherwise onPressed is undefined.
  const next = () => {
    // The returned promise is dropped on purpose with void, so moving to the next step does not
    // wait for tracking.
    void pulsora.sendButtonEvent({
      id: 'btn-go-to-spending-limit',
      name: 'go-to-spending-limit',
      screenName: 'set-monthly-income',
      destinationScreenName: 'expense-suggestion',
      screenId: 'src-set-monthly-income',
    })
    cubit.goToSetLimit()
  }
  return (
    <LimitStepFrame
      step={1}
      title={t.monthlyIncome}
      text={t.monthlyIncomeDescription}
      bottom={
        <MduButton
          testId="btn-go-to-spending-limit"
          label={t.btnGoToSpendingLimit}
          onPressed={LimitAddValue.checkValue(value) ? next : undefined}
        />
      }
    >
      <NvTextFormField
        keyValue="limit-income"
        title={t.totalMonthlyIncome}
        hintText={t.totalMonthlyIncomeHintText}
        initialValue={value.value ?? ''}
        keyboardType="number"
        inputFormatters={[moneyFormatter]}
        onChanged={(text) => cubit.changeValue(text)}
      />
    </LimitStepFrame>
  )
}

/** The categories' sheet: the "GASTO" categories ticked as picked, "Criar categoria". */
export function CategoryPicker({
  value,
  cubit,
  face,
  createFirst,
  disabled,
  onPicked,
}: {
  readonly value: LimitAddValue
  /**
   * Either cubit is accepted because the picker only hands it on to the category creation page;
   * the picked categories themselves go back through onPicked.
   */
  readonly cubit: LimitCreateCubit | LimitEditCubit
  readonly face: ReactNode
  /**
   * Places the create row before the categories when true and after them when false, as in step 2.
   */
  readonly createFirst: boolean
  readonly disabled: boolean
  /**
   * Receives the whole list of picked categories at once, not one call per tick. Options without a
   * value, such as the create row, are dropped before the call.
   */
  readonly onPicked: (categories: CategoryModel[]) => void
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const navigator = useModuleNavigator('limit/')
  // Memoized so the same controller survives re-renders: the modal and the create action must both
  // hold the one instance for the action to affect the sheet that is open.
  const controller = useMemo(() => new NvCardSelectController(), [])
  // Matches by idCategory rather than by object, so a category stays ticked even if the list holds
  // a different instance of it. With no selection yet the set is empty and nothing is ticked.
  const picked = new Set((value.categorysSelect ?? []).map((entry) => entry.category.idCategory))
  // Categories of another transaction type are left out entirely, so one that was picked earlier
  // but is not "GASTO" would not appear as a row.
  const rows = value.categorys
    .filter((category) => category.typeTransaction === 'GASTO')
    .map(
      (category) =>
        new NvCardSelectModel<CategoryModel>({
          label: category.name,
          value: category,
          isSelected: picked.has(category.idCategory),
          leading:
            category.urlIcon === undefined ? undefined : (
              <CategoryIcon urlIcon={category.urlIcon} color={category.color} />
            ),
        }),
    )
  // An action row rather than a choice: it carries no value, which is what lets the selection
  // handler below filter it out by testing for undefined.
  const create = new NvCardSelectModel<CategoryModel>({
    label: t.expensesGainsSuccessCreateCategory,
    isAction: true,
    leading: <Icon name="add" color={colors.primary} />,
    // Hands over the cubit and this sheet's controller along with the navigator, so the creation
    // page can work with both.
    action: () => void openCategoryCreateLimit(navigator, cubit, controller),
  })
  return (
    <NvSelectModal<CategoryModel>
      child={face}
      controller={controller}
      disabled={disabled}
      multiple
      showSearch
      searchHint={t.gainsLabelCategorySearch}
      title={t.limitCategoryTitle}
      titleColor={colors.neutralSmooth}
      buttonText={t.suggestionDefinitionLimit}
      keyValue="limit-category-picker"
      keyValueListItemPrefix="limit-category-"
      options={createFirst ? [create, ...rows] : [...rows, create]}
      onSelected={() => undefined}
      onSelectedList={(selected) =>
        onPicked(selected.flatMap((option) => (option.value === undefined ? [] : [option.value])))
      }
    />
  )
}

/** Step 2: the suggested budget, its share of the income, and the categories. */
export function LimitSetLimitView({
  value,
  cubit,
}: {
  readonly value: LimitAddValue
  readonly cubit: LimitCreateCubit
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  useScreen('src-expense-suggestion', 'expense-suggestion', 'set-monthly-income')
  // Built once from the value present at the first render; later changes of valueLimit do not
  // rebuild it. The slider therefore passes this controller to the cubit along with the new
  // percentage, while typing goes through changeSetLimitPercentageText.
  const [controller] = useState(() => new TextEditingController(value.valueLimit ?? ''))
  // The slider is drawn only for an income above 0, since its tooltip and its drag handler both
  // divide by this number. With an income of 4000, a handle at 1000 gives 1000 * 100 / 4000 = 25,
  // shown as "25,0 %", and the step is computed from 4000 * 0.025 = 100.
  const income = amount(value.value)
  // May exceed the income while the user types. With an income of 4000 and a budget of 5000 the
  // validator shows its error at once, because validation always runs, and the slider handle is
  // held at 4000 to stay within its range. A budget equal to the income is accepted by the
  // validator.
  const budget = amount(value.valueLimit)
  // Gates two things that must agree: the button's onPressed and the picker's disabled flag.
  // Changing only one would leave a button that looks active over a closed picker, or the reverse.
  const can = LimitAddValue.checkSetLimit(value)
  // The button serves as the picker's visible face. Its handler only sends the event; leaving the
  // step happens later, in onPicked, once categories have been chosen.
  const face = (
    <MduButton
      testId="btn-go-to-categories"
      label={t.btnGoToCategories}
      onPressed={
        can
          ? () =>
              void pulsora.sendButtonEvent({
                id: 'btn-go-to-categories',
                name: 'go-to-categories',
                screenName: 'expense-suggestion',
                destinationScreenName: 'limit-by-category',
                screenId: 'src-expense-suggestion',
              })
          : undefined
      }
    />
  )
  return (
    <LimitStepFrame
      step={2}
      title={t.suggestionTitle}
      text={t.suggestionDescription}
      bottom={
        <CategoryPicker
          value={value}
          cubit={cubit}
          face={face}
          createFirst={false}
          disabled={!can}
          onPicked={(categories) => {
            // The selection is stored first so that the planning step, which lists
            // categorysSelect, finds it in place.
            cubit.setCategory(categories)
            // Moving on is put off to the next animation frame instead of happening inside the
            // sheet's own selection callback.
            requestAnimationFrame(() => cubit.goToPlanning())
          }}
        />
      }
    >
      <NvTextFormField
        keyValue="limit-budget"
        title={t.suggestionInputText}
        hintText={t.suggestionInputHintText}
        controller={controller}
        keyboardType="number"
        inputFormatters={[moneyFormatter]}
        autovalidateMode={AutovalidateMode.always}
        validator={() => (budget > income ? t.suggestionInputTextError : null)}
        onChanged={(text) => cubit.changeSetLimitPercentageText(text)}
      />
      <div style={{ height: 16 }} />
      {income > 0 && (
        <NvSlider
          testId="limit-budget-slider"
          label="Orçamento mensal"
          max={income}
          values={[Math.min(budget, income)]}
          showLimits
          step={glideSliderStep(income * 0.025)}
          tooltipFormat={(text) => percentLabel((Number(text) * 100) / income)}
          onDragging={(_index, handle) =>
            cubit.changeSetLimitPercentage((handle * 100) / income, controller)
          }
        />
      )}
      <p style={limitText(14, 400, colors.neutralMedium, 1.6)}>{t.suggestionInformation}</p>
    </LimitStepFrame>
  )
}

/** The budget's remainder line: what is left to split, or how much the split passed it. */
export function RemainderLine({ remaining }: { readonly remaining: number }): ReactNode {
  const colors = useTokenColors()
  // Exactly 0 is not over: it still reads "Restam". A remainder of -50 switches to the error
  // colour and reads "Passou" with 50, as the sign is flipped before formatting and the word
  // carries the meaning.
  const over = remaining < 0
  return (
    <span
      data-testid="limit-remainder"
      style={limitText(12, 600, over ? colors.feedbackErrorNegative : colors.neutralMedium, 1.7)}
    >
      {over
        ? `Passou  ${DoubleFormat.formatToMoney(-remaining)}`
        : `Restam  ${DoubleFormat.formatToMoney(remaining)}`}
    </span>
  )
}

/** The picked categories with their amount fields. */
export function CategoryEntries({
  entries,
  remaining,
  onChanged,
  onDone,
}: {
  readonly entries: readonly CategoryWithValue[]
  /**
   * The remainder of the whole split, handed unchanged to every card; it is not a share per
   * category.
   */
  readonly remaining: number
  /**
   * The card reports just its text; the entry is added here, so the caller knows which category
   * changed.
   */
  readonly onChanged: (entry: CategoryWithValue, text: string) => void
  /**
   * Called without an entry, since it concerns the split as a whole. Step 3 answers it with
   * valueRemaining, separate from the changeValueLimit it calls as the text changes.
   */
  readonly onDone: () => void
}): ReactNode {
  return (
    <div>
      {entries.map((entry) => (
        <CardCategoryWithValue
          key={entry.rowKey}
          entry={entry}
          remaining={remaining}
          onChanged={(text) => onChanged(entry, text)}
          onDone={onDone}
        />
      ))}
    </div>
  )
}

/** Step 3: the split over the picked categories and the monthly repetition. */
export function LimitCreatePlanningView({
  value,
  cubit,
}: {
  readonly value: LimitAddValue
  readonly cubit: LimitCreateCubit
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  useScreen('src-limit-by-category', 'limit-by-category', 'expense-suggestion')
  // Stays at 0 while no result has been stored, so the line then reads "Restam" with zero. The
  // number is taken from the value as it stands and not recomputed from the entries here.
  const remaining = value.valueLimitResult ?? 0
  return (
    <LimitStepFrame
      step={3}
      title={t.defineLimitByCategory}
      bottom={
        <MduButton
          testId="btn-go-to-alerts"
          label={t.btnGoToAlerts}
          onPressed={() => {
            // The button has no validity condition in this step: a split that leaves money over or
            // passes the budget does not disable it.
            void pulsora.sendButtonEvent({
              id: 'btn-go-to-alerts',
              name: 'go-to-alerts',
              screenName: 'limit-by-category',
              destinationScreenName: 'limit-notification',
              screenId: 'src-limit-by-category',
            })
            cubit.goToNotification()
          }}
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={limitText(12, 600, colors.neutralSmoothest, 1.7)}>{t.monthlyLimit}</span>
        <span data-testid="limit-total" style={limitText(24, 600, colors.neutralSmoothest, 1.4)}>
          {` ${value.valueLimit ?? ''}`}
        </span>
        <RemainderLine remaining={remaining} />
      </div>
      <span style={{ ...limitText(12, 600, colors.neutralSmoothest, 1.7), textAlign: 'right' }}>
        {t.maximumExpense}
      </span>
      <CategoryEntries
        entries={value.categorysSelect ?? []}
        remaining={remaining}
        onChanged={(entry, text) => cubit.changeValueLimit(entry, text)}
        onDone={() => cubit.valueRemaining()}
      />
      <RepeatRow
        value={value.repeat}
        screen="limit-by-category"
        onChanged={(repeat) => cubit.changeRepeat(repeat)}
      />
    </LimitStepFrame>
  )
}

/** A switch row whose toggle sends its button event from the screen, then acts. */
function TrackedSwitch({
  text,
  testId,
  value,
  event,
  screen,
  onChanged,
}: {
  readonly text: string
  readonly testId: string
  readonly value: boolean
  /**
   * Holds just the id and name; the screen fields are added when the event is sent, so the same
   * switch can report from different screens.
   */
  readonly event: { readonly id: string; readonly name: string }
  /**
   * The bare screen name, without a prefix. "limit-by-category" is sent as screenName and becomes
   * "src-limit-by-category" for screenId, so passing an already prefixed name would double it.
   */
  readonly screen: string
  readonly onChanged: (value: boolean) => void
}): ReactNode {
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  return (
    <SwitchRow text={text}>
      <NvSwitch
        testId={testId}
        label={text}
        value={value}
        onChanged={(next) => {
          // Sent for switching on and for switching off alike, and the event does not carry the
          // new state. It goes out before onChanged and is not awaited, so the switch reacts
          // without waiting for it.
          void pulsora.sendButtonEvent({ ...event, screenName: screen, screenId: `src-${screen}` })
          onChanged(next)
        }}
      />
    </SwitchRow>
  )
}

/**
 * The monthly repetition switch with its explanation underneath. It holds no state: the switch
 * shows the value it is given, so the caller must store what onChanged reports and pass it back
 * for the toggle to show.
 */
export function RepeatRow({
  value,
  screen,
  onChanged,
}: {
  readonly value: boolean
  readonly screen: string
  readonly onChanged: (value: boolean) => void
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <TrackedSwitch
        text={t.btnRepeatLimitMonthly}
        testId="limit-repeat"
        value={value}
        event={{ id: 'btn-repeat-monthly', name: 'btn-repeat-monthly' }}
        screen={screen}
        onChanged={onChanged}
      />
      <span style={limitText(12, 600, colors.neutralMedium, 1.7)}>
        {t.btnRepeatLimitMonthlyDescripyion}
      </span>
    </div>
  )
}

/** The alert switch and its share slider (dimmed and still while alerts are off). */
export function AlertControls({
  notification,
  notificationLimit,
  screen,
  zeroTooltip,
  onNotification,
  onLimit,
}: {
  readonly notification: boolean
  /**
   * Percentage from 0 to 100, matching the slider's max. Undefined puts the handle at 0 without
   * reporting a value through onLimit.
   */
  readonly notificationLimit: number | undefined
  readonly screen: string
  /** The tooltip at 0 reads "0" (the edit screen) instead of "0,0 %". */
  readonly zeroTooltip: boolean
  /**
   * Reports the switch alone. The percentage is neither cleared nor sent here, so the slider keeps
   * showing notificationLimit, dimmed, after alerts go off.
   */
  readonly onNotification: (value: boolean) => void
  /**
   * Gets the handle position directly as the percentage, with no conversion as in step 2, because
   * this scale already runs to 100. Dimming alone would not stop a drag; pointerEvents set to none
   * is what keeps the pointer from reaching the slider while alerts are off.
   */
  readonly onLimit: (value: number) => void
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  return (
    <>
      <TrackedSwitch
        text={t.limitNotificationActive}
        testId="limit-notification"
        value={notification}
        event={{ id: 'btn-activate-notifications', name: 'activate-notifications' }}
        screen={screen}
        onChanged={onNotification}
      />
      <div style={{ height: 24 }} />
      <div
        data-testid="limit-alert-slider"
        aria-disabled={!notification}
        style={{ opacity: notification ? 1 : 0.3, pointerEvents: notification ? 'auto' : 'none' }}
      >
        <NvSlider
          label="Porcentagem do orçamento para o alerta"
          max={100}
          values={[notificationLimit ?? 0]}
          showLimits
          step={glideSliderStep(2.5)}
          tooltipFormat={(text) =>
            zeroTooltip && text === '0.0' ? '0' : percentLabel(Number(text))
          }
          onDragging={(_index, handle) => onLimit(handle)}
        />
      </div>
      <p style={limitText(14, 400, colors.neutralMedium, 1.6)}>{t.limitNotificationInformation}</p>
    </>
  )
}

/** Step 4: the alerts, and the save. */
export function LimitNotificationView({
  value,
  cubit,
}: {
  readonly value: LimitAddValue
  readonly cubit: LimitCreateCubit
}): ReactNode {
  const t = useIntl()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  useScreen('src-limit-notification', 'limit-notification', 'limit-by-category')
  return (
    <LimitStepFrame
      step={4}
      title={t.limitNotificationTitle}
      text={t.limitNotificationDescription}
      bottom={
        <MduButton
          testId="btn-complete-limits"
          label={t.btnLimitNotification}
          onPressed={() => {
            // Tracks the press itself, so it is sent before the save starts and says nothing about
            // how the save ends.
            void pulsora.sendButtonEvent({
              id: 'btn-complete-limits',
              name: 'complete-limits',
              screenName: 'limit-notification',
              destinationScreenName: 'list-limits',
              screenId: 'src-limit-notification',
            })
            // The view neither awaits the save nor navigates afterwards; whatever follows from its
            // result is left to the cubit.
            void cubit.save()
          }}
        />
      }
    >
      <AlertControls
        notification={value.notification}
        notificationLimit={value.notificationLimit}
        screen="limit-notification"
        zeroTooltip={false}
        onNotification={(flag) => cubit.changeNotification(flag)}
        onLimit={(percent) => cubit.changeNotificationLimit(percent)}
      />
    </LimitStepFrame>
  )
}
