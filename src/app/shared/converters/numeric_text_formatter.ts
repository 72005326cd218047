import { getOnlyNumbers } from '#nv_util/utils/nv_validation.ts'
import { formatDigitsToMoney } from '../extensions/string_parse.ts'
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
 */
export const NumericTextFormatter: TextInputFormatter = {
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
}
