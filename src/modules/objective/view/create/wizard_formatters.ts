import { NumericTextFormatter, pasteAmount } from '#app/index.ts'
import type { TextInputFormatter } from '#medusel/index.ts'
import { applyMask, getDefaultTranslator } from '#nv_components/index.ts'

/** The money mask of the amount fields (typed digits are cents), in the field's own terms. */
export const moneyFormatter: TextInputFormatter = {
  formatEditUpdate(old, next) {
    const result = NumericTextFormatter.formatEditUpdate(
      {
        text: old.text,
        selection: { baseOffset: old.selectionStart, extentOffset: old.selectionEnd },
      },
      {
        text: next.text,
        selection: { baseOffset: next.selectionStart, extentOffset: next.selectionEnd },
      },
    )
    return {
      text: result.text,
      selectionStart: result.selection.baseOffset,
      selectionEnd: result.selection.extentOffset,
    }
  },
  formatPaste: pasteAmount,
}

/**
 * Digits only, the slashes of "00/00/0000" put in as they are typed; the caret keeps its place
 * among the digits, so an edit in the middle does not jump to the end.
 */
export const dateFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const digitsBefore = next.text.slice(0, next.selectionEnd).replace(/\D/g, '').length
    const text = applyMask('00/00/0000', next.text.replace(/\D/g, ''), getDefaultTranslator())
    let caret = 0
    for (let seen = 0; caret < text.length && seen < digitsBefore; caret++) {
      if (/\d/.test(text.charAt(caret))) seen++
    }
    return { text, selectionStart: caret, selectionEnd: caret }
  },
}
