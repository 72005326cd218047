/** A selection in a text field, as offsets into its text; collapsed when both are equal. */
export type TextSelection = {
  /** Where the selection started (the anchor). */
  readonly baseOffset: number
  /** Where it ends now (the caret). */
  readonly extentOffset: number
}

/** What a text field shows: its text and its selection. */
export type TextEditingValue = {
  readonly text: string
  readonly selection: TextSelection
}

/** Turns each edit of a field (the value before and the value the edit would give) into the value to show. */
export type TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
  /**
   * The value a paste of `pasted` gives, in place of the browser's own insertion; the old value
   * refuses the paste. A formatter without it takes a paste as any other edit.
   */
  formatPaste?(oldValue: TextEditingValue, pasted: string): TextEditingValue
}

export const TextSelection = {
  collapsed(offset: number): TextSelection {
    return { baseOffset: offset, extentOffset: offset }
  },

  /** The larger offset of the two. */
  end(selection: TextSelection): number {
    return Math.max(selection.baseOffset, selection.extentOffset)
  },
} as const
