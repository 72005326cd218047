/*
 * Reads, writes, compares and prints one month of a category's limit history. The optional
 * comparison is the one field needing care: it is either a number or an absent key, and reading
 * and writing both keep to that.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** One month of a category's limit history. */
export type LastExpensesModel = {
  /** "MM-yyyy". */
  readonly month: string
  /** The category's limit in that month. */
  readonly total: number
  /** Spent in that month. */
  readonly totalExpenses: number
  readonly lastMonthCompare?: number
}

/**
 * `lastMonthCompare` may be missing or null in the JSON; the other three keys are required.
 */
const schema = z.object({
  month: z.string(),
  total: z.number(),
  totalExpenses: z.number(),
  lastMonthCompare: z.optional(z.nullable(z.number())),
})

export const LastExpensesModel = {
  fromJson(json: unknown): LastExpensesModel {
    const data = readJson(schema, json, 'LastExpensesModel')
    const model = { month: data.month, total: data.total, totalExpenses: data.totalExpenses }
    // Null and missing both leave the key out, because `dequal` tells an absent key from one set
    // to undefined. A comparison of 0 is a real value and is kept.
    return data.lastMonthCompare === null || data.lastMonthCompare === undefined
      ? model
      : { ...model, lastMonthCompare: data.lastMonthCompare }
  },

  toJson(model: LastExpensesModel): Record<string, unknown> {
    const json: Record<string, unknown> = {
      month: model.month,
      total: model.total,
      totalExpenses: model.totalExpenses,
    }
    // A month read with null is therefore written back without the key, not with null.
    if (model.lastMonthCompare !== undefined) json.lastMonthCompare = model.lastMonthCompare
    return json
  },

  equals(a: LastExpensesModel, b: LastExpensesModel): boolean {
    return dequal(a, b)
  },

  toText(model: LastExpensesModel): string {
    return textForm('LastExpensesModel', null, {
      month: model.month,
      total: model.total,
      totalExpenses: model.totalExpenses,
      lastMonthCompare: model.lastMonthCompare,
    })
  },
} as const
