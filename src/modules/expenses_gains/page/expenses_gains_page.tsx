/*
 * Draws the entry screen for one expense or one income from the state of a shared cubit. The page
 * asks the cubit to load once, then switches on the state's kind: loading, one of the two forms,
 * success or the error page. Edits and saves in a form go to the same cubit, and whatever state it
 * moves to next redraws the page. The options menu either tells the cubit to change kind, staying
 * here, or leaves for another module. After a failure the way back runs through the cubit first
 * and only then, for a category, to another page.
 */
import { useLayoutEffect, useRef } from 'react'
import type { ReactNode } from 'react'
import {
  AppTokens,
  backToForm,
  BasicScaffold,
  ErroFullPage,
  failurePage,
  FixedButtonWidget,
  IconButton,
  LoadFullPage,
  useModuleNavigator,
} from '#app/index.ts'
import type { MicroModulesRouter, ModuleNavigator } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduSheetListTitle,
  showMduBasicModal,
  textStyleCss,
  useTokenColors,
  useTokens,
  useTokenTexts,
} from '#medusel/index.ts'
import type { MduModalContext } from '#medusel/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { ExpensesGainsCubit } from '../cubit/expenses_gains_cubit.ts'
import { ExpensesGainsTokens } from '../expenses_gains_tokens.ts'
import { ExpensesGainsModel } from '../model/entry_records.ts'
import type { ExpensesGainsEnumPage } from '#app/shared.ts'
import { GainsView } from '../view/gains_view.tsx'
import { SuccessScreen } from '../view/success_view.tsx'
import { useKeyboardOpen } from '#nv_components/index.ts'
import { ExpensesView } from '../view/expenses_view.tsx'

/** One row of the options sheet. */
export type OptionsModel = {
  readonly label: string
  readonly icon: string
  /**
   * Must close the sheet itself through the context it is given: the row that calls it does
   * nothing else on a tap.
   */
  readonly onTap: (context: MduModalContext<void>) => void
}

/**
 * The first and last rows are the same for both kinds, and the middle one offers the opposite
 * kind. On an expense (isExpenses true) it reads "Adicionar ganho" and calls
 * cubit.isExpenses(false).
 */
function optionsOf(
  isExpenses: boolean,
  cubit: ExpensesGainsCubit,
  router: MicroModulesRouter,
): OptionsModel[] {
  // Leaving for another module: the sheet closes, then the entry, then the other one opens.
  const leaveFor = (context: MduModalContext<void>, open: () => unknown) => {
    context.close(undefined)
    router.pop()
    // The navigation comes in as a function so that it starts only here, after both closings. A
    // promise made by the caller would already have begun opening the other module.
    void open()
  }
  return [
    {
      label: 'Conectar conta automática',
      icon: 'power',
      onTap: (context) => leaveFor(context, () => router.pushNamed('hub_banking/')),
    },
    isExpenses
      ? {
          label: 'Adicionar ganho',
          icon: 'trending_up',
          onTap: (context) => {
            // No route changes here: the cubit is told the new kind, and the page draws the form
            // that its state then names.
            cubit.isExpenses(false)
            context.close(undefined)
          },
        }
      : {
          label: 'Adicionar gasto',
          icon: 'trending_down',
          onTap: (context) => {
            cubit.isExpenses(true)
            context.close(undefined)
          },
        },
    {
      label: 'Preciso de ajuda',
      icon: 'help_outline',
      onTap: (context) =>
        leaveFor(context, () =>
          router.pushNamed('customer_service/', { internalPage: 'customer_service/' }),
        ),
    },
  ]
}

/**
 * Rows are keyed by their label, so labels must differ within one list. Each tap gets the sheet's
 * own context, which is what lets an option close the sheet it sits in.
 */
function OptionsSheet({
  options,
  context,
}: {
  readonly options: readonly OptionsModel[]
  readonly context: MduModalContext<void>
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <div data-testid="entry-options" style={{ display: 'flex', flexDirection: 'column' }}>
      <MduSheetListTitle title="O que quer fazer?" onClose={() => context.close(undefined)} />
      <div style={{ height: 8 }} />
      {options.map((option) => (
        <button
          key={option.label}
          type="button"
          onClick={() => option.onTap(context)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            padding: '16px 0',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            textAlign: 'start',
            ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest),
          }}
        >
          <Icon name={option.icon} color={colors.neutralSmoothest} />
          {option.label}
        </button>
      ))}
      <div style={{ height: 24 }} />
    </div>
  )
}

/**
 * The cubit and router are read here, as hooks may run only while a component renders, and are
 * then handed to optionsOf as plain values.
 */
function OptionsButton({ isExpenses }: { readonly isExpenses: boolean }): ReactNode {
  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const overlay = useOverlay()
  const theme = useTokens()
  const colors = useTokenColors()
  const open = () =>
    void showMduBasicModal<void>(
      {
        dismissible: true,
        label: 'O que quer fazer?',
        // The options are built while the sheet draws, with the isExpenses of the render whose
        // button was tapped.
        children: (context) => (
          <OptionsSheet options={optionsOf(isExpenses, cubit, router)} context={context} />
        ),
      },
      overlay,
      theme,
    )
  return (
    <span style={{ padding: '0 10px', display: 'inline-flex' }}>
      <IconButton
        icon="more_vert"
        label="Mais opções"
        color={colors.neutralSmoothest}
        onPressed={open}
      />
    </span>
  )
}

/** The save button over the bottom of the form; the form fades out under its upper third. */
function SaveBand({
  text,
  onPressed,
}: {
  readonly text: string
  /**
   * Undefined while the entry may not be saved; the prop is then left out of the button
   * altogether.
   */
  readonly onPressed: (() => void) | undefined
}): ReactNode {
  const colors = useTokenColors()
  // A mix with 0% of the colour is fully transparent. It gives the gradient its see-through start.
  const clear = `color-mix(in srgb, ${colors.neutralStrongest} 0%, transparent)`
  return (
    <div
      data-testid="entry-save-band"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingTop: 20,
        background: `linear-gradient(to bottom, ${clear} 0%, ${colors.neutralStrongest} 33.3%, ${colors.neutralStrongest} 66.6%, ${colors.neutralStrongest} 100%)`,
      }}
    >
      <FixedButtonWidget text={text} withPadding {...(onPressed ? { onPressed } : {})} />
    </div>
  )
}

// A drag of the form closes the keyboard, as the focus leaves the field.
function blurOnDrag(): void {
  // The active element can be null or the page body, hence the instance check. A focused element
  // other than an input, such as a button, keeps its focus.
  const active = document.activeElement
  if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur()
}

/**
 * One frame for both kinds: the title, fields, validity rule, event and save call all follow
 * isExpenses. The save band lies over the scrolling area, so the form needs free space at its end
 * to scroll clear of it. The band is taken away while the keyboard is open.
 */
function EntryForm({
  isExpenses,
  model,
}: {
  readonly isExpenses: boolean
  readonly model: ExpensesGainsModel
}): ReactNode {
  const t = useIntl()
  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const keyboardOpen = useKeyboardOpen()
  // Worked out again from the model on each render, so the button follows the edits without state
  // of its own.
  const valid = isExpenses
    ? ExpensesGainsModel.isExpensesValid(model)
    : ExpensesGainsModel.isGainsValid(model)
  const save = () => {
    // Not awaited, so the save below starts without waiting for the event to be sent.
    void pulsora.sendButtonEvent(
      isExpenses
        ? {
            id: 'btn-add-outcome',
            name: 'add-outcone',
            screenName: 'expenses',
            destinationScreenName: 'sucess',
            screenId: 'src-expenses',
          }
        : {
            id: 'btn-add-outcomes',
            name: 'add-incomes',
            screenName: 'incomes',
            destinationScreenName: 'sucess',
            screenId: 'src-incomes',
          },
    )
    // The promise is not used for the outcome: success or failure reaches the user as the cubit's
    // next state, which replaces this form.
    void (isExpenses ? cubit.saveExpenses() : cubit.saveGains())
  }
  return (
    <BasicScaffold
      title={isExpenses ? 'Gastos' : t.gainsButton}
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      resizeToAvoidBottomInset
      actions={[<OptionsButton key="options" isExpenses={isExpenses} />]}
      body={
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
          <div
            data-testid={isExpenses ? 'expenseScroll' : 'gainsScroll'}
            onTouchMove={blurOnDrag}
            style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
          >
            <div style={{ height: 20 }} />
            {isExpenses ? <ExpensesView model={model} /> : <GainsView model={model} />}
          </div>
          {!keyboardOpen && (
            <SaveBand
              text={isExpenses ? t.expensesButton : t.gainsButton}
              onPressed={valid ? save : undefined}
            />
          )}
        </div>
      }
    />
  )
}

/** The entry page: loads the entry once, then draws the state's screen. */
export function ExpensesGainsPage({ kind }: { readonly kind: ExpensesGainsEnumPage }): ReactNode {
  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const state = useCubitState(cubit)
  const navigator = useModuleNavigator('expenses_gains/')
  // A ref outlives re-renders and changing it causes none. It stops the effect from loading again
  // when it runs a second time, so a changed kind on a mounted page starts no new load.
  const started = useRef(false)
  // Before the first paint, so an earlier visit's success never shows on a new page.
  useLayoutEffect(() => {
    if (started.current) return
    started.current = true
    void cubit.initial(kind)
  }, [cubit, kind])
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return <LoadFullPage />
    case 'expenses':
      // Keyed apart, so moving between the kinds builds the other form afresh.
      return <EntryForm key={1} isExpenses model={state.user} />
    case 'gains':
      return <EntryForm key={2} isExpenses={false} model={state.expensesGainsModel} />
    case 'success':
      return <SuccessScreen title={state.title} text={state.text} index={state.index} />
    case 'failure':
      // The way back is spread last, so its onBack wins over one from failurePage.
      return <ErroFullPage {...failurePage(state)} {...backFromFailure(cubit, navigator)} />
    default:
      // Reached by no known kind; a new state kind without its own case fails the type check here.
      return assertNever(state)
  }
}

/**
 * The error page's way back: the form as it was sent; after a failed category save, the
 * category's page again over it, with the name and colour that were sent.
 */
function backFromFailure(
  cubit: ExpensesGainsCubit,
  navigator: ModuleNavigator<'expenses_gains/'>,
): { readonly onBack?: () => void } {
  const unsaved = cubit.unsavedCategory
  // No category was waiting to be saved, so going back means the form alone.
  if (unsaved === undefined) return backToForm(cubit)
  return {
    onBack: () => {
      // The form's state has to return first: the category page draws from this same cubit and
      // would show the error page again while the state is still a failure. When returnToForm
      // gives false nothing is opened. The unsaved values travel as the route's arguments.
      if (cubit.returnToForm()) void navigator.push('expenses_gains_category/', unsaved)
    },
  }
}
