/*
 * Converts the spending-limit block between JSON, its typed model and a printable text. Reading
 * checks the outer object against the schema first and then passes the rows to
 * `LimitExpenseCategoryModel`, which also does their writing and printing.
 */
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { LimitExpenseCategoryModel } from '#modules/limit/shared.ts'
import { listOf, optional, readList, withoutAbsent } from '#app/shared.ts'

/** The month's spending-limit block of the dashboard. */
export type ExpenseLimit = {
  readonly limitValue?: number
  readonly limitTotalValue?: number
  readonly expenses: readonly LimitExpenseCategoryModel[]
}

/**
 * Rows stay `unknown` here so that the row model alone decides what a valid row is.
 */
const schema = z.object({
  limitValue: optional(z.number()),
  limitTotalValue: optional(z.number()),
  expenses: listOf(z.unknown()),
})

export const ExpenseLimit = {
  fromJson(json: unknown): ExpenseLimit {
    const data = readJson(schema, json, 'ExpenseLimit')
    return withoutAbsent({
      ...data,
      expenses: readList(data.expenses, (item) => LimitExpenseCategoryModel.fromJson(item)),
    })
  },

  toJson(model: ExpenseLimit): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    // Compares with undefined rather than testing truthiness, so a limit of 0 is still written.
    if (model.limitValue !== undefined) json.limitValue = model.limitValue
    if (model.limitTotalValue !== undefined) json.limitTotalValue = model.limitTotalValue
    // Written even when empty, unlike the two amounts: a block with only `limitValue` 5200 gives
    // that key and an empty list.
    json.expenses = model.expenses.map((item) => LimitExpenseCategoryModel.toJson(item))
    return json
  },

  toText(model: ExpenseLimit): string {
    return textForm('ExpenseLimit', null, {
      limitValue: model.limitValue,
      limitTotalValue: model.limitTotalValue,
      expenses: model.expenses.map((item) => LimitExpenseCategoryModel.toText(item)),
    })
  },
} as const
