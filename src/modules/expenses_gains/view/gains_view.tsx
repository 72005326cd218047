/*
 * Draws the income form and writes each edit straight back to the cubit found under the entry
 * tokens. The form holds no draft of its own: values come from the model passed in, and a change
 * handler copies the current record, replaces one field and hands the copy to `checkGains`. The
 * extra section follows another path, where a tap calls `switchRecurrence` and the section appears
 * once the model comes back with `showRecurrence` set. Screen and date-button events are reported
 * alongside and do not affect the entry.
 */
import { LineButtonsWithCalendarWidget, ValueTextField } from '#app/shared.ts'
import { useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { ExpensesGainsTokens } from '../expenses_gains_tokens.ts'
import type { ExpensesGainsModel } from '../model/entry_records.ts'
import { CategorySelectWidget } from '../widget/category_select_widget.tsx'
import { EntryDescription } from '../widget/entry_description.tsx'
import { AccountWidget } from '../widget/entry_pickers.tsx'
import { CardRecurrenceGainsWidget } from '../widget/recurrence_cards.tsx'

/** The folded "Informações adicionais" section: a toggle and, while open, its content. */
export function InformationWidget({
  model,
  onTap,
  child,
}: {
  readonly model: ExpensesGainsModel
  readonly onTap: () => void
  readonly child: ReactNode
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // The open state is read from the model, so a tap changes nothing on screen until a new model
  // arrives through the props. While this is false the child is not mounted, so state held inside
  // it is lost each time the section folds.
  const open = model.showRecurrence
  return (
    <div data-testid="information-additional" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <button
          type="button"
          aria-expanded={open}
          onClick={onTap}
          style={{
            border: 'none',
            background: 'transparent',
            padding: '8px 0',
            cursor: 'pointer',
            ...textStyleCss(texts.bodyMDSemiBold, colors.primary),
          }}
        >
          {t.informationAdditional}
        </button>
        <Icon name={open ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} color={colors.primary} />
      </div>
      {open && child}
    </div>
  )
}

/**
 * Shared by the date and repeat labels; the colour is added where it is used because it comes from
 * a hook and is not known at module level.
 */
const fieldLabel = { fontSize: 12, fontWeight: 600, lineHeight: 1.7 } as const

/** The income form: amount, category, account, date, description and the optional recurrence. */
export function GainsView({ model }: { readonly model: ExpensesGainsModel }): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()

  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const amountRef = useRef<HTMLInputElement | null>(null)
  // What the next tap on the section asks for; the model says what is drawn.
  const [sectionOpen, setSectionOpen] = useState(false)
  // The id and name here are repeated in the date button's event below, so the two places must be
  // changed together.
  useScreenEvent({ id: 'src-incomes', name: 'incomes', previousScreenName: 'dash' })
  // The handlers below close over this record and spread it, so a field that is not named in the
  // call keeps its value from this render. Picking a category, for example, sends the same amount,
  // account, date and description along with the new category.
  const record = model.gainsMode
  return (
    <div data-testid="gains-view" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '0 10px' }}>
        <ValueTextField
          inputRef={amountRef}
          isExpense={false}
          autofocus
          initialValue={record.gains}
          onChanged={(text) => cubit.checkGains({ ...record, gains: text })}
        />
      </div>
      <div style={{ height: 20 }} />
      <CategorySelectWidget
        categorys={model.categorys}
        category={record.category}
        isGains
        onChanged={(category) => cubit.checkGains({ ...record, category })}
      />
      <div style={{ height: 10 }} />
      <AccountWidget
        accounts={model.accounts}
        account={record.accountModel}
        isGains
        onChanged={(accountModel) => cubit.checkGains({ ...record, accountModel })}
      />
      <div style={{ padding: '0 10px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 20 }} />
        <span style={{ ...fieldLabel, color: colors.neutralSmoothest }}>{t.labelDate}</span>
        <div style={{ height: 8 }} />
        <LineButtonsWithCalendarWidget
          onChanged={(date) => {
            // The event's promise is deliberately not awaited, so the date is applied without
            // waiting for the event to be sent.
            void pulsora.sendButtonEvent({
              id: 'btn-change-date',
              name: 'change-date',
              screenName: 'incomes',
              screenId: 'src-incomes',
            })
            cubit.checkGains({ ...record, date })
          }}
        />
        <div style={{ height: 20 }} />
        <EntryDescription
          keyValue="gainDescriptionInputField"
          hintText={t.gainsLabel04}
          description={record.description}
          onChanged={(description) => cubit.checkGains({ ...record, description })}
        />
        <div style={{ height: 20 }} />
        <InformationWidget
          model={model}
          onTap={() => {
            // Computed once and used for both calls, because `sectionOpen` keeps its old value in
            // this closure even after the setter runs. On the first tap it is false, so both calls
            // receive true; on the second tap both receive false.
            const next = !sectionOpen
            setSectionOpen(next)
            cubit.switchRecurrence(next)
          }}
          child={
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <div style={{ height: 20 }} />
              <span style={{ ...fieldLabel, color: colors.neutralSmoothest }}>{t.gainsRepeat}</span>
              <div style={{ height: 8 }} />
              <CardRecurrenceGainsWidget recurrence={record.recurrenceModel} />
            </div>
          }
        />
        <div style={{ height: 30 }} />
      </div>
      <div style={{ height: 150, flex: 'none' }} />
    </div>
  )
}
