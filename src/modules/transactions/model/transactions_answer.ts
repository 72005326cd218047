import { ColorConverter, readJson } from '#app/index.ts'
import type { Color } from '#medusel/index.ts'
import type * as z from 'zod/mini'
import {
  transactionsModelOf,
  type TransactionsModel,
  type transactionsModelSchema,
} from './transactions_model.ts'
import {
  transactionsMonthListSchema,
  transactionsMonthModelOf,
  type TransactionsMonthModel,
} from './transactions_month_model.ts'

type Json = Record<string, unknown>
type TransactionsJson = z.infer<typeof transactionsModelSchema>

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)
const isInt = (value: unknown): value is number => Number.isSafeInteger(value)
const absent = (value: unknown): value is null | undefined => value === undefined || value === null
const text = (value: unknown): value is string | null | undefined =>
  absent(value) || typeof value === 'string'
const flag = (value: unknown): value is boolean | null | undefined =>
  absent(value) || typeof value === 'boolean'
const whole = (value: unknown): value is number | null | undefined => absent(value) || isInt(value)

/** Colours read once each: a statement has thousands of rows and a few dozen colours. */
function colorReader(): (value: unknown) => Color | undefined {
  const known = new Map<string, Color>()
  return (value) => {
    if (typeof value !== 'string') return undefined
    let color = known.get(value)
    if (color === undefined && /^[0-9a-fA-F]+$/.test(value)) {
      color = ColorConverter.fromJson(value)
      known.set(value, color)
    }
    return color
  }
}

// One row as the schema reads it, or undefined for anything the schema must judge.
function rowOf(json: unknown, color: (value: unknown) => Color | undefined) {
  if (!isRecord(json)) return undefined
  const j = json
  if (
    !text(j.uuidTransaction) ||
    !text(j.id) ||
    typeof j.description !== 'string' ||
    !isNumber(j.value) ||
    typeof j.typeTransaction !== 'string' ||
    typeof j.date !== 'string' ||
    !isInt(j.idCategory) ||
    typeof j.nameCategory !== 'string' ||
    !text(j.typeRecurrence) ||
    !text(j.urlIcon) ||
    !flag(j.isRecurrence) ||
    !text(j.idAccount) ||
    !whole(j.quantityInstallments) ||
    !whole(j.currentTransaction) ||
    !flag(j.isExcludable) ||
    !flag(j.isDisabled) ||
    !flag(j.canEdit) ||
    !text(j.externalTransactionId) ||
    !text(j.idCreditCard)
  ) {
    return undefined
  }
  const rowColor = color(j.color)
  if (rowColor === undefined) return undefined
  // The checks above are the schema's: what passes is what it would give.
  return transactionsModelOf({ ...(j as TransactionsJson), color: rowColor })
}

// The whole answer in one pass, or undefined at the first thing that is not plainly valid.
function quickRead(json: unknown): TransactionsMonthModel[] | undefined {
  if (!Array.isArray(json)) return undefined
  const color = colorReader()
  const months: TransactionsMonthModel[] = []
  for (const month of json) {
    if (
      !isRecord(month) ||
      typeof month.date !== 'string' ||
      !isNumber(month.totalGains) ||
      !isNumber(month.totalExpenses) ||
      !Array.isArray(month.transactions)
    ) {
      return undefined
    }
    const days = []
    for (const day of month.transactions as unknown[]) {
      if (!isRecord(day) || !isInt(day.day) || !Array.isArray(day.transactionsByDay)) {
        return undefined
      }
      const rows: TransactionsModel[] = []
      for (const item of day.transactionsByDay as unknown[]) {
        const row = rowOf(item, color)
        if (row === undefined) return undefined
        rows.push(row)
      }
      days.push({ day: day.day, transactionsByDay: rows })
    }
    months.push({
      date: month.date,
      totalGains: month.totalGains,
      totalExpenses: month.totalExpenses,
      transactionsDay: days,
    })
  }
  return months
}

/**
 * The statement's answer read into its months. A plainly valid answer is read in one pass with
 * a check per field; anything else goes through the schema, which reads what it accepts and
 * refuses the rest with the place of the first fault named, as it always did.
 */
export function readTransactionsMonths(json: unknown): TransactionsMonthModel[] {
  return (
    quickRead(json) ??
    readJson(transactionsMonthListSchema, json, 'TransactionsMonthModel list').map(
      transactionsMonthModelOf,
    )
  )
}
