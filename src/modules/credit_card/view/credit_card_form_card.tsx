/*
 * Draws the card data step of a wizard and holds the input masks, parsers and checks its fields
 * use. Typed text first passes a mask, then is parsed into a number or null, merged into the form
 * and sent to the cubit; the form drawn next comes back through the props. The checks work on the
 * raw text and only choose the message under a field, while the form model's own validity decides
 * whether the card can be submitted.
 */
import type { ReactNode } from 'react'
import {
  BasicScaffold,
  DoubleFormat,
  NumericTextFormatter,
  parseToDouble,
  pasteAmount,
  useScreenEvent,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import type { TextInputFormatter } from '#medusel/text_field/text_input_settings.ts'
import { RegisterUserCounter } from '#modules/account_bank/shared.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { MainCardSwitch } from '../widget/main_card_switch.tsx'
import { CreditCardFormModel } from '../model/credit_card_models.ts'
import type { CreateCardAddModel } from '../model/credit_card_models.ts'

/** Digits only, at most two: a day of the month. */
export const dayFormatter: TextInputFormatter = {
  // Returning oldValue rejects the edit: with "31" in the field, a further 5 leaves "31". The
  // range is not tested here, so "45" can be typed and is turned down later by dayOf.
  formatEditUpdate(oldValue, newValue) {
    const text = newValue.text.replace(/\D/g, '')
    if (text.length > 2) return oldValue
    // Stripping characters can leave the caret past the end, so it is clamped: "1a" with the caret
    // at 2 becomes "1" with the caret at 1.
    const caret = Math.min(newValue.selectionEnd, text.length)
    return { text, selectionStart: caret, selectionEnd: caret }
  },
}

/** The money mask over the kit's field: digits read as cents, at most 13 of them. */
export const moneyFormatter: TextInputFormatter = {
  // Works on the bare digits, so separators already put in by the mask are dropped and built again
  // on each edit.
  formatEditUpdate(oldValue, newValue) {
    const digits = newValue.text.replace(/\D/g, '')
    // Leading zeros are not counted, so zeros in front of a small amount do not use up the limit.
    // A fourteenth significant digit leaves the old text in place.
    if (digits.replace(/^0+/, '').length > 13) return oldValue
    // Translates between two shapes: the kit's field has selectionStart and selectionEnd, while
    // this formatter expects a selection object. The caret is given as after the last digit.
    const next = NumericTextFormatter.formatEditUpdate(
      { text: oldValue.text, selection: { baseOffset: 0, extentOffset: 0 } },
      { text: digits, selection: { baseOffset: digits.length, extentOffset: digits.length } },
    )
    // The caret goes to the end after each accepted edit, wherever it stood before.
    return { text: next.text, selectionStart: next.text.length, selectionEnd: next.text.length }
  },
  // Pasted text takes its own path through pasteAmount, with the same limit of 13.
  formatPaste: (oldValue, pasted) => pasteAmount(oldValue, pasted, 13),
}

/** A day of the month typed in a day field: 1 to 31, else none. */
export function dayOf(text: string): number | null {
  if (text.trim() === '') return null
  const day = Number(text)
  // Number reads the text as a whole, so "07" gives 7 while "3x" gives NaN and fails isInteger.
  // "0", "32" and "1.5" give null as well.
  return Number.isInteger(day) && day >= 1 && day <= 31 ? day : null
}

export const DAY_ERROR = 'Dia deve ser entre 01 e 31 '
export const SAME_DAY_ERROR = 'Não pode ser o mesmo dia'

/** The closing day's check: optional, 1 to 31, not the due day. */
export function closingDayError(text: string, dueDate: number | null): string | null {
  // Must come before dayOf, which returns null for blank and for out-of-range text alike; without
  // it an empty closing day would show DAY_ERROR.
  if (text.trim() === '') return null
  const day = dayOf(text)
  if (day === null) return DAY_ERROR
  // Compared as numbers, so "05" clashes with a due day of 5. A null due day never matches.
  return day === dueDate ? SAME_DAY_ERROR : null
}

/** The due day's check: required, 1 to 31. */
export function dueDayError(text: string): string | null {
  // Blank text also gives null, and that is what makes this day required.
  return dayOf(text) === null ? DAY_ERROR : null
}

/** A money field's amount; an emptied field leaves the amount unset. */
function amountOf(text: string): number | null {
  // Null keeps "no amount" apart from an amount of 0, and money turns it back into an empty field.
  return text.trim() === '' ? null : parseToDouble(text)
}

/**
 * The way back from amountOf, used to fill a money field from the form.
 */
const money = (value: number | null): string =>
  value === null ? '' : DoubleFormat.formatToMoney(value)

/** The wizard's third step: the card's own data. Every change goes through the container. */
export function CreditCardFormCard({
  form,
  request: _request,
}: {
  readonly form: CreditCardFormModel
  readonly request: CreateCardAddModel
}): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardCubit)
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  useScreenEvent({
    id: 'src-create-credit-card',
    name: 'create-credit-card',
    previousScreenName: 'flag-list',
  })
  // Sends the whole form with the new fields laid over it. A null in fields is a real value: {
  // limit: null } clears the limit.
  const change = (fields: Partial<CreditCardFormModel>) => cubit.updateForm({ ...form, ...fields })
  // Used for name and limit. The annuity has no validator, so leaving it empty shows no message.
  const empty = (text: string) => (text === '' ? t.registerUserCreateAccountErrorText : null)
  // Computed from the parsed form, not from the messages. While it is false the button gets no
  // press handler.
  const valid = CreditCardFormModel.isValid(form)

  // Initial values come from the form, so parsed entries are still there when the step is opened
  // again. An out-of-range day is stored as null: typing "45" as due day shows DAY_ERROR from the
  // text, while the closing day is then compared with null and reports no clash.
  return (
    <BasicScaffold
      title={t.creditCardAddTitle}
      isBackPage
      automaticallyImplyLeading
      withPadding
      onBack={() => cubit.backSelectFlag()}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            height: '100%',
            overflowY: 'auto',
            paddingBottom: 24,
          }}
        >
          <div style={{ height: 0 }} />
          <RegisterUserCounter stepCount={3} currentStep={3} />
          <h1 style={{ margin: 0, ...textStyleCss(texts.headingMD, colors.neutralSmoothest) }}>
            {t.creditCardAddFrom01}
          </h1>
          <NvTextFormField
            keyValue="inp-name-credit-card"
            title={t.creditCardAddFrom02}
            hintText={t.creditCardAddFrom03}
            initialValue={form.name ?? ''}
            textCapitalization="sentences"
            onChanged={(text) => change({ name: text })}
            validator={empty}
            autovalidateMode="onUserInteraction"
          />
          <NvTextFormField
            keyValue="inp-limit-credit-card"
            title={t.creditCardAddFrom04}
            hintText={t.creditCardAddFrom05}
            initialValue={money(form.limit)}
            keyboardType="number"
            inputFormatters={[moneyFormatter]}
            onChanged={(text) => change({ limit: amountOf(text) })}
            validator={empty}
            autovalidateMode="onUserInteraction"
          />
          <NvTextFormField
            keyValue="inp-annuity-credit-card"
            title={t.creditCardAddFrom06}
            hintText={t.creditCardAddFrom07}
            initialValue={money(form.annuity)}
            keyboardType="number"
            inputFormatters={[moneyFormatter]}
            onChanged={(text) => change({ annuity: amountOf(text) })}
          />
          <div style={{ display: 'flex', gap: 16 }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <NvTextFormField
                keyValue="inp-closing-date-credit-card"
                title={t.creditCardAddFrom08}
                hintText={t.creditCardCreateSelectedDay}
                initialValue={form.cutoffDate === null ? '' : String(form.cutoffDate)}
                keyboardType="number"
                inputFormatters={[dayFormatter]}
                onChanged={(text) => change({ cutoffDate: dayOf(text) })}
                validator={(text) => closingDayError(text, form.dueDate)}
                // Checked at each redraw, so a new due day re-checks it too (also after coming
                // back to this step); an empty closing day never shows an error.
                autovalidateMode="always"
              />
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <NvTextFormField
                keyValue="inp-due-date-credit-card"
                title={t.creditCardAddFrom09}
                hintText={t.creditCardCreateSelectedDay}
                initialValue={form.dueDate === null ? '' : String(form.dueDate)}
                keyboardType="number"
                inputFormatters={[dayFormatter]}
                onChanged={(text) => change({ dueDate: dayOf(text) })}
                validator={dueDayError}
                autovalidateMode="onUserInteraction"
              />
            </div>
          </div>
          <MainCardSwitch
            label={t.creditCardAddFrom10}
            checked={form.isMain}
            onToggle={() => change({ isMain: !form.isMain })}
          />
          <MduButton
            testId="btn-create-credit-card"
            label={t.creditCardAddFrom11}
            onPressed={valid ? () => void cubit.addCard() : undefined}
          />
        </div>
      }
    />
  )
}
