/*
 * Checks the message totalError gives for a typed limit and the amount left to split.
 */
import { describe, expect, it } from 'vitest'
import { LimitAddValue } from '../model/limit_add_value.ts'
import { totalError } from './limit_edit_page.tsx'

describe('the edit screen total', () => {
  const value = (valueLimit: string, valueLimitResult: number) =>
    LimitAddValue.create({
      date: new Date(2024, 2, 15),
      categorys: [],
      valueLimit,
      valueLimitResult,
    })
  // An overrun of -500 is shown without its sign, as 500.00. A typed zero is an error, but an
  // empty text is not.
  it.each([
    ['4.000,00', -500, 'Passou 500.00'],
    ['0,00', 0, 'Não pode ser zero'],
    ['4.000,00', 0, null],
    ['', 0, null],
  ])('%s with %d left reads %s', (text, left, error) => {
    expect(totalError(value(text, left))).toBe(error)
  })
})
