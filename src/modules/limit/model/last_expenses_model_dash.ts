/*
 * Reads, writes, compares and prints one month of the whole limit's history. Spending is in
 * `value` and the limit in `limitValue`, and both must be present in the JSON. The comparison with
 * the previous month may be absent.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** One month of the whole limit's history. */
export type LastExpensesModelDash = {
  /** "MM-yyyy". */
  readonly month: string
  /** Spent in that month. */
  readonly value: number
  /** The limit of that month (0 when none). */
  readonly limitValue: number
  readonly lastMonthCompare?: number
}

/**
 * A month without a limit must still send `limitValue`, as 0; null or a missing key does not fit
 * the schema.
 */
const schema = z.object({
  month: z.string(),
  value: z.number(),
  limitValue: z.number(),
  lastMonthCompare: z.optional(z.nullable(z.number())),
})

export const LastExpensesModelDash = {
  fromJson(json: unknown): LastExpensesModelDash {
    const data = readJson(schema, json, 'LastExpensesModelDash')
    const model = { month: data.month, value: data.value, limitValue: data.limitValue }
    // Tested against null and undefined rather than for truthiness, so 0 survives. Otherwise the
    // key is left out, which keeps months without a comparison equal under `dequal`.
    return data.lastMonthCompare === null || data.lastMonthCompare === undefined
      ? model
      : { ...model, lastMonthCompare: data.lastMonthCompare }
  },

  toJson(model: LastExpensesModelDash): Record<string, unknown> {
    const json: Record<string, unknown> = {
      month: model.month,
      value: model.value,
      limitValue: model.limitValue,
    }
    // The key is written just when there is a number, so the JSON never holds an undefined entry.
    if (model.lastMonthCompare !== undefined) json.lastMonthCompare = model.lastMonthCompare
    return json
  },

  equals(a: LastExpensesModelDash, b: LastExpensesModelDash): boolean {
    return dequal(a, b)
  },

  toText(model: LastExpensesModelDash): string {
    return textForm('LastExpensesModelDash', null, {
      month: model.month,
      value: model.value,
      limitValue: model.limitValue,
      lastMonthCompare: model.lastMonthCompare,
    })
  },
} as const
