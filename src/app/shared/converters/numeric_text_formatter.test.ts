/*
 * Checks the amount formatter on its two paths. Typed edits go through formatEditUpdate, which
 * takes the old and new field values and shifts the digits in from the right; pastes go through
 * formatPaste, which reads the text as a whole amount. Refusals are checked with toBe, because the
 * formatter must hand back the very same old value object.
 */
import { describe, expect, it } from 'vitest'
import { NumericTextFormatter } from './numeric_text_formatter.ts'
import type { TextEditingValue } from './text_editing_value.ts'

/**
 * A field value with a collapsed caret, at the end of the text unless a position is given.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { baseOffset: caret, extentOffset: caret },
})

const edit = (oldValue: TextEditingValue, newValue: TextEditingValue) =>
  NumericTextFormatter.formatEditUpdate(oldValue, newValue)

describe('NumericTextFormatter', () => {
  it('shifts typed digits in from the right', () => {
    let value = at('')
    const shown: string[] = []
    // Each result is fed back as the next old value, as in a live field: "0,01" plus "2" is the
    // edit "0,012", whose digits make "0,12".
    for (const digit of '1234') {
      value = edit(value, at(value.text + digit))
      shown.push(value.text)
    }
    expect(shown).toEqual(['0,01', '0,12', '1,23', '12,34'])
    expect(value.selection).toEqual({ baseOffset: 5, extentOffset: 5 })
  })

  // The columns are the case name, the old value, the edited value, the text shown and the caret
  // expected after formatting.
  it.each([
    ['a first digit', at(''), at('1'), '0,01', 4],
    ['a digit at the end', at('1,23'), at('1,234'), '12,34', 5],
    ['a digit in the middle', at('12,34', 1), at('152,34', 2), '152,34', 2],
    ['a digit that adds a group', at('123,45'), at('123,456'), '1.234,56', 8],
    ['a backspace at the end', at('12,34'), at('12,3'), '1,23', 4],
    ['a backspace over a group separator', at('1.234,56', 2), at('1234,56', 1), '1.234,56', 1],
    ['a backspace over the decimal comma', at('1,23', 2), at('123', 1), '1,23', 1],
    ['a lone "-" into an empty field', at(''), at('-'), '0,00', 4],
    ['a "-" after the digits, read as a zero', at('1,23'), at('1,23-'), '12,30', 5],
    [
      'a zero at the start of 0,00, caret kept at the start',
      at('0,00', 0),
      at('00,00', 1),
      '0,00',
      0,
    ],
    [
      'a paste of 20 digits, kept exact',
      at(''),
      at('12345678901234567890'),
      '123.456.789.012.345.678,90',
      26,
    ],
  ])('formats %s', (_case, oldValue, newValue, text, caret) => {
    // The caret moves by the change in length: "123,456" with the caret at 7 becomes "1.234,56",
    // one longer, so 8. When the text comes out as it was, the old caret steps back by one
    // instead: 2 gives 1 after a deleted separator, and 0 gives -1, which is clamped to 0.
    expect(edit(oldValue, newValue)).toEqual(at(text, caret))
  })

  // The 16th digit is refused for its length: "1.234.567.890.123,45" already fills the 20
  // characters, separators included.
  it.each([
    ['a paste of 21 characters', at('1,23'), at('123456789012345678901')],
    ['a 16th digit', at('1.234.567.890.123,45'), at('1.234.567.890.123,456')],
    ['a lone separator', at(''), at(',')],
    ['a text without digits', at('1,23'), at('abc')],
  ])('refuses %s, keeping the old value', (_case, oldValue, newValue) => {
    expect(edit(oldValue, newValue)).toBe(oldValue)
  })

  it('lets a long amount be deleted one digit at a time', () => {
    const long = at('123.456.789.012.345.678,90')
    // The edit still has 25 characters, over the limit of 20, but it passes because it is shorter
    // than the old 26.
    expect(edit(long, at('123.456.789.012.345.678,9'))).toEqual(at('12.345.678.901.234.567,89'))
  })

  it('gives back an edit that only moved the selection', () => {
    const moved: TextEditingValue = { text: '1,23', selection: { baseOffset: 0, extentOffset: 4 } }
    // The text is unchanged, so the new value itself comes back with its selection intact, not
    // collapsed.
    expect(edit(at('1,23'), moved)).toBe(moved)
  })

  it('clears the field when everything is deleted', () => {
    expect(edit(at('12,34'), at(''))).toEqual(at('', 0))
  })
})

describe('a paste into an amount field', () => {
  // The caret sits inside a filled amount to show that a paste replaces the whole text and does
  // not insert at the caret.
  const filled = at('12,34', 2)
  const paste = (text: string) => NumericTextFormatter.formatPaste(filled, text)

  // A dot followed by three digits groups thousands, so "1.234" is 1.234,00; followed by one or
  // two it marks decimals, so "1.5" is 1,50.
  it.each([
    ['whole reais', '50', '50,00'],
    ['reais and cents', '50,00', '50,00'],
    ['one decimal', '0,5', '0,50'],
    ['grouped thousands', '1.234,56', '1.234,56'],
    ['grouped thousands without cents', '1.234', '1.234,00'],
    ['millions', '1.234.567,89', '1.234.567,89'],
    ['the currency sign', 'R$ 1.234,56', '1.234,56'],
    ['the currency sign with a no-break space', 'R$\u00a01.234,56', '1.234,56'],
    ['the currency sign stuck to the amount', 'R$50', '50,00'],
    ['a decimal point', '1234.56', '1.234,56'],
    ['a decimal point with one decimal', '1.5', '1,50'],
    ['blanks and a line break around it', '  12,30\n', '12,30'],
    ['leading zeros', '007,10', '7,10'],
    ['zero', '0', '0,00'],
  ])('takes %s (%j) as the whole amount', (_case, text, shown) => {
    expect(paste(text)).toEqual(at(shown))
  })

  it.each([
    ['an exponent', '1e309'],
    ['a minus sign', '-50'],
    ['a plus sign', '+50'],
    ['three decimals', '0,001'],
    ['a list of digits', '1,2,3,4,5'],
    ['a broken group', '1.234.56'],
    ['a group of two', '12.34.567'],
    ['the English grouping', '1,234.56'],
    ['a comma with nothing after it', '50,'],
    ['a comma with nothing before it', ',50'],
    ['a blank inside', '1 234,56'],
    ['letters', '12a'],
    ['a word', 'Infinity'],
    ['the sign alone', 'R$'],
    ['nothing', ''],
    ['digits of another script', '١٢٣'],
    ['an amount too long for the field', '123456789012345678901'],
  ])('refuses %s (%j), leaving the field as it was', (_case, text) => {
    // The length limit for a paste applies to the formatted money text, not to the pasted
    // characters, so separators and cents count towards the 20.
    expect(paste(text)).toBe(filled)
  })
})
