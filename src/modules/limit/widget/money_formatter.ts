import { NumericTextFormatter, pasteAmount } from '#app/index.ts'
import { textEditingValue, type TextInputFormatter } from '#medusel/index.ts'

/**
 * Digits only, shown as money with the last two as cents; the caret keeps its distance from
 * the end as digits are typed.
 */
export const moneyFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const fromEnd = Math.max(0, newValue.text.length - newValue.selectionEnd)
    const digits = newValue.text.replace(/[^0-9]/g, '')
    if (digits === '') return textEditingValue('')
    const caretInDigits = Math.max(0, digits.length - fromEnd)
    const next = NumericTextFormatter.formatEditUpdate(
      {
        text: oldValue.text,
        selection: { baseOffset: oldValue.selectionStart, extentOffset: oldValue.selectionEnd },
      },
      { text: digits, selection: { baseOffset: caretInDigits, extentOffset: caretInDigits } },
    )
    return textEditingValue(next.text, Math.max(0, next.text.length - fromEnd))
  },
  formatPaste: pasteAmount,
}
