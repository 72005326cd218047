/*
 * Checks how `lengthLimitingFormatter` treats edits around a limit of ten characters. Each table
 * row gives the old text, the text an edit proposes and the value expected back. Both inputs get a
 * caret at their end, which does not affect the result because the formatter finds the edited span
 * by comparing the texts.
 */
import { describe, expect, it } from 'vitest'
import { textEditingValue, type TextEditingValue } from './text_editing_controller.ts'
import { lengthLimitingFormatter } from './text_input_settings.ts'

/**
 * Positions count UTF-16 units, as the formatter's caret does, while the limit counts code points:
 * ten kept emoji put the caret at 20.
 */
const at = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selectionStart: start,
  selectionEnd: end,
})

describe('lengthLimitingFormatter', () => {
  const limit = lengthLimitingFormatter(10)

  // For 'abc123' the shared start and end are 3 characters each, so the room is 10 - 3 - 3 = 4:
  // 'XYZW' stays and the caret lands at 7.
  it.each([
    { name: 'an edit within the limit', old: 'abc', next: 'abcd', out: textEditingValue('abcd') },
    { name: 'typing at the limit', old: '0123456789', next: '0123456789x', out: 'old' },
    {
      name: 'a long paste into an empty field keeps its start',
      old: '',
      next: 'abcdefghijklmnop',
      out: textEditingValue('abcdefghij'),
    },
    {
      name: 'a paste in the middle fills the room left, the text after it kept',
      old: 'abc123',
      next: 'abcXYZWVUT123',
      out: at('abcXYZW123', 7),
    },
    {
      name: 'a paste over a selection counts the replaced part as room',
      old: 'abcdefgh',
      next: 'abXXXXXXXXXXgh',
      out: at('abXXXXXXgh', 8),
    },
    {
      name: 'an emoji counts as one character and is never cut in half',
      old: '',
      next: '😀'.repeat(12),
      out: textEditingValue('😀'.repeat(10)),
    },
    {
      name: 'a text already over the limit may not grow',
      old: 'abcdefghijkl',
      next: 'abcdefghijklm',
      out: 'old',
    },
  ])('$name', ({ old, next, out }) => {
    const oldValue = textEditingValue(old)
    const result = limit.formatEditUpdate(oldValue, textEditingValue(next))
    // The marker 'old' means a refused edit, which must give back the old text and its caret.
    expect(result).toEqual(out === 'old' ? oldValue : out)
  })
})
