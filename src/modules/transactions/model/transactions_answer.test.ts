/*
 * Holds `readTransactionsMonths` to the result the schema gives, for input it accepts and input it
 * refuses. `row` and `answer` build a statement answer, `byTheSchema` reads it the slow way, and
 * each test compares the two outcomes, value with value or error with error.
 */
import { describe, expect, it } from 'vitest'
import { readJson } from '#app/index.ts'
import { readTransactionsMonths } from './transactions_answer.ts'
import {
  transactionsMonthListSchema,
  transactionsMonthModelOf,
} from './transactions_month_model.ts'

/**
 * Uses the schema, label and mapper of the reader's own fallback, so expected values and messages
 * follow the schema instead of being written by hand.
 */
const byTheSchema = (json: unknown) =>
  readJson(transactionsMonthListSchema, json, 'TransactionsMonthModel list').map(
    transactionsMonthModelOf,
  )

/**
 * `fields` is spread last, so a key passed as undefined overrides the valid default and acts as a
 * missing one.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  uuidTransaction: 'u1',
  id: 'u1',
  description: 'Padaria',
  value: 12.5,
  typeTransaction: 'GASTO',
  date: '2024-05-22T10:00:00',
  idCategory: 3,
  nameCategory: 'Alimentação',
  typeRecurrence: 'NUNCA',
  urlIcon: null,
  isRecurrence: false,
  idAccount: 'a1',
  quantityInstallments: null,
  currentTransaction: null,
  isExcludable: true,
  isDisabled: false,
  canEdit: true,
  color: '029d60',
  externalTransactionId: null,
  idCreditCard: null,
  ...fields,
})

const answer = (...rows: unknown[]) => [
  {
    date: '2024-5',
    totalGains: 0,
    totalExpenses: 12.5,
    transactions: [{ day: 22, transactionsByDay: rows }],
  },
]

describe('readTransactionsMonths', () => {
  it('reads a valid answer as the schema does: defaults, nulls, absent keys, extra keys', () => {
    const json = answer(
      row(),
      row({ uuidTransaction: undefined, id: null, isExcludable: undefined, extra: 1 }),
      row({ color: 'FF336E80', quantityInstallments: 3, currentTransaction: 1, canEdit: null }),
    )
    expect(readTransactionsMonths(json)).toEqual(byTheSchema(json))
    expect(readTransactionsMonths([])).toEqual([])
  })

  // Each refused as the schema refuses it, with the same message naming the place.
  it.each([
    ['a row without its description', answer(row({ description: undefined }))],
    ['a value as text', answer(row({ value: '12,50' }))],
    ['a fractional category id', answer(row({ idCategory: 3.5 }))],
    ['a colour that is not hexadecimal', answer(row({ color: 'green' }))],
    ['a flag as text', answer(row({ isDisabled: 'false' }))],
    ['a row that is a list', answer([row()])],
    [
      'a day without its rows',
      [{ date: '2024-5', totalGains: 0, totalExpenses: 0, transactions: [{ day: 1 }] }],
    ],
    ['a month without totals', [{ date: '2024-5', transactions: [] }]],
    ['an answer that is not a list', { months: [] }],
  ])('%s', (_name, json) => {
    const schemaError = (() => {
      try {
        byTheSchema(json)
      } catch (error) {
        return error
      }
      // Sits outside the try, so it is not caught: a case the schema accepts would otherwise leave
      // `schemaError` undefined, and `toThrow(undefined)` passes on any error.
      throw new Error('the schema read it')
    })()
    expect(() => readTransactionsMonths(json)).toThrow(schemaError)
  })
})
