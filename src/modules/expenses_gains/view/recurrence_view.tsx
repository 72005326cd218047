/*
 * Lists the recurrence types and stores the chosen one on either the income or the expense record.
 * The page listens to the same cubit as the form, takes the model out of the current state and
 * passes it to the list. A tap sends an updated record to the cubit, and the highlighted row
 * follows when the new state is rendered. Nothing is returned through the navigator, since the
 * choice already lives in the cubit by the time the page is popped.
 */
import { Fragment } from 'react'
import type { ReactNode } from 'react'
import { BasicScaffold, IconButton, backLabel, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { ExpensesGainsTokens } from '../expenses_gains_tokens.ts'
import type { ExpensesGainsModel } from '../model/entry_records.ts'

function RecurrenceList({
  model,
  isGains,
}: {
  readonly model: ExpensesGainsModel
  /**
   * Decides which of the model's two records is read and which check method is called; the two
   * must agree, or a tap would change one record while the list highlights the other.
   */
  readonly isGains: boolean
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const navigator = useNavigator()
  // May be empty when no recurrence has been picked yet, which is why the comparison below uses
  // optional chaining.
  const current = isGains ? model.gainsMode.recurrenceModel : model.expensesModel.recurrenceModel
  return (
    <BasicScaffold
      isBackPage={false}
      automaticallyImplyLeading={false}
      withPadding={false}
      appBar={
        <header
          style={{
            position: 'relative',
            height: 56,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: colors.neutralStrongest,
          }}
        >
          <span style={{ position: 'absolute', left: 4, top: 4 }}>
            <IconButton
              icon="keyboard_arrow_left"
              label={backLabel}
              color={colors.neutralSmoothest}
              onPressed={() => navigator.pop()}
            />
          </span>
          <h1 style={{ ...textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest), margin: 0 }}>
            {t.gainsButton}
          </h1>
        </header>
      }
      body={
        <div data-testid="recurrence-page" style={{ padding: 16, overflowY: 'auto' }}>
          <h2
            style={{ ...textStyleCss(texts.headingSMSemiBold, colors.neutralSmoothest), margin: 0 }}
          >
            {t.repeatExpenses}
          </h2>
          <div style={{ height: 16 }} />
          <div role="list">
            {model.recurrences.map((recurrence, index) => {
              // The match is by name, not by id, so the names in the list have to be distinct for
              // a single row to be marked. With no current recurrence the right side is undefined
              // and no named row is highlighted.
              const chosen = recurrence.name === current?.name
              return (
                <Fragment key={recurrence.id}>
                  {index > 0 && <div style={{ height: 1, background: colors.neutralStrong }} />}
                  <button
                    type="button"
                    role="listitem"
                    data-chosen={chosen}
                    onClick={() => {
                      // The spread keeps the rest of the record, so only the recurrence changes.
                      // The page stays open after a tap, and the user can pick again before
                      // leaving; the header arrow and the button at the bottom both just pop the
                      // page.
                      if (isGains)
                        cubit.checkGains({ ...model.gainsMode, recurrenceModel: recurrence })
                      else
                        cubit.checkExpenses({ ...model.expensesModel, recurrenceModel: recurrence })
                    }}
                    style={{
                      display: 'block',
                      width: '100%',
                      padding: '15px 0',
                      border: 'none',
                      background: 'transparent',
                      textAlign: 'start',
                      cursor: 'pointer',
                      ...textStyleCss(
                        texts.bodyLGRegular,
                        chosen ? colors.primary : colors.neutralSmoothest,
                      ),
                    }}
                  >
                    {recurrence.name}
                  </button>
                </Fragment>
              )
            })}
          </div>
          <div style={{ height: 32 }} />
          <MduButton
            testId="btn-save-repeat"
            label={t.btnSaveRepeat}
            onPressed={() => navigator.pop()}
          />
        </div>
      }
    />
  )
}

/** The page on which the entry's recurrence type is chosen; each tap applies at once. */
export function RecurrenceView({ isGains }: { readonly isGains: boolean }): ReactNode {
  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  // Subscribes the page to the cubit, so a tap in the list leads to a new render with the updated
  // model.
  const state = useCubitState(cubit)
  useScreenEvent({ id: 'recurrence', name: 'recurrence' })
  // All hooks run above this switch, which keeps their order the same whichever state is current.
  switch (state.kind) {
    // The two form states carry the same kind of model under different property names. The state
    // only supplies the model; `isGains` from the props still chooses the record to edit.
    case 'expenses':
      return <RecurrenceList model={state.user} isGains={isGains} />
    case 'gains':
      return <RecurrenceList model={state.expensesGainsModel} isGains={isGains} />
    // These states offer no model to list here, so an empty full-height block stands in for the
    // page.
    case 'initial':
    case 'loading':
    case 'success':
    case 'failure':
      return <div style={{ height: '100%' }} />
    default:
      // Makes the compiler reject this switch when a new state kind is added without a case.
      return assertNever(state)
  }
}
