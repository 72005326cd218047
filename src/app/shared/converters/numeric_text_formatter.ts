import type { TextEditingValue as FieldValue } from '#medusel/text_field/text_editing_controller.ts'
import { getOnlyNumbers } from '#nv_util/utils/nv_validation.ts'
import { formatDigitsToMoney, plainAmountDigits } from '../extensions/string_parse.ts'
import {
  TextSelection,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value.ts'

/** Longer edits (a pasted paragraph, say) are refused. */
const maxLength = 20

/**
 * The input formatter of the amount fields: the field holds digits whose last two are the cents,
 * shown as money, so typing 1, 2, 3, 4 shows 0,01, 0,12, 1,23 and 12,34. The digits are kept as
 * text, so long amounts stay exact.
 *
 * A paste is read as a whole amount, never as more digits typed: a plain amount ("50",
 * "1.234,56", "R$ 1.234,56", "1234.56"; see `plainAmountDigits`) becomes the field's amount,
 * and anything else ("-50", "1e309", "0,001", "1,2,3") is refused, the field left as it was.
 */
export const NumericTextFormatter: Required<TextInputFormatter> = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { ...newValue, text: '' }
    // An edit that shortens the text is always let through, so a long pasted amount can still be
    // deleted one digit at a time.
    if (newValue.text.length > maxLength && newValue.text.length >= oldValue.text.length) {
      return oldValue
    }
    if (newValue.text === oldValue.text) return newValue

    // A typed "-" counts as a zero digit: amounts carry no sign of their own.
    const digits = getOnlyNumbers(newValue.text.replace(/-/g, '0'))
    if (digits === '') return oldValue
    const text = formatDigitsToMoney(digits)

    // Deleting a separator gives back the same money text: step the caret over it instead.
    const caret =
      text === oldValue.text
        ? oldValue.selection.baseOffset - 1
        : TextSelection.end(newValue.selection) + (text.length - newValue.text.length)
    return { text, selection: TextSelection.collapsed(Math.min(Math.max(caret, 0), text.length)) }
  },

  formatPaste(oldValue: TextEditingValue, pasted: string): TextEditingValue {
    const digits = plainAmountDigits(pasted)
    if (digits === undefined) return oldValue
    const text = formatDigitsToMoney(digits)
    if (text.length > maxLength) return oldValue
    return { text, selection: TextSelection.collapsed(text.length) }
  },
}

/**
 * `NumericTextFormatter.formatPaste` on the kit fields' values: what every amount field's
 * formatter hands a paste to. An amount of more than `maxDigits` significant digits, when
 * given, is refused like any other paste that is not a plain amount.
 */
export function pasteAmount(oldValue: FieldValue, pasted: string, maxDigits?: number): FieldValue {
  const digits = plainAmountDigits(pasted)
  if (digits === undefined) return oldValue
  if (maxDigits !== undefined && digits.replace(/^0+/, '').length > maxDigits) return oldValue
  const next = NumericTextFormatter.formatPaste(
    {
      text: oldValue.text,
      selection: { baseOffset: oldValue.selectionStart, extentOffset: oldValue.selectionEnd },
    },
    pasted,
  )
  if (next.text === oldValue.text) return oldValue
  return { text: next.text, selectionStart: next.text.length, selectionEnd: next.text.length }
}
