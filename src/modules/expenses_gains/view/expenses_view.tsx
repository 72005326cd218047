/*
 * Draws the expense form from one model and sends edits to the cubit, mostly as a copy of the
 * whole record with the edited parts replaced. The payment method decides which conditions are
 * offered, whether a card or an account is picked, and whether the date has limits. The rules for
 * tapping a method or condition are plain functions outside the widgets, so they can run without a
 * screen. They work on the model of the current render, which makes the order of their cubit calls
 * matter.
 */
import { LineButtonsWithCalendarWidget, ValueTextField } from '#app/shared.ts'
import { useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, useModuleNavigator, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { cardRecordEquals } from '#modules/credit_card/shared.ts'
import { NvListButtonHorizontalWidget } from '#nv_components/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { ExpensesGainsCubit } from '../cubit/expenses_gains_cubit.ts'
import { ExpensesGainsTokens } from '../expenses_gains_tokens.ts'
import type { ExpensesGainsModel } from '../model/entry_records.ts'
import { CategorySelectWidget } from '../widget/category_select_widget.tsx'
import { EntryDescription } from '../widget/entry_description.tsx'
import { AccountWidget, CreditCardWidget } from '../widget/entry_pickers.tsx'
import { TypeOfPayment } from '../model/type_of_payment.ts'
import { PartialCardWidget, RecurrenceCardWidget } from '../widget/recurrence_cards.tsx'

/**
 * Compared with the tapped label, whose text comes from the translations: the two must be equal,
 * since chooseMethod treats other labels as debit.
 */
const CREDIT_CARD = 'Cartão de crédito'
const DEBIT = 'Débito'

/** The conditions offered: instalments only while a card pays. */
export function paymentOptions(showCreditCard: boolean): string[] {
  // Positions depend on the method: "Gasto recorrente" is at 2 with a card and at 1 without. Look
  // a condition up by its text, not by a remembered index.
  return showCreditCard
    ? [TypeOfPayment.atOnce, TypeOfPayment.instalments, TypeOfPayment.recurring]
    : [TypeOfPayment.atOnce, TypeOfPayment.recurring]
}

/** Back to a plain purchase: the first recurrence type and no instalments. */
function resetRecurrence(cubit: ExpensesGainsCubit, model: ExpensesGainsModel): void {
  // Writes a copy of the record as it was in the given model, old condition included, so it has to
  // run before the new condition is stored. An empty recurrence list gives null.
  cubit.checkExpenses({
    ...model.expensesModel,
    recurrenceModel: model.recurrences[0] ?? null,
    quantityInstallments: 0,
  })
}

/**
 * What choosing the payment method does: the card only turns the card on; debit first leaves
 * instalments ("Parcelado" becomes "À vista" with no instalments), then turns the card off.
 */
export function chooseMethod(
  cubit: ExpensesGainsCubit,
  model: ExpensesGainsModel,
  label: string,
): void {
  // The condition, instalments and recurrence stay as they are, since a card allows all three
  // conditions.
  if (label === CREDIT_CARD) {
    cubit.switchCardCredit(true)
    return
  }
  // With "Parcelado" and 4 instalments the record ends as "À vista" with 0. With "À vista" or
  // "Gasto recorrente" the 4 is left alone.
  if (model.expensesModel.typeOfPayment === TypeOfPayment.instalments) {
    resetRecurrence(cubit, model)
    // After the reset, whose copy still carries "Parcelado" and would put it back.
    cubit.typeOfPayment(TypeOfPayment.atOnce)
  }
  // Last, so that the shorter list of conditions is not offered while the record still says
  // "Parcelado".
  cubit.switchCardCredit(false)
}

/**
 * What tapping a condition does: "À vista" newly chosen resets recurrence and instalments,
 * "Gasto recorrente" newly chosen opens the recurrence page; the condition is then stored.
 */
export function chooseCondition(
  cubit: ExpensesGainsCubit,
  model: ExpensesGainsModel,
  label: string,
  isNew: boolean,
  openRecurrence: () => void,
): void {
  // Tapping "À vista" while it is already selected must not wipe the stored recurrence and
  // instalments, hence isNew.
  if (label === TypeOfPayment.atOnce && isNew) resetRecurrence(cubit, model)
  if (label === TypeOfPayment.recurring && isNew) openRecurrence()
  // Stored after the reset, which writes the old condition back. Opening the recurrence page is
  // not waited for, so the condition is stored whatever the user does there.
  cubit.typeOfPayment(label)
}

function ChooserTitle({ text }: { readonly text: string }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <span
      style={{ ...textStyleCss(texts.bodySMSemiBold, colors.neutralSmoothest), marginBottom: 8 }}
    >
      {text}
    </span>
  )
}

/** "Cartão de crédito" or "Débito". */
export function ExpensesCreditCardWidget({
  model,
}: {
  readonly model: ExpensesGainsModel
}): ReactNode {
  const t = useIntl()
  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const labels = [t.expensesCrashCard02, DEBIT]
  // An index into labels: 0 is the card, 1 is debit.
  const selected = model.showCreditCard ? 0 : 1
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <ChooserTitle text={t.expensesCrashCard01} />
      <NvListButtonHorizontalWidget
        testId="payment-method"
        labels={labels}
        selectedIndex={selected}
        onTap={(index) => {
          // A tap on the method already selected sends no event and changes nothing.
          if (index === selected) return
          void pulsora.sendButtonEvent({
            id: 'btn-credit-card',
            name: 'btn-credit-card',
            screenName: 'expenses',
            screenId: 'src-expenses',
          })
          // The fallback covers an index outside the labels, which the type of an array lookup may
          // allow for.
          chooseMethod(cubit, model, labels[index] ?? DEBIT)
        }}
      />
    </div>
  )
}

/** "À vista", "Parcelado" (card only) or "Gasto recorrente". */
export function CardOfTypePaymentWidget({
  model,
  options,
}: {
  readonly model: ExpensesGainsModel
  readonly options: readonly string[]
}): ReactNode {
  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const navigator = useModuleNavigator('expenses_gains/')
  // Counts only while the record holds none of the offered conditions; otherwise the record
  // decides.
  const [index, setIndex] = useState(0)
  const stored = model.expensesModel.typeOfPayment
  // Gives -1 both for a record without a condition and for one whose condition is not offered now.
  const fromRecord = stored === null ? -1 : options.indexOf(stored)
  // Setting state while rendering makes React render again at once, and the comparison ends that
  // after one round. With "Gasto recorrente" stored and no card, an index of 0 becomes 1 and the
  // next pass finds them equal.
  if (fromRecord >= 0 && fromRecord !== index) setIndex(fromRecord)
  const selected = fromRecord >= 0 ? fromRecord : index
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <ChooserTitle text="Condição de pagamento *" />
      <NvListButtonHorizontalWidget
        testId="payment-condition"
        labels={options}
        selectedIndex={selected}
        onTap={(tapped) => {
          const label = options[tapped]
          if (label === undefined) return
          // Newness is judged against what is drawn as selected, before the local index moves.
          chooseCondition(cubit, model, label, tapped !== selected, () => {
            void navigator.push('expenses_gains_recurrence/', false)
          })
          setIndex(tapped)
        }}
      />
    </div>
  )
}

// Each model the form is built with gets its own number: the date row starts afresh from the
// record's date at every rebuild, and keeps its own state while nothing changed.
const buildIds = new WeakMap<object, number>()
let nextBuildId = 0
/**
 * The same model object gets the same number again, and a new object gets the next one: the first
 * model is 1, the model after an edit is 2, and redrawing that one gives 2 again. Used as a React
 * key, a new number discards the date row and builds another. The map holds its keys weakly, so
 * old models can be freed.
 */
function buildId(model: object): number {
  let id = buildIds.get(model)
  if (id === undefined) {
    id = ++nextBuildId
    buildIds.set(model, id)
  }
  return id
}

const fieldLabel = { fontSize: 12, fontWeight: 600, lineHeight: 1.7 } as const

/** The expense form. */
export function ExpensesView({ model }: { readonly model: ExpensesGainsModel }): ReactNode {
  const colors = useTokenColors()

  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const amountRef = useRef<HTMLInputElement | null>(null)
  useScreenEvent({ id: 'src-expenses', name: 'expenses', previousScreenName: 'dash' })
  // The handlers below copy this render's record, so each edit builds on what is drawn now.
  const record = model.expensesModel
  // The date limits belong to the chosen card's payable period. With an account, without a card or
  // without a period, both limits are passed as null.
  const period = model.showCreditCard ? record.creditCardModel?.payableDate : null
  // Choosing another card also sets the date to today, as the old date belonged to the previous
  // card's period; choosing an equal card keeps the date. The empty 160 pixels at the end let the
  // last field scroll out from under the save button that the page lays over the form.
  return (
    <div data-testid="expenses-view" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '0 15px' }}>
        <ValueTextField
          inputRef={amountRef}
          isExpense
          autofocus
          initialValue={record.expenses}
          onChanged={(text) => cubit.checkExpenses({ ...record, expenses: text })}
        />
      </div>
      <div style={{ height: 20 }} />
      <CategorySelectWidget
        categorys={model.categorys}
        category={record.category}
        isGains={false}
        onChanged={(category) => cubit.checkExpenses({ ...record, category })}
      />
      <div style={{ padding: '20px 15px 0', display: 'flex', flexDirection: 'column' }}>
        <ExpensesCreditCardWidget model={model} />
        <div style={{ height: 16 }} />
        <CardOfTypePaymentWidget model={model} options={paymentOptions(model.showCreditCard)} />
        <RecurrenceCardWidget model={model} />
        <PartialCardWidget model={model} />
        <div style={{ height: 16 }} />
      </div>
      {model.showCreditCard ? (
        <CreditCardWidget
          creditCards={model.creditCards}
          creditCard={record.creditCardModel}
          onChanged={(card) =>
            cubit.checkExpenses(
              record.creditCardModel !== null && cardRecordEquals(card, record.creditCardModel)
                ? { ...record, creditCardModel: card }
                : { ...record, creditCardModel: card, date: new Date() },
            )
          }
        />
      ) : (
        <AccountWidget
          accounts={model.accounts}
          account={record.accountModelCard ?? record.accountModel}
          isGains={false}
          onChanged={(accountModel) => cubit.checkExpenses({ ...record, accountModel })}
        />
      )}
      <div style={{ padding: '0 15px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 20 }} />
        <span style={{ ...fieldLabel, color: colors.neutralSmoothest }}>Data *</span>
        <div style={{ height: 8 }} />
        <LineButtonsWithCalendarWidget
          key={buildId(model)}
          initialDate={record.date}
          colorFlag
          firstDate={period?.startDate.toDate() ?? null}
          lastDate={period?.endDate.toDate() ?? null}
          onChanged={(date) => {
            void pulsora.sendButtonEvent({
              id: 'btn-data-select',
              name: 'data-select',
              screenName: 'expenses',
              screenId: 'src-expenses',
            })
            // Storing the date gives the form a new model when the cubit emits one, and the row
            // above then restarts from that date.
            cubit.checkExpenses({ ...record, date })
          }}
        />
        <div style={{ height: 20 }} />
        <EntryDescription
          keyValue="expenseDescriptionInputField"
          hintText="Exemplo: tênis novo"
          description={record.description}
          onChanged={(description) => cubit.checkExpenses({ ...record, description })}
        />
      </div>
      <div style={{ height: 160, flex: 'none' }} />
    </div>
  )
}
