/*
 * Lists the reminder intervals carried by the model and reports the chosen one, leaving storing
 * and closing to the caller. It keeps no selection: a row calls onChosen, the arrow calls onBack,
 * and openTypeAlert in step 4 decides what follows. The reminder card and the reported name share
 * intervalLabel, so an interval is spelled the same on the card whether it was just chosen or
 * loaded.
 */
import { Fragment, type ReactNode } from 'react'
import { BasicScaffold, IconButton, StringParse } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import type { ObjectiveCreateModel } from '../../model/objective_create_model.ts'
import { ObjectiveAppBar, wizardText } from './wizard_frame.tsx'

/** The interval's name as the reminder card shows it: "MENSAL" gives "Mensal". */
export const intervalLabel = (name: string): string => StringParse.capitalize(name.toLowerCase())

/** "Como o gasto se repete?": the intervals the back end offers, one per row. */
export function TypeAlertView({
  model,
  onChosen,
  onBack,
}: {
  /**
   * Only typeAlerts is read; while it is undefined the page shows its title and no rows.
   */
  readonly model: ObjectiveCreateModel
  /**
   * Receives the name after intervalLabel, not the text on the row: a row reading "MENSAL" reports
   * "Mensal". The card applies intervalLabel again, which leaves "Mensal" unchanged.
   */
  readonly onChosen: (id: string, name: string) => void
  readonly onBack: () => void
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  // The bar brings its own arrow tied to onBack, so no automatic one is asked for. Rows are keyed
  // by id, or by position when the id is missing. The divider is drawn above each row but the
  // first, so three rows get two lines.
  return (
    <BasicScaffold
      isBackPage={false}
      automaticallyImplyLeading={false}
      withPadding={false}
      appBar={
        <ObjectiveAppBar
          subtitle="4 de 4"
          leading={
            <IconButton
              icon="arrow_back"
              label="Voltar"
              testId="btn-type-alert-back"
              color={colors.neutralSmoothest}
              onPressed={onBack}
            />
          }
        />
      }
      body={
        <div data-testid="type-alert-view" style={{ padding: 16, overflowY: 'auto' }}>
          <h2 style={wizardText(24, 600, colors.neutralSmoothest)}>{t.repeatExpenses}</h2>
          <div style={{ height: 16 }} />
          {(model.typeAlerts ?? []).map((type, index) => (
            <Fragment key={type.id ?? index}>
              {index > 0 ? <div style={{ height: 1, background: colors.neutralStrong }} /> : null}
              <button
                type="button"
                data-testid={`type-alert-${type.id ?? index}`}
                onClick={() => onChosen(type.id ?? '', intervalLabel(type.name ?? ''))}
                style={{
                  ...wizardText(16, 400, colors.neutralSmoothest),
                  display: 'block',
                  width: '100%',
                  textAlign: 'start',
                  border: 'none',
                  background: 'transparent',
                  padding: '16px 0',
                  cursor: 'pointer',
                }}
              >
                {type.name}
              </button>
            </Fragment>
          ))}
        </div>
      }
    />
  )
}
