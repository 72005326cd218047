import { useState } from 'react'
import type { ReactNode } from 'react'
import { parseToDouble, useModuleNavigator } from '#app/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import type { TextInputFormatter } from '#medusel/text_field/text_input_settings.ts'
import { NvTextFormField } from '#nv_components/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { ExpensesGainsTokens } from '../expenses_gains_tokens.ts'
import type { ExpensesGainsModel, RecurrenceModel } from '../model/entry_records.ts'
import { TypeOfPayment } from '../model/type_of_payment.ts'

const money = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/** The amount of a money text ("1.000,00"); none, or no digit, counts 0. */
function readAmount(amount: string | null): number {
  if (amount === null || amount === '') return 0
  try {
    return parseToDouble(amount)
  } catch {
    return 0
  }
}

/**
 * The instalment line for the count `count` of the amount text `amount`: "3x de 33,33". Empty
 * without a count and for a count of 0, which divides nothing.
 */
export function calculatePayment(count: string, amount: string | null): string {
  if (count === '') return ''
  const n = Number.parseInt(count, 10)
  const total = readAmount(amount)
  if (!Number.isFinite(n) || n <= 0) return ''
  const each = Number((total / n).toFixed(2))
  return `${count}x de ${money.format(each)}`
}

/** Opens the recurrence page for the income (true) or the expense (false). */
function useOpenRecurrence(): (isGains: boolean) => void {
  const navigator = useModuleNavigator('expenses_gains/')
  return (isGains) => void navigator.push('expenses_gains_recurrence/', isGains)
}

/** The income form's recurrence card: the chosen type and an arrow; a tap opens the page. */
export function CardRecurrenceGainsWidget({
  recurrence,
}: {
  readonly recurrence: RecurrenceModel | null
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const open = useOpenRecurrence()
  return (
    <button
      type="button"
      data-testid="recurrence-card"
      onClick={() => open(true)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: 16,
        border: 'none',
        borderRadius: 4,
        background: colors.neutralStronger,
        cursor: 'pointer',
        ...textStyleCss(texts.bodyMDRegular, colors.neutralSmoothest),
      }}
    >
      <span>{recurrence?.name ?? ''}</span>
      <Icon name="arrow_forward_ios" size={20} color={colors.primary} />
    </button>
  )
}

/** The expense form's recurrence card, shown while the condition is "Gasto recorrente". */
export function RecurrenceCardWidget({ model }: { readonly model: ExpensesGainsModel }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const open = useOpenRecurrence()
  const record = model.expensesModel
  if (record.typeOfPayment !== TypeOfPayment.recurring) return null
  return (
    <div
      data-testid="recurrence-card"
      style={{
        height: 56,
        boxSizing: 'border-box',
        margin: '8px 0',
        padding: '0 16px',
        borderRadius: 4,
        background: colors.neutralStronger,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        ...textStyleCss(texts.bodyMDRegular, colors.neutralSmoothest),
      }}
    >
      <span>{record.recurrenceModel?.name ?? ''}</span>
      <button
        type="button"
        onClick={() => open(false)}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          ...textStyleCss(texts.bodyMDSemiBold, colors.primary),
        }}
      >
        Editar
      </button>
    </div>
  )
}

// Letters and signs are dropped as they are typed; the caret keeps its place among the digits.
const onlyDigits: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const caret = next.text.slice(0, next.selectionEnd).replace(/[^0-9]/g, '').length
    const text = next.text.replace(/[^0-9]/g, '')
    return { text, selectionStart: Math.min(next.selectionStart, caret), selectionEnd: caret }
  },
}

/**
 * The instalment count of a card expense, shown while the condition is "Parcelado", with the
 * amount of each instalment under it. Its text starts empty whenever "Parcelado" is chosen anew.
 */
export function PartialCardWidget({ model }: { readonly model: ExpensesGainsModel }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const record = model.expensesModel
  const shown = record.typeOfPayment === TypeOfPayment.instalments
  // The field's text and a counter that makes it afresh (empty) when it is hidden.
  const [field, setField] = useState({ text: '', generation: 0 })
  if (!shown && field.text !== '') setField({ text: '', generation: field.generation + 1 })
  if (!shown) return null
  return (
    <div data-testid="instalments" style={{ margin: '8px 0' }}>
      <NvTextFormField
        key={field.generation}
        keyValue="instalmentsInputField"
        title="Parcelas"
        hintText="Digite o número de parcelas"
        keyboardType="number"
        backgroundColor="transparent"
        minHeight={56}
        maxLength={2}
        inputFormatters={[onlyDigits]}
        onChanged={(typed) => {
          const text = typed.slice(0, 2)
          setField({ text, generation: field.generation })
          // What the field shows is what is counted: an emptied field counts none.
          cubit.checkExpenses({
            ...record,
            quantityInstallments: text === '' ? 0 : Number.parseInt(text, 10),
          })
        }}
      />
      <span
        data-testid="instalment-line"
        style={textStyleCss(texts.bodyMDRegular, colors.neutralMedium)}
      >
        {calculatePayment(field.text, record.expenses)}
      </span>
    </div>
  )
}
